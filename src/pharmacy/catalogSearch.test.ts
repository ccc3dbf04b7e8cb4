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
  it('typing on, taking letters back and changing category give what a fresh search gives', () => {
    const search = makeDrugSearch(drugs);
    const steps: [string, string][] = [
      ['s', ''],
      ['si', ''],
      ['s', ''],
      ['s', 'Vitamin'],
      ['sh', 'giảm đau'],
      ['', 'giảm đau'],
      ['8', ''],
      ['89300', ''],
    ];
    for (const [query, category] of steps) {
      expect(search(query, category)).toEqual(filterDrugs(drugs, query, category));
    }
    expect(search('', '')).toBe(drugs);
  });
});
