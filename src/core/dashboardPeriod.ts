// The dashboard's period kinds and the date texts the overview sends and shows.
import { addCalendarDays, localDateTime, mondayOf } from './calendar.ts';
import { dateParam, dayMonth, twoDigits } from './format/dateAndStatus.ts';

export { dateParam };

/** The span one dashboard summary covers; the value is also the code sent to the service. */
export type DashboardPeriod = 'day' | 'week' | 'month' | 'year';

const LABELS: Readonly<Record<DashboardPeriod, string>> = {
  day: 'Ngày',
  week: 'Tuần',
  month: 'Tháng',
  year: 'Năm',
};

export const DashboardPeriod = {
  /** Every period, in the order the period picker lists them. */
  values: ['day', 'week', 'month', 'year'] as const satisfies readonly DashboardPeriod[],
  /** The code the summary endpoints take as "period". */
  code(period: DashboardPeriod): string {
    return period;
  },
  /** The name shown for the period. */
  label(period: DashboardPeriod): string {
    return LABELS[period];
  },
} as const;

/** The short choice of the statistics tabs (billiards, restaurant). */
export type StatPeriod = 'today' | 'week' | 'month';

/** In the order the tabs show them. */
export const STAT_PERIODS: readonly {
  readonly value: StatPeriod;
  readonly label: string;
  readonly code: DashboardPeriod;
}[] = [
  { value: 'today', label: 'Hôm nay', code: 'day' },
  { value: 'week', label: 'Tuần', code: 'week' },
  { value: 'month', label: 'Tháng', code: 'month' },
];

/**
 * The anchor date moved by whole periods. Days and weeks keep the time of day; months and years
 * give local midnight, and a day past the end of the target month runs on into the next one
 * (31 January plus one month is 3 March, or 2 March in a leap year).
 */
export function shiftDateByDashboardPeriod(
  date: Date,
  period: DashboardPeriod,
  steps: number,
): Date {
  switch (period) {
    case 'day':
      return addCalendarDays(date, steps);
    case 'week':
      return addCalendarDays(date, steps * 7);
    case 'month':
      return localDateTime(date.getFullYear(), date.getMonth() + steps, date.getDate());
    case 'year':
      return localDateTime(date.getFullYear() + steps, date.getMonth(), date.getDate());
  }
}

/** "Ngày 2024-05-07", "Tuần 30/12–05/01/25" (Monday to Sunday), "Tháng 05/2024", "Năm 2024". */
export function formatDashboardPeriodLabel(date: Date, period: DashboardPeriod): string {
  switch (period) {
    case 'day':
      return `Ngày ${dateParam(date)}`;
    case 'week': {
      const monday = mondayOf(date);
      const sunday = addCalendarDays(monday, 6);
      const shortYear = twoDigits(sunday.getFullYear() % 100);
      return `Tuần ${dayMonth(monday)}\u2013${dayMonth(sunday)}/${shortYear}`;
    }
    case 'month':
      return `Tháng ${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
    case 'year':
      return `Năm ${date.getFullYear()}`;
  }
}
