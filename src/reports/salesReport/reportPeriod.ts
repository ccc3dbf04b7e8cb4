// The sales report's periods: which days each one covers, how it is named, and what summary goes
// with it. Days step by calendar days, so a clock change never shifts a range.
import {
  addCalendarDays,
  localDateTime,
  mondayOf,
  monthDays,
  startOfLocalDay,
} from '../../core/calendar.ts';
import { yearMonthDay } from '../../core/format/dateAndStatus.ts';

export type ReportPeriod = 'today' | 'yesterday' | 'week' | 'month' | 'custom';

/** In the order of the chips. */
export const REPORT_PERIODS: readonly ReportPeriod[] = Object.freeze([
  'today',
  'yesterday',
  'week',
  'month',
  'custom',
]);

/** Two local calendar days, each at midnight; the end is never before the start. */
export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

/** The start and end day of a period, as the service is sent them. */
export interface ReportDays {
  readonly from: string;
  readonly to: string;
}

/** The days of `period` around the local day of `now`; custom without a range is today. */
export function reportRange(period: ReportPeriod, now: Date, custom: DayRange | null): DayRange {
  const today = startOfLocalDay(now);
  switch (period) {
    case 'today':
      return { start: today, end: today };
    case 'yesterday': {
      const day = addCalendarDays(today, -1);
      return { start: day, end: day };
    }
    case 'week': {
      const start = mondayOf(today);
      return { start, end: addCalendarDays(start, 6) };
    }
    case 'month': {
      const [start, end] = monthDays(today);
      return { start, end };
    }
    case 'custom':
      return custom
        ? { start: startOfLocalDay(custom.start), end: startOfLocalDay(custom.end) }
        : { start: today, end: today };
  }
}

/** A local day as year-mm-dd, the year as its number: 7 March 2025 gives 2025-03-07. */
export function fmtD(date: Date): string {
  return yearMonthDay(date, 1);
}

export function reportDays(range: DayRange): ReportDays {
  return { from: fmtD(range.start), to: fmtD(range.end) };
}

const LABELS: Readonly<Record<Exclude<ReportPeriod, 'custom'>, string>> = {
  today: 'Hôm nay',
  yesterday: 'Hôm qua',
  week: 'Tuần này',
  month: 'Tháng này',
};

/** The name of the period: "Hôm nay" …, or the custom days as 2025-03-01 → 2025-03-15. */
export function periodLabel(period: ReportPeriod, days: ReportDays): string {
  return period === 'custom' ? `${days.from} → ${days.to}` : LABELS[period];
}

const CHIP_LABELS: Readonly<Record<Exclude<ReportPeriod, 'custom'>, string>> = {
  today: 'Hôm nay',
  yesterday: 'Hôm qua',
  week: 'Tuần',
  month: 'Tháng',
};

/** The chip of `chip`: the custom one shows the chosen days while it is selected. */
export function periodChipLabel(
  chip: ReportPeriod,
  selected: ReportPeriod,
  days: ReportDays,
): string {
  if (chip !== 'custom') return CHIP_LABELS[chip];
  return selected === 'custom' ? `📅 ${periodLabel('custom', days)}` : '📅 Tuỳ chỉnh';
}

/** The summary period sent with the list; the custom period has no summary. */
export function summaryPeriodCode(period: ReportPeriod): 'day' | 'week' | 'month' | null {
  switch (period) {
    case 'today':
    case 'yesterday':
      return 'day';
    case 'week':
      return 'week';
    case 'month':
      return 'month';
    case 'custom':
      return null;
  }
}

/** The first day the range picker offers. */
export const FIRST_PICKABLE_DAY = localDateTime(2024, 0, 1);

/** What the range picker shows first: the stored range, else the last 7 days up to today. */
export function initialPickerRange(custom: DayRange | null, now: Date): DayRange {
  if (custom) return custom;
  const today = startOfLocalDay(now);
  return { start: addCalendarDays(today, -7), end: today };
}
