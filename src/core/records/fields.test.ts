import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json.ts';
import { amountOf, objectsOf, textOf, timeOf, wholeOf } from './fields.ts';

const row: JsonMap = {
  name: 'Paracetamol',
  empty: '',
  count: 7,
  nothing: null,
  price: 1500.5,
  priceText: ' 1500.5 ',
  grouped: '1,500',
  flag: true,
  negative: -2.7,
  lines: [{ a: 1 }, 'x', null, { b: 2 }],
  at: '2025-03-05T17:30:00Z',
};

describe('lenient record fields', () => {
  it.each<[string, unknown, unknown]>([
    ['empty', 'x', ''],
    ['nothing', 'Khách lẻ', 'Khách lẻ'],
    ['missing', null, null],
    ['count', undefined, undefined],
  ])('textOf %s with the fallback %j is %j', (key, fallback, text) => {
    expect(textOf(row, key, fallback)).toBe(text);
  });

  it('gives "" without a fallback', () => {
    expect([textOf(row, 'name'), textOf(row, 'count'), textOf(row, 'missing')]).toEqual([
      'Paracetamol',
      '',
      '',
    ]);
  });

  it.each([
    ['price', 1500.5, 1500.5],
    // Numeric text reads by the lenient rule; pages that take JSON numbers only give 0.
    ['priceText', 1500.5, 0],
    ['grouped', 0, 0],
    ['flag', 0, 0],
    ['nothing', 0, 0],
    ['missing', 0, 0],
  ])('amountOf %s is %d, or %d from JSON numbers only', (key, lenient, numbersOnly) => {
    expect(amountOf(row, key)).toBe(lenient);
    expect(amountOf(row, key, { numbersOnly: true })).toBe(numbersOnly);
  });

  it.each([
    ['count', 7, 7],
    ['negative', -2, -2],
    ['priceText', 1500, 9],
    ['grouped', 9, 9],
    ['missing', 9, 9],
  ])('wholeOf %s is %d, or %d from JSON numbers only', (key, lenient, numbersOnly) => {
    expect(wholeOf(row, key, 9)).toBe(lenient);
    expect(wholeOf(row, key, 9, { numbersOnly: true })).toBe(numbersOnly);
  });

  it('drops a fraction without leaving -0', () => {
    expect(wholeOf({ small: -0.4 }, 'small')).toBe(0);
  });

  it('keeps the objects of a list and the local time of a date-time text', () => {
    expect(objectsOf(row, 'lines')).toEqual([{ a: 1 }, { b: 2 }]);
    expect(objectsOf(row, 'name')).toEqual([]);
    expect(timeOf(row, 'at')?.getDate()).toBe(6);
    expect(timeOf(row, 'name')).toBeNull();
    expect(timeOf(row, 'count')).toBeNull();
  });
});
