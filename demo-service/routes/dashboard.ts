// The overview's summary: sample figures by period and day, plus what was posted.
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
import type { DemoBusiness } from '../state.ts';
import type { StateRef } from './index.ts';

export function dashboardRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/dashboard/summary', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const period = parsePeriod(ctx.query.get('period'));
    const window = periodWindow(period, parseDay(ctx.query.get('date')));
    return ok({ summary: summaryJson(business, period, window) });
  });
}

/** How many days of trade a period's sample figures stand for. */
export const PERIOD_SCALE: Record<PeriodCode, number> = { day: 1, week: 6, month: 25, year: 300 };

/** Figures that differ by period and window, plus what was posted inside the window. */
export function summaryJson(
  business: DemoBusiness,
  period: PeriodCode,
  window: [Date, Date],
): JsonMap {
  const seed = hash(`${business.id}|${period}|${window[0].toDateString()}`);
  const scale = PERIOD_SCALE[period];
  // A business without sample figures shows only what was posted, as a new shop does.
  const sample = business.sampleFigures !== false;
  const base = (factor: number) =>
    sample ? Math.round(((seed % 997) + 200) * factor * scale) * 100 : 0;
  const entries = business.data.ledger.filter((e) => inWindow(e.at, window));
  const sum = (kind: string, pick: (e: (typeof entries)[number]) => number = (e) => e.amount) =>
    entries.filter((e) => e.kind === kind).reduce((total, e) => total + pick(e), 0);

  const revenue = base(30) + sum('sale') - sum('return');
  const cogs = base(21) + sum('sale', (e) => e.cost ?? 0);
  const expense = base(4) + sum('expense');
  const d = business.data;
  const receivable = d.customers.reduce((t, c) => t + Number(c.receivable_balance ?? 0), 0);
  const payable = d.suppliers.reduce((t, s) => t + Number(s.payable_balance ?? 0), 0);
  const cash = d.accounts.reduce((t, a) => t + Number(a.current_balance ?? 0), 0);
  const lowStock = d.products.filter(
    (p) => Number(p.stock_on_hand ?? 0) <= Number(p.min_stock ?? 0),
  ).length;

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
      products: d.products.length,
      low_stock_products: lowStock,
      sales_orders_this_month:
        (sample ? (seed % 40) + scale : 0) + entries.filter((e) => e.kind === 'sale').length,
      pending_tasks: sample ? seed % 5 : 0,
      output_tax_this_month: sum('sale', (e) => e.tax ?? 0),
      input_tax_this_month: sum('expense', (e) => e.tax ?? 0) + sum('purchase', (e) => e.tax ?? 0),
    },
    recent_activities: [...d.ledger]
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

/** A stable number for a text, to vary the sample figures by business, period and day. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
