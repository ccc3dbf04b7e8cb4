/*
 * Holds the money writers to exact texts through tables of amounts, and checks rounding, grouping
 * and the permitted range on their own. The tables spell the no-break space as an escape, so an
 * ordinary space before "₫" fails them. Random doubles then go through both currency writers,
 * which reaches amounts no table lists, NaN and the infinities among them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertPlainText } from '../testing/typedNumbers.ts';
import {
  amountsInRange,
  compactCurrency,
  formatCurrency,
  groupThousands,
  roundHalfAwayFromZero,
} from './money.ts';

describe('formatCurrency', () => {
  it.each([
    [0, '0\u00A0₫'],
    [999, '999\u00A0₫'],
    [1_000, '1.000\u00A0₫'],
    [1_234_567.4, '1.234.567\u00A0₫'],
    [1_234_567.5, '1.234.568\u00A0₫'],
    [0.5, '1\u00A0₫'],
    [2.5, '3\u00A0₫'],
    [-1_500, '-1.500\u00A0₫'],
    [-2.5, '-3\u00A0₫'],
    [1_000_000_000, '1.000.000.000\u00A0₫'],
    [1e21, '1.000.000.000.000.000.000.000\u00A0₫'],
    // The sign follows the unrounded amount.
    [-0.4, '-0\u00A0₫'],
    [-0, '0\u00A0₫'],
  ])('%d gives %s', (amount, text) => {
    // -2.5 is rounded by its magnitude, 2.5 to 3, and only then gets its minus. -0 has none
    // because -0 < 0 is false.
    expect(formatCurrency(amount)).toBe(text);
  });

  it('keeps the đồng sign to its number with a no-break space, so a line never breaks there', () => {
    expect(formatCurrency(5).slice(-2)).toBe('\u00A0\u20AB');
  });
});

describe('compactCurrency', () => {
  it.each([
    [0, '0\u00A0₫'],
    [950, '950\u00A0₫'],
    [-999, '-999\u00A0₫'],
    [999.6, '1.000\u00A0₫'],
    [1_000, '1k\u00A0₫'],
    [250_000, '250k\u00A0₫'],
    [-45_000, '-45k\u00A0₫'],
    [1_500, '2k\u00A0₫'],
    [-1_500, '-2k\u00A0₫'],
    [999_600, '1000k\u00A0₫'],
    [1_000_000, '1.0tr\u00A0₫'],
    [1_150_000, '1.2tr\u00A0₫'],
    [1_500_000, '1.5tr\u00A0₫'],
    [-2_500_000, '-2.5tr\u00A0₫'],
    [-1_050_000, '-1.1tr\u00A0₫'],
    [9_960_000, '10.0tr\u00A0₫'],
    [10_000_000, '10tr\u00A0₫'],
    [12_345_678, '12tr\u00A0₫'],
    [-12_500_000, '-13tr\u00A0₫'],
    [2_500_000_000, '2500tr\u00A0₫'],
  ])('%d gives %s', (amount, text) => {
    // The unit is chosen from the unrounded magnitude. So 999.6 stays below the "k" branch and
    // gives 1.000, 999,600 gives 1000k, and 9,960,000 is 99.6 tenths, rounded to 100 and written
    // 10.0tr.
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
    [1500.5, 1501],
    [-1500.5, -1501],
    [2497.4999, 2497],
    [-0.4, 0],
    [-0, 0],
    [0, 0],
  ])('roundHalfAwayFromZero(%d) is %d', (x, rounded) => {
    // toBe uses Object.is, so a −0 result fails here.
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

describe('the range of amounts', () => {
  it.each([
    [[0, 1e15, -1e15], true],
    [[1e15 + 1], false],
    [[-2e15], false],
    [[5, NaN], false],
    [[Infinity], false],
    [[], true],
  ])('amountsInRange(%j) is %s', (amounts, inRange) => {
    // Both bounds are inclusive, and 1e15 + 1 is still exact as a double, so it falls just
    // outside. With no amounts, `every` gives true.
    expect(amountsInRange(...amounts)).toBe(inRange);
  });

  it('never writes NaN, Infinity or an exponent in a money text', () => {
    fc.assert(
      fc.property(fc.double(), (amount) => {
        assertPlainText(formatCurrency(amount));
        assertPlainText(compactCurrency(amount));
      }),
    );
  });

  it('writes amounts past 1e21 in full in the compact form too', () => {
    // 1e30 divided by a million is 1e24, which String() would write with an exponent.
    expect(compactCurrency(1e30)).toBe(`1${'0'.repeat(24)}tr\u00A0₫`);
    expect(formatCurrency(Infinity)).toBe('0\u00A0₫');
  });
});
