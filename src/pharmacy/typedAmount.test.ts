import { describe, expect, it } from 'vitest';
import { readCollectedAmount } from './typedAmount.ts';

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
