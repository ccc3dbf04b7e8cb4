import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayMonthTime, dayMonthYear, formatDate, normalizeStatus } from './dateAndStatus.ts';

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
