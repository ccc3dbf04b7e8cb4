/*
 * Checks the path from a raw reply to the receivables list and the search over it. Replies go
 * through readDebtors, which drops those who owe nothing, sorts the rest and rejects malformed
 * data. The resulting list then feeds makeDebtorSearch, whose answers are compared with fixed
 * names and with a plain filter. The colour limits and avatar letters are tested on their own.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../core/records/index.ts';
import { avatarLetter, debtColor, makeDebtorSearch, readDebtors } from './debtors.ts';

/**
 * The balance is unknown on purpose, so that texts, null and other kinds can be passed as a reply
 * might hold them.
 */
const customer = (name: string, balance: unknown, phone = '') => ({
  id: `c-${name}`,
  name,
  phone,
  receivable_balance: balance,
});

describe('debtors', () => {
  it('keeps balances above 0, largest first, ties in reply order, and totals them', () => {
    // The first five customers have a balance that is zero, negative, absent, null or not a
    // number; none reads as above 0, so all five drop out. The text "150000" does read as a number
    // and stays.
    const list = readDebtors({
      reference: {
        customers: [
          customer('zero', 0),
          customer('negative', -20_000),
          { id: 'missing', name: 'missing' },
          customer('null', null),
          customer('words', 'abc'),
          customer('small', 300_000),
          customer('text', '150000'),
          customer('big', 6_000_000),
          customer('tie-1', 2_500_000),
          customer('tie-2', 2_500_000),
        ],
        accounts: [{ id: 'a1', name: 'Tiền mặt' }],
      },
    });
    expect(list.debtors.map((d) => [d.name, d.debt])).toEqual([
      ['big', 6_000_000],
      ['tie-1', 2_500_000],
      ['tie-2', 2_500_000],
      ['small', 300_000],
      ['text', 150_000],
    ]);
    // 6,000,000 + 2 × 2,500,000 + 300,000 + 150,000; the negative balance takes nothing off.
    expect(list.totalDebt).toBe(11_450_000);
    expect(list.accounts).toEqual([{ id: 'a1', name: 'Tiền mặt' }]);
  });

  it('reads a reply without "reference" the same, and missing lists as empty', () => {
    const flat = readDebtors({ customers: [customer('Lan', 1)], accounts: [{ id: 'a' }] });
    expect(flat.debtors).toHaveLength(1);
    expect(flat.accounts).toHaveLength(1);
    // A null reference counts as absent, so the data itself is read, and it has no lists.
    expect(readDebtors({ reference: null })).toMatchObject({ debtors: [], accounts: [] });
    // Missing text keys become empty texts instead of failing the reply.
    expect(readDebtors({ customers: [{ receivable_balance: 5 }] }).debtors[0]).toEqual({
      id: '',
      name: '',
      phone: '',
      debt: 5,
    });
  });

  // One wrong entry rejects everything. The phone row shows that customers are read before those
  // owing nothing are filtered out: this one would have been dropped, yet its phone still fails
  // the reply.
  it.each([
    ['a reference that is not an object', { reference: [] }],
    ['customers that are not a list', { customers: {} }],
    ['accounts that are not a list', { accounts: 'x' }],
    ['a customer that is not an object', { customers: [1] }],
    ['a name that is not a text', { customers: [{ name: 5, receivable_balance: 1 }] }],
    ['a phone that is not a text, even owing nothing', { customers: [{ phone: 9 }] }],
    ['an account that is not an object', { accounts: [null] }],
  ])('fails the whole reply for %s', (_, data) => {
    expect(() => readDebtors(data)).toThrow(RecordError);
  });

  it('searches names without case (Unicode) and phones as typed, keeping the order', () => {
    // The falling balances 3, 2, 1 make the sorted order equal the written one.
    const list = readDebtors({
      customers: [
        customer('Trần Thị Lan', 3, '0912345678'),
        customer('Đặng Văn Nam', 2, '0987000111'),
        customer('Lê Hoa', 1, ''),
      ],
    });
    // Makes a new search for each query, so no earlier query can affect the result.
    const names = (query: string) => makeDebtorSearch(list)(query).map((d) => d.name);
    expect(names('')).toEqual(['Trần Thị Lan', 'Đặng Văn Nam', 'Lê Hoa']);
    expect(names('lan')).toEqual(['Trần Thị Lan']);
    expect(names('LAN')).toEqual(['Trần Thị Lan']);
    expect(names('đặng')).toEqual(['Đặng Văn Nam']);
    expect(names('0912')).toEqual(['Trần Thị Lan']);
    // A lone space is a real query; it finds all three because each name contains one.
    expect(names(' ')).toEqual(['Trần Thị Lan', 'Đặng Văn Nam', 'Lê Hoa']);
    expect(names(' lan')).toEqual(['Trần Thị Lan']);
    // The query isn't trimmed, and no name has a space after "lan".
    expect(names('lan ')).toEqual([]);
    expect(names('xyz')).toEqual([]);
  });

  // Each row is a run of queries given to one search. Longer queries may reuse the previous
  // result, but a shorter or changed one must bring back debtors already ruled out: after "091",
  // "09" has to find both phones beginning with it again.
  it.each([
    ['typed letter by letter', ['t', 'tr', 'trầ', 'trần']],
    ['typed and taken back', ['lan', 'la', 'l', '', 'LA', 'LAN']],
    ['a letter changed', ['09', '091', '09', '098', '0987']],
    ['a phone kept as it is', ['ext', 'EXT', 'EX', 'E', 'e']],
    ['nothing, then less', ['zz', 'zzz', 'z', ' ', ' n']],
  ])('agrees with a fresh search at every step: %s', (_, queries) => {
    // The capitals in the second phone matter: the query is lower-cased and the phone is not, so
    // "EXT" finds Extra Shop by name but not this phone.
    const debtors = [
      customer('Trần Thị Lan', 4, '0912345678'),
      customer('Đặng Văn Nam', 3, '0987 EXT 12'),
      customer('Lê Lan Anh', 2, ''),
      customer('Extra Shop', 1, '0283'),
    ];
    const list = readDebtors({ customers: debtors });
    // The reference answer: filters the full list every time and remembers nothing.
    const plain = (query: string) =>
      list.debtors
        .filter(
          (d) =>
            d.name.toLowerCase().includes(query.toLowerCase()) ||
            d.phone.includes(query.toLowerCase()),
        )
        .map((d) => d.name);
    // Made once, outside the loop, so that what one query found is carried into the next.
    const search = makeDebtorSearch(list);
    for (const query of queries) {
      expect(
        search(query).map((d) => d.name),
        query,
      ).toEqual(plain(query));
    }
  });

  // Both limits are exclusive: exactly 5,000,000 is still orange and exactly 1,000,000 still grey.
  it.each([
    [5_000_001, '#CC2121'],
    [5_000_000, '#B24C05'],
    [1_000_001, '#B24C05'],
    [1_000_000, '#5E6D83'],
    [0.4, '#5E6D83'],
  ])('a debt of %d is coloured %s', (debt, colour) => {
    expect(debtColor(debt)).toBe(colour);
  });

  // The letter is a whole character, even one that takes two UTF-16 units, such as an emoji.
  // Upper-casing can lengthen it: "ß" becomes "SS".
  it.each([
    ['', '?'],
    ['đức', 'Đ'],
    ['lan', 'L'],
    ['😀 Vui', '😀'],
    ['𝒶bc', '𝒶'],
    ['ßa', 'SS'],
  ])('the avatar of %j shows %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
