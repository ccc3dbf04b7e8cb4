/*
 * Checks how a reply turns into the picker's choices and how a search narrows them. A customer
 * lacking an id or a name is skipped, while a value of the wrong kind makes the whole read throw a
 * RecordError. Both functions run on plain data, so no service is needed.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../core/records/index.ts';
import { makeCustomerFilter, readCustomerChoices } from './customers.ts';

describe('billiards customer choices', () => {
  const customers = [
    { id: 'c1', name: 'Anh Tuấn', phone: '0987' },
    { id: 'c2', name: '' },
    { id: '', name: 'Không mã' },
    { name: 'Thiếu mã' },
    { id: 'c3', name: 'chị lan', receivable_balance: 5 },
    { id: 'c4', name: null },
  ];

  it('keeps those with an id and a name, from "reference" or the reply itself', () => {
    const expected = [
      { id: 'c1', name: 'Anh Tuấn' },
      { id: 'c3', name: 'chị lan' },
    ];
    expect(readCustomerChoices({ reference: { customers } })).toEqual(expected);
    // A null reference falls back to the reply itself, just as an absent one does.
    expect(readCustomerChoices({ reference: null, customers })).toEqual(expected);
    expect(readCustomerChoices({ reference: { customers: null } })).toEqual([]);
  });

  it.each([
    ['a reference that is a list', { reference: [] }],
    ['customers that are not a list', { customers: 'x' }],
    ['a customer that is not an object', { customers: [1] }],
    ['a name that is not a text', { customers: [{ id: 'c1', name: 5 }] }],
  ])('fails on %s', (_, data) => {
    expect(() => readCustomerChoices(data)).toThrow(RecordError);
  });

  // Case is folded but diacritics are not, so "tuan" misses "Tuấn". "o" finds "Cô Hoa" through the
  // plain o of "Hoa", not through "ô".
  it.each([
    ['', ['Anh Tuấn', 'Chị Lan', 'Cô Hoa']],
    ['CHỊ', ['Chị Lan']],
    ['tuấn', ['Anh Tuấn']],
    ['tuan', []],
    ['o', ['Cô Hoa']],
  ])('search %j finds %j', (search, names) => {
    const all = ['Anh Tuấn', 'Chị Lan', 'Cô Hoa'].map((name, i) => ({ id: `c${i}`, name }));
    expect(makeCustomerFilter(all)(search).map((c) => c.name)).toEqual(names);
  });
});
