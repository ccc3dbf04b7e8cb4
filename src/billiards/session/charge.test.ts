/*
 * Pins down the sums behind the payment sheet: what a session costs at a given moment, how typed
 * amounts read, what the debt preview says, and which payments are refused or sent. Most cases are
 * tables of inputs with the expected amount or Vietnamese text. The last group feeds generated
 * text into the payment check, to show that whatever it lets through carries sound numbers within
 * range.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { BidaOrder } from '../../core/records/index.ts';
import {
  amountDue,
  checkPayment,
  debtPreview,
  ordersTotal,
  paidPrefill,
  quantityText,
  readDiscount,
  readPaid,
  type PaymentInput,
} from './charge.ts';

/**
 * A fixed moment with its offset written out, so the results depend neither on the machine's clock
 * nor on its time zone.
 */
const now = new Date('2026-03-05T20:00:00+07:00');
/**
 * A negative `ms` gives a start after `now`, as when the device clock runs behind.
 */
const startedAgo = (ms: number) => new Date(now.getTime() - ms);
const basis = (ms: number, hourlyRate = 60_000) => ({ startedAt: startedAgo(ms), hourlyRate });
const MIN = 60_000;

describe('typed amounts', () => {
  it('a negative paid amount does not read; a negative or unreadable discount is none', () => {
    // Null means the text cannot be used as a payment, which the check refuses. A bad discount
    // becomes 0 instead and blocks nothing.
    expect(readPaid('-1')).toBeNull();
    expect(readPaid('50.000')).toBe(50_000);
    expect(readDiscount('-10.000')).toBe(0);
    expect(readDiscount('xyz')).toBe(0);
    expect(readDiscount('10.000')).toBe(10_000);
  });
});

describe('charge preview', () => {
  // Adds the line totals, 30.000 + 60.000 = 90.000; the quantities play no part.
  const orders = ordersTotal(
    [
      { id: 'o1', session_id: 's', product_name: 'Coca', quantity: 2, line_total: 30_000 },
      { id: 'o2', session_id: 's', product_name: 'Khô mực', quantity: 1, line_total: 60_000 },
    ].map((o) => BidaOrder.fromJson(o)),
  );

  // Time counts in whole seconds: at 3600/h a second costs 1 ₫, so 59,9 s cost 59. The amount
  // itself keeps its fraction, as the last row shows with 1000 / 3600. With orders and a discount:
  // 90.000 + 90.000 − 10.000 = 170.000.
  it.each([
    ['1 h 30 min at 60.000/h', basis(90 * MIN), 0, '', 90_000],
    ['59.9 s counts 59 s', basis(59_900, 3600), 0, '', 59],
    ['with orders and a grouped discount', basis(90 * MIN), orders, '10.000', 170_000],
    ['an unreadable discount counts 0', basis(90 * MIN), 0, 'mười', 90_000],
    ['a negative discount counts 0, not as a surcharge', basis(90 * MIN), 0, '-10.000', 90_000],
    ['a discount above the bill gives 0', basis(90 * MIN), 0, '1.000.000', 0],
    ['a start ahead of the device clock charges no time', basis(-30 * MIN), orders, '', 90_000],
    ['no rounding of a fraction of a đồng', basis(1_000, 1000), 0, '', 1000 / 3600],
  ])('%s', (_, b, orderSum, discount, due) => {
    expect(amountDue(b, orderSum, discount, now)).toBeCloseTo(due, 9);
  });

  it('prefills whole đồng: 90.000, and 0 when nothing is due', () => {
    expect(paidPrefill(90_000)).toBe('90.000');
    expect(paidPrefill(0)).toBe('0');
    // The fraction is rounded away here, in the text, and not in the amount due.
    expect(paidPrefill(1234.4)).toBe('1.234');
  });
});

describe('debt preview', () => {
  // A paid text that is negative or does not read counts as 0 in the preview, so the whole amount
  // shows as debt while the staff are still typing. The payment check refuses those same texts.
  it.each([
    [
      90_000,
      '0',
      {
        settled: false,
        summary: 'Tổng 90.000\u00A0₫ − trả trước 0\u00A0₫',
        debt: 'Sẽ ghi nợ: 90.000\u00A0₫',
      },
    ],
    [
      90_000,
      '30.000',
      {
        settled: false,
        summary: 'Tổng 90.000\u00A0₫ − trả trước 30.000\u00A0₫',
        debt: 'Sẽ ghi nợ: 60.000\u00A0₫',
      },
    ],
    [
      90_000,
      'abc',
      {
        settled: false,
        summary: 'Tổng 90.000\u00A0₫ − trả trước 0\u00A0₫',
        debt: 'Sẽ ghi nợ: 90.000\u00A0₫',
      },
    ],
    [
      90_000,
      '-5',
      {
        settled: false,
        summary: 'Tổng 90.000\u00A0₫ − trả trước 0\u00A0₫',
        debt: 'Sẽ ghi nợ: 90.000\u00A0₫',
      },
    ],
    [90_000.5, '90.000', { settled: true }],
    [90_000, '100.000', { settled: true }],
  ])('due %s, paid %j', (due, paid, preview) => {
    expect(debtPreview(due, paid)).toEqual(preview);
  });
});

describe('payment check', () => {
  // The base case is a walk-in paying the exact amount in cash. `over` is spread last, so each row
  // names only what differs from it.
  const input = (over: Partial<PaymentInput>): PaymentInput => ({
    sessionId: 'ses-1',
    paidText: '90.000',
    discountText: '',
    due: 90_000,
    method: 'cash',
    ghiNo: false,
    customerId: '',
    ...over,
  });

  // In the last row the due of 90.000,5 shows as 90.001, so the 90.000 paid is 1 ₫ short.
  it.each([
    ['an empty paid text', { paidText: '' }, 'Nhập số tiền khách đưa'],
    ['a paid text of letters', { paidText: 'abc' }, 'Nhập số tiền khách đưa'],
    ['a negative paid text', { paidText: '-90.000' }, 'Nhập số tiền khách đưa'],
    [
      'a shortfall of 1\u00A0₫ for a walk-in',
      { paidText: '89.999' },
      'Cần chọn khách hàng để ghi nợ khi tiền thanh toán chưa đủ (thiếu 1\u00A0₫).',
    ],
    [
      'a shortfall of 1\u00A0₫ with a customer',
      { paidText: '89.999', customerId: 'cus-1' },
      'Chưa đủ tiền (thiếu 1\u00A0₫) — tích "Ghi nợ" nếu khách trả sau.',
    ],
    [
      'a whole đồng short of a due shown rounded up',
      { due: 90_000.5 },
      'Cần chọn khách hàng để ghi nợ khi tiền thanh toán chưa đủ (thiếu 1\u00A0₫).',
    ],
  ])('refuses %s', (_, over, error) => {
    expect(checkPayment(input(over))).toEqual({ error });
  });

  // The prefill must always be payable: a due of 90.000,4 prefills 90.000, and that is accepted.
  // An overpayment goes out as typed, not cut to the due.
  it.each([
    [
      'the exact amount',
      {},
      { sessionId: 'ses-1', paidAmount: 90_000, paymentMethod: 'cash', ghiNo: false },
    ],
    [
      'the prefill of a due with a fraction it rounds away',
      { due: 90_000.4 },
      { sessionId: 'ses-1', paidAmount: 90_000, paymentMethod: 'cash', ghiNo: false },
    ],
    [
      'an overpayment as typed, a transfer, with the chosen customer and the discount',
      { paidText: '100.000', method: 'bank_transfer', customerId: 'cus-1', discountText: '5.000' },
      {
        sessionId: 'ses-1',
        paidAmount: 100_000,
        paymentMethod: 'bank_transfer',
        ghiNo: false,
        customerId: 'cus-1',
        discountAmount: 5000,
      },
    ],
    [
      'a debt with a customer and nothing paid',
      { paidText: '0', ghiNo: true, customerId: 'cus-1' },
      {
        sessionId: 'ses-1',
        paidAmount: 0,
        paymentMethod: 'cash',
        ghiNo: true,
        customerId: 'cus-1',
      },
    ],
    [
      'within 0.001 of the due',
      { due: 90_000.0009, discountText: '-1' },
      { sessionId: 'ses-1', paidAmount: 90_000, paymentMethod: 'cash', ghiNo: false },
    ],
  ])('sends %s', (_, over, args) => {
    // `toEqual` treats an undefined property as absent, so rows without a customer or a discount
    // simply leave those fields out.
    expect(checkPayment(input(over))).toEqual({ args });
  });

  it('a debt flag without a customer carries no debt, so a short payment is refused', () => {
    // With no customer to owe the money, the flag is disregarded and the full 90.000 counts as
    // missing.
    expect(checkPayment(input({ ghiNo: true, paidText: '0' }))).toEqual({
      error: 'Cần chọn khách hàng để ghi nợ khi tiền thanh toán chưa đủ (thiếu 90.000\u00A0₫).',
    });
  });
});

describe('order quantities', () => {
  // At most one decimal is kept, so 0.25 rounds to 0.3, and a whole number shows none.
  it.each([
    [2, '2'],
    [1.5, '1.5'],
    [0.25, '0.3'],
  ])('%s shows as %s', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text);
  });
});

describe('the payment over any typed text', () => {
  it('refuses sums past any amount with our text', () => {
    const input = (paidText: string, discountText = '', due = 90_000): PaymentInput => ({
      sessionId: 'ses-1',
      paidText,
      discountText,
      due,
      method: 'cash',
      ghiNo: false,
      customerId: '',
    });
    // Ten to the sixteenth, ten times the 1e15 that the property below allows.
    const past = '1' + '0'.repeat(16);
    // The paid amount, the discount and the due go past the range in turn. The last would also be
    // a shortfall, yet the size message is the one shown.
    for (const checked of [
      checkPayment(input(past)),
      checkPayment(input('100.000', past)),
      checkPayment(input('100.000', '', 2e15)),
    ]) {
      expect(checked).toEqual({ error: 'Số tiền quá lớn.' });
    }
  });

  it('sends a finite paid amount of 0 or more and a positive discount, within range', () => {
    fc.assert(
      fc.property(
        typedNumberText(),
        typedNumberText(),
        fc.double({ min: 0, max: 1e9, noNaN: true }),
        fc.boolean(),
        fc.constantFrom('', 'cus-1'),
        (paidText, discountText, due, ghiNo, customerId) => {
          const checked = checkPayment({
            sessionId: 'ses-1',
            paidText,
            discountText,
            due,
            method: 'cash',
            ghiNo,
            customerId,
          });
          // A refusal is a valid outcome for random text; only payments that would be sent are
          // examined.
          if ('error' in checked) return;
          assertSoundNumbers(checked.args, { notNegative: ['paidAmount', 'discountAmount'] });
          expect(checked.args.paidAmount).toBeLessThanOrEqual(1e15);
          // The discount is left out when there is none, so its absence counts as 0.
          expect(checked.args.discountAmount ?? 0).toBeLessThanOrEqual(1e15);
        },
      ),
    );
  });

  it('writes huge order quantities in full', () => {
    // From 1e21 on, JavaScript's default number text switches to an exponent ("1e+21"), which must
    // not reach the order row.
    expect(quantityText(1e21)).toBe('1000000000000000000000');
  });
});
