/*
 * Checks the restaurant figures from raw JSON to finished text. Small builders pass their data
 * through the real record readers, so the tests cover the parsing together with the sums,
 * conditions and formatting. The expected amounts hold a non-breaking space before the ₫ sign,
 * written as an escape because it looks like a plain space.
 */
import { describe, expect, it } from 'vitest';
import { DashboardSummary, RecordError, RestaurantBill } from '../../core/records/index.ts';
import { dayTakings, readBills, restoStats } from './restoFigures.ts';

/**
 * The id is made from status and total, so two bills alike in both would share one.
 */
const bill = (status: string, total: number) =>
  RestaurantBill.fromJson({ id: `b-${status}-${total}`, status, total_amount: total });

describe('restaurant figures', () => {
  // In the first row 100.000 and 50.000 add up to 150.000 over two bills; the open bill and the
  // one in capitals stay out of both the sum and the count.
  it.each([
    [
      'paid bills only, case and all',
      [bill('paid', 100_000), bill('paid', 50_000), bill('open', 70_000), bill('PAID', 9_000)],
      '150.000\u00A0₫',
      '2 HĐ',
    ],
    ['no bills', [], '0\u00A0₫', '0 HĐ'],
  ])('the day’s takings: %s', (_, bills, revenue, count) => {
    expect(dayTakings(bills)).toEqual({ revenueText: revenue, countText: count });
  });

  it('reads "total" where "total_amount" is missing, and fails the day for a bad bill', () => {
    expect(readBills({ bills: [{ id: 'a', total: 80_000 }] })[0]!.totalAmount).toBe(80_000);
    expect(readBills({ bills: null })).toEqual([]);
    // The first bill is good and the second has no id, so the throw shows that one bad element is
    // not just skipped.
    expect(() => readBills({ bills: [{ id: 'a' }, { table_name: 'Bàn 2' }] })).toThrow(RecordError);
    expect(() => readBills({ bills: [{ id: 'a' }, 'b'] })).toThrow(RecordError);
  });

  // Metrics left out of the argument read as zero. The activities count up in title and down in
  // amount: the one at index i is titled i + 1 and costs -1.000 times i.
  const summary = (metrics: Record<string, unknown>, activities = 0) =>
    DashboardSummary.fromJson({
      metrics,
      recent_activities: Array.from({ length: activities }, (_, i) => ({
        title: `Giao dịch ${i + 1}`,
        amount: -1_000 * i,
      })),
    });
  // Joins the two lists in screen order, so a test sees labels, values and order but not which
  // list a row came from.
  const labels = (s: DashboardSummary) => {
    const stats = restoStats(s);
    return [...stats.rows, ...stats.taxRows].map((r) => `${r.label} ${r.value}`);
  };

  it('shows the four figures always and the others by their conditions', () => {
    expect(labels(summary({ profit_this_month: -250_000 }))).toEqual([
      'Doanh thu 0\u00A0₫',
      'Chi phí 0\u00A0₫',
      'Lợi nhuận -250.000\u00A0₫',
      'Tiền mặt 0\u00A0₫',
    ]);
    // A debt of 1 is enough for its row, and input tax alone brings both tax rows, the output one
    // at 0 ₫.
    expect(
      labels(
        summary({ receivable_debt: 1, sales_orders_this_month: 12, input_tax_this_month: 5_000 }),
      ),
    ).toEqual([
      'Doanh thu 0\u00A0₫',
      'Chi phí 0\u00A0₫',
      'Lợi nhuận 0\u00A0₫',
      'Tiền mặt 0\u00A0₫',
      'KH còn nợ 1\u00A0₫',
      'Số hóa đơn 12 hóa đơn',
      'Thuế đầu ra 0\u00A0₫',
      'Thuế đầu vào 5.000\u00A0₫',
    ]);
  });

  it('lists the first ten recent activities', () => {
    const { activities } = restoStats(summary({}, 12));
    expect(activities).toHaveLength(10);
    // The tenth entry has index 9, hence title 10 and -1.000 × 9 = -9.000.
    expect(activities[9]).toEqual({ title: 'Giao dịch 10', amount: '-9.000\u00A0₫' });
  });
});
