import { describe, expect, it } from 'vitest';
import { compactCurrency, formatCurrency, groupThousands, roundHalfAwayFromZero } from './money.ts';

describe('formatCurrency', () => {
  it.each([
    [0, '0 ₫'],
    [999, '999 ₫'],
    [1_000, '1.000 ₫'],
    [1_234_567.4, '1.234.567 ₫'],
    [1_234_567.5, '1.234.568 ₫'],
    [0.5, '1 ₫'],
    [2.5, '3 ₫'],
    [-1_500, '-1.500 ₫'],
    [-2.5, '-3 ₫'],
    [1_000_000_000, '1.000.000.000 ₫'],
    [1e21, '1.000.000.000.000.000.000.000 ₫'],
    // The sign follows the unrounded amount.
    [-0.4, '-0 ₫'],
    [-0, '0 ₫'],
  ])('%d gives %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  it('separates the sign with a plain space and uses the đồng sign', () => {
    expect(formatCurrency(5).slice(-2)).toBe('\u0020\u20AB');
  });
});

describe('compactCurrency', () => {
  it.each([
    [0, '0 ₫'],
    [950, '950 ₫'],
    [-999, '-999 ₫'],
    [999.6, '1.000 ₫'],
    [1_000, '1k ₫'],
    [250_000, '250k ₫'],
    [-45_000, '-45k ₫'],
    [1_500, '2k ₫'],
    [-1_500, '-2k ₫'],
    [999_600, '1000k ₫'],
    [1_000_000, '1.0tr ₫'],
    [1_150_000, '1.2tr ₫'],
    [1_500_000, '1.5tr ₫'],
    [-2_500_000, '-2.5tr ₫'],
    [-1_050_000, '-1.1tr ₫'],
    [9_960_000, '10.0tr ₫'],
    [10_000_000, '10tr ₫'],
    [12_345_678, '12tr ₫'],
    [-12_500_000, '-13tr ₫'],
    [2_500_000_000, '2500tr ₫'],
  ])('%d gives %s', (amount, text) => {
    expect(compactCurrency(amount)).toBe(text);
  });
});

describe('rounding and grouping helpers', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0.5, 1],
    [-0.5, -1],
    [7, 7],
  ])('roundHalfAwayFromZero(%d) is %d', (x, rounded) => {
    expect(roundHalfAwayFromZero(x)).toBe(rounded);
  });

  it.each([
    [0, ',', '0'],
    [12, ',', '12'],
    [123, ',', '123'],
    [1234, ',', '1,234'],
    [1_234_567, '.', '1.234.567'],
  ])('groupThousands(%d, %s) is %s', (n, sep, text) => {
    expect(groupThousands(n, sep)).toBe(text);
  });
});
