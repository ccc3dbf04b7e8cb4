/*
 * Checks how typed text becomes an amount and when that amount is refused. Fixed examples pin the
 * reading of collections, and generated texts then hold both readers to finite results. The
 * refusals are tested last, around the size limit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { typedNumberText } from '../core/testing/typedNumbers.ts';
import {
  collectedAmountRefusal,
  groupedAmountRefusal,
  readCollectedAmount,
  readGroupedAmount,
} from './typedAmount.ts';

describe('readCollectedAmount (vouchers and collections)', () => {
  it.each([
    ['1,234,567', 1234567],
    ['1,500.25', 1500.25],
    // "." is the decimal point: grouped with points, the text does not read, or reads small.
    ['1.234.567', 0],
    ['1.500', 1.5],
    ['', 0],
    ['abc', 0],
    ['-5', -5],
  ])('%j → %d', (text, amount) => {
    expect(readCollectedAmount(text)).toBe(amount);
  });
});

describe('the pharmacy readers over any typed text', () => {
  it('never throw and read only finite numbers, no exponent form', () => {
    fc.assert(
      fc.property(typedNumberText(), (text) => {
        const collected = readCollectedAmount(text);
        const grouped = readGroupedAmount(text);
        expect(Number.isFinite(collected)).toBe(true);
        expect(grouped === null || Number.isFinite(grouped)).toBe(true);
        // A digit followed by "e", as in "1e5", must count as unreadable: 0 for a collection, null
        // for a grouped amount.
        if (/\de/i.test(text)) {
          expect(collected).toBe(0);
          expect(grouped).toBeNull();
        }
      }),
    );
  });

  // Ten to the 15th passes and ten to the 16th does not. With points as separators only the
  // grouped reader sees the large number; the collection reads 0, which is in range.
  it.each([
    ['1,000,000,000,000,000', null, null],
    ['1' + '0'.repeat(16), 'Số tiền quá lớn.', 'Số tiền quá lớn.'],
    ['10.000.000.000.000.000', null, 'Số tiền quá lớn.'],
    ['-1e-4', null, null],
  ])('%j: a collection refuses with %j, a grouped amount with %j', (text, collected, grouped) => {
    expect(collectedAmountRefusal(text)).toBe(collected);
    expect(groupedAmountRefusal(text)).toBe(grouped);
  });
});
