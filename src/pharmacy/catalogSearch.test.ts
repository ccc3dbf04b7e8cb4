import { describe, expect, it } from 'vitest';
import { drugCategories, filterDrugs, makeDrugSearch } from './catalogSearch.ts';
import { testDrug } from './testing.ts';

const drugs = [
  testDrug({
    id: '1',
    name: 'Paracetamol 500mg',
    sku: 'PARA500',
    barcode: '8934567000017',
    category_name: 'Giảm đau',
  }),
  testDrug({ id: '2', name: 'Vitamin C', sku: 'VITC', barcode: '', category_name: 'Vitamin' }),
  testDrug({ id: '3', name: 'Băng cá nhân', sku: '', barcode: '8930000000019', category_name: '' }),
  testDrug({ id: '4', name: 'Siro ho', sku: 'sh-01', barcode: '', category_name: 'giảm đau' }),
];
const ids = (query: string, category = '') => filterDrugs(drugs, query, category).map((d) => d.id);

describe('filterDrugs', () => {
  it.each([
    ['', '', ['1', '2', '3', '4']],
    ['PARA', '', ['1']],
    ['para', '', ['1']],
    ['VITC', '', ['2']],
    ['SH-0', '', ['4']],
    ['893000', '', ['3']],
    ['băng', '', ['3']],
    // Not trimmed: a leading blank must be in the text.
    [' c', '', ['2', '3']],
    [' x', '', []],
    // Categories compare exactly, case included.
    ['', 'Giảm đau', ['1']],
    ['', 'giảm đau', ['4']],
    ['siro', 'Giảm đau', []],
    ['', 'Không có', []],
  ])('query %j in category %j', (query, category, expected) => {
    expect(ids(query, category)).toEqual(expected);
  });
});

describe('drugCategories', () => {
  it('lists each non-empty name once, by character codes', () => {
    expect(drugCategories(drugs)).toEqual(['Giảm đau', 'Vitamin', 'giảm đau']);
    expect(drugCategories([])).toEqual([]);
  });
});

describe('makeDrugSearch', () => {
  const typed = (text: string) => [...text].map((_c, i) => text.slice(0, i + 1));
  const takenBack = (text: string) => typed(text).reverse().slice(1);
  it.each<[string, [string, string][]]>([
    [
      'typing on, taking letters back and changing category',
      [
        ['s', ''],
        ['si', ''],
        ['s', ''],
        ['s', 'Vitamin'],
        ['sh', 'giảm đau'],
        ['', 'giảm đau'],
        ['8', ''],
        ['89300', ''],
      ],
    ],
    [
      'typed letter by letter, taken back to empty and typed again',
      [...typed('para5'), ...takenBack('para5'), '', ...typed('pa')].map((q) => [q, '']),
    ],
    [
      'a letter changed in the middle, then case changed',
      [
        ['89', ''],
        ['893', ''],
        ['8934', ''],
        ['893', ''],
        ['8930', ''],
        ['VIT', ''],
        ['vit', ''],
        ['Vi', ''],
      ],
    ],
    [
      'the same text in another category, then back',
      [
        ['a', 'Giảm đau'],
        ['a', ''],
        ['a', 'Giảm đau'],
        ['', 'Giảm đau'],
        ['a', 'Giảm đau'],
      ],
    ],
    [
      'nothing found, then a letter taken back finds them again',
      [
        ['c', ''],
        ['cx', ''],
        ['c', ''],
        ['', ''],
        ['c', ''],
      ],
    ],
  ])('%s: every step gives what a fresh search gives', (_name, steps) => {
    const search = makeDrugSearch(drugs);
    for (const [query, category] of steps) {
      expect(search(query, category)).toEqual(filterDrugs(drugs, query, category));
    }
    expect(search('', '')).toBe(drugs);
  });
});
