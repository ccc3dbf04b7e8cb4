import { describe, expect, it } from 'vitest';
import { testDrug } from '../testing.ts';
import {
  emptyListText,
  PROD_SORTS,
  readCatalogue,
  sortDrugs,
  totalStock,
  type ProdSort,
} from './goodsList.ts';

const drugs = [
  testDrug({ id: 'a', name: 'aspirin', default_sale_price: 500, stock_on_hand: 3 }),
  testDrug({ id: 'z', name: 'Zinc', default_sale_price: 12_000, stock_on_hand: -2 }),
  testDrug({ id: 'd', name: 'Đường glucose', default_sale_price: 2_500.5, stock_on_hand: 2.5 }),
  testDrug({ id: 'b', name: 'Bông', default_sale_price: 2_500, stock_on_hand: 0 }),
];

describe('sortDrugs', () => {
  it.each<[ProdSort, string[]]>([
    // Code units: upper case first, accented letters after every plain Latin one.
    ['nameAZ', ['b', 'z', 'a', 'd']],
    ['priceDesc', ['z', 'd', 'b', 'a']],
    ['priceAsc', ['a', 'b', 'd', 'z']],
    ['stockDesc', ['a', 'd', 'b', 'z']],
    ['stockAsc', ['z', 'b', 'd', 'a']],
  ])('%s', (sort, ids) => {
    expect(sortDrugs(drugs, sort).map((d) => d.id)).toEqual(ids);
  });

  it('leaves the catalogue as it was, and names every order', () => {
    sortDrugs(drugs, 'nameAZ');
    expect(drugs.map((d) => d.id)).toEqual(['a', 'z', 'd', 'b']);
    expect(PROD_SORTS.map((s) => s.chip)).toEqual([
      'Tên A-Z',
      'Giá bán ↓',
      'Giá bán ↑',
      'Tồn nhiều',
      'Tồn ít',
    ]);
  });
});

describe('the list around the rows', () => {
  it('adds up the stock of every drug, negative and fractional ones included', () => {
    expect(totalStock(drugs)).toBe(3.5);
    expect(totalStock([])).toBe(0);
  });

  it.each([
    ['', 'Chưa có hàng hoá'],
    ['para', 'Không tìm thấy "para"'],
    [' x ', 'Không tìm thấy " x "'],
  ])('an empty list for the query %j says %j', (query, text) => {
    expect(emptyListText(query)).toBe(text);
  });
});

describe('readCatalogue', () => {
  it('reads each drug and keeps its object by id, a later one of an id replacing an earlier', () => {
    const first = { id: 'd1', name: 'A', drug_info: { drug_class: 'rx' } };
    const again = { id: 'd1', name: 'A bis' };
    const nameless = { name: 'Không mã' };
    const { drugs: read, rawById } = readCatalogue({ drugs: [first, nameless, again] });
    expect(read.map((d) => d.name)).toEqual(['A', 'Không mã', 'A bis']);
    expect([...rawById.entries()]).toEqual([['d1', again]]);
  });

  it.each([{}, { drugs: null }])('reads %j as an empty catalogue', (reply) => {
    expect(readCatalogue(reply).drugs).toEqual([]);
  });

  it.each([{ drugs: {} }, { drugs: [1] }, { drugs: [{ name: 3 }] }])('fails on %j', (reply) => {
    expect(() => readCatalogue(reply)).toThrow();
  });
});
