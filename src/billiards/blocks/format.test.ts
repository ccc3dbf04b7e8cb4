/*
 * Pins the amount, day and time texts as exact strings. Both amount formatters run over one table,
 * since the screens use them under two names, and the UTC instants give these texts only where
 * local time is UTC+7.
 */
import { describe, expect, it } from 'vitest';
import { fmt, fmtDateTime, fmtDay, fmtMoney } from './format.ts';

describe('billiards amount text', () => {
  // Zero loses its sign ("-0" in, "0" out) while -0.3 keeps it. -2.5 gives -3, where Math.round
  // would give -2.
  it.each([
    [0, '0'],
    [-0, '0'],
    [0.4, '0'],
    [0.5, '1'],
    [999, '999'],
    [999.5, '1.000'],
    [1000, '1.000'],
    [1234.5, '1.235'],
    [100_000, '100.000'],
    [1_000_000, '1.000.000'],
    [1_234_567.4, '1.234.567'],
    [-123, '-123'],
    [-1234, '-1.234'],
    [-123_456, '-123.456'],
    [-1_234_567, '-1.234.567'],
    [-0.3, '-0'],
    [-2.5, '-3'],
  ])('%s gives %s, by both formatters', (amount, text) => {
    expect(fmtMoney(amount)).toBe(text);
    expect(fmt(amount)).toBe(text);
  });
});

describe('billiards day and time texts', () => {
  it('shows an instant in local time (UTC+7 here), which may fall on the next day', () => {
    expect(fmtDateTime(new Date('2025-03-05T02:07:00Z'))).toBe('05/03 09:07');
    expect(fmtDateTime(new Date('2025-03-05T20:30:59Z'))).toBe('06/03 03:30');
    expect(fmtDateTime(new Date(2025, 11, 31, 0, 0))).toBe('31/12 00:00');
  });

  it('writes a day from its own fields', () => {
    expect(fmtDay(new Date(2025, 0, 7))).toBe('07/01/2025');
    expect(fmtDay(new Date(2025, 0, 7, 23, 59))).toBe('07/01/2025');
  });
});
