// The pharmacy dashboard's rules: the period's days and label, stepping, the short and signed
// amounts, the bars, the payment slices and which sections show.
import { fixedNumber } from '../../core/format/decimal.ts';
import {
  addCalendarDays,
  calendarDaysBetween,
  localDateTime,
  mondayOf,
  monthDays,
} from '../../core/calendar.ts';
import { barFill, chartScale } from '../../core/chartGeometry.ts';
import { dateParam, DashboardPeriod } from '../../core/dashboardPeriod.ts';
import { dayMonth, dayMonthYear } from '../../core/format/dateAndStatus.ts';
import type { DashboardSummary, PharmacyDashboard } from '../../core/records/index.ts';
import type { PharmacyShiftReport } from '../../core/records/index.ts';
import { dongText } from '../format.ts';
import {
  accent,
  amber,
  caution,
  danger,
  neutrals,
  positive,
  violet,
  type Hue,
} from '../../core/ui/palette.ts';

export const DASH_PERIODS: readonly (readonly [DashboardPeriod, string])[] =
  DashboardPeriod.values.map((period) => [period, DashboardPeriod.label(period)]);

/** The best sellers' first and last day of the period around the anchor, as yyyy-mm-dd. */
export function dateRange(period: DashboardPeriod, anchor: Date): [string, string] {
  const y = anchor.getFullYear();
  switch (period) {
    case 'day':
      return [dateParam(anchor), dateParam(anchor)];
    case 'week': {
      const monday = mondayOf(anchor);
      return [dateParam(monday), dateParam(addCalendarDays(monday, 6))];
    }
    case 'month': {
      const [first, last] = monthDays(anchor);
      return [dateParam(first), dateParam(last)];
    }
    case 'year':
      return [`${y}-01-01`, `${y}-12-31`];
  }
}

/** The text between the arrows, against the current day. */
export function periodLabel(period: DashboardPeriod, anchor: Date, now: Date): string {
  switch (period) {
    case 'day': {
      const back = calendarDaysBetween(anchor, now);
      if (back === 0) return `Hôm nay, ${dayMonth(anchor)}`;
      if (back === 1) return `Hôm qua, ${dayMonth(anchor)}`;
      return dayMonthYear(anchor);
    }
    case 'week': {
      const monday = mondayOf(anchor);
      return `${dayMonth(monday)} - ${dayMonthYear(addCalendarDays(monday, 6))}`;
    }
    case 'month':
      return `Tháng ${anchor.getMonth() + 1}/${anchor.getFullYear()}`;
    case 'year':
      return `Năm ${anchor.getFullYear()}`;
  }
}

/**
 * The anchor one period back (-1) or on (+1): a calendar day or seven, keeping the time; the
 * first of the month or 1 January, at midnight.
 */
export function stepAnchor(period: DashboardPeriod, anchor: Date, step: -1 | 1): Date {
  switch (period) {
    case 'day':
      return addCalendarDays(anchor, step);
    case 'week':
      return addCalendarDays(anchor, 7 * step);
    case 'month':
      return localDateTime(anchor.getFullYear(), anchor.getMonth() + step, 1);
    case 'year':
      return localDateTime(anchor.getFullYear() + step, 0, 1);
  }
}

/** "1.5tr", "-2k", "2.0tỷ", "850". */
export function fmtShort(value: number): string {
  const sign = value < 0 ? '-' : '';
  const m = Math.abs(value);
  if (m >= 1e9) return `${sign}${fixedNumber(m / 1e9, 1)}tỷ`;
  if (m >= 1e6) return `${sign}${fixedNumber(m / 1e6, 1)}tr`;
  if (m >= 1e3) return `${sign}${fixedNumber(m / 1e3, 0)}k`;
  return `${sign}${fixedNumber(m, 0)}`;
}

/** An amount with its sign: "−1,500,000 ₫" below 0, else "1,500,000 ₫" (so −0 is "0 ₫"). */
export function signedMoney(value: number): string {
  return `${value < 0 ? '\u2212' : ''}${dongText(value)}`;
}

export interface Bar {
  readonly label: string;
  readonly value: number;
  /** The bar's fill. */
  readonly color: string;
  /** Its figure's colour: the hue's text tone. */
  readonly text: string;
}

export const BAR_MAX = 110;
const BAR_MIN = 4;

/** Revenue, cost of goods, expense and profit (orange when it is a loss). */
const tones = (hue: Hue) => ({ color: hue.fill, text: hue.text });

export function incomeBars(summary: DashboardSummary): Bar[] {
  const m = summary.metrics;
  return [
    { label: 'Doanh thu', value: m.revenueThisMonth, ...tones(positive) },
    { label: 'Giá vốn', value: m.cogsThisMonth, ...tones(violet) },
    { label: 'Chi phí', value: m.expenseThisMonth, ...tones(danger) },
    {
      label: 'Lợi nhuận',
      value: m.profitThisMonth,
      ...tones(m.profitThisMonth >= 0 ? accent : caution),
    },
  ];
}

/** Each bar's height: its size against the largest, 4 to 110 high; a loss rises like a gain. */
export function barHeights(values: readonly number[]): number[] {
  const sizes = values.map((v) => (Number.isFinite(v) ? Math.abs(v) : 0));
  const scale = chartScale(sizes);
  return sizes.map((size) => barFill(size, scale, BAR_MIN / BAR_MAX) * BAR_MAX);
}

export interface PaymentSlice {
  readonly label: string;
  readonly value: number;
  readonly color: string;
  /** "300,000 ₫ (75.0%)". */
  readonly legend: string;
}

/** Today's cash, transfer and other takings that are above 0; none when they add up to 0 or less. */
export function paymentSlices(shift: PharmacyShiftReport): PaymentSlice[] {
  const all = [
    { label: 'Tiền mặt', value: shift.cashCollected, color: positive.fill },
    { label: 'Chuyển khoản', value: shift.bankCollected, color: accent.fill },
    { label: 'Khác', value: shift.otherCollected, color: violet.fill },
  ];
  const sum = all.reduce((total, slice) => total + slice.value, 0);
  const taking = all.filter((slice) => slice.value > 0);
  if (taking.length === 0 || !(sum > 0)) return [];
  return taking.map((slice) => ({
    ...slice,
    legend: `${dongText(slice.value)} (${((slice.value / sum) * 100).toFixed(1)}%)`,
  }));
}

/** The rank badge's colours: gold, slate and orange for the first three, grey after. */
export function rankColors(rank: number): { fg: string; bg: string } {
  const podium = [amber.fill, neutrals.mutedIcon, caution.fill][rank - 1];
  return podium
    ? { fg: neutrals.onFill, bg: podium }
    : { fg: neutrals.mutedText, bg: neutrals.fieldBorder };
}

export interface Alert {
  readonly kind: 'expired' | 'nearExpiry' | 'lowStock';
  readonly title: string;
  readonly subtitle: string | null;
  readonly color: string;
}

/** The stock alerts whose count is above 0. */
export function stockAlerts(counters: PharmacyDashboard): Alert[] {
  const worth = (value: number) => (value > 0 ? `Giá trị: ${dongText(value)}` : null);
  const alerts: Alert[] = [];
  if (counters.expiredCount > 0) {
    alerts.push({
      kind: 'expired',
      title: `${counters.expiredCount} lô thuốc đã hết hạn`,
      subtitle: worth(counters.expiredValue),
      color: danger.text,
    });
  }
  if (counters.nearExpiryCount > 0) {
    alerts.push({
      kind: 'nearExpiry',
      title: `${counters.nearExpiryCount} lô sắp hết hạn (30 ngày)`,
      subtitle: worth(counters.nearExpiryValue),
      color: caution.text,
    });
  }
  if (counters.lowStockCount > 0) {
    alerts.push({
      kind: 'lowStock',
      title: `${counters.lowStockCount} mặt hàng sắp hết tồn kho`,
      subtitle: null,
      color: accent.text,
    });
  }
  return alerts;
}

/** Which of the body's sections show for these figures. */
export function dashSections(summary: DashboardSummary, shift: PharmacyShiftReport) {
  const m = summary.metrics;
  return {
    shift: shift.orderCount > 0 || shift.revenue > 0,
    vat: m.outputTaxThisMonth > 0 || m.inputTaxThisMonth > 0,
    debts: m.receivableDebt > 0 || m.payableDebt > 0,
    activities: summary.recentActivities.slice(0, 10),
  };
}
