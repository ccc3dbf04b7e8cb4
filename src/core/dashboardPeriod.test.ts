import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DashboardPeriod,
  dateParam,
  formatDashboardPeriodLabel,
  shiftDateByDashboardPeriod,
} from './dashboardPeriod.ts';

/** Local date and time as "yyyy-mm-dd hh:mm" for readable expectations. */
function local(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${dateParam(d)} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

// Tests that play another time zone put the fixed one back.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('DashboardPeriod', () => {
  it('lists the periods in order with their codes and names', () => {
    expect(
      DashboardPeriod.values.map((p) => [DashboardPeriod.code(p), DashboardPeriod.label(p)]),
    ).toEqual([
      ['day', 'Ngày'],
      ['week', 'Tuần'],
      ['month', 'Tháng'],
      ['year', 'Năm'],
    ]);
  });
});

describe('dateParam', () => {
  it.each([
    [new Date(2024, 4, 7, 23, 59), '2024-05-07'],
    [new Date(2024, 11, 31), '2024-12-31'],
    // 23:30 UTC is already the next day in Vietnam.
    [new Date('2024-05-06T23:30:00Z'), '2024-05-07'],
  ])('%s gives %s', (date, text) => {
    expect(dateParam(date)).toBe(text);
  });

  it('pads a short year to four digits', () => {
    const early = new Date(2000, 0, 9);
    early.setFullYear(987);
    expect(dateParam(early)).toBe('0987-01-09');
  });
});

describe('shiftDateByDashboardPeriod', () => {
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

  it.each<[string, Date, DashboardPeriod, number, string]>([
    ['a day on, time kept', at(2024, 5, 7, 14, 30), 'day', 1, '2024-05-08 14:30'],
    ['a day back over a month end', at(2024, 3, 1, 9, 15), 'day', -1, '2024-02-29 09:15'],
    ['a day on over a year end', at(2024, 12, 31, 23, 59), 'day', 1, '2025-01-01 23:59'],
    ['zero steps', at(2024, 5, 7, 14, 30), 'day', 0, '2024-05-07 14:30'],
    ['a week on over a year end', at(2024, 12, 30, 8, 0), 'week', 1, '2025-01-06 08:00'],
    ['two weeks back', at(2024, 3, 10, 18, 45), 'week', -2, '2024-02-25 18:45'],
    ['a month from 31 January', at(2025, 1, 31, 10, 0), 'month', 1, '2025-03-03 00:00'],
    ['a month from 31 January, leap year', at(2024, 1, 31, 10, 0), 'month', 1, '2024-03-02 00:00'],
    ['a month back from 31 March', at(2025, 3, 31), 'month', -1, '2025-03-03 00:00'],
    ['a month back from 31 March, leap year', at(2024, 3, 31), 'month', -1, '2024-03-02 00:00'],
    ['a month on over a year end', at(2024, 12, 15, 16, 0), 'month', 1, '2025-01-15 00:00'],
    ['thirteen months back', at(2024, 1, 15), 'month', -13, '2022-12-15 00:00'],
    ['a month back from 15 May', at(2024, 5, 15, 7, 0), 'month', -1, '2024-04-15 00:00'],
    ['a year from 29 February', at(2024, 2, 29, 12, 0), 'year', 1, '2025-03-01 00:00'],
    ['four years from 29 February', at(2024, 2, 29), 'year', 4, '2028-02-29 00:00'],
    ['a year back', at(2024, 5, 7, 12, 0), 'year', -1, '2023-05-07 00:00'],
  ])('%s', (_case, date, period, steps, expected) => {
    expect(local(shiftDateByDashboardPeriod(date, period, steps))).toBe(expected);
  });

  it('leaves the given date untouched', () => {
    const date = at(2024, 5, 7, 14, 30);
    shiftDateByDashboardPeriod(date, 'month', 3);
    expect(local(date)).toBe('2024-05-07 14:30');
  });

  it('steps days and weeks by the calendar across a clock change', () => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    const before = new Date(2024, 2, 30, 12, 0); // the day before summer time starts
    expect(before.getTimezoneOffset()).toBe(-60);
    expect(local(shiftDateByDashboardPeriod(before, 'day', 1))).toBe('2024-03-31 12:00');
    expect(local(shiftDateByDashboardPeriod(before, 'day', 2))).toBe('2024-04-01 12:00');
    expect(local(shiftDateByDashboardPeriod(before, 'week', 1))).toBe('2024-04-06 12:00');
    // Midnight stays midnight, so the day is not pushed back to the 30th at 23:00.
    const midnight = new Date(2024, 3, 1);
    expect(local(shiftDateByDashboardPeriod(midnight, 'day', -1))).toBe('2024-03-31 00:00');
  });
});

describe('formatDashboardPeriodLabel', () => {
  it.each<[string, Date, DashboardPeriod, string]>([
    ['day', new Date(2024, 4, 7, 18, 0), 'day', 'Ngày 2024-05-07'],
    [
      'week across a year end, from a Wednesday',
      new Date(2025, 0, 1),
      'week',
      'Tuần 30/12–05/01/25',
    ],
    ['week, from its Monday', new Date(2024, 11, 30), 'week', 'Tuần 30/12–05/01/25'],
    [
      'week, from its Sunday late at night',
      new Date(2025, 0, 5, 23, 59),
      'week',
      'Tuần 30/12–05/01/25',
    ],
    ['week inside a month', new Date(2024, 4, 15), 'week', 'Tuần 13/05–19/05/24'],
    ['week over a leap day', new Date(2024, 1, 29), 'week', 'Tuần 26/02–03/03/24'],
    ['week ending in 2100', new Date(2099, 11, 31), 'week', 'Tuần 28/12–03/01/00'],
    ['month', new Date(2024, 4, 15), 'month', 'Tháng 05/2024'],
    ['year', new Date(2024, 4, 15), 'year', 'Năm 2024'],
  ])('%s', (_case, date, period, label) => {
    expect(formatDashboardPeriodLabel(date, period)).toBe(label);
  });

  it('joins the week days with an en dash', () => {
    expect(formatDashboardPeriodLabel(new Date(2024, 4, 15), 'week')).toContain('\u2013');
  });
});
