import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../core/calendar.ts';
import {
  fmtD,
  initialPickerRange,
  periodChipLabel,
  periodLabel,
  reportDays,
  reportRange,
  summaryPeriodCode,
  type ReportPeriod,
} from './reportPeriod.ts';
import { dayMark, draftRange, pickDay } from './rangePick.ts';

const day = (y: number, m: number, d: number, h = 0) => localDateTime(y, m - 1, d, h);
const days = (period: ReportPeriod, now: Date, custom: { start: Date; end: Date } | null = null) =>
  reportDays(reportRange(period, now, custom));

describe('report periods', () => {
  it.each([
    ['today', day(2025, 3, 7, 23), '2025-03-07', '2025-03-07'],
    ['yesterday on the 1st', day(2025, 3, 1, 0), '2025-02-28', '2025-02-28'],
    ['yesterday on 1 January', day(2025, 1, 1, 9), '2024-12-31', '2024-12-31'],
    ['week on a Sunday', day(2025, 3, 9, 12), '2025-03-03', '2025-03-09'],
    ['week on a Monday', day(2025, 3, 10, 1), '2025-03-10', '2025-03-16'],
    ['week across a year', day(2025, 1, 1), '2024-12-30', '2025-01-05'],
    ['month in a leap February', day(2028, 2, 14), '2028-02-01', '2028-02-29'],
    ['month in December', day(2025, 12, 31, 23), '2025-12-01', '2025-12-31'],
  ])('%s', (name, now, from, to) => {
    const period = name.split(' ')[0] as ReportPeriod;
    expect(days(period, now)).toEqual({ from, to });
  });

  it('steps by calendar days across a clock change', () => {
    // Berlin moves its clocks on 30 March 2025; a 24-hour step from a 00:30 would land wrong.
    const tz = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      expect(days('yesterday', localDateTime(2025, 2, 31, 0, 30))).toEqual({
        from: '2025-03-30',
        to: '2025-03-30',
      });
      expect(days('week', localDateTime(2025, 2, 30, 23))).toEqual({
        from: '2025-03-24',
        to: '2025-03-30',
      });
    } finally {
      process.env.TZ = tz;
    }
  });

  it('the custom period uses its range, or today without one', () => {
    const custom = { start: day(2025, 3, 1, 15), end: day(2025, 3, 15) };
    expect(days('custom', day(2025, 4, 2), custom)).toEqual({
      from: '2025-03-01',
      to: '2025-03-15',
    });
    expect(days('custom', day(2025, 4, 2))).toEqual({ from: '2025-04-02', to: '2025-04-02' });
  });

  it('writes the year as its number and the month and day with two digits', () => {
    expect(fmtD(day(2025, 3, 7))).toBe('2025-03-07');
    expect(fmtD(localDateTime(987, 10, 25))).toBe('987-11-25');
  });

  it.each([
    ['today', 'Hôm nay', 'Hôm nay', '📅 Tuỳ chỉnh', 'day'],
    ['yesterday', 'Hôm qua', 'Hôm qua', '📅 Tuỳ chỉnh', 'day'],
    ['week', 'Tuần này', 'Tuần', '📅 Tuỳ chỉnh', 'week'],
    ['month', 'Tháng này', 'Tháng', '📅 Tuỳ chỉnh', 'month'],
    ['custom', '2025-03-01 → 2025-03-15', null, '📅 2025-03-01 → 2025-03-15', null],
  ] as const)(
    '%s: label, chip, custom chip and summary code',
    (period, label, chip, custom, code) => {
      const d = { from: '2025-03-01', to: '2025-03-15' };
      expect(periodLabel(period, d)).toBe(label);
      if (chip) expect(periodChipLabel(period, period, d)).toBe(chip);
      expect(periodChipLabel('custom', period, d)).toBe(custom);
      expect(summaryPeriodCode(period)).toBe(code);
    },
  );

  it('the picker starts on the stored range, else the 7 days before today up to today', () => {
    const stored = { start: day(2025, 1, 2), end: day(2025, 1, 9) };
    expect(initialPickerRange(stored, day(2025, 3, 1))).toBe(stored);
    expect(reportDays(initialPickerRange(null, day(2025, 3, 1, 18)))).toEqual({
      from: '2025-02-22',
      to: '2025-03-01',
    });
  });
});

describe('range picking', () => {
  it('first tap starts, second ends; a tap before the start starts again', () => {
    const full = { start: day(2025, 3, 1), end: day(2025, 3, 8) };
    const started = pickDay(full, day(2025, 3, 10, 14));
    expect(started).toEqual({ start: day(2025, 3, 10), end: null });
    expect(draftRange(started)).toBeNull();
    expect(pickDay(started, day(2025, 3, 5))).toEqual({ start: day(2025, 3, 5), end: null });
    const ended = pickDay(started, day(2025, 3, 12));
    expect(draftRange(ended)).toEqual({ start: day(2025, 3, 10), end: day(2025, 3, 12) });
    expect(draftRange(pickDay(started, day(2025, 3, 10)))).toEqual({
      start: day(2025, 3, 10),
      end: day(2025, 3, 10),
    });
    expect([9, 10, 11, 12, 13].map((d) => dayMark(ended, day(2025, 3, d, 8)))).toEqual([
      null,
      'edge',
      'inside',
      'edge',
      null,
    ]);
  });
});
