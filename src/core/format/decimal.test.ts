import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { typedNumberText } from '../testing/typedNumbers.ts';
import {
  fixedNumber,
  parseDecimal,
  plainNumber,
  readTyped,
  type TypedNumberRule,
} from './decimal.ts';

describe('parseDecimal', () => {
  it.each([
    ['10', 10],
    [' 2.5 ', 2.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['2,5', null],
    ['12,000', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    ['.', null],
    ['1.2.3', null],
    ['- 5', null],
    ['1 000', null],
    ['1500', 1500],
    // Exponent forms are refused: nobody types one, and "1e200" would price a line past any sum.
    ['1e3', null],
    ['1e400', null],
    ['-1e-4', null],
    ['2E5', null],
    // Digits too many to be finite do not read either.
    ['9'.repeat(400), null],
  ])('%j reads as %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it('never throws and reads any text as a finite number or nothing', () => {
    fc.assert(
      fc.property(typedNumberText(), (text) => {
        const value = parseDecimal(text);
        expect(value === null || Number.isFinite(value)).toBe(true);
        if (/e/i.test(text)) expect(value).toBeNull();
      }),
    );
  });

  it('reads back what plainNumber writes of any finite number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        expect(parseDecimal(plainNumber(x))).toBeCloseTo(x, 15);
      }),
    );
  });
});

describe('readTyped', () => {
  const dotted: TypedNumberRule = { drop: '.', decimalComma: true, blanksInDigits: true };
  const grouped: TypedNumberRule = { drop: ',.', wholeOnly: true };
  it.each<[string, TypedNumberRule, number | null]>([
    // No rule: parseDecimal's grammar.
    [' 2.5 ', {}, 2.5],
    ['1,5', {}, null],
    // Separators dropped wherever they stand, then the rest read.
    ['1,234.5', { drop: ',' }, 1234.5],
    ['1.500', { drop: ',' }, 1.5],
    [',', { drop: ',' }, null],
    // A decimal comma after the dots are gone.
    ['1.234.567,5', dotted, 1234567.5],
    [',5', dotted, 0.5],
    ['1.5', dotted, 15],
    ['1,2,3', dotted, null],
    // Blanks between digits only; a blank after a sign still refuses.
    ['\u00A0200\u00A0000', dotted, 200000],
    ['200 000', { drop: '.' }, null],
    ['- 5', dotted, null],
    // Whole only: sign and digits once the marks are gone.
    ['1.234,5', grouped, 12345],
    [' -5.000 ', grouped, -5000],
    ['5.', { wholeOnly: true }, null],
    ['-0', grouped, 0],
    ['1e3', grouped, null],
    ['9'.repeat(400), grouped, null],
  ])('%j by %j reads as %j', (text, rule, value) => {
    expect(readTyped(text, rule)).toBe(value);
  });

  it('reads any text by any rule as a finite number or nothing, never from an exponent', () => {
    const rule = fc.record(
      {
        drop: fc.constantFrom('', '.', ',', '.,'),
        decimalComma: fc.boolean(),
        blanksInDigits: fc.boolean(),
        wholeOnly: fc.boolean(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(typedNumberText(), rule, (text, r) => {
        const value = readTyped(text, r);
        expect(value === null || Number.isFinite(value)).toBe(true);
        if (/e/i.test(text)) expect(value).toBeNull();
        if (value !== null && r.wholeOnly === true) expect(Number.isInteger(value)).toBe(true);
      }),
    );
  });
});

describe('plainNumber and fixedNumber', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [2.5, '2.5'],
    [-3, '-3'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [-1e-25, '0'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('plainNumber(%d) is %s', (x, text) => {
    expect(plainNumber(x)).toBe(text);
  });

  it.each([
    [2.5, 1, '2.5'],
    [8.5, 2, '8.50'],
    [3, 0, '3'],
    [1e21, 1, '1000000000000000000000.0'],
    [-1e21, 0, '-1000000000000000000000'],
    [Infinity, 2, '0.00'],
  ])('fixedNumber(%d, %d) is %s', (x, digits, text) => {
    expect(fixedNumber(x, digits)).toBe(text);
  });

  it('never writes an exponent, NaN or Infinity', () => {
    fc.assert(
      fc.property(fc.double(), fc.integer({ min: 0, max: 4 }), (x, digits) => {
        expect(plainNumber(x)).toMatch(/^-?\d+(\.\d+)?$/);
        expect(fixedNumber(x, digits)).toMatch(/^-?\d+(\.\d+)?$/);
      }),
    );
  });
});
