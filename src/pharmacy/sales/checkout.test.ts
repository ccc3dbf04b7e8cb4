/*
 * Pins the checkout rules with tables of inputs and expected results, then runs generated input
 * through the confirmation. The small rules come first (rounding, payment options, tolerance,
 * reading the typed amount), because `confirmCheckout` combines them and its rows assume they
 * hold. The account list is shared and only read. Expected messages are compared whole, including
 * the no-break space before the đồng sign.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import type { JsonMap } from '../../core/json.ts';
import { PharmCustomer } from '../records.ts';
import {
  amountDue,
  confirmCheckout,
  coversDue,
  debtPreview,
  finalTotal,
  methodOf,
  paidInput,
  payOptions,
  type CheckoutChoice,
} from './checkout.ts';

/**
 * The entries between them reach each label fallback in `payOptions`: a bank name, then the
 * account name, then a fixed text, or the bare type for kinds it does not single out. The last
 * entry has a number as its id, so it must not appear among the options.
 */
const ACCOUNTS: JsonMap[] = [
  { id: 'cash-1', type: 'cash', name: 'Tiền mặt' },
  { id: 'vcb', type: 'bank', name: 'TK VCB', bank_name: 'Vietcombank' },
  { id: 'bank-2', type: 'bank', name: 'TK ACB' },
  { id: 'bank-3', type: 'bank' },
  { id: 'bank-4', type: 'bank', bank_name: '' },
  { id: 'momo', type: 'ewallet', name: 'Ví MoMo' },
  { id: 'wallet', type: 'ewallet' },
  { id: 'pos', type: 'pos', name: 'Máy POS' },
  { id: 'other', type: 'other' },
  { id: 'untyped' },
  { id: 9, type: 'bank', name: 'Không có mã' },
];

describe('totals', () => {
  // The third row would be -50,000 without the floor at 0. The last two sit on either side of the
  // half: 2,999.4 goes down to 2,999 and 2,999.5 goes up to 3,000, while the final total itself
  // keeps its fraction.
  it.each([
    [100_000, 10_000, 90_000, 90_000],
    [100_000, 100_000, 0, 0],
    [100_000, 150_000, 0, 0],
    [2_999.4, 0, 2_999.4, 2_999],
    [2_999.5, 0, 2_999.5, 3_000],
  ])('%d less %d is %d, %d due', (total, discount, final, due) => {
    expect(finalTotal(total, discount)).toBe(final);
    expect(amountDue(finalTotal(total, discount))).toBe(due);
  });
});

describe('payment options and methods', () => {
  it('cash first, then every account that is not a cash account, labelled by type', () => {
    // Key and label are joined so that one comparison covers both, along with the order. "cash-1"
    // is absent because the fixed first option already stands for cash.
    expect(payOptions(ACCOUNTS).map((o) => `${o.key}=${o.label}`)).toEqual([
      'cash=Tiền mặt',
      'vcb=Vietcombank',
      'bank-2=TK ACB',
      'bank-3=Chuyển khoản',
      // A present but empty name is used as it stands.
      'bank-4=',
      'momo=Ví MoMo',
      'wallet=Ví điện tử',
      'pos=Máy POS',
      'other=other',
      'untyped=',
    ]);
  });

  // Only "cash" and an e-wallet account are singled out. A POS account and a key that matches no
  // account both fall through to "bank_transfer" instead of failing.
  it.each([
    ['cash', 'cash'],
    ['vcb', 'bank_transfer'],
    ['momo', 'ewallet'],
    ['pos', 'bank_transfer'],
    ['gone', 'bank_transfer'],
  ])('%s sends %s', (key, method) => {
    expect(methodOf(key, ACCOUNTS)).toBe(method);
  });
});

describe('coversDue', () => {
  // The limit for 90,000 is 89,999.999: 89,999.9995 lies above it and passes, 89,999.998 lies
  // below it and does not.
  it.each([
    [90_000, 90_000, true],
    [89_999.9995, 90_000, true],
    [89_999.998, 90_000, false],
    [89_999, 90_000, false],
    [95_000, 90_000, true],
  ])('%d covers %d: %s', (paid, due, covers) => {
    expect(coversDue(paid, due)).toBe(covers);
  });
});

describe('paidInput', () => {
  // 39,000 is the amount due passed in, so a row expecting it shows that the text did not read.
  // "0" must stay 0 and not fall back, and "-5" comes through negative because holding it at 0 is
  // left to the callers.
  it.each([
    ['1.234.567', 1234567],
    ['1,234,567', 1234567],
    ['12.5', 125],
    ['0', 0],
    ['', 39_000],
    ['abc', 39_000],
    ['-5', -5],
    // No exponent forms: "-1e-4" was read as a negative amount and posted.
    ['-1e-4', 39_000],
    ['1e3', 39_000],
  ])('%j → %d', (text, paid) => {
    expect(paidInput(text, 39_000)).toBe(paid);
  });
});

describe('confirmCheckout', () => {
  const binh = new PharmCustomer({ id: 'c1', name: 'Bình', phone: '', receivableBalance: 0 });
  // A walk-in sale paid exactly, so each row states only what it changes. `final` is already net
  // of the 10,000 discount; `confirmCheckout` passes the discount on and does not subtract it
  // again.
  const choice = (fields: Partial<CheckoutChoice>): CheckoutChoice => ({
    paidText: '90,000',
    debtOn: false,
    customer: null,
    final: 90_000,
    discount: 10_000,
    payKey: 'cash',
    accounts: ACCOUNTS,
    giftLines: [],
    ...fields,
  });
  // Reduces either outcome to one value, the amount or the refusal text, so that accepted and
  // refused cases can share a table.
  const paid = (fields: Partial<CheckoutChoice>) => {
    const outcome = confirmCheckout(choice(fields));
    return 'result' in outcome ? outcome.result.paidAmount : outcome.error;
  };

  // The range check has to run before the shortfall check: with a total of 2e15 and an empty
  // field, the paid amount falls back to the due one and would count as enough. A shortfall is
  // measured from the rounded total, so 2,899.5 becomes 2,900 and 2,899 is 1 short. With the box
  // and a customer, 95,000 is cut to 90,000 and -5 is raised to 0.
  it.each([
    ['the amount due', {}, 90_000],
    ['an empty field as the amount due', { paidText: '' }, 90_000],
    ['an amount above, unchanged without the debt box', { paidText: '100,000' }, 100_000],
    ['the pre-discount prefill', { paidText: '100,000', final: 90_000 }, 100_000],
    // The field shows the rounded total: its own prefill is enough, and so is an empty field.
    ['a fractional total with its rounded prefill', { final: 2_900.1, paidText: '2,900' }, 2_900],
    ['a fractional total with an empty field', { final: 2_900.1, paidText: '' }, 2_900],
    ['a total of 0 with "0"', { final: 0, paidText: '0' }, 0],
    [
      'walk-in 1 đồng short',
      { paidText: '89,999' },
      'Khách vãng lai phải thanh toán đủ (thiếu 1\u00A0₫). Chọn khách hàng cụ thể nếu muốn ghi nợ.',
    ],
    [
      'walk-in half a đồng short of a rounded-up total',
      { final: 2_899.5, paidText: '2,899' },
      'Khách vãng lai phải thanh toán đủ (thiếu 1\u00A0₫). Chọn khách hàng cụ thể nếu muốn ghi nợ.',
    ],
    [
      'a customer short without the box',
      { customer: binh, paidText: '50,000' },
      'Chưa đủ tiền (thiếu 40,000\u00A0₫) — tích "Ghi nợ" nếu khách trả sau.',
    ],
    ['a customer short with the box', { customer: binh, debtOn: true, paidText: '50,000' }, 50_000],
    [
      'above, held at the amount due with the box',
      { customer: binh, debtOn: true, paidText: '95,000' },
      90_000,
    ],
    ['negative, held at 0 with the box', { customer: binh, debtOn: true, paidText: '-5' }, 0],
    [
      'held at the rounded total with the box',
      { customer: binh, debtOn: true, final: 2_900.6, paidText: '5,000' },
      2_901,
    ],
    ['"-1e-4" on a total of 0, as the amount due', { final: 0, paidText: '-1e-4' }, 0],
    ['a paid amount past 1e15', { paidText: '1' + '0'.repeat(16) }, 'Số tiền quá lớn.'],
    ['a total past 1e15', { final: 2e15, paidText: '' }, 'Số tiền quá lớn.'],
    ['a total that is not finite', { final: Infinity, paidText: '' }, 'Số tiền quá lớn.'],
    [
      'a box ticked without a customer counts for nothing',
      { debtOn: true, paidText: '50,000' },
      'Khách vãng lai phải thanh toán đủ (thiếu 40,000\u00A0₫). Chọn khách hàng cụ thể nếu muốn ghi nợ.',
    ],
  ])('%s', (_, fields, expected) => {
    expect(paid(fields)).toBe(expected);
  });

  it('hands back the method, the account, the discount and the gifts', () => {
    const gifts = [{ product_id: 'mask' }];
    // The whole result is compared here, so an extra or missing member fails; the two checks after
    // it look only at the method and account. Cash sends an empty account id, not its key "cash".
    expect(confirmCheckout(choice({ payKey: 'vcb', giftLines: gifts }))).toEqual({
      result: {
        method: 'bank_transfer',
        accountId: 'vcb',
        paidAmount: 90_000,
        discountAmount: 10_000,
        giftLines: gifts,
      },
    });
    expect(confirmCheckout(choice({ payKey: 'momo' }))).toMatchObject({
      result: { method: 'ewallet', accountId: 'momo' },
    });
    expect(confirmCheckout(choice({}))).toMatchObject({
      result: { method: 'cash', accountId: '' },
    });
  });
});

describe('confirmCheckout over any typed amount', () => {
  const binh = new PharmCustomer({ id: 'c1', name: 'Bình', phone: '', receivableBalance: 0 });

  // Totals run up to 1e16, past the 1e15 limit, so both accepted and refused sales come up. The
  // constant 0 makes a total of nothing frequent, where a negative amount must not pass as
  // payment.
  it('hands back a paid amount that is finite, never negative and within range', () => {
    fc.assert(
      fc.property(
        typedNumberText(),
        fc.boolean(),
        fc.boolean(),
        fc.oneof(fc.constant(0), fc.double({ min: 0, max: 1e16, noNaN: true })),
        (paidText, debtOn, chosen, final) => {
          const outcome = confirmCheckout({
            paidText,
            debtOn,
            customer: chosen ? binh : null,
            final,
            discount: 0,
            payKey: 'cash',
            accounts: ACCOUNTS,
            giftLines: [],
          });
          // A refusal carries no amount to check, and returning early counts as a pass for that
          // input.
          if ('error' in outcome) return;
          assertSoundNumbers(outcome.result, { notNegative: ['paidAmount'] });
          expect(outcome.result.paidAmount).toBeLessThanOrEqual(1e15);
        },
      ),
    );
  });
});

describe('debtPreview', () => {
  // The debt is taken from the rounded total, so 2,900.4 with nothing paid shows 2,900. A negative
  // amount counts as 0 first, which is why -5 on 100 gives 100 and not 105. An empty field reads
  // as the full amount, leaving no debt to show.
  it.each([
    ['30,000', 90_000, true, 'Sẽ ghi nợ: 60,000\u00A0₫'],
    ['30,000', 90_000, false, null],
    ['90,000', 90_000, true, null],
    ['', 90_000, true, null],
    ['0', 2_900.4, true, 'Sẽ ghi nợ: 2,900\u00A0₫'],
    ['-5', 100, true, 'Sẽ ghi nợ: 100\u00A0₫'],
  ])('%j of %d, box %s: %s', (text, final, debtOn, line) => {
    expect(debtPreview(text, final, debtOn)).toBe(line);
  });
});
