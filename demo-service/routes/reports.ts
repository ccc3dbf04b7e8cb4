// The overview's report panels: money accounts over a period and customers' debts.
import { ok, type JsonMap, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import {
  dayText,
  inWindow,
  parseDay,
  parsePeriod,
  periodWindow,
  type PeriodCode,
} from '../period.ts';
import type { DemoBusiness, LedgerEntry } from '../state.ts';
import { hash, PERIOD_SCALE } from './dashboard.ts';
import type { StateRef } from './index.ts';

export function reportRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/reports/cashflow', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const period = parsePeriod(ctx.query.get('period'));
    const window = periodWindow(period, parseDay(ctx.query.get('date')));
    return ok({ report: cashflowJson(business, period, window) });
  });
  router.get('/api/v1/reports/customer-debts', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const period = parsePeriod(ctx.query.get('period'));
    const window = periodWindow(period, parseDay(ctx.query.get('date')));
    return ok({ report: customerDebtsJson(business, period, window) });
  });
}

/** Made-up thousands of đồng for a key, scaled by the period; 0 for a shop without samples. */
function sampleAmount(business: DemoBusiness, key: string, period: PeriodCode, factor: number) {
  if (business.sampleFigures === false) return 0;
  return Math.round((((hash(key) % 900) + 100) * factor * PERIOD_SCALE[period]) / 10) * 1000;
}

const CASHFLOW_ROWS: {
  label: string;
  kind: LedgerEntry['kind'];
  income: boolean;
  factor: number;
}[] = [
  { label: 'Bán hàng', kind: 'sale', income: true, factor: 30 },
  { label: 'Thu nợ khách', kind: 'collection', income: true, factor: 6 },
  { label: 'Nhập hàng', kind: 'purchase', income: false, factor: 18 },
  { label: 'Trả nhà cung cấp', kind: 'payment', income: false, factor: 3 },
  { label: 'Chi phí', kind: 'expense', income: false, factor: 4 },
  { label: 'Hoàn trả', kind: 'return', income: false, factor: 0 },
];

function cashflowJson(business: DemoBusiness, period: PeriodCode, window: [Date, Date]): JsonMap {
  const day = dayText(window[0]);
  const posted = business.data.ledger.filter((e) => inWindow(e.at, window));
  const rows = CASHFLOW_ROWS.map((row) => {
    const amount =
      sampleAmount(business, `${business.id}|${row.kind}|${period}|${day}`, period, row.factor) +
      posted.filter((e) => e.kind === row.kind).reduce((t, e) => t + e.amount, 0);
    const income = row.income ? amount : 0;
    const expense = row.income ? 0 : amount;
    return { label: row.label, income, expense, net: income - expense };
  }).filter((row) => row.income !== 0 || row.expense !== 0);
  const totalIncome = rows.reduce((t, r) => t + r.income, 0);
  const totalExpense = rows.reduce((t, r) => t + r.expense, 0);

  // The period's money spread over the accounts by fixed weights; the last takes the rest.
  const accounts = business.data.accounts;
  const weights = accounts.map((a) => (hash(String(a.id)) % 5) + 1);
  const weightSum = weights.reduce((t, w) => t + w, 0);
  let incomeLeft = totalIncome;
  let expenseLeft = totalExpense;
  const accountRows = accounts.map((account, i) => {
    const last = i === accounts.length - 1;
    const share = (total: number) => Math.round((total * weights[i]!) / weightSum / 1000) * 1000;
    const income = last ? incomeLeft : share(totalIncome);
    const expense = last ? expenseLeft : share(totalExpense);
    incomeLeft -= income;
    expenseLeft -= expense;
    const balance = Number(account.current_balance ?? 0);
    return {
      id: String(account.id),
      name: String(account.name ?? ''),
      type: String(account.type ?? ''),
      opening_balance: balance - income + expense,
      balance,
      period_income: income,
      period_expense: expense,
    };
  });

  return {
    period: day,
    mode: period,
    total_income: totalIncome,
    total_expense: totalExpense,
    net_cashflow: totalIncome - totalExpense,
    rows,
    accounts: accountRows,
  };
}

function customerDebtsJson(
  business: DemoBusiness,
  period: PeriodCode,
  window: [Date, Date],
): JsonMap {
  const day = dayText(window[0]);
  const rows = business.data.customers.map((customer) => {
    const key = `${business.id}|${String(customer.id)}|${period}|${day}`;
    // Some customers bought nothing in the period.
    const sales = hash(key) % 4 === 0 ? 0 : sampleAmount(business, key, period, 2);
    const paid = Math.round((sales * (50 + (hash(`${key}|paid`) % 51))) / 100 / 1000) * 1000;
    return {
      customer_id: String(customer.id),
      customer_name: String(customer.name ?? ''),
      sales_amount: sales,
      paid_amount: paid,
      closing_receivable: Number(customer.receivable_balance ?? 0),
    };
  });
  return {
    period: day,
    mode: period,
    total_sales: rows.reduce((t, r) => t + r.sales_amount, 0),
    total_paid: rows.reduce((t, r) => t + r.paid_amount, 0),
    total_debt_balance: rows.reduce((t, r) => t + r.closing_receivable, 0),
    customers_with_debt: rows.filter((r) => r.closing_receivable > 0).length,
    rows,
  };
}
