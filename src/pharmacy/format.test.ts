import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertPlainText } from '../core/testing/typedNumbers.ts';
import { fmt, fmtStock } from './format.ts';

describe('fmt', () => {
  it.each([
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [999.4, '999'],
    [999.5, '1,000'],
    [-1500, '1,500'],
    [-1234567.8, '1,234,568'],
    [0, '0'],
    [-0, '0'],
    [0.49, '0'],
    [-0.49, '0'],
    [0.5, '1'],
    [100, '100'],
    [100000, '100,000'],
    [1000000, '1,000,000'],
  ])('%d → %s', (amount, text) => {
    expect(fmt(amount)).toBe(text);
  });
});

describe('fmtStock', () => {
  it.each([
    [3, '3'],
    [0, '0'],
    [-0, '0'],
    [-2, '-2'],
    [-1, '-1'],
    [12345, '12345'],
    [10000, '10000'],
    [2.5, '2.5'],
    [0.75, '0.8'],
    [2.04, '2.0'],
    [2.96, '3.0'],
    [0.05, '0.1'],
    [-0.5, '-0.5'],
    [1234.5, '1234.5'],
    // Huge counts are written in full, never as "1e+21".
    [1e21, '1000000000000000000000'],
    [-2e22, '-20000000000000000000000'],
    [Infinity, '0'],
  ])('%d → %s', (quantity, text) => {
    expect(fmtStock(quantity)).toBe(text);
  });

  it('never writes an exponent, NaN or Infinity, whatever the count or amount', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        assertPlainText(fmtStock(x));
        assertPlainText(fmt(x));
      }),
    );
  });
});
