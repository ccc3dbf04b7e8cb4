/*
 * Checks the pure functions that turn sessions and a summary into what the statistics show: counts
 * and totals, sections of cards, and the colour, date and amount of a transaction. Summaries are
 * built from server-style JSON, so the reading of the metric names is covered along with the
 * layout. Expected texts are compared exactly, down to the non-breaking space before the currency
 * sign.
 */
import { describe, expect, it } from 'vitest';
import { DashboardSummary } from '../../core/records/index.ts';
import {
  activityAmount,
  activityColor,
  activityDay,
  sessionFigures,
  statContent,
  type SessionFigures,
} from './statFigures.ts';

/**
 * Holds just the three fields `sessionFigures` reads. The debt defaults to 0, so a session counts
 * as on debt by its status alone unless a row gives an amount.
 */
const session = (paymentStatus: string, totalAmount: number, debtAmount = 0) => ({
  paymentStatus,
  totalAmount,
  debtAmount,
});

// In the second row 65,000 + 120,000 + 0 gives 185,000. Its debt session meets both debt
// conditions, by status and by amount, yet counts once because they are joined by "or" in a single
// filter.
describe("today's session figures", () => {
  it.each([
    [[], { count: 0, paid: 0, withDebt: 0, revenue: 0 }],
    [
      [session('paid', 65_000), session('debt', 120_000, 70_000), session('cancelled', 0)],
      { count: 3, paid: 1, withDebt: 1, revenue: 185_000 },
    ],
    // A paid session with a debt left counts in both; every status adds its total.
    [
      [session('paid', 100_000, 50_000), session('unpaid', 0.1), session('cancelled', 0.2)],
      { count: 3, paid: 1, withDebt: 1, revenue: 100_000.3 },
    ],
    // Exact statuses only.
    [[session('Paid', 1), session('debt ', 1)], { count: 2, paid: 0, withDebt: 0, revenue: 2 }],
  ])('%j', (sessions, figures) => {
    expect(sessionFigures(sessions)).toEqual(figures);
  });
});

describe('the statistics content', () => {
  const figures: SessionFigures = { count: 3, paid: 1, withDebt: 2, revenue: 185_000 };
  // Metrics use the server's snake_case keys and go through `fromJson`; a case lists only the ones
  // it is about. Activities are numbered from 1, so their order and the cut-off can be read from
  // the titles.
  const summaryOf = (metrics: Record<string, number>, activities = 0) =>
    DashboardSummary.fromJson({
      metrics,
      recent_activities: Array.from({ length: activities }, (_, i) => ({ title: `Đơn ${i + 1}` })),
    });
  /** Each section as its title and its rows of "label: value". */
  const shown = (summary: DashboardSummary) =>
    statContent(summary, figures).sections.map((s) => [
      s.title,
      s.rows.map((row) => row.map((kpi) => (kpi === null ? null : `${kpi.label}: ${kpi.value}`))),
    ]);

  // The fraction in 1,250,000.4 is rounded away, and the loss keeps its minus sign while its card
  // stays blue: card colours are fixed and don't follow the value.
  it('shows the sessions and the finance figures of the period, with a loss signed', () => {
    const content = statContent(
      summaryOf({
        revenue_this_month: 1_250_000.4,
        expense_this_month: 300_000,
        profit_this_month: -45_500,
        cash_balance: 0,
      }),
      figures,
    );
    expect(content.sections.map((s) => s.title)).toEqual(['Phiên bida', 'Tài chính']);
    expect(content.sections[0]!.rows.flat().map((k) => `${k!.label}: ${k!.value}`)).toEqual([
      'Tổng phiên: 3 phiên',
      'Đã thanh toán: 1 phiên',
      'Ghi nợ: 2 phiên',
      'D.thu phiên: 185.000\u00A0₫',
    ]);
    // `filled` is set on the first card alone and undefined on the others; the double negation
    // turns that into a plain false to compare.
    expect(
      content.sections[1]!.rows.flat().map((k) => [k!.label, k!.value, k!.color, !!k!.filled]),
    ).toEqual([
      ['Tổng doanh thu', '1.250.000\u00A0₫', '#10B981', true],
      ['Chi phí', '300.000\u00A0₫', '#F97316', false],
      ['Lợi nhuận', '-45.500\u00A0₫', '#2563EB', false],
      ['Tiền mặt', '0\u00A0₫', '#7C3AED', false],
    ]);
    expect(content.sections[0]!.rows.flat().map((k) => k!.color)).toEqual([
      '#7C3AED',
      '#10B981',
      '#F97316',
      '#2563EB',
    ]);
  });

  // Undefined means the debt section is missing, which happens whenever the customers' debt is not
  // above 0, even with 900,000 owed to suppliers. A null is an empty right half. The test is on
  // the raw number, so 0.4 shows the section although it is printed as 0.
  it.each([
    [{ receivable_debt: 0, payable_debt: 900_000 }, undefined],
    [{ receivable_debt: -5, payable_debt: 900_000 }, undefined],
    [{ receivable_debt: 1_850_000, payable_debt: 0 }, [['KH còn nợ: 1.850.000\u00A0₫', null]]],
    [
      { receivable_debt: 0.4, payable_debt: 900_000 },
      [['KH còn nợ: 0\u00A0₫', 'Mình nợ NCC: 900.000\u00A0₫']],
    ],
  ])('debts %j show the debt rows %j', (metrics, rows) => {
    const debt = shown(summaryOf(metrics)).find(([title]) => title === 'Công nợ');
    expect(debt?.[1]).toEqual(rows);
  });

  // With 12 activities the last two are dropped, and with none the list is empty rather than
  // missing.
  it.each([
    [0, []],
    [3, ['Đơn 1', 'Đơn 2', 'Đơn 3']],
    [
      12,
      ['Đơn 1', 'Đơn 2', 'Đơn 3', 'Đơn 4', 'Đơn 5', 'Đơn 6', 'Đơn 7', 'Đơn 8', 'Đơn 9', 'Đơn 10'],
    ],
  ])('%i recent transactions list the first ten in order', (count, titles) => {
    const { recent } = statContent(summaryOf({}, count), figures);
    expect(recent.map((a) => a.title)).toEqual(titles);
  });
});

// Types are matched by substring, so "sale_return" is green and "supplier_pay" orange. A capital
// letter defeats the match: "Sale" falls through to blue, as does the empty type.
describe('a recent transaction', () => {
  it.each([
    ['sale', '#10B981'],
    ['sale_return', '#10B981'],
    ['revenue', '#10B981'],
    // Both "sale" and "pay": the sale test comes first.
    ['sale_payment', '#10B981'],
    ['expense', '#F97316'],
    ['payment', '#F97316'],
    ['supplier_pay', '#F97316'],
    ['Sale', '#2563EB'],
    ['collection', '#2563EB'],
    ['activity', '#2563EB'],
    ['', '#2563EB'],
  ])('of type %j is drawn in %s', (type, color) => {
    expect(activityColor(type)).toBe(color);
  });

  // The first row depends on the time zone the tests run in: at UTC+7, 23:30 becomes 06:30 the
  // next day. The last row has no offset and is read as local time, so it gives 9/1 in any zone.
  it.each([
    // Local time: 23:30 UTC on 4 March is already 5 March here.
    ['2026-03-04T23:30:00Z', '5/3'],
    ['2026-12-31T10:00:00+07:00', '31/12'],
    ['2026-01-09T00:00:00', '9/1'],
  ])('at %s is dated %s', (at, day) => {
    expect(activityDay(new Date(at))).toBe(day);
  });

  // Zero takes the green of a gain. A negative half rounds away from zero, -20,000.5 to -20,001,
  // where `Math.round` would give -20,000.
  it.each([
    [150_000, '150.000\u00A0₫', '#0B7A55'],
    [0, '0\u00A0₫', '#0B7A55'],
    [-20_000.5, '-20.001\u00A0₫', '#CC2121'],
  ])('of %d shows %j in %s', (amount, text, color) => {
    expect(activityAmount(amount)).toEqual({ text, color });
  });
});
