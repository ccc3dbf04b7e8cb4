import { describe, expect, it } from 'vitest';
import { makeNarrowingFilter, makeTextFilter } from './textFilter.ts';

interface Row {
  readonly name: string;
  readonly code: string;
}
const ROWS: readonly Row[] = [
  { name: 'Paracetamol 500mg', code: 'PA2406' },
  { name: 'Vitamin C', code: 'VC01' },
  { name: 'Amoxicillin', code: 'AM500' },
  { name: 'Siro ho', code: '' },
  { name: 'Para Extra', code: 'px 1' },
  { name: 'ΟΔΟΣΑ', code: '' },
];
const texts = (row: Row) => [row.name, row.code];
/** What one query alone finds, the texts looked at one by one. */
const alone = (query: string) =>
  ROWS.filter((row) => texts(row).some((t) => t.toLowerCase().includes(query.toLowerCase())));

describe('makeTextFilter', () => {
  it.each([
    ['typed letter by letter', ['p', 'pa', 'par', 'para']],
    ['taken back', ['para', 'par', 'pa', 'p', '']],
    ['typed, emptied and typed anew', ['pa', 'p', '', 'v', 'vi', 'vit']],
    ['a letter changed in the middle', ['pa2', 'pa24', 'pa2', 'pa5', 'pa50']],
    ['case and blanks as typed', ['P', 'PA', 'PA ', 'pa e', 'X 1']],
    ['across a name and a code, never', ['c', 'cv', 'c v', 'mg', 'mgp']],
    ['matching nothing, then less', ['zz', 'zzz', 'z', '', '500']],
    ['taken back, then another way', ['p', 'pa', 'par', 'pa', 'px', 'p', 'a']],
    ['a final sigma that a letter makes a middle one', ['ΟΔΟΣ', 'ΟΔΟΣΑ', 'ΟΔΟΣ']],
  ])('agrees with a fresh search at every step: %s', (_case, queries) => {
    const filter = makeTextFilter(ROWS, texts);
    for (const query of queries) expect(filter(query), query).toEqual(alone(query));
  });

  it('gives the list itself for an empty query', () => {
    expect(makeTextFilter(ROWS, texts)('')).toBe(ROWS);
  });

  it('gives a letter taken back what its query found before, without searching again', () => {
    let looked = 0;
    const filter = makeNarrowingFilter(ROWS, (i, q) => {
      looked += 1;
      return ROWS[i]!.name.toLowerCase().includes(q);
    });
    const found = ['p', 'pa', 'par'].map(filter);
    looked = 0;
    expect(filter('pa')).toBe(found[1]);
    expect(filter('p')).toBe(found[0]);
    expect(looked).toBe(0);
    // Typed on from there, it looks only among what "p" found.
    expect(filter('pe')).toEqual([]);
    expect(looked).toBe(found[0]!.length);
  });
});
