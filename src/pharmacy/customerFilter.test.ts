/*
 * Checks the customer search in two ways: single queries against a fixed list, and runs of
 * keystrokes on one search that keeps its earlier results. Each keystroke must give the same
 * customers as a search built anew.
 */
import { describe, expect, it } from 'vitest';
import { makeCustomerFilter } from './customerFilter.ts';

/**
 * Builds a new search per call, so nothing is kept between queries and the result can serve as the
 * reference.
 */
const filterCustomers = (list: readonly PharmCustomer[], query: string) =>
  makeCustomerFilter(list)(query);
import { PharmCustomer } from './records.ts';

const customer = (id: string, name: string, phone: string) =>
  new PharmCustomer({ id, name, phone, receivableBalance: 0 });
const all = [
  customer('1', 'Nguyễn Văn Bình', '0912000111'),
  customer('2', 'Trần Cúc', ''),
  // A final sigma lower-cases apart from one inside a word.
  customer('3', 'Οδοσα', ''),
];

describe('filterCustomers', () => {
  // Spaces count as typed: ' cúc' matches inside 'Trần Cúc', while 'cúc ' finds nobody.
  it.each([
    ['', ['1', '2', '3']],
    ['bình', ['1']],
    ['TRẦN', ['2']],
    ['000', ['1']],
    [' cúc', ['2']],
    ['cúc ', []],
    ['zz', []],
  ])('%j', (query, ids) => {
    expect(filterCustomers(all, query).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['typed letter by letter', ['b', 'bì', 'bìn', 'bình']],
    ['taken back and typed anew', ['091', '09', '0', '', 't', 'tr']],
    ['a letter changed', ['09', '091', '09', '092', 'n', 'ng']],
    ['taken back to a text searched before', ['t', 'tr', 'trầ', 'tr', 't', '', 't', 'tr']],
    ['a letter whose lower case changes with the next', ['ΟΔΟ', 'ΟΔΟΣ', 'ΟΔΟΣΑ', 'ΟΔΟΣ']],
  ])('agrees with a fresh search at every key: %s', (_case, queries) => {
    // One search lives through the whole run, so its kept results are put to use.
    const search = makeCustomerFilter(all);
    for (const query of queries) expect(search(query), query).toEqual(filterCustomers(all, query));
  });
});
