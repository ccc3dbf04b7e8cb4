import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '../calendar.ts';
import {
  dayMonthTime,
  dayMonthYear,
  dayMonthYearTime,
  formatDate,
  localDayOrNothing,
  localDayText,
  localIsoDateTime,
  normalizeStatus,
  yearMonthDay,
} from './dateAndStatus.ts';

// Tests that play another time zone put the fixed one back.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('formatDate', () => {
  const now = new Date(2024, 2, 7, 0, 5); // 7 March 2024, just after midnight

  it.each([
    ['earlier today', new Date(2024, 2, 7, 0, 0), 'Hôm nay'],
    ['later today', new Date(2024, 2, 7, 23, 59, 59), 'Hôm nay'],
    ['late yesterday, minutes ago', new Date(2024, 2, 6, 23, 59), 'Hôm qua'],
    ['early yesterday, over 24 hours ago', new Date(2024, 2, 6, 0, 0), 'Hôm qua'],
    ['the day before yesterday', new Date(2024, 2, 5, 23, 59), '05/03/2024'],
    ['tomorrow', new Date(2024, 2, 8, 0, 1), '08/03/2024'],
    ['a year back', new Date(2023, 11, 31, 12), '31/12/2023'],
  ])('%s', (_case, value, text) => {
    expect(formatDate(value, now)).toBe(text);
  });

  it('reads the day in local time, also for an instant given in UTC', () => {
    // 17:30 UTC on 6 March is 00:30 on 7 March in Vietnam.
    expect(formatDate(new Date('2024-03-06T17:30:00Z'), now)).toBe('Hôm nay');
    expect(formatDate(new Date('2024-03-04T17:30:00Z'), now)).toBe('05/03/2024');
  });

  it('counts calendar days across a clock change', () => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    // 31 March 2024 is 23 hours long in Berlin.
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
    const firstOfApril = new Date(2024, 3, 1, 0, 30);
    expect(formatDate(new Date(2024, 2, 31, 0, 15), firstOfApril)).toBe('Hôm qua');
    expect(formatDate(new Date(2024, 2, 31, 23, 45), firstOfApril)).toBe('Hôm qua');
    expect(formatDate(new Date(2024, 2, 30, 23, 45), firstOfApril)).toBe('30/03/2024');
  });
});

describe('normalizeStatus', () => {
  it.each([
    ['paid', 'Đã thanh toán'],
    ['partially_paid', 'Thanh toán một phần'],
    ['confirmed', 'Đã xác nhận'],
    ['received', 'Đã nhập hàng'],
    ['draft', 'Nháp'],
    ['Paid', 'Paid'],
    ['cancelled', 'cancelled'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('%s gives %s', (code, label) => {
    expect(normalizeStatus(code)).toBe(label);
  });
});

describe('dayMonthTime and dayMonthYear', () => {
  it.each([
    [new Date(2026, 2, 5, 9, 7), '05/03 09:07'],
    [new Date(2026, 11, 31, 23, 59), '31/12 23:59'],
    [new Date('2026-03-04T17:30:00Z'), '05/03 00:30'],
  ])('%s → %s', (at, text) => {
    expect(dayMonthTime(at)).toBe(text);
  });

  it.each([
    [new Date(2025, 2, 10, 23, 59), '10/03/2025'],
    [new Date('2025-03-09T17:30:00Z'), '10/03/2025'],
  ])('%s is the day %s', (at, text) => {
    expect(dayMonthYear(at)).toBe(text);
  });
});

describe('the other day and time texts', () => {
  const at = localDateTime(987, 2, 5, 9, 7, 3, 45);
  it.each<[string, () => string, string]>([
    ['a year padded to four digits', () => yearMonthDay(at, 4), '0987-03-05'],
    ['a year as its number', () => yearMonthDay(at, 1), '987-03-05'],
    [
      'day, month, year and time',
      () => dayMonthYearTime(new Date(2025, 2, 5, 9, 7)),
      '05/03/2025 09:07',
    ],
    ['local ISO time to the millisecond', () => localIsoDateTime(at), '0987-03-05T09:07:03.045'],
    ['no day of a text shorter than one', () => localDayOrNothing('2025-3-1'), ''],
    [
      'the local day of a longer one',
      () => localDayOrNothing('2025-03-31T17:00:00Z'),
      '2025-04-01',
    ],
  ])('%s', (_case, text, expected) => {
    expect(text()).toBe(expected);
  });
});

describe('localDayText', () => {
  // The tests run in Asia/Ho_Chi_Minh (UTC+7).
  it.each([
    ['a zoned time after 17:00 UTC is the next day', '2025-03-31T17:00:00Z', '2025-04-01'],
    ['and so to the last second of the UTC day', '2025-03-31T23:59:59.999Z', '2025-04-01'],
    ['a zoned time before 17:00 UTC is its own day', '2025-03-31T16:59:59Z', '2025-03-31'],
    ['an offset is converted', '2025-03-31T23:30:00-05:00', '2025-04-01'],
    ['a blank between date and time', '2025-12-31 20:00:00+00:00', '2026-01-01'],
    ['a time without a zone is its own day', '2025-03-31T23:30:00', '2025-03-31'],
    ['a date alone', '2025-03-31', '2025-03-31'],
    ['an impossible date is cut as sent', '2025-02-30T20:00:00Z', '2025-02-30'],
    ['a text that is no date is cut as sent', 'not-a-date-at-all', 'not-a-date'],
    ['a short one stays whole', '2025-3-1', '2025-3-1'],
  ])('%s', (_case, text, day) => {
    expect(localDayText(text)).toBe(day);
  });

  it('converts into the zone the device is in', () => {
    vi.stubEnv('TZ', 'America/New_York');
    expect(localDayText('2025-04-01T02:00:00Z')).toBe('2025-03-31');
    expect(localDayText('2025-04-01T02:00:00')).toBe('2025-04-01');
  });
});
