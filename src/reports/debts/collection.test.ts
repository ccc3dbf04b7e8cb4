/*
 * Pins down how the collection sheet's form becomes a posting. The first group uses fixed examples
 * for the prefilled amount, the reading of typed text, the starting account, the refusals and the
 * posted body. The second feeds generated text through the same functions and checks what must
 * hold for whatever was typed. Both build on one debtor and on a form that is valid unless a test
 * changes it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import {
  accountOptions,
  collectedText,
  collectionRequest,
  initialAccountId,
  initialAmountText,
  readCollectAmount,
  type CollectForm,
} from './collection.ts';

/**
 * Owes 2,000,000, less than the 9,000,000 posted below, which shows that the debt is no cap.
 */
const lan = { id: 'cus-1', name: 'Lan', phone: '', debt: 2_000_000 };
/**
 * Valid as it stands, so a refusal comes from the field a test overrides.
 */
const form = (over: Partial<CollectForm> = {}): CollectForm => ({
  amountText: '1500000',
  noteText: '',
  method: 'cash',
  accountId: 'acc-1',
  ...over,
});

describe('debt collection', () => {
  // Halves round up here: 2,499.5 gives 2500 but 2,499.4 gives 2499. The last row guards the plain
  // digits, as String(1e21) would give "1e+21".
  it.each([
    [2_499.5, '2500'],
    [2_499.4, '2499'],
    [0.4, '0'],
    [1_850_000, '1850000'],
    [1e21, '1000000000000000000000'],
  ])('a debt of %d prefills %j', (debt, text) => {
    expect(initialAmountText(debt)).toBe(text);
  });

  // Dots and commas vanish wherever they stand, so "1,5" is 15, while a space between digits makes
  // the text unreadable. Zero and negatives are read as numbers here; collectionRequest is what
  // refuses them.
  it.each([
    ['1500', 1_500],
    ['1.500', 1_500],
    ['1,500', 1_500],
    ['1.500.000', 1_500_000],
    ['1,500,000', 1_500_000],
    ['1,5', 15],
    [' 1e6 ', null],
    ['-1e-4', null],
    ['+20', 20],
    ['-5', -5],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e400', null],
    ['1 000', null],
  ])('reads %j as %s', (text, value) => {
    expect(readCollectAmount(text)).toBe(value);
  });

  it('chooses the first account marked true as default, else the first, else none', () => {
    // Two accounts are marked, and the earlier one wins.
    const accounts = [{ id: 'a' }, { id: 'b', is_default: true }, { id: 'c', is_default: true }];
    expect(initialAccountId(accounts)).toBe('b');
    // The text "true" is no mark, so the first account is taken.
    expect(initialAccountId([{ id: 'a' }, { id: 'b', is_default: 'true' }])).toBe('a');
    expect(initialAccountId([])).toBeNull();
    // A marked account without an id still counts as the choice, which leaves none.
    expect(initialAccountId([{ name: 'no id', is_default: true }])).toBeNull();
    // An id of the wrong kind becomes null, but the entry stays in the list.
    expect(accountOptions([{ id: 'a', name: 'Tiền mặt' }, { id: 7 }])).toEqual([
      { id: 'a', name: 'Tiền mặt' },
      { id: null, name: '' },
    ]);
  });

  it.each([
    ['an empty amount', { amountText: '' }, 'Nhập số tiền thu hợp lệ'],
    ['a zero', { amountText: '0' }, 'Nhập số tiền thu hợp lệ'],
    ['a negative amount', { amountText: '-100' }, 'Nhập số tiền thu hợp lệ'],
    ['letters', { amountText: 'mười nghìn' }, 'Nhập số tiền thu hợp lệ'],
    [
      'the amount before the account',
      { amountText: 'x', accountId: null },
      'Nhập số tiền thu hợp lệ',
    ],
    ['no account', { accountId: null }, 'Chọn tài khoản nhận tiền'],
    ['an account without id', { accountId: '' }, 'Chọn tài khoản nhận tiền'],
  ])('refuses %s', (_, over, error) => {
    // Compares the whole object, so a refusal carries neither amount nor body.
    expect(collectionRequest(form(over), lan)).toEqual({ error });
  });

  it('posts the amount uncapped, the account, the method and the trimmed note or its default', () => {
    expect(
      collectionRequest(form({ amountText: '9.000.000', method: 'bank_transfer' }), lan),
    ).toEqual({
      amount: 9_000_000,
      body: {
        customer_id: 'cus-1',
        amount: 9_000_000,
        account_id: 'acc-1',
        method: 'bank_transfer',
        note: 'Thu nợ Lan',
      },
    });
    // Gives null on a refusal, which would fail the comparisons below.
    const note = (noteText: string) => {
      const request = collectionRequest(form({ noteText }), lan);
      return 'body' in request ? request.body.note : null;
    };
    expect(note('   ')).toBe('Thu nợ Lan');
    expect(note('  trả góp tháng 3 ')).toBe('trả góp tháng 3');
    // The space before the currency sign is a non-breaking one, hence the escape.
    expect(collectedText(1_500_000, 'Lan')).toBe('Đã thu 1.500.000\u00A0₫ từ Lan');
  });
});

describe('a collection over any typed text', () => {
  // Hides the outer helper within this group; only the amount varies.
  const form = (amountText: string): CollectForm => ({
    amountText,
    noteText: '',
    method: 'cash',
    accountId: 'acc-1',
  });

  it('refuses an amount past any sum with our text', () => {
    // A 1 with sixteen zeros is 1e16, ten times the 1e15 bound checked below.
    expect(collectionRequest(form('1' + '0'.repeat(16)), lan)).toEqual({
      error: 'Số tiền quá lớn.',
    });
  });

  it('posts a finite amount above 0 and within range, or refuses', () => {
    fc.assert(
      fc.property(typedNumberText(), (amountText) => {
        const request = collectionRequest(form(amountText), lan);
        // A refusal passes; the checks below judge only what would be posted.
        if ('error' in request) return;
        assertSoundNumbers(request.body, { notNegative: ['amount'] });
        expect(request.amount).toBeGreaterThan(0);
        expect(request.amount).toBeLessThanOrEqual(1e15);
      }),
    );
  });

  it('reads any text as a finite whole number or nothing, no exponent form', () => {
    fc.assert(
      fc.property(typedNumberText(), (text) => {
        const value = readCollectAmount(text);
        // Number.isInteger is false for NaN and Infinity, so this covers finiteness too.
        expect(value === null || Number.isInteger(value)).toBe(true);
        // A digit directly followed by "e" or "E", as in "1e6", must never be read as a power of
        // ten.
        if (/\de/i.test(text)) expect(value).toBeNull();
      }),
    );
  });
});
