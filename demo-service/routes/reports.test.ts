import { describe, expect, it } from 'vitest';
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

/** The report of `kind` for the period around a day, as the general shop's owner asks. */
async function report<T>(
  auth: Record<string, string>,
  kind: 'cashflow' | 'customer-debts',
  period: string,
  date = '2025-05-10',
): Promise<T> {
  const res = await fetch(`${service.url}/api/v1/reports/${kind}?period=${period}&date=${date}`, {
    headers: auth,
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { report: T } }).data.report;
}

describe('report routes', () => {
  it('spreads each period’s money over the accounts, opening + in − out = closing', async () => {
    const auth = await service.signIn();
    const month = await report<CashflowReply>(auth, 'cashflow', 'month');
    const day = await report<CashflowReply>(auth, 'cashflow', 'day');
    const otherDay = await report<CashflowReply>(auth, 'cashflow', 'day', '2025-05-11');
    expect(month.total_income).not.toBe(day.total_income);
    expect(day.total_income).not.toBe(otherDay.total_income);

    for (const r of [month, day, otherDay]) {
      expect(r.accounts.map((a) => a.name)).toEqual(['Tiền mặt', 'Vietcombank']);
      expect(r.rows.reduce((t, row) => t + row.income, 0)).toBe(r.total_income);
      expect(r.accounts.reduce((t, a) => t + a.period_income, 0)).toBe(r.total_income);
      expect(r.accounts.reduce((t, a) => t + a.period_expense, 0)).toBe(r.total_expense);
      for (const a of r.accounts) {
        expect(a.opening_balance + a.period_income - a.period_expense).toBe(a.balance);
      }
      for (const row of r.rows) expect(row.net).toBe(row.income - row.expense);
    }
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
    expect(month.total_sales).not.toBe(year.total_sales);
    for (const r of month.rows) expect(r.paid_amount).toBeLessThanOrEqual(r.sales_amount);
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
