import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../core/api/index.ts';
import { DashboardSummary } from '../core/records/index.ts';
import { AdminWorkflowView } from './AdminWorkflowView.tsx';
import { testProfile, testSession } from '../core/testing/records.ts';

const session = testSession();
const profile = testProfile('general', 'b1', 'Cửa hàng');

const withTaxes = (output: number, input: number) =>
  DashboardSummary.fromJson({
    metrics: { output_tax_this_month: output, input_tax_this_month: input },
  });

/** The tab page without a service behind it; `onLogout` does nothing unless given. */
function renderView(onLogout: () => Promise<void> = async () => {}) {
  const view = (summary: DashboardSummary) => (
    <AdminWorkflowView
      client={new ApiClient('http://127.0.0.1:9')}
      session={session}
      profile={profile}
      summary={summary}
      onRefreshSummary={async () => {}}
      onLogout={onLogout}
      promotionsPage={() => null}
    />
  );
  const { rerender } = render(view(DashboardSummary.empty));
  return { showSummary: (summary: DashboardSummary) => rerender(view(summary)) };
}

const figure = (label: string) => screen.getByText(label).parentElement!;

describe('AdminWorkflowView', () => {
  it('shows the session card, the tax figures of the summary, then the three groups', () => {
    const { showSummary } = renderView();
    expect(screen.getByRole('heading', { name: 'Quản trị' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Phiên làm việc' })).toHaveTextContent(
      'Phiên làm việcTài khoảnchu@quelvane.testDoanh nghiệpCửa hàngVai tròowner',
    );
    expect(figure('Thuế đầu ra')).toHaveTextContent('Thuế đầu ra0 ₫');
    showSummary(withTaxes(1_234_567.5, -2_500));
    expect(figure('Thuế đầu ra')).toHaveTextContent('Thuế đầu ra1.234.568 ₫');
    expect(figure('Thuế đầu vào')).toHaveTextContent('Thuế đầu vào-2.500 ₫');

    expect(
      screen.getAllByRole('region').map((region) => region.getAttribute('aria-label')),
    ).toEqual(['Phiên làm việc', 'QUẢN LÝ DỮ LIỆU', 'BÁO CÁO THUẾ', 'HỆ THỐNG']);
  });

  it.each([
    ['Nhà cung cấp', 'Nhà cung cấp'],
    ['Trả nợ nhà cung cấp', 'Trả nợ nhà cung cấp'],
    ['Kho hàng', 'Kho hàng'],
    ['Tài khoản', 'Tài khoản thanh toán'],
    ['Thuế & VAT', 'Cài đặt thuế'],
  ])('opens "%s" in place under the header "%s"', async (row, header) => {
    renderView();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    expect(screen.getByRole('heading', { name: header, level: 1 })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Quản trị' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(screen.getByRole('heading', { name: 'Quản trị' })).toBeInTheDocument();
  });

  it('keeps an open panel and what was typed in it when a new summary arrives', async () => {
    const { showSummary } = renderView();
    await userEvent.click(screen.getByRole('button', { name: /^Thuế & VAT/ }));
    const days = await screen.findByRole('textbox', { name: 'Cho phép hoàn trả trong (ngày)' });
    await userEvent.clear(days);
    await userEvent.type(days, '45');
    showSummary(withTaxes(10, 20));
    expect(screen.getByRole('textbox', { name: 'Cho phép hoàn trả trong (ngày)' })).toHaveValue(
      '45',
    );
  });

  it('signs out at once from its "Đăng xuất" row, asking nothing', async () => {
    let signOuts = 0;
    renderView(async () => {
      signOuts += 1;
    });
    await userEvent.click(screen.getByRole('button', { name: /Đăng xuất/ }));
    expect(signOuts).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the account panel in place and returns to the menu, dropping what was typed', async () => {
    renderView();
    await userEvent.click(screen.getByRole('button', { name: /Hồ sơ & Mật khẩu/ }));
    expect(screen.getByRole('heading', { name: 'Hồ sơ cá nhân' })).toBeInTheDocument();
    const [name] = screen.getAllByRole('textbox');
    await userEvent.clear(name!);
    await userEvent.type(name!, 'Tên mới');

    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(screen.queryByRole('heading', { name: 'Hồ sơ cá nhân' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Hồ sơ & Mật khẩu/ }));
    expect(screen.getAllByRole('textbox')[0]).not.toHaveValue('Tên mới');
  });
});
