import { beforeAll, describe, expect, it, vi } from 'vitest';
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { VirtualListMockContext } from '../../core/ui/VirtualList.tsx';
import { ApiClient } from '../../core/api/index.ts';
import { formatCurrency } from '../../core/format/money.ts';
import { dateParam } from '../../core/dashboardPeriod.ts';
import { AppTheme } from '../../core/theme.ts';
import { demoService } from '../../core/testing/demoService.ts';
import { DashboardAccountStatisticsPanel } from './DashboardAccountStatisticsPanel.tsx';
import { DashboardDebtReportPanel } from './DashboardDebtReportPanel.tsx';
import type { ReportPanelInputs } from './useReportPanel.ts';
import { OpsPanel } from '../../core/ui/OpsPanel.tsx';

// Counts the panels' frames drawn, to tell a key's redraw of the list from one of the panel.
vi.mock('../../core/ui/OpsPanel.tsx', async (original) => {
  const real = await original<typeof import('../../core/ui/OpsPanel.tsx')>();
  return { OpsPanel: vi.fn(real.OpsPanel) };
});

// Replies travel over loopback; a busy machine can take more than the default second.
configure({ asyncUtilTimeout: 5_000 });

const demo = demoService();
const client = new ApiClient(demo.url);
let signedIn: Pick<ReportPanelInputs, 'accessToken' | 'businessId'>;

beforeAll(async () => {
  const { email, password } = demo.account('general');
  const session = await client.login(email, password);
  signedIn = {
    accessToken: (session.tokens as { access_token: string }).access_token,
    businessId: (session.membership as { business_id: string }).business_id,
  };
});

// A day well inside the demo's made-up trade, whose week and month therefore differ.
const today = new Date();
const DAY = dateParam(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30));

const NO_ACCOUNTS = 'Chưa có tài khoản tiền để thống kê. Thêm tài khoản ở mục Quản trị.';

function inputs(change: Partial<ReportPanelInputs> = {}): ReportPanelInputs {
  return {
    client,
    ...signedIn,
    periodCode: 'month',
    date: DAY,
    periodLabel: 'Tháng 05/2025',
    revision: 0,
    ...change,
  };
}

type Panel = typeof DashboardAccountStatisticsPanel;

// Lets the debtor list lay out its rows without a real layout engine.
const shown = (Panel: Panel, props: ReportPanelInputs) => (
  <ThemeProvider theme={AppTheme.lightTheme}>
    <VirtualListMockContext.Provider value={{ viewportHeight: 2_000, itemHeight: 60 }}>
      <Panel {...props} />
    </VirtualListMockContext.Provider>
  </ThemeProvider>
);

function show(Panel: Panel, props: ReportPanelInputs) {
  const view = render(shown(Panel, props));
  return { rerender: (next: ReportPanelInputs) => view.rerender(shown(Panel, next)) };
}

async function requests(path: string) {
  return (await demo.log()).filter((r) => r.path.startsWith(path)).map((r) => r.path);
}

async function cashflowIncome(period: string) {
  const reply = await client.cashflowReport(signedIn.accessToken, signedIn.businessId, period, DAY);
  return formatCurrency((reply.report as { total_income: number }).total_income);
}

const statValue = (label: string) => screen.getByText(label).nextElementSibling!.textContent;

/** Replies with this report instead of the service's own. */
const replyWith = (path: string, report: unknown) =>
  demo.fault({ path, status: 200, rawBody: JSON.stringify({ success: true, data: { report } }) });

describe('account statistics panel', { timeout: 15_000 }, () => {
  it('shows only the latest period, even when the earlier answer arrives last', async () => {
    const month = await cashflowIncome('month');
    const week = await cashflowIncome('week');
    expect(month).not.toBe(week);

    await demo.fault({ path: '/api/v1/reports/cashflow', delayMs: 400 });
    const { rerender } = show(DashboardAccountStatisticsPanel, inputs());
    expect(screen.getByText('Đang tải thống kê tài khoản theo kỳ...')).toBeInTheDocument();
    rerender(inputs({ periodCode: 'week', periodLabel: 'Tuần 05/05–11/05/25' }));

    await waitFor(() => expect(statValue('Tiền vào kỳ này')).toBe(week));
    await new Promise((r) => setTimeout(r, 500));
    expect(statValue('Tiền vào kỳ này')).toBe(week);
    expect(
      screen.getByText(
        'Đồng bộ theo bộ lọc Tổng quan: Tuần 05/05–11/05/25. Đầu kỳ + Thu − Chi = Cuối kỳ.',
      ),
    ).toBeInTheDocument();
  });

  it('reloads for a new revision, and not for a new label or client alone', async () => {
    const before = (await requests('/api/v1/reports/cashflow')).length;
    const { rerender } = show(DashboardAccountStatisticsPanel, inputs());
    await screen.findByText('Tổng đầu kỳ');
    rerender(inputs({ periodLabel: 'Tháng 5', client: new ApiClient(demo.url) }));
    await new Promise((r) => setTimeout(r, 200));
    expect(await requests('/api/v1/reports/cashflow')).toHaveLength(before + 1);
    rerender(inputs({ revision: 1 }));
    await waitFor(async () =>
      expect(await requests('/api/v1/reports/cashflow')).toHaveLength(before + 2),
    );
    expect((await requests('/api/v1/reports/cashflow')).at(-1)).toBe(
      `/api/v1/reports/cashflow?period=month&date=${DAY}`,
    );
  });

  it('adds up the accounts, draws the rows and a tile per account', async () => {
    await replyWith('/api/v1/reports/cashflow', {
      total_income: 2_100_000,
      total_expense: 500_000,
      rows: [
        { label: 'Bán hàng', income: 2_000_000, expense: 0, net: 2_000_000 },
        { label: 'Nhập hàng', income: 100_000, expense: 500_000, net: -400_000 },
      ],
      accounts: [
        { name: 'Tiền mặt', type: 'cash', opening_balance: 300, balance: 450 },
        { type: 'momo', opening_balance: 200, balance: 50, period_income: 7, period_expense: 3 },
      ],
    });
    show(DashboardAccountStatisticsPanel, inputs());
    await screen.findByText('Tổng đầu kỳ');
    expect(statValue('Tổng đầu kỳ')).toBe('500\u00A0₫');
    expect(statValue('Tổng cuối kỳ')).toBe('500\u00A0₫');
    expect(statValue('Tiền vào kỳ này')).toBe('2.100.000\u00A0₫');
    expect(statValue('Tiền ra kỳ này')).toBe('500.000\u00A0₫');

    expect(screen.getByText('Phân loại thu chi')).toBeInTheDocument();
    const rows = screen.getAllByTestId('cashflow-row');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('meter')
          .map((m) => m.getAttribute('aria-valuenow')),
      ),
    ).toEqual([
      ['100', '2'],
      ['5', '25'],
    ]);
    expect(getComputedStyle(within(rows[1]!).getByText('-400.000 ₫')).color).toBe(
      'rgb(204, 33, 33)',
    );

    const tiles = screen.getAllByTestId('account-tile');
    expect(within(tiles[0]!).getByTestId('account-cash')).toBeInTheDocument();
    expect(within(tiles[1]!).getByTestId('account-wallet')).toBeInTheDocument();
    expect(tiles[1]).toHaveTextContent('Tài khoản50 ₫Đầu kỳ200 ₫Thu+7 ₫Chi-3 ₫');
  });

  it.each([
    ['rows but no accounts', { rows: [{ label: 'Bán hàng', income: 5 }], accounts: [] }],
    ['no lists at all', {}],
  ])('shows only the sentence for %s', async (_, report) => {
    await replyWith('/api/v1/reports/cashflow', report);
    show(DashboardAccountStatisticsPanel, inputs());
    expect(await screen.findByText(NO_ACCOUNTS)).toBeInTheDocument();
    expect(screen.queryByText('Tổng đầu kỳ')).toBeNull();
    expect(screen.queryByText('Phân loại thu chi')).toBeNull();
  });

  it('leaves out the chart for accounts without rows', async () => {
    await replyWith('/api/v1/reports/cashflow', { accounts: [{ name: 'Quỹ' }] });
    show(DashboardAccountStatisticsPanel, inputs());
    await screen.findByText('Quỹ');
    expect(screen.queryByText('Phân loại thu chi')).toBeNull();
  });

  it('keeps the figures under the banner when a reply has no report', async () => {
    const { rerender } = show(DashboardAccountStatisticsPanel, inputs());
    await screen.findByText('Tổng đầu kỳ');
    const income = statValue('Tiền vào kỳ này');
    await demo.fault({
      path: '/api/v1/reports/cashflow',
      status: 200,
      rawBody: '{"success":true,"data":{}}',
    });
    rerender(inputs({ revision: 1 }));
    expect(
      await screen.findByText('Dữ liệu từ máy chủ không hợp lệ: "report"'),
    ).toBeInTheDocument();
    expect(statValue('Tiền vào kỳ này')).toBe(income);
  });

  it('shows the sentence under the banner when the first load fails', async () => {
    await demo.fault({ path: '/api/v1/reports/cashflow', status: 500, message: 'Máy chủ bận' });
    show(DashboardAccountStatisticsPanel, inputs());
    expect(await screen.findByText('Máy chủ bận')).toBeInTheDocument();
    expect(screen.getByText(NO_ACCOUNTS)).toBeInTheDocument();
  });
});

describe('customer debt panel', { timeout: 15_000 }, () => {
  it('does not open before its first report, nor after a failed first load', async () => {
    await demo.fault({
      path: '/api/v1/reports/customer-debts',
      delayMs: 300,
      status: 500,
      message: 'Hết giờ',
    });
    show(DashboardDebtReportPanel, inputs());
    expect(screen.getByText('Đang tải công nợ khách hàng...')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();

    expect(await screen.findByText('Hết giờ')).toBeInTheDocument();
    expect(statValue('Tổng dư nợ')).toBe('0\u00A0₫');
    expect(statValue('Doanh số kỳ')).toBe('0\u00A0₫');
    expect(screen.queryByText(/khách còn nợ/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('Tổng dư nợ'));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('counts debtors and lists those who bought or owe', async () => {
    await replyWith('/api/v1/reports/customer-debts', {
      total_sales: 590_000,
      total_paid: 500_000,
      total_debt_balance: 1_850_000.006,
      rows: [
        {
          customer_name: 'Anh Tuấn',
          sales_amount: 0,
          paid_amount: 0,
          closing_receivable: 1_850_000,
        },
        {
          customer_name: 'Cô Hoa',
          sales_amount: 500_000,
          paid_amount: 500_000,
          closing_receivable: 0,
        },
        { customer_name: 'Chú Ba', sales_amount: 0, closing_receivable: 0.004 },
        { customer_name: 'Bà Tư', sales_amount: 90_000, closing_receivable: -50_000 },
        { sales_amount: 0, closing_receivable: 0.006 },
      ],
    });
    show(DashboardDebtReportPanel, inputs());
    const header = await screen.findByRole('button', { expanded: false });
    expect(statValue('Tổng dư nợ')).toBe('1.850.000\u00A0₫');
    expect(getComputedStyle(screen.getByText('1.850.000 ₫')).color).toBe('rgb(204, 33, 33)');
    expect(statValue('Doanh số kỳ')).toBe('590.000\u00A0₫');
    expect(screen.getByText('2 khách còn nợ • Đã thu 500.000 ₫')).toBeInTheDocument();
    expect(screen.getByTestId('ExpandMoreIcon')).toBeInTheDocument();

    await userEvent.click(header);
    expect(screen.getByTestId('ExpandLessIcon')).toBeInTheDocument();
    const list = screen.getAllByRole('listitem');
    expect(list.map((row) => row.textContent)).toEqual([
      'Anh TuấnBán 0\u00A0₫ • Thu 0\u00A0₫1.850.000\u00A0₫',
      'Cô HoaBán 500.000\u00A0₫ • Thu 500.000\u00A0₫0\u00A0₫',
      'Bà TưBán 90.000\u00A0₫ • Thu 0\u00A0₫-50.000\u00A0₫',
      'Khách hàngBán 0\u00A0₫ • Thu 0\u00A0₫0\u00A0₫',
    ]);

    await userEvent.type(screen.getByRole('textbox', { name: 'Tìm khách hàng...' }), '  CÔ ');
    await waitFor(() =>
      expect(
        screen.getAllByRole('listitem').map((row) => row.firstChild!.firstChild!.textContent),
      ).toEqual(['Cô Hoa']),
    );
    expect(screen.getByText('2 khách còn nợ • Đã thu 500.000 ₫')).toBeInTheDocument();
    await userEvent.clear(screen.getByRole('textbox'));
    await userEvent.type(screen.getByRole('textbox'), 'co hoa');
    expect(await screen.findByText('Không tìm thấy khách hàng phù hợp.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { expanded: true }));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('redraws only its list at a key, not the panel around it', async () => {
    show(DashboardDebtReportPanel, inputs());
    await userEvent.click(await screen.findByRole('button', { expanded: false }));
    const rows = screen.getAllByRole('listitem').length;
    const drawn = vi.mocked(OpsPanel).mock.calls.length;
    await userEvent.type(screen.getByRole('textbox'), 'tuấn', { delay: 50 });
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeLessThan(rows));
    expect(vi.mocked(OpsPanel).mock.calls.length).toBe(drawn);
  });

  it('keeps its list open with the search text through a revision reload', async () => {
    const { rerender } = show(DashboardDebtReportPanel, inputs());
    await userEvent.click(await screen.findByRole('button', { expanded: false }));
    await userEvent.type(screen.getByRole('textbox'), 'tuấn');
    const before = (await requests('/api/v1/reports/customer-debts')).length;

    rerender(inputs({ revision: 7 }));
    await waitFor(async () =>
      expect(await requests('/api/v1/reports/customer-debts')).toHaveLength(before + 1),
    );
    expect(screen.getByRole('textbox')).toHaveValue('tuấn');
    expect(screen.getByRole('button', { expanded: true })).toBeInTheDocument();
    await waitFor(() =>
      expect(
        screen.getAllByRole('listitem').map((row) => row.firstChild!.firstChild!.textContent),
      ).toEqual(['Anh Tuấn']),
    );
  });
});
