// The restaurant's "Báo cáo": the statistics of a period and the bills of a day.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { summaryJson } from '../demo-service/routes/dashboard.ts';
import { periodWindow, type PeriodCode } from '../demo-service/period.ts';
import { addDays } from '../demo-service/zoneDays.ts';
import { formatCurrency } from '../src/core/format/money.ts';
import { useApp } from './harness.ts';
import {
  openTabAt,
  frontTab,
  holdNext,
  pane,
  requestsSettled,
  requestsTo,
  todayParam,
} from './pages.ts';

const SUMMARY = '/api/v1/dashboard/summary';
const BILLS = '/api/v1/restaurant/bills';

describe('restaurant report', () => {
  const app = useApp();
  const restaurant = () => app.service.state.businesses.get('biz-restaurant')!;
  const money = formatCurrency;
  const metrics = (period: PeriodCode) =>
    summaryJson(restaurant(), period, periodWindow(period, new Date())).metrics as Record<
      string,
      number
    >;

  /** A bill paid just now, so that today has figures whatever the hour. */
  const paidJustNow = () =>
    restaurant().data.ledger.push({
      at: new Date(),
      kind: 'sale',
      amount: 180_000,
      cost: 90_000,
      title: 'Bàn 3',
      status: 'paid',
    });

  async function openReport(): Promise<Page> {
    return openTabAt(app, 'restaurant', 'Báo cáo');
  }

  const rows = (page: Page) =>
    pane(page, 'Thống kê')
      .getByRole('group')
      .evaluateAll((e) => e.map((r) => r.textContent));
  const statRequests = () =>
    requestsTo(app.service, 'GET', SUMMARY).map((r) => r.path.split('?')[1]);

  it('shows the figures of the chosen period, each row by its condition', async () => {
    paidJustNow();
    const page = await openReport();
    // The overview asks for this month; the statistics for today.
    expect(statRequests()).toContain(`period=day&date=${todayParam()}`);
    expect(requestsTo(app.service, 'GET', BILLS)).toHaveLength(0);
    const day = metrics('day');
    await expect(rows(page)).resolves.toEqual([
      `Doanh thu${money(day.revenue_this_month!)}`,
      `Chi phí${money(day.expense_this_month!)}`,
      `Lợi nhuận${money(day.profit_this_month!)}`,
      `Tiền mặt${money(day.cash_balance!)}`,
      'KH còn nợ2.200.000\u00A0₫',
      `Số hóa đơn${day.sales_orders_this_month} hóa đơn`,
    ]);

    // No debts, no sales, some input tax, a loss and a dozen activities.
    const business = restaurant();
    business.sampleFigures = false;
    business.data.ledger = business.data.ledger.filter((entry) => entry.kind !== 'sale');
    for (const c of business.data.customers) c.receivable_balance = 0;
    const now = Date.now();
    for (let i = 0; i < 12; i++) {
      business.data.ledger.push({
        at: new Date(now - i * 60_000),
        kind: 'expense',
        amount: 25_000,
        tax: i === 0 ? 5_000 : 0,
        title: `Chi ${i + 1}`,
        status: 'paid',
      });
    }
    app.service.log.length = 0;
    const week = pane(page, 'Thống kê').getByRole('button', { name: 'Tuần', exact: true });
    await week.click();
    await requestsSettled(page);
    await week.click();
    await requestsSettled(page);
    expect(statRequests()).toEqual([
      `period=week&date=${todayParam()}`,
      `period=week&date=${todayParam()}`,
    ]);
    await expect(rows(page)).resolves.toEqual([
      'Doanh thu0\u00A0₫',
      'Chi phí300.000\u00A0₫',
      'Lợi nhuận-300.000\u00A0₫',
      `Tiền mặt${money(metrics('week').cash_balance!)}`,
      'Thuế đầu ra0\u00A0₫',
      'Thuế đầu vào5.000\u00A0₫',
    ]);
    const activities = pane(page, 'Thống kê').getByRole('list', { name: 'Giao dịch gần đây' });
    await expect(activities.getByRole('listitem').count()).resolves.toBe(10);
    await expect(activities.getByRole('listitem').first().textContent()).resolves.toBe(
      'Chi 125.000\u00A0₫',
    );
  });

  it('shows a picked day’s bills with the takings of the paid ones', async () => {
    const page = await openReport();
    restaurant().data.restaurantBills = [
      {
        id: 'b1',
        table_name: 'Bàn 1',
        status: 'paid',
        total_amount: 100_000,
        created_at: '2025-03-07T02:05:00Z',
      },
      {
        id: 'b2',
        table_name: 'Bàn 2',
        status: 'paid',
        total: 50_000,
        created_at: '2025-03-07T03:00:00Z',
      },
      {
        id: 'b3',
        table_name: 'Bàn 3',
        status: 'open',
        total_amount: 70_000,
        created_at: '2025-03-07T04:00:00Z',
      },
      {
        id: 'b4',
        table_name: 'Bàn 4',
        status: 'PAID',
        total_amount: 9_000,
        created_at: '2025-03-07T05:00:00Z',
      },
    ];
    await frontTab(page).getByRole('tab', { name: 'Hóa đơn' }).click();
    const bills = pane(page, 'Hóa đơn');
    await bills.getByText('Không có hóa đơn nào').waitFor();
    expect(requestsTo(app.service, 'GET', BILLS).map((r) => r.path)).toEqual([
      `${BILLS}?page=1&limit=30&date=${todayParam()}`,
    ]);
    const [y, m, d] = todayParam().split('-');
    await bills.getByRole('button', { name: `${d}/${m}/${y} Thay đổi` }).waitFor();
    await expect(bills.getByTestId('day-takings').textContent()).resolves.toBe(
      'Doanh thu ngày0\u00A0₫0 HĐ',
    );

    // The service is asked for the picked day; its answer is whatever it holds for it.
    const picked = addDays(todayParam(), -2);
    const route = `${BILLS}?page=1&limit=30&date=${picked}`;
    await bills.getByRole('button', { name: /Thay đổi$/ }).click();
    const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
    if (picked.slice(5, 7) !== m)
      await picker.getByRole('button', { name: /tháng trước/i }).click();
    await picker
      .getByRole('gridcell', {
        name: String(Number(picked.slice(8))),
        exact: true,
        disabled: false,
      })
      .click();
    for (const bill of restaurant().data.restaurantBills) {
      bill.created_at = `${picked}T${String(bill.created_at).slice(11)}`.replace('Z', '+07:00');
    }
    await picker.getByRole('button', { name: 'Áp dụng' }).click();
    await requestsSettled(page);
    expect(requestsTo(app.service, 'GET', BILLS).at(-1)!.path).toBe(route);
    await expect(bills.getByTestId('day-takings').textContent()).resolves.toBe(
      'Doanh thu ngày150.000\u00A0₫2 HĐ',
    );
    await expect(
      bills.getByRole('listitem').evaluateAll((e) => e.map((c) => c.textContent)),
    ).resolves.toEqual([
      `Bàn 4${picked.slice(8)}/${picked.slice(5, 7)} 05:009.000\u00A0₫PAID`,
      `Bàn 3${picked.slice(8)}/${picked.slice(5, 7)} 04:0070.000\u00A0₫open`,
      `Bàn 2${picked.slice(8)}/${picked.slice(5, 7)} 03:0050.000\u00A0₫Đã TT`,
      `Bàn 1${picked.slice(8)}/${picked.slice(5, 7)} 02:05100.000\u00A0₫Đã TT`,
    ]);
  });

  it('a bad bill shows the error box in the bills tab only', async () => {
    paidJustNow();
    const page = await openReport();
    restaurant().data.restaurantBills = [
      { id: 'b1', table_name: 'Bàn 1', created_at: new Date().toISOString() },
      { table_name: 'Bàn 2', created_at: new Date().toISOString() },
    ];
    await frontTab(page).getByRole('tab', { name: 'Hóa đơn' }).click();
    const bills = pane(page, 'Hóa đơn');
    await bills.getByRole('alert').getByRole('button', { name: 'Thử lại' }).waitFor();
    await expect(bills.getByTestId('day-takings').count()).resolves.toBe(0);
    await bills.getByRole('button', { name: /Thay đổi$/ }).waitFor();
    await frontTab(page).getByRole('tab', { name: 'Thống kê' }).click();
    await expect(pane(page, 'Thống kê').getByRole('alert').count()).resolves.toBe(0);
    await expect.poll(() => rows(page)).toHaveLength(6);

    restaurant().data.restaurantBills.pop();
    await frontTab(page).getByRole('tab', { name: 'Hóa đơn' }).click();
    await bills.getByRole('button', { name: 'Thử lại' }).click();
    await bills.getByRole('listitem').waitFor();
  });

  it('a slow load followed by another period shows only the latter', async () => {
    const page = await openReport();
    const stats = pane(page, 'Thống kê');
    const release = holdNext(app.service, SUMMARY);
    await stats.getByRole('button', { name: 'Tuần', exact: true }).click();
    await expect.poll(() => statRequests().at(-1)).toBe(`period=week&date=${todayParam()}`);
    await stats.getByRole('button', { name: 'Tháng', exact: true }).click();
    await expect.poll(() => statRequests().at(-1)).toBe(`period=month&date=${todayParam()}`);
    const month = `Doanh thu${money(metrics('month').revenue_this_month!)}`;
    await stats.getByText(money(metrics('month').revenue_this_month!)).waitFor();
    release();
    await requestsSettled(page);
    await expect(rows(page).then((r) => r[0])).resolves.toBe(month);
  });
});
