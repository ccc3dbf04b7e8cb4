import { describe, expect, it } from 'vitest';
import { readCollectedAmount, readDecimal } from './typedAmount.ts';

describe('readDecimal', () => {
  it.each([
    ['1500', 1500],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['1e3', 1000],
    ['', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e400', null],
    ['1.2.3', null],
    ['1 000', null],
  ])('%j → %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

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
