/*
 * Covers the texts and request bodies that customers and suppliers share, and the few places where
 * the two kinds part: the balance, the fallback line of a tile and the id key of a settlement.
 * Records are built through `fromJson`, turned into form fields and then into a body, so the
 * credit limit is followed from number to text and back. Generated text then tries that limit
 * field with odd input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import type { JsonMap } from '../../core/json.ts';
import { CustomerItem, SupplierItem } from '../../core/records/index.ts';
import { makeSearchFilter, money } from '../kit/index.ts';
import {
  avatarLetter,
  contactLine,
  partnerBalance,
  partnerBody,
  partnerFormFields,
  partnerFormRefusal,
  partnerSearchText,
  settlementBody,
  tileSubline,
} from './partnerTexts.ts';

/**
 * Each case states just the fields it is about; the spread comes last, so a case can also replace
 * the id or the name, as the search cases do.
 */
const customer = (fields: JsonMap = {}) =>
  CustomerItem.fromJson({ id: 'cus-1', name: 'Anh Tuấn', ...fields });
const supplier = (fields: JsonMap = {}) =>
  SupplierItem.fromJson({ id: 'sup-1', name: 'Công ty Sài Gòn', ...fields });

describe('tile lines', () => {
  it.each([
    [
      'all four',
      { code: 'KH1', phone: '0901', email: 'a@b.vn', address: 'Q1' },
      'KH1 • 0901 • a@b.vn • Q1',
    ],
    ['some', { code: '', phone: '0901', email: '', address: 'Q1' }, '0901 • Q1'],
    ['none', {}, ''],
  ])('the contact line with %s', (_, fields, line) => {
    expect(contactLine(customer(fields))).toBe(line);
  });

  // The code counts as a contact detail, so a supplier with only a code shows that. A supplier's
  // credit limit is not shown even when it is set, whereas a customer without a limit shows 0. `as
  // const` keeps the kinds as literals, which `tileSubline` needs for its `PartnerKind`.
  it.each([
    ['customer', customer({ phone: '0901' }), '0901'],
    ['customer', customer({ credit_limit: 2_000_000 }), 'Hạn mức 2.000.000\u00A0₫'],
    ['customer', customer(), 'Hạn mức 0\u00A0₫'],
    ['supplier', supplier({ credit_limit: 2_000_000 }), 'Chưa có thông tin liên hệ'],
    ['supplier', supplier({ code: 'NCC01' }), 'NCC01'],
  ] as const)('a %s without contact details falls back to its own line', (kind, partner, line) => {
    expect(tileSubline(kind, partner)).toBe(line);
  });

  // Upper-casing can lengthen the text: ß becomes SS, so the avatar may hold two letters.
  it.each([
    ['anh Tuấn', 'A'],
    ['đức', 'Đ'],
    ['ê', 'Ê'],
    ['', '?'],
    // One whole code point, never half of a surrogate pair.
    ['𝒜nh', '𝒜'],
    ['😀 Cửa hàng', '😀'],
    ['ß', 'SS'],
  ])('the avatar of %j is %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  // The balance is picked by which field the record has, without a kind being passed, and a
  // negative one keeps its sign.
  it('reads the balance of either kind', () => {
    expect(partnerBalance(customer({ receivable_balance: -300 }))).toBe(-300);
    expect(partnerBalance(supplier({ payable_balance: 4_200_000 }))).toBe(4_200_000);
  });
});

describe('search', () => {
  const people = [
    customer({ id: 'a', name: 'Chị Lan', phone: '0901234567' }),
    customer({ id: 'b', name: 'Anh Tuấn', code: 'KH002', tax_code: '0312345678' }),
    customer({
      id: 'c',
      name: 'Cô Hoa',
      address: '12 Lê Lợi',
      email: 'hoa@shop.vn',
      note: 'mua sỉ',
    }),
  ];
  // Built once and run with several queries. The rows expect spaces and dashes in a typed phone
  // number to be ignored, case to be folded with Vietnamese accents (LÊ LỢI finds Lê Lợi), part of
  // a tax code to be enough, and a blank query to return everyone in the original order.
  const filter = makeSearchFilter(people, partnerSearchText);
  it.each([
    ['0901 234-567', ['a']],
    ['kh002', ['b']],
    ['031234', ['b']],
    ['LÊ LỢI', ['c']],
    ['hoa@shop', ['c']],
    ['sỉ', ['c']],
    ['  ', ['a', 'b', 'c']],
    ['không ai', []],
  ])('%j finds %j', (query, ids) => {
    expect(filter(query).map((p) => p.id)).toEqual(ids);
  });
});

describe('form and bodies', () => {
  // The form holds whole đồng, rounded half away from zero: 150.5 goes up to 151 and 150.49 down
  // to 150. The text has no grouping dots.
  it.each([
    [150.5, '151'],
    [150.49, '150'],
    [2_000_000, '2000000'],
    [0, '0'],
  ])('an edited credit limit of %d starts as %j', (limit, text) => {
    expect(partnerFormFields(customer({ credit_limit: limit })).creditLimit).toBe(text);
  });

  it('starts a new partner blank with a credit limit of "0"', () => {
    expect(partnerFormFields(null)).toEqual({
      code: '',
      name: '',
      phone: '',
      email: '',
      address: '',
      taxCode: '',
      creditLimit: '0',
      note: '',
    });
  });

  it.each([
    ['5.000.000', 5_000_000],
    ['12,5', 12.5],
    ['năm triệu', 0],
    ['', 0],
  ])('sends the typed limit %j as %d, every text trimmed, keys in order', (limit, sent) => {
    const body = partnerBody({
      code: ' KH9 ',
      name: '  Chị Mai ',
      phone: ' 0909 ',
      email: ' mai@x.vn ',
      address: ' Q3 ',
      taxCode: ' 031 ',
      creditLimit: limit,
      note: ' khách quen ',
    });
    // Comparing entries rather than the object also checks the order of the keys, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(body)).toEqual([
      ['code', 'KH9'],
      ['name', 'Chị Mai'],
      ['phone', '0909'],
      ['email', 'mai@x.vn'],
      ['address', 'Q3'],
      ['tax_code', '031'],
      ['credit_limit', sent],
      ['note', 'khách quen'],
    ]);
  });

  // This holds for the limit because 1500000 is whole; a limit of 150.5 would start as "151" and
  // be sent as 151.
  it('an edited partner saved unchanged sends its own values back', () => {
    const partner = customer({ code: 'KH1', phone: '0901', credit_limit: 1_500_000, note: 'x' });
    const body = partnerBody(partnerFormFields(partner));
    expect(body).toMatchObject({ code: 'KH1', phone: '0901', credit_limit: 1_500_000, note: 'x' });
    expect(money(partnerFormFields(partner).creditLimit)).toBe(1_500_000);
  });

  // The payment's amount passes through unrounded, here 100.5, and the empty note is sent as ""
  // rather than left out.
  it.each([
    ['customer', 'customer_id'],
    ['supplier', 'supplier_id'],
  ] as const)('a %s settlement names it by %s, in cash', (kind, key) => {
    const body = settlementBody(kind, 'p-1', { accountId: 'acc-2', amount: 100.5, note: '' });
    expect(Object.entries(body)).toEqual([
      [key, 'p-1'],
      ['account_id', 'acc-2'],
      ['amount', 100.5],
      ['method', 'cash'],
      ['note', ''],
    ]);
  });
});

describe('typed credit limits', () => {
  // 1e15 is still accepted and 1e16 is refused. An empty field reads as 0, so it is in range.
  it.each([
    ['1.000.000.000.000.000', null],
    ['1' + '0'.repeat(16), 'Số tiền quá lớn.'],
    ['', null],
  ])('%j is refused with %j', (creditLimit, refusal) => {
    expect(partnerFormRefusal({ creditLimit })).toBe(refusal);
  });

  it('builds a body of finite numbers, within range once not refused', () => {
    fc.assert(
      fc.property(typedNumberText(), (creditLimit) => {
        const body = partnerBody({ ...partnerFormFields(null), creditLimit });
        assertSoundNumbers(body);
        // `partnerBody` does not check the range itself, so the bound can be expected only for
        // text that `partnerFormRefusal` lets through. Text it refuses must still give finite
        // numbers.
        if (partnerFormRefusal({ creditLimit }) === null) {
          expect(Math.abs(body.credit_limit as number)).toBeLessThanOrEqual(1e15);
        }
      }),
    );
  });

  // From 1e21 on, `String` switches to exponent notation, so the field's text has to be written
  // another way for `money` to read the same number back.
  it('writes a huge limit into its field in full, which reads back', () => {
    const fields = partnerFormFields(customer({ credit_limit: 1e21 }));
    expect(fields.creditLimit).toBe('1000000000000000000000');
    expect(money(fields.creditLimit)).toBe(1e21);
  });
});
