import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtualListMockContext } from '../../core/ui/VirtualList.tsx';
import { demoService, okReply } from '../../core/testing/demoService.ts';
import { PharmPrescriptionsPage } from './PharmPrescriptionsPage.tsx';
import { signedInPharmacy, stillResizeObserverInEachTest } from '../testing.ts';

const demo = demoService();
stillResizeObserverInEachTest();
beforeEach(() => demo.reset());

const PATH = '/api/v1/pharmacy/prescriptions';

async function renderPage() {
  const { client, session } = await signedInPharmacy();
  render(
    <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <PharmPrescriptionsPage session={session} client={client} />
    </VirtualListMockContext.Provider>,
  );
}

describe('PharmPrescriptionsPage', { timeout: 20_000 }, () => {
  it('lists every prescription in order with only the lines it has', async () => {
    await renderPage();
    await screen.findByRole('listitem', { name: 'Nguyễn Văn Bình' });
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Nguyễn Văn BìnhDT000004Chẩn đoán: Viêm họng cấpBác sĩ: BS. Lê Thị Hoa',
      'Bệnh nhânDT000003Chẩn đoán: Sốt siêu viBác sĩ: BS. Trần Văn Nam',
      'Phạm Thu HàDT000002Bác sĩ: BS. Lê Thị Hoa',
      'Hoàng MinhChẩn đoán: Đau dạ dày',
    ]);
    const [load] = (await demo.log()).filter((r) => r.path.startsWith(PATH));
    expect(load).toMatchObject({ method: 'GET', path: PATH });
  });

  it('keeps an empty patient name empty', async () => {
    await demo.fault({ path: PATH, rawBody: okReply({ prescriptions: [{ patient_name: '' }] }) });
    await renderPage();
    const [card] = await screen.findAllByRole('listitem');
    expect(card!.textContent).toBe('');
  });

  it('shows "Chưa có đơn thuốc nào" for a reply without prescriptions', async () => {
    await demo.fault({ path: PATH, rawBody: okReply({}) });
    await renderPage();
    expect(await screen.findByText('Chưa có đơn thuốc nào')).toBeInTheDocument();
  });

  it('replaces the cards with the error box when a refresh fails, and retries', async () => {
    await renderPage();
    await screen.findByRole('listitem', { name: 'Hoàng Minh' });
    await demo.fault({ path: PATH, status: 500, message: 'Máy chủ bận' });
    await userEvent.click(screen.getByRole('button', { name: 'Tải lại' }));
    expect(await screen.findByText('Máy chủ bận')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    const list = await screen.findByRole('list', { name: 'Đơn thuốc' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(4);
    expect(screen.queryByText('Máy chủ bận')).toBeNull();
  });
});
