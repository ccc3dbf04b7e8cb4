/*
 * Checks the pure functions behind the dashboard: the days, label and steps of a period, the
 * amount texts, the sizes and colours of bars, the payment shares, and which sections and alerts
 * appear. Records are built from JSON with only the fields a case needs, so the cases also rely on
 * absent figures counting as nothing. Dates are local times, and one test switches the time zone
 * for its own duration.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardPeriod } from '../../core/dashboardPeriod.ts';
import type { JsonMap } from '../../core/json.ts';
import {
  DashboardSummary,
  PharmacyDashboard,
  PharmacyShiftReport,
} from '../../core/records/index.ts';
import {
  barHeights,
  dashSections,
  dateRange,
  fmtShort,
  incomeBars,
  paymentSlices,
  periodLabel,
  rankColors,
  signedMoney,
  stepAnchor,
  stockAlerts,
} from './dashboardFigures.ts';

/**
 * Takes the month from 1, so at(2026, 3, 5) is 5 March, where Date itself counts from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const summary = (metrics: JsonMap, activities: JsonMap[] = []) =>
  DashboardSummary.fromJson({ metrics, recent_activities: activities });

describe('period days, label and steps', () => {
  // Weeks run from Monday to Sunday: 8 March 2026 is a Sunday and closes the week begun on the
  // 2nd. A week may also span two years.
  it.each<[DashboardPeriod, Date, [string, string]]>([
    ['day', at(2026, 3, 5, 14), ['2026-03-05', '2026-03-05']],
    ['week', at(2026, 3, 8, 9), ['2026-03-02', '2026-03-08']],
    ['week', at(2026, 3, 2), ['2026-03-02', '2026-03-08']],
    ['week', at(2025, 12, 31), ['2025-12-29', '2026-01-04']],
    ['month', at(2024, 2, 10), ['2024-02-01', '2024-02-29']],
    ['year', at(2026, 7, 1), ['2026-01-01', '2026-12-31']],
  ])('%s around %s', (period, anchor, range) => {
    expect(dateRange(period, anchor)).toEqual(range);
  });

  const now = at(2026, 3, 5, 10, 30);
  // Days are told apart by the calendar, not by hours passed: 23:00 on the 4th is under twelve
  // hours before `now` and still reads as yesterday. Tomorrow gets a full date.
  it.each<[DashboardPeriod, Date, string]>([
    ['day', at(2026, 3, 5, 8), 'Hôm nay, 05/03'],
    ['day', at(2026, 3, 4, 23), 'Hôm qua, 04/03'],
    ['day', at(2026, 3, 3), '03/03/2026'],
    ['day', at(2026, 3, 6), '06/03/2026'],
    ['week', at(2026, 3, 5), '02/03 - 08/03/2026'],
    ['month', at(2026, 3, 5), 'Tháng 3/2026'],
    ['year', at(2026, 3, 5), 'Năm 2026'],
  ])('%s of %s reads %s', (period, anchor, label) => {
    expect(periodLabel(period, anchor, now)).toBe(label);
  });

  it('steps days back to yesterday, then a full date', () => {
    const back = stepAnchor('day', now, -1);
    expect(periodLabel('day', back, now)).toBe('Hôm qua, 04/03');
    expect(periodLabel('day', stepAnchor('day', back, -1), now)).toBe('03/03/2026');
  });

  // Day and week steps keep the time of day, while month and year steps land on the first at
  // midnight. Keeping the day would turn 31 January plus a month into 3 March.
  it.each<[DashboardPeriod, Date, -1 | 1, Date]>([
    ['day', at(2026, 3, 5, 10, 30), 1, at(2026, 3, 6, 10, 30)],
    ['week', at(2026, 3, 5, 10, 30), -1, at(2026, 2, 26, 10, 30)],
    ['month', at(2026, 1, 31, 15), 1, at(2026, 2, 1)],
    ['month', at(2026, 2, 1), 1, at(2026, 3, 1)],
    ['month', at(2026, 1, 15), -1, at(2025, 12, 1)],
    ['year', at(2026, 5, 5, 8), -1, at(2025, 1, 1)],
  ])('%s from %s by %d is %s', (period, anchor, step, next) => {
    expect(stepAnchor(period, anchor, step)).toEqual(next);
  });

  it('steps a day by the calendar across a clock change', () => {
    process.env.TZ = 'Europe/Berlin';
    try {
      // Berlin's clocks go forward on 29 March 2026, so adding 24 hours would give 00:30 on the
      // 30th.
      expect(stepAnchor('day', at(2026, 3, 28, 23, 30), 1)).toEqual(at(2026, 3, 29, 23, 30));
    } finally {
      // Runs even when the expectation fails, so later tests don't inherit Berlin time.
      process.env.TZ = 'Asia/Ho_Chi_Minh';
    }
  });
});

describe('amount texts', () => {
  // The unit is chosen before rounding, so 999.6 becomes 1000 and not 1k.
  it.each([
    [1_500_000, '1.5tr'],
    [-2_345, '-2k'],
    [999.6, '1000'],
    [2_000_000_000, '2.0tỷ'],
    [0, '0'],
    [-1_500_000, '-1.5tr'],
    [12_500, '13k'],
    // In full past 1e21 billions, never "1e+21tỷ".
    [1e30, '1000000000000000000000.0tỷ'],
    [NaN, '0'],
  ])('fmtShort(%d) = %s', (value, text) => {
    expect(fmtShort(value)).toBe(text);
  });

  // The minus here is the typographic sign, not the hyphen of fmtShort, and negative zero must not
  // show one.
  it.each([
    [-1_500_000, '−1,500,000\u00A0₫'],
    [0, '0\u00A0₫'],
    [-0, '0\u00A0₫'],
    [250_000.5, '250,001\u00A0₫'],
  ])('signedMoney(%d) = %s', (value, text) => {
    expect(signedMoney(value)).toBe(text);
  });
});

describe('bars', () => {
  it('colours a loss orange and sizes bars by magnitude, 4 to 110 high', () => {
    const bars = incomeBars(
      summary({
        revenue_this_month: 4_000_000,
        cogs_this_month: 2_000_000,
        expense_this_month: 0,
        profit_this_month: -1_500_000,
      }),
    );
    expect(bars.map((b) => [b.label, b.color])).toEqual([
      ['Doanh thu', '#10B981'],
      ['Giá vốn', '#7C3AED'],
      ['Chi phí', '#DC2626'],
      ['Lợi nhuận', '#F97316'],
    ]);
    // The largest magnitude gets 110 and the rest their share: 1.5 of 4 million is 41.25. Zero is
    // lifted to 4 to stay visible.
    expect(barHeights(bars.map((b) => b.value))).toEqual([110, 55, 4, 41.25]);
    // A profit of exactly 0 doesn't count as a loss.
    expect(incomeBars(summary({ profit_this_month: 0 }))[3]!.color).toBe('#2563EB');
  });

  it('draws all-zero bars 4 high', () => {
    expect(barHeights([0, 0, 0, 0])).toEqual([4, 4, 4, 4]);
  });
});

describe('payment slices', () => {
  const shift = (json: JsonMap) => PharmacyShiftReport.fromJson(json);

  it('keeps the ways above 0 with their share of the sum', () => {
    const slices = paymentSlices(shift({ cash_collected: 300_000, bank_collected: 100_000 }));
    expect(slices.map((s) => [s.label, s.legend])).toEqual([
      ['Tiền mặt', '300,000\u00A0₫ (75.0%)'],
      ['Chuyển khoản', '100,000\u00A0₫ (25.0%)'],
    ]);
    expect(paymentSlices(shift({ other_collected: 5 }))[0]!.legend).toBe('5\u00A0₫ (100.0%)');
  });

  // In the second case cash alone is above 0, but the ways together come to -200, and still no
  // slice is given.
  it.each<JsonMap>([{}, { cash_collected: 100, bank_collected: -300 }])(
    'is empty for %j',
    (json) => {
      expect(paymentSlices(shift(json))).toEqual([]);
    },
  );
});

describe('sections, alerts and ranks', () => {
  it('shows only the sections with figures', () => {
    const none = dashSections(summary({}), PharmacyShiftReport.empty);
    expect(none).toEqual({ shift: false, vat: false, debts: false, activities: [] });
    // One more than the list may hold, to show the cut to ten.
    const eleven = Array.from({ length: 11 }, (_, i) => ({ title: `T${i}`, amount: i }));
    const all = dashSections(
      summary({ output_tax_this_month: 10, receivable_debt: 5 }, eleven),
      PharmacyShiftReport.fromJson({ revenue: 1 }),
    );
    expect([all.shift, all.vat, all.debts, all.activities.length]).toEqual([true, true, true, 10]);
  });

  it('raises the alerts whose count is above 0, with their worth when above 0', () => {
    // The near-expiry count has no worth beside it, hence the null subtitle, and the low-stock
    // count of 0 raises nothing.
    const alerts = stockAlerts(
      PharmacyDashboard.fromJson({
        expired_count: 2,
        expired_value: 180_000,
        near_expiry_count: 3,
        low_stock_count: 0,
      }),
    );
    expect(alerts.map((a) => [a.title, a.subtitle])).toEqual([
      ['2 lô thuốc đã hết hạn', 'Giá trị: 180,000\u00A0₫'],
      ['3 lô sắp hết hạn (30 ngày)', null],
    ]);
    expect(stockAlerts(PharmacyDashboard.fromJson({ low_stock_count: 1 }))[0]!.title).toBe(
      '1 mặt hàng sắp hết tồn kho',
    );
  });

  it('colours the first three ranks gold, slate and orange, later ones grey', () => {
    expect([1, 2, 3, 4, 5].map((rank) => rankColors(rank).bg)).toEqual([
      '#F59E0B',
      '#64748B',
      '#F97316',
      '#E2E8F0',
      '#E2E8F0',
    ]);
  });
});
