// The overview's report panels: money accounts over a period and customers' debts.
import { ok, type JsonMap, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { dayText, inWindow, periodQuery, type PeriodCode } from '../period.ts';
import type { DemoBusiness, LedgerEntry } from '../state.ts';
import { tradeLedger } from '../sampleTrade.ts';
import type { StateRef } from './index.ts';

export function reportRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/reports/cashflow', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const { period, window } = periodQuery(ctx.query);
    return ok({ report: cashflowJson(business, period, window) });
  });
  router.get('/api/v1/reports/customer-debts', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const { period, window } = periodQuery(ctx.query);
    return ok({ report: customerDebtsJson(business, period, window) });
  });
}

const CASHFLOW_ROWS: { label: string; kind: LedgerEntry['kind']; income: boolean }[] = [
  { label: 'Bán hàng', kind: 'sale', income: true },
  { label: 'Thu nợ khách', kind: 'collection', income: true },
  { label: 'Nhập hàng', kind: 'purchase', income: false },
  { label: 'Trả nhà cung cấp', kind: 'payment', income: false },
  { label: 'Chi phí', kind: 'expense', income: false },
  { label: 'Hoàn trả', kind: 'return', income: false },
  { label: 'Trả hàng NCC', kind: 'supplier_return', income: true },
];

const INCOMING = new Set(CASHFLOW_ROWS.filter((row) => row.income).map((row) => row.kind));

/** What an entry moved through its account: in positive, out negative; 0 without an account. */
function moved(entry: LedgerEntry): number {
  if (entry.accountId === undefined) return 0;
  const money = entry.paid ?? entry.amount;
  return INCOMING.has(entry.kind) ? money : -money;
}

function cashflowJson(business: DemoBusiness, period: PeriodCode, window: [Date, Date]): JsonMap {
  const ledger = tradeLedger(business);
  const posted = ledger.filter((e) => inWindow(e.at, window));
  const rows = CASHFLOW_ROWS.map((row) => {
    const amount = Math.abs(
      posted.filter((e) => e.kind === row.kind).reduce((t, e) => t + moved(e), 0),
    );
    const income = row.income ? amount : 0;
    const expense = row.income ? 0 : amount;
    return { label: row.label, income, expense, net: income - expense };
  }).filter((row) => row.income !== 0 || row.expense !== 0);
  const totalIncome = rows.reduce((t, r) => t + r.income, 0);
  const totalExpense = rows.reduce((t, r) => t + r.expense, 0);

  // Each account's money in the window; its closing balance is today's less what moved since.
  const accounts = business.data.accounts;
  const accountRows = accounts.map((account) => {
    const id = String(account.id);
    const own = (e: LedgerEntry) => e.accountId === id;
    const inside = posted.filter(own);
    const income = inside.reduce((t, e) => t + Math.max(0, moved(e)), 0);
    const expense = inside.reduce((t, e) => t - Math.min(0, moved(e)), 0);
    const since = ledger.filter((e) => own(e) && e.at >= window[1]);
    const closing = Number(account.current_balance ?? 0) - since.reduce((t, e) => t + moved(e), 0);
    return {
      id,
      name: String(account.name ?? ''),
      type: String(account.type ?? ''),
      opening_balance: closing - income + expense,
      balance: closing,
      period_income: income,
      period_expense: expense,
    };
  });

  return {
    period: dayText(window[0]),
    mode: period,
    total_income: totalIncome,
    total_expense: totalExpense,
    net_cashflow: totalIncome - totalExpense,
    rows,
    accounts: accountRows,
  };
}

/** Each customer's sales and payments in the window, beside what they owe now. */
function customerDebtsJson(
  business: DemoBusiness,
  period: PeriodCode,
  window: [Date, Date],
): JsonMap {
  const entries = tradeLedger(business).filter((e) => inWindow(e.at, window));
  const rows = business.data.customers.map((customer) => {
    const theirs = entries.filter((e) => e.customerId === String(customer.id));
    const total = (kinds: LedgerEntry['kind'][], pick: (e: LedgerEntry) => number) =>
      theirs.filter((e) => kinds.includes(e.kind)).reduce((t, e) => t + pick(e), 0);
    const paid = (e: LedgerEntry) => e.paid ?? e.amount;
    // A returned sale is no sale, and what was refunded of it no payment.
    return {
      customer_id: String(customer.id),
      customer_name: String(customer.name ?? ''),
      sales_amount: total(['sale'], (e) => e.amount) - total(['return'], (e) => e.amount),
      paid_amount: total(['sale', 'collection'], paid) - total(['return'], paid),
      closing_receivable: Number(customer.receivable_balance ?? 0),
    };
  });
  return {
    period: dayText(window[0]),
    mode: period,
    total_sales: rows.reduce((t, r) => t + r.sales_amount, 0),
    total_paid: rows.reduce((t, r) => t + r.paid_amount, 0),
    total_debt_balance: rows.reduce((t, r) => t + r.closing_receivable, 0),
    customers_with_debt: rows.filter((r) => r.closing_receivable > 0).length,
    rows,
  };
}
