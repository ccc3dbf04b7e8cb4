/*
 * Pins how typed amounts are read and written back under the rule that "." groups thousands and
 * "," marks decimals. Tables fix single readings and printings, and generated values then check
 * the same rules over far more input. The two directions meet in the round trips: text from a
 * field writer goes back through `money` and must give the same number. `toBe` compares with
 * Object.is, so 0 and -0 count as different, which decides how some expectations are written.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertPlainText, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { amountFieldText, money, rateFieldText, rateText } from './amounts.ts';

describe('money', () => {
  it.each([
    ['1.234.567', 1234567],
    ['1.000.000', 1000000],
    ['12,5', 12.5],
    ['0,5', 0.5],
    [',5', 0.5],
    ['1,', 1],
    ['1.234,56', 1234.56],
    // The point goes before the comma turns into one.
    ['1,234.56', 1.23456],
    ['1.5', 15],
    ['  50 ', 50],
    ['\t50\n', 50],
    ['-20', -20],
    ['+7', 7],
    // Blanks between digits group thousands, whatever their kind (a paste brings no-break ones).
    ['200 000', 200000],
    ['200\u00A0000', 200000],
    ['1\u202F234\u2009567,5', 1234567.5],
    [' 1 000 ', 1000],
  ])('reads %j as %d', (text, value) => {
    // For "1.234,56" the points go first, leaving "1234,56", and then the comma becomes the
    // decimal point, giving 1234.56.
    expect(money(text)).toBe(value);
  });

  // Every one of these Number() or parseFloat() would accept, at least in part.
  it.each([
    '',
    '   ',
    '.',
    ',',
    '1,234,567',
    '10%',
    '12abc',
    'abc',
    '- 5',
    '1 ,5',
    '1e 3',
    '0x10',
    '0b11',
    'Infinity',
    '-Infinity',
    'NaN',
    '1e400',
    // No exponent forms: "1e200" typed as a quantity would price a line past any sum.
    '1e3',
    '2,5E-1',
    '-1e-4',
    '1e',
    '--1',
    '+',
  ])('reads %j as 0', (text) => {
    expect(money(text)).toBe(0);
  });
});

describe('rateText and rateFieldText', () => {
  it.each([
    [10, '10', '10'],
    [0, '0', '0'],
    [100, '100', '100'],
    [8.5, '8.50', '8,50'],
    [0.5, '0.50', '0,50'],
    [7.333, '7.33', '7,33'],
    [12.999, '13.00', '13,00'],
    [-2.5, '-2.50', '-2,50'],
  ])('%d prints as %j for display and %j for a field', (value, shown, field) => {
    expect(rateText(value)).toBe(shown);
    expect(rateFieldText(value)).toBe(field);
  });

  // Holds for rates of at most two decimals; 7.333 is written as "7,33" and would come back as
  // 7.33.
  it('a rate written into a field reads back as itself; the dotted form reads 100 times larger', () => {
    for (const rate of [0, 5, 8, 8.5, 10, 12.25]) {
      expect(money(rateFieldText(rate))).toBe(rate);
    }
    // "8.50" loses its point as a grouping mark and becomes "850".
    expect(money(rateText(8.5))).toBe(850);
  });
});

describe('amountFieldText', () => {
  it.each([
    [12, '12'],
    [2.5, '2,5'],
    [0, '0'],
    [-0, '0'],
    [-3.25, '-3,25'],
    [2.3333333333, '2,3333333333'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0,00000015'],
  ])('writes %d as %j, which reads back unchanged', (value, text) => {
    expect(amountFieldText(value)).toBe(text);
    // Adding 0 turns -0 into 0 and leaves other values alone; the text "0" carries no sign to read
    // back.
    expect(money(text)).toBe(value + 0);
  });

  it('writes any number in plain digits that money reads back unchanged', () => {
    // Zero stays in, but other values nearer to it than 0.001 are left out; the table above has
    // 1.5e-7 for those.
    const sizable = fc
      .double({ noNaN: true, noDefaultInfinity: true })
      .filter((x) => x === 0 || Math.abs(x) >= 1e-3);
    fc.assert(
      fc.property(sizable, (x) => {
        assertPlainText(amountFieldText(x));
        expect(money(amountFieldText(x))).toBe(x + 0);
      }),
    );
  });
});

describe('money over any typed text', () => {
  it('never throws and gives a finite number, 0 for every exponent form', () => {
    fc.assert(
      fc.property(typedNumberText(), (text) => {
        const value = money(text);
        expect(Number.isFinite(value)).toBe(true);
        // A digit directly followed by "e" or "E" makes the whole text unreadable, so "1e3" gives
        // 0 and not 1 or 1000.
        if (/\de/i.test(text)) expect(value).toBe(0);
      }),
    );
  });

  it('writes huge rates in full', () => {
    expect(rateText(1e21)).toBe('1000000000000000000000');
    // Doubles near 1e21 lie far more than 1 apart, so adding 0.5 changes nothing and the value
    // prints as whole, without a comma.
    expect(rateFieldText(1e21 + 0.5)).toBe('1000000000000000000000');
  });
});
