// The overview's summary: the period's figures from the workspace's trade.
import { ok, type JsonMap, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { dayText, inWindow, periodQuery, type PeriodCode } from '../period.ts';
import { lowStockDrugs } from '../pharmacyReports.ts';
import { hash, tradeLedger } from '../sampleTrade.ts';
import type { DemoBusiness, LedgerEntry } from '../state.ts';
import type { StateRef } from './index.ts';

export function dashboardRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/dashboard/summary', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const { period, window } = periodQuery(ctx.query);
    return ok({ summary: summaryJson(business, period, window) });
  });
}

/** The period's figures, from the workspace's trade (made-up and posted) inside the window. */
export function summaryJson(
  business: DemoBusiness,
  period: PeriodCode,
  window: [Date, Date],
): JsonMap {
  const ledger = tradeLedger(business);
  const entries = ledger.filter((e) => inWindow(e.at, window));
  const sum = (kind: string, pick: (e: LedgerEntry) => number = (e) => e.amount) =>
    entries.filter((e) => e.kind === kind).reduce((total, e) => total + pick(e), 0);

  // A return takes back the sale's value, the cost of its goods and its tax.
  const net = (pick: (e: LedgerEntry) => number) => sum('sale', pick) - sum('return', pick);
  const revenue = net((e) => e.amount);
  const cogs = net((e) => e.cost ?? 0);
  const expense = sum('expense');
  const d = business.data;
  const receivable = d.customers.reduce((t, c) => t + Number(c.receivable_balance ?? 0), 0);
  const payable = d.suppliers.reduce((t, s) => t + Number(s.payable_balance ?? 0), 0);
  const cash = d.accounts.reduce((t, a) => t + Number(a.current_balance ?? 0), 0);
  // A pharmacy's stock is its drugs.
  const drugs = business.pharmacy?.drugs;
  const lowStock = drugs
    ? lowStockDrugs(business)
    : d.products.filter((p) => Number(p.stock_on_hand ?? 0) <= Number(p.min_stock ?? 0)).length;
  const sample = business.sampleFigures !== false;

  return {
    period: dayText(window[0]),
    mode: period,
    metrics: {
      revenue_this_month: revenue,
      expense_this_month: expense,
      cogs_this_month: cogs,
      cash_balance: cash,
      profit_this_month: revenue - cogs - expense,
      receivable_debt: receivable,
      payable_debt: payable,
      products: (drugs ?? d.products).length,
      low_stock_products: lowStock,
      sales_orders_this_month: entries.filter((e) => e.kind === 'sale').length,
      pending_tasks: sample ? hash(`${business.id}|${period}|${dayText(window[0])}`) % 5 : 0,
      output_tax_this_month: net((e) => e.tax ?? 0),
      input_tax_this_month: sum('expense', (e) => e.tax ?? 0) + sum('purchase', (e) => e.tax ?? 0),
    },
    recent_activities: [...ledger]
      .sort((a, b) => b.at.getTime() - a.at.getTime())
      .slice(0, 10)
      .map((e) => ({
        type: e.kind,
        title: e.title,
        amount: e.amount,
        occurred_at: e.at.toISOString(),
        status: e.status,
      })),
  };
}
