/*
 * Checks how typed amounts become whole numbers or null, first on fixed texts, then on generated
 * ones. By default only dots are removed, so "1,5" gives null; the second table removes commas
 * too, so "150,000" reads as 150000.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { typedNumberText } from '../../core/testing/typedNumbers.ts';
import { readAmount } from './typedAmount.ts';

describe('typed amounts', () => {
  it.each([
    ['90.000', 90_000],
    ['12.5', 125],
    [' 1.000 ', 1000],
    ['0', 0],
    ['-5.000', -5000],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['1,5', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e3', null],
    ['1e400', null],
    ['9'.repeat(400), null],
  ])('%j reads as %s', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  it.each([
    ['150.000', 150_000],
    ['150,000', 150_000],
    ['1.234,5', 12_345],
    ['12.5', 125],
    ['', null],
    ['1,5k', null],
  ])('%j with "." and "," removed reads as %s', (text, value) => {
    expect(readAmount(text, '.,')).toBe(value);
  });
});

describe('typed amounts over any text', () => {
  it('never throw and read only finite whole numbers, no exponent form', () => {
    fc.assert(
      fc.property(typedNumberText(), fc.constantFrom('.', '.,'), (text, separators) => {
        const value = readAmount(text, separators);
        expect(value === null || Number.isInteger(value)).toBe(true);
        // A digit followed by "e" must give null even where the value would be whole: "1e3" equals
        // 1000 as a number but is no typed amount.
        if (/\de/i.test(text)) expect(value).toBeNull();
      }),
    );
  });
});
