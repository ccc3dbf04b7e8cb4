import { describe, expect, it } from 'vitest';
import { dayText } from '../period.ts';
import { SAMPLE_DAYS } from '../sampleTrade.ts';
import { withDemoService } from '../testing.ts';

const service = withDemoService();

interface CashflowReply {
  total_income: number;
  total_expense: number;
  rows: { label: string; income: number; expense: number; net: number }[];
  accounts: {
    name: string;
    opening_balance: number;
    balance: number;
    period_income: number;
    period_expense: number;
  }[];
}

interface DebtReply {
  total_sales: number;
  total_paid: number;
  total_debt_balance: number;
  rows: {
    customer_name: string;
    sales_amount: number;
    paid_amount: number;
    closing_receivable: number;
  }[];
}

/** A day before today, as the app's "date" query writes it. */
function daysAgo(days: number): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/** The report of `kind` for the period around a day, as the general shop's owner asks. */
async function report<T>(
  auth: Record<string, string>,
  kind: 'cashflow' | 'customer-debts',
  period: string,
  date = daysAgo(1),
): Promise<T> {
  return get<T>(auth, `/api/v1/reports/${kind}?period=${period}&date=${date}`, 'report');
}

async function get<T>(auth: Record<string, string>, path: string, key: string): Promise<T> {
  const res = await fetch(service.url + path, { headers: auth });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Record<string, T> }).data[key]!;
}

interface SummaryReply {
  metrics: Record<string, number>;
  recent_activities: { title: string; amount: number }[];
}

describe('report routes', () => {
  it('keeps opening + in − out = closing, with no opening below zero, back to the oldest day', async () => {
    const auth = await service.signIn();
    const asked: [string, string][] = [
      ['day', daysAgo(1)],
      ['day', daysAgo(2)],
      ['week', daysAgo(3)],
      ['year', daysAgo(0)],
      ['year', daysAgo(SAMPLE_DAYS)],
      ...Array.from({ length: 14 }, (_, i) => ['month', daysAgo(i * 30)] as [string, string]),
    ];
    for (const [period, date] of asked) {
      const r = await report<CashflowReply>(auth, 'cashflow', period, date);
      expect(r.accounts.map((a) => a.name)).toEqual(['Tiền mặt', 'Vietcombank']);
      expect(r.rows.reduce((t, row) => t + row.income, 0)).toBe(r.total_income);
      expect(r.accounts.reduce((t, a) => t + a.period_income, 0)).toBe(r.total_income);
      expect(r.accounts.reduce((t, a) => t + a.period_expense, 0)).toBe(r.total_expense);
      for (const a of r.accounts) {
        expect(a.opening_balance + a.period_income - a.period_expense).toBe(a.balance);
        expect(a.opening_balance).toBeGreaterThanOrEqual(0);
      }
      for (const row of r.rows) expect(row.net).toBe(row.income - row.expense);
    }
    // Today's period ends with today's balances.
    const now = await report<CashflowReply>(auth, 'cashflow', 'month', daysAgo(0));
    expect(now.accounts.map((a) => a.balance)).toEqual([5_000_000, 12_500_000]);
  });

  it('agrees with the overview: a week is its days, the takings are the revenue', async () => {
    const auth = await service.signIn();
    const week = await report<CashflowReply>(auth, 'cashflow', 'week', daysAgo(7));
    const monday = new Date();
    monday.setDate(monday.getDate() - 7 - ((monday.getDay() + 6) % 7));
    let takings = 0;
    for (let i = 0; i < 7; i++) {
      const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
      const r = await report<CashflowReply>(auth, 'cashflow', 'day', dayText(day));
      takings += r.rows.find((row) => row.label === 'Bán hàng')?.income ?? 0;
    }
    const sold = (r: CashflowReply) => r.rows.find((row) => row.label === 'Bán hàng')!.income;
    expect(sold(week)).toBe(takings);
    const summary = await get<SummaryReply>(
      auth,
      `/api/v1/dashboard/summary?period=week&date=${daysAgo(7)}`,
      'summary',
    );
    expect(summary.metrics.revenue_this_month).toBe(sold(week));
    expect(summary.metrics.revenue_this_month).toBeGreaterThan(0);
    const debts = await report<DebtReply>(auth, 'customer-debts', 'week', daysAgo(7));
    expect(debts.total_sales).toBeLessThanOrEqual(summary.metrics.revenue_this_month!);
  });

  it('counts a posting in the summary, the cash flow and the newest activities alike', async () => {
    const auth = await service.signIn();
    const today = daysAgo(0);
    const before = await get<SummaryReply>(
      auth,
      `/api/v1/dashboard/summary?period=day&date=${today}`,
      'summary',
    );
    const data = service.state.businesses.get('biz-general')!.data;
    const posted = await service.post('/api/v1/sales', {
      customer_id: String(data.customers[1]!.id),
      customer_name: '',
      warehouse_id: String(data.warehouses[0]!.id),
      account_id: String(data.accounts[1]!.id),
      paid_amount: 20_000,
      discount_amount: 0,
      method: 'cash',
      note: '',
      items: [
        {
          product_id: String(data.products[2]!.id),
          quantity: 1,
          unit_price: 55_000,
          discount_amount: 0,
          tax_rate: 0,
        },
      ],
    });
    expect(posted.status).toBe(201);
    const after = await get<SummaryReply>(
      auth,
      `/api/v1/dashboard/summary?period=day&date=${today}`,
      'summary',
    );
    expect(after.metrics.revenue_this_month! - before.metrics.revenue_this_month!).toBe(55_000);
    expect(after.recent_activities[0]).toMatchObject({
      title: 'Bán hàng HD000001',
      amount: 55_000,
    });
    // Only what was paid moved money, into the account it was paid to: beside this sale, today's
    // two seeded invoices, 154.500 paid in cash and 47.840 of 97.840 by transfer from Anh Tuấn.
    const cash = await report<CashflowReply>(auth, 'cashflow', 'day', today);
    const takings = 154_500 + 47_840 + 20_000;
    expect(cash.rows).toEqual([{ label: 'Bán hàng', income: takings, expense: 0, net: takings }]);
    expect(cash.accounts.map((a) => [a.opening_balance, a.period_income, a.balance])).toEqual([
      [5_000_000 - 154_500, 154_500, 5_000_000],
      [12_500_000 - 47_840, 47_840 + 20_000, 12_520_000],
    ]);
    const debts = await report<DebtReply>(auth, 'customer-debts', 'day', today);
    expect(debts.rows[1]).toMatchObject({
      sales_amount: 97_840 + 55_000,
      paid_amount: 47_840 + 20_000,
    });
  });

  it('reports the seeded customers’ debts, with sales that differ by period', async () => {
    const auth = await service.signIn();
    const month = await report<DebtReply>(auth, 'customer-debts', 'month');
    const year = await report<DebtReply>(auth, 'customer-debts', 'year');
    expect(month.rows.map((r) => [r.customer_name, r.closing_receivable])).toEqual([
      ['Chị Lan (tạp hoá đầu hẻm)', 350_000],
      ['Anh Tuấn', 1_850_000],
      ['Cô Hoa', 0],
      ['Anh Khoa (trả trước)', -300_000],
      ['chú Bảy bán xôi', 0],
    ]);
    expect(month.total_debt_balance).toBe(1_900_000);
    expect(month.total_sales).toBeLessThan(year.total_sales);
  });

  it('gives a newly registered workspace nothing but what it posts', async () => {
    service.state.otpDisabled = true;
    const res = await fetch(`${service.url}/api/v1/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'chu.moi@example.vn',
        password: 'matkhau123',
        full_name: 'Chủ Mới',
        business_name: 'Tạp hoá Mới',
        business_type: 'general',
      }),
    });
    const json = (await res.json()) as { data: { tokens: { access_token: string } } };
    const auth = { Authorization: `Bearer ${json.data.tokens.access_token}` };
    const summary = await get<SummaryReply>(
      auth,
      '/api/v1/dashboard/summary?period=year',
      'summary',
    );
    expect(summary.metrics).toMatchObject({
      revenue_this_month: 0,
      expense_this_month: 0,
      sales_orders_this_month: 0,
      pending_tasks: 0,
    });
    expect(summary.recent_activities).toEqual([]);
    const cash = await report<CashflowReply>(auth, 'cashflow', 'year', daysAgo(0));
    expect(cash.rows).toEqual([]);
  });

  it('shows only posted figures for a shop without samples', async () => {
    service.state.businesses.get('biz-general')!.sampleFigures = false;
    const auth = await service.signIn();
    const cash = await report<CashflowReply>(auth, 'cashflow', 'month');
    expect(cash).toMatchObject({ total_income: 0, total_expense: 0, rows: [] });
    expect(cash.accounts.map((a) => a.period_income)).toEqual([0, 0]);
    const debts = await report<DebtReply>(auth, 'customer-debts', 'month');
    expect(debts.rows.map((r) => r.sales_amount)).toEqual([0, 0, 0, 0, 0]);
  });

  it('refuses a caller without a token', async () => {
    const res = await fetch(`${service.url}/api/v1/reports/cashflow?period=month&date=2025-05-10`);
    expect(res.status).toBe(401);
  });
});
