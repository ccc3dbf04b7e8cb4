import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtualListMockContext } from '../core/ui/VirtualList.tsx';
import { demoService } from '../core/testing/demoService.ts';
import { snackbar } from '../core/ui/snackbar.ts';
import { SheetTitle } from '../core/ui/OpsBottomSheet.tsx';
import { CustomerPickerSheet } from './CustomerPickerSheet.tsx';
import { dongText } from './format.ts';
import { PharmCustomer } from './records.ts';
import { signedInPharmacy } from './testing.ts';

// Counted: the sheet's title draws the picker around the list, and each debt shown is written.
vi.mock('../core/ui/OpsBottomSheet.tsx', async (importOriginal) => {
  const real = await importOriginal<typeof import('../core/ui/OpsBottomSheet.tsx')>();
  return { ...real, SheetTitle: vi.fn(real.SheetTitle) };
});
vi.mock('./format.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./format.ts')>();
  return { ...real, dongText: vi.fn(real.dongText) };
});

const demo = demoService();
beforeEach(() => demo.reset());

const REFERENCE = '/api/v1/pharmacy/reference';
const given = [
  new PharmCustomer({ id: 'old', name: 'Khách cũ', phone: '0900', receivableBalance: 0 }),
];

async function openPicker(chosen: PharmCustomer | null = null) {
  const { client, session } = await signedInPharmacy();
  const lists: string[][] = [];
  const onSelected = vi.fn();
  render(
    <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 48 }}>
      <CustomerPickerSheet
        open
        onClose={() => {}}
        customers={given}
        chosen={chosen}
        session={session}
        client={client}
        onCustomersChanged={(list) => lists.push(list.map((c) => c.name))}
        onSelected={onSelected}
      />
    </VirtualListMockContext.Provider>,
  );
  return { lists, onSelected, user: userEvent.setup() };
}

const seeded = ['Nguyễn Văn Bình', 'Trần Thị Cúc', 'Lê Minh Dũng'];

describe('CustomerPickerSheet', { timeout: 20_000 }, () => {
  it("shows the opener's list at once, then the refreshed one, handing it back", async () => {
    await demo.fault({ path: REFERENCE, delayMs: 800 });
    const { lists } = await openPicker();
    expect(screen.getByText('Khách cũ')).toBeInTheDocument();
    expect(screen.getByLabelText('Đang tải khách hàng')).toBeInTheDocument();
    expect(await screen.findByText('Nguyễn Văn Bình')).toBeInTheDocument();
    expect(screen.queryByText('Khách cũ')).toBeNull();
    expect(screen.queryByLabelText('Đang tải khách hàng')).toBeNull();
    expect(lists).toEqual([seeded]);
    // Debts above 0 only.
    expect(screen.getByText('Nợ: 150,000 ₫')).toBeInTheDocument();
    expect(screen.getAllByText(/^Nợ:/)).toHaveLength(2);
  });

  it('a key draws the list again, neither the sheet around it nor a row that stays', async () => {
    const { user } = await openPicker();
    await screen.findByText('Nguyễn Văn Bình');
    await waitFor(() => expect(screen.queryByLabelText('Đang tải khách hàng')).toBeNull());
    const names = () => seeded.filter((name) => screen.queryByText(name) !== null);
    const titles = vi.mocked(SheetTitle).mock.calls.length;
    const debts = vi.mocked(dongText).mock.calls.length;
    const field = screen.getByPlaceholderText('Tìm khách hàng...');

    // Every customer holds an "n": the rows stay as they were.
    await user.type(field, 'n');
    expect(names()).toEqual(seeded);
    expect(vi.mocked(dongText).mock.calls.length).toBe(debts);
    await user.type(field, 'g');
    await waitFor(() => expect(names()).toEqual(['Nguyễn Văn Bình', 'Lê Minh Dũng']));
    expect(vi.mocked(SheetTitle).mock.calls.length).toBe(titles);
  });

  it('a failed refresh keeps the list silently', async () => {
    await demo.fault({ path: REFERENCE, status: 500, message: 'lỗi' });
    const { lists } = await openPicker();
    await waitFor(() => expect(screen.queryByLabelText('Đang tải khách hàng')).toBeNull());
    expect(screen.getByText('Khách cũ')).toBeInTheDocument();
    expect(lists).toEqual([]);
  });

  it('searches names in any case and phones as typed, keeping the two fixed rows; marks the choice', async () => {
    const chosen = new PharmCustomer({ id: 'x', name: 'x', phone: '', receivableBalance: 0 });
    const { user, onSelected } = await openPicker(chosen);
    await screen.findByText('Lê Minh Dũng');
    const search = screen.getByPlaceholderText('Tìm khách hàng...');
    expect(search).toHaveFocus();
    await user.type(search, 'TRẦN');
    await waitFor(() => expect(screen.queryByText('Nguyễn Văn Bình')).toBeNull());
    expect(screen.getByText('Trần Thị Cúc')).toBeInTheDocument();
    await user.clear(search);
    await user.type(search, '2000');
    await waitFor(() => expect(screen.queryByText('Lê Minh Dũng')).toBeNull());
    expect(screen.getByText('Nguyễn Văn Bình')).toBeInTheDocument();
    await user.clear(search);
    await user.type(search, 'không ai');
    expect(screen.getByText('Thêm khách hàng mới')).toBeInTheDocument();
    expect(screen.getByText('Khách lẻ')).toBeInTheDocument();
    // Someone else is chosen: no mark on the walk-in row.
    expect(screen.queryByLabelText('Đang chọn')).toBeNull();
    await user.click(screen.getByText('Khách lẻ'));
    expect(onSelected).toHaveBeenCalledWith(null);
  });

  it('creates a customer through the form and hands it on, appended to the list', async () => {
    const { user, lists, onSelected } = await openPicker();
    await screen.findByText('Lê Minh Dũng');
    await user.click(screen.getByText('Thêm khách hàng mới'));
    const form = (
      await screen.findByRole('heading', { name: 'Thêm khách hàng' })
    ).closest<HTMLElement>('.MuiDrawer-paper')!;
    await user.click(within(form).getByRole('button', { name: 'Thêm khách hàng' }));
    expect(within(form).getByText('Vui lòng nhập tên')).toBeInTheDocument();
    await user.type(within(form).getByLabelText('Họ tên khách hàng *'), '  Phạm An ');
    const opening = within(form).getByLabelText('Nợ phải thu ban đầu (₫)');
    expect(opening).toHaveValue('0');
    await user.clear(opening);
    await user.type(opening, '1.000.000');
    await user.click(within(form).getByRole('button', { name: 'Thêm khách hàng' }));

    await waitFor(() => expect(onSelected).toHaveBeenCalled());
    const created = onSelected.mock.calls[0]![0] as PharmCustomer;
    expect(created).toMatchObject({ name: 'Phạm An', receivableBalance: 1_000_000 });
    expect(lists.at(-1)).toEqual([...seeded, 'Phạm An']);
    const post = (await demo.log()).find(
      (r) => r.method === 'POST' && r.path === '/api/v1/customers',
    )!;
    expect(post.body).toEqual({ name: 'Phạm An', phone: '', opening_balance: 1_000_000 });
    expect(post.headers['idempotency-key']).toMatch(/^customer-\d+$/);
  });

  it('a refused creation shows its text in red and keeps the sheet open', async () => {
    await demo.fault({ path: '/api/v1/customers', status: 409, message: 'Khách đã có' });
    const { user, onSelected } = await openPicker();
    await screen.findByText('Lê Minh Dũng');
    await user.click(screen.getByText('Thêm khách hàng mới'));
    await user.type(await screen.findByLabelText('Họ tên khách hàng *'), 'An');
    await user.click(screen.getByRole('button', { name: 'Thêm khách hàng' }));
    await waitFor(() =>
      expect(snackbar.getSnapshot().map((m) => [m.text, m.color])).toContainEqual([
        'Khách đã có',
        '#DC2626',
      ]),
    );
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByText('Chọn khách hàng')).toBeInTheDocument();
  });
});
