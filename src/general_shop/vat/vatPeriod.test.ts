/*
 * Checks how a VAT period starts from a date, becomes a request parameter and a label, and moves
 * by a year.
 */
import { describe, expect, it } from 'vitest';
import {
  initialVatPeriod,
  periodLabel,
  periodParam,
  shiftYear,
  type VatPeriod,
} from './vatPeriod.ts';

const period = (over: Partial<VatPeriod>): VatPeriod => ({
  mode: 'month',
  year: 2025,
  month: 3,
  quarter: 1,
  ...over,
});

describe('VAT period', () => {
  // Date-times without an offset are read as local time, so the expected months hold in any time
  // zone. The quarter changes between months 3 and 4.
  it.each([
    ['2025-01-01T00:00:00', 1, 1],
    ['2025-03-31T23:59:00', 3, 1],
    ['2025-04-01T00:00:00', 4, 2],
    ['2025-09-15T12:00:00', 9, 3],
    ['2025-12-31T23:59:00', 12, 4],
  ])('starts on %s at month %d in quarter %d', (at, month, quarter) => {
    expect(initialVatPeriod(new Date(at))).toEqual({ mode: 'month', year: 2025, month, quarter });
  });

  // The month is padded to two digits in the parameter but not in the label; the year is never
  // padded.
  it.each([
    [period({}), '2025-03', 'Tháng 3/2025'],
    [period({ month: 11 }), '2025-11', 'Tháng 11/2025'],
    [period({ mode: 'quarter', quarter: 3 }), '2025-Q3', 'Quý 3/2025'],
    [period({ year: 987, month: 1 }), '987-01', 'Tháng 1/987'],
    [period({ mode: 'quarter', year: 12345, quarter: 4 }), '12345-Q4', 'Quý 4/12345'],
  ])('%j asks for %s and is called %s', (p, param, label) => {
    expect(periodParam(p)).toBe(param);
    expect(periodLabel(p)).toBe(label);
  });

  it('moves the year alone: January stays January and the quarter stays', () => {
    const january = period({ month: 1, quarter: 4 });
    expect(shiftYear(january, -1)).toEqual({ ...january, year: 2024 });
    expect(shiftYear(january, 1)).toEqual({ ...january, year: 2026 });
  });
});
