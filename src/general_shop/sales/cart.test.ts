/*
 * Checks the sale cart's pure functions and the product search without rendering any screen. The
 * cart functions return new arrays, so the tests pass each result on to the next call, and
 * quantities travel as typed text that is parsed, changed and written back whole. The search is
 * the one part that remembers earlier queries, so its tests also depend on the order in which
 * queries are run.
 */
import { describe, expect, it } from 'vitest';
import {
  addProduct,
  cartQuantities,
  makeProductFilter,
  newCartLine,
  removeLine,
  setLineText,
  stepQuantity,
} from './cart.ts';
import type { SaleItemEntry } from './SalesScreenState.ts';

const taxOn = (rate: number) => ({ taxEnabled: true, defaultOutputTaxRate: rate });
/**
 * The rate stays at 10 here, so a "0" in the rows below shows that the switch decides and not the
 * rate.
 */
const taxOff = { taxEnabled: false, defaultOutputTaxRate: 10 };

describe('new cart lines', () => {
  it.each([
    ['a priced product, tax off', 5_000, taxOff, { unitPrice: '5000', vatRate: '0' }],
    ['no price gives an empty price', 0, taxOff, { unitPrice: '', vatRate: '0' }],
    ['a fractional price has no decimals', 4_999.5, taxOff, { unitPrice: '5000', vatRate: '0' }],
    ['tax on at 10 %', 5_000, taxOn(10), { unitPrice: '5000', vatRate: '10' }],
    ['tax on at 8.5 % gives 9', 5_000, taxOn(8.5), { unitPrice: '5000', vatRate: '9' }],
    ['tax on at 0 %', 5_000, taxOn(0), { unitPrice: '5000', vatRate: '0' }],
  ])('%s', (_, price, tax, texts) => {
    expect(newCartLine({ id: 'p1', defaultSalePrice: price }, tax)).toEqual({
      productId: 'p1',
      quantity: '1',
      ...texts,
    });
  });

  it('a product tapped twice is one line of 2; another product goes to the end', () => {
    const a = { id: 'A', defaultSalePrice: 1_000 };
    const b = { id: 'B', defaultSalePrice: 2_000 };
    let cart: SaleItemEntry[] = [];
    cart = addProduct(cart, a, taxOff);
    cart = addProduct(cart, b, taxOff);
    cart = addProduct(cart, a, taxOff);
    // The second tap on A raises the line where it stands, so A keeps its place ahead of B.
    expect(cart.map((l) => [l.productId, l.quantity])).toEqual([
      ['A', '2'],
      ['B', '1'],
    ]);
    // A typed 2,5 goes on to 4 (3.5 written with no decimals).
    cart = addProduct(setLineText(cart, 0, 'quantity', '2,5'), a, taxOff);
    expect(cart[0]!.quantity).toBe('4');
    expect(removeLine(cart, 0).map((l) => l.productId)).toEqual(['B']);
  });
});

describe('stepping a quantity', () => {
  it.each([
    ['1', -1, '1'],
    ['0', -1, '0'],
    ['1,5', -1, '1'],
    ['1,5', 1, '3'],
    ['2,5', 1, '4'],
    ['3', -1, '2'],
    // Unreadable text counts as 0.
    ['abc', 1, '1'],
    ['abc', -1, 'abc'],
    // "1.5" reads as 15 (the point groups thousands).
    ['1.5', 1, '16'],
    // A count past 1e21 stays in full digits, which read back: "1e+25" would read as 0.
    ['1' + '0'.repeat(24), 1, '1' + '0'.repeat(24)],
    ['2' + '0'.repeat(21), -1, '2' + '0'.repeat(21)],
  ] as const)('%s stepped by %d gives %s', (text, step, expected) => {
    // Minus acts only above 1: "1,5" reads as 1.5, drops to 0.5 and rounds up to "1", while "abc"
    // reads as 0 and comes back untouched instead of turning into "0".
    expect(stepQuantity(text, step)).toBe(expected);
  });

  it('reads the quantity of the first line of each product', () => {
    const line = (productId: string, quantity: string): SaleItemEntry => ({
      productId,
      quantity,
      unitPrice: '',
      vatRate: '0',
    });
    // The later A line with 9 must not replace 2.5, and an unreadable quantity still gets an
    // entry, with 0.
    expect([...cartQuantities([line('A', '2,5'), line('B', 'x'), line('A', '9')])]).toEqual([
      ['A', 2.5],
      ['B', 0],
    ]);
  });
});

describe('product search', () => {
  const products = [
    { name: 'Nước suối Lavie 500ml', sku: 'NS500' },
    { name: 'Mì Hảo Hảo', sku: 'MHH01' },
    { name: 'Cà phê G7', sku: 'CFG7' },
    { name: 'Sữa tươi', sku: 'S 1L' },
  ];
  // One filter serves every row below, so each result must hold whatever queries ran before it.
  const search = makeProductFilter(products);
  const names = (query: string) => search(query).map((p) => p.name);

  it.each([
    ['', ['Nước suối Lavie 500ml', 'Mì Hảo Hảo', 'Cà phê G7', 'Sữa tươi']],
    ['hảo', ['Mì Hảo Hảo']],
    ['HẢO', ['Mì Hảo Hảo']],
    ['cfg', ['Cà phê G7']],
    ['500', ['Nước suối Lavie 500ml']],
    // Diacritics count.
    ['hao', []],
    // Not trimmed: a leading blank must be there in the name or the SKU.
    [' g7', ['Cà phê G7']],
    [' 1l', ['Sữa tươi']],
    [' ', ['Nước suối Lavie 500ml', 'Mì Hảo Hảo', 'Cà phê G7', 'Sữa tươi']],
    ['x', []],
  ])('%j finds %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('typing on, taking letters back and starting over give what a fresh search gives', () => {
    const typed = makeProductFilter(products);
    // The order matters: "sữ" after "sữa" reuses kept hits, "cfg7" must recover after "cfg7x"
    // found nothing, "cfa" must fall back to the hits of "cf", and "" drops the whole trail so
    // that "ả" scans the full catalogue again.
    for (const query of [
      's',
      'sữ',
      'sữa',
      'sữ',
      'c',
      'cf',
      'cfg7',
      'cfg7x',
      'cfg7',
      'cfg',
      'cfa',
      'c',
      'cà',
      'CÀ',
      '',
      'ả',
      'ảo h',
      'ả',
      'a',
      '',
      'ảo',
    ]) {
      expect(typed(query), query).toEqual(makeProductFilter(products)(query));
    }
  });

  it('an empty query gives the catalogue itself, in its order', () => {
    // Identity, not equality: an empty query hands back the same array without copying it.
    expect(search('')).toBe(products);
  });
});
