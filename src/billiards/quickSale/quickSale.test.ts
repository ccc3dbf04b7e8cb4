/*
 * Checks the functions behind the quick sale's payment sheet without any page or service. The
 * sheet functions take a sheet and return a new one, so a test builds a state, applies one step
 * and compares the whole outcome. Most cases centre on `confirmPayment`, which either returns the
 * sheet with an error or a result whose paid amount lies within 0 and the total. That result then
 * decides the road, and the amounts decide the closing text. The last group repeats the bounds
 * over generated input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { BidaProduct, type CartLine } from '../cart/cart.ts';
import { WALK_IN } from '../session/customers.ts';
import {
  cashSaleText,
  chooseCustomer,
  chooseMethod,
  confirmPayment,
  draftReference,
  itemsPayload,
  openPaymentSheet,
  paidFieldShown,
  quickDebtPreview,
  readQuickPaid,
  saleRoad,
  setGhiNo,
  typePaid,
  type PaymentResult,
  type PaymentSheet,
} from './quickSale.ts';

const TUAN = { id: 'cus-2', name: 'Anh Tuấn' };
const TOTAL = 150_000;
/**
 * Builds on the freshly opened sheet for `TOTAL`, so without overrides the paid text is "150.000"
 * and the sheet can be confirmed as it stands.
 */
const sheet = (over: Partial<PaymentSheet> = {}): PaymentSheet => ({
  ...openPaymentSheet(TOTAL),
  ...over,
});

describe('quick sale items', () => {
  it('posts each line in the cart order with no discount and no tax', () => {
    const product = (id: string, price: number) =>
      BidaProduct.fromJson({ id, name: id, default_sale_price: price });
    // "p2" stands before "p1" on purpose of the check: a payload sorted by id would fail.
    const lines: CartLine[] = [
      { product: product('p2', 20_000), quantity: 2 },
      { product: product('p1', 15_000), quantity: 1 },
    ];
    expect(itemsPayload(lines)).toEqual([
      { product_id: 'p2', quantity: 2, unit_price: 20_000, discount_amount: 0, tax_rate: 0 },
      { product_id: 'p1', quantity: 1, unit_price: 15_000, discount_amount: 0, tax_rate: 0 },
    ]);
  });
});

describe('the paid text', () => {
  // Separators are dropped, not interpreted, so "12.5" becomes 125. Null leaves the fallback to
  // the caller: `confirmPayment` takes the total, `quickDebtPreview` takes 0.
  it.each([
    ['150.000', 150_000],
    ['150,000', 150_000],
    ['12.5', 125],
    ['', null],
    ['abc', null],
  ])('%j reads as %s', (text, value) => {
    expect(readQuickPaid(text)).toBe(value);
  });
});

describe('payment sheet', () => {
  it('opens for a walk-in guest paying the whole total in cash', () => {
    // The prefill is whole đồng: the 0.4 of the total does not reach the text.
    expect(openPaymentSheet(150_000.4)).toEqual({
      customer: WALK_IN,
      method: 'cash',
      ghiNo: false,
      error: null,
      paidText: '150.000',
    });
  });

  it('"Ghi nợ" empties the paid text and gives the total back when cleared; every change clears the error', () => {
    const failed = sheet({ customer: TUAN, error: 'lỗi' });
    // The total is passed in because the sheet does not hold it; switching off needs it to fill
    // the paid text again.
    const owed = setGhiNo(failed, true, TOTAL);
    expect(owed).toMatchObject({ ghiNo: true, paidText: '0', error: null });
    expect(setGhiNo(owed, false, TOTAL)).toMatchObject({ ghiNo: false, paidText: '150.000' });
    // Both steps start from `failed`, not from `owed`, so each has to clear the error by itself.
    expect(chooseMethod(failed, 'transfer')).toMatchObject({ method: 'transfer', error: null });
    expect(typePaid(failed, '1')).toMatchObject({ paidText: '1', error: null });
  });

  it('choosing the walk-in guest turns "Ghi nợ" off and puts the total back; another customer keeps it', () => {
    const owed = sheet({ customer: TUAN, ghiNo: true, paidText: '20.000' });
    // The typed "20.000" is lost as well: the walk-in choice goes through `setGhiNo`, which writes
    // the total back, and the outcome equals a fresh sheet.
    expect(chooseCustomer(owed, WALK_IN, TOTAL)).toEqual(sheet());
    const lan = { id: 'cus-1', name: 'Chị Lan' };
    // With a real customer only the customer changes; the typed prepayment stays.
    expect(chooseCustomer(owed, lan, TOTAL)).toEqual({ ...owed, customer: lan });
  });

  // The field is hidden in one case only, a transfer without "Ghi nợ", where no prepayment is
  // asked for.
  it.each([
    [{}, true],
    [{ method: 'transfer' as const }, false],
    [{ method: 'transfer' as const, ghiNo: true, customer: TUAN }, true],
  ])('%j shows the paid field: %s', (over, shown) => {
    expect(paidFieldShown(sheet(over))).toBe(shown);
  });

  // An empty text previews as nothing paid, so the whole 150.000 is owed, while `confirmPayment`
  // reads the same text as the total. A rest of 0.5 and an overpayment both give `settled` with no
  // texts beside it.
  it.each([
    [
      TOTAL,
      '0',
      {
        settled: false,
        summary: 'Tổng 150.000\u00A0₫ − trả trước 0\u00A0₫',
        debt: 'Sẽ ghi nợ: 150.000\u00A0₫',
      },
    ],
    [
      TOTAL,
      '50,000',
      {
        settled: false,
        summary: 'Tổng 150.000\u00A0₫ − trả trước 50.000\u00A0₫',
        debt: 'Sẽ ghi nợ: 100.000\u00A0₫',
      },
    ],
    [
      TOTAL,
      '',
      {
        settled: false,
        summary: 'Tổng 150.000\u00A0₫ − trả trước 0\u00A0₫',
        debt: 'Sẽ ghi nợ: 150.000\u00A0₫',
      },
    ],
    [150_000.5, '150.000', { settled: true }],
    [TOTAL, '200.000', { settled: true }],
  ])('total %s, paid %j: the debt preview', (total, paidText, preview) => {
    expect(quickDebtPreview(total, paidText)).toEqual(preview);
  });
});

describe('payment confirmation', () => {
  // The defaults equal what confirming an unchanged `sheet()` returns, so each row below names
  // only its differences.
  const result = (over: Partial<PaymentResult>): PaymentResult => ({
    method: 'cash',
    customerId: '',
    ghiNo: false,
    paid: TOTAL,
    ...over,
  });

  // The shortfall is taken before the amount is raised to 0, so "-5" gives 150.000 − (−5) =
  // 150.005. The refused sheet keeps the typed text and choices, and gains only the error.
  it.each([
    [
      'a walk-in guest short in cash',
      { paidText: '100.000' },
      'Khách vãng lai phải thanh toán đủ (thiếu 50.000\u00A0₫) — chọn khách hàng nếu muốn ghi nợ.',
    ],
    [
      'a customer short in cash without "Ghi nợ"',
      { paidText: '100.000', customer: TUAN },
      'Chưa đủ tiền (thiếu 50.000\u00A0₫) — tích "Ghi nợ" nếu khách trả sau.',
    ],
    [
      'a negative amount',
      { paidText: '-5' },
      'Khách vãng lai phải thanh toán đủ (thiếu 150.005\u00A0₫) — chọn khách hàng nếu muốn ghi nợ.',
    ],
  ])('refuses %s', (_, over, error) => {
    expect(confirmPayment(sheet(over), TOTAL)).toEqual({ refused: sheet({ ...over, error }) });
  });

  it('refuses the rounded-down prefill of a total with a fraction, short by 0 ₫', () => {
    const total = 150_000.4;
    expect(confirmPayment(openPaymentSheet(total), total)).toEqual({
      refused: {
        ...openPaymentSheet(total),
        error:
          'Khách vãng lai phải thanh toán đủ (thiếu 0\u00A0₫) — chọn khách hàng nếu muốn ghi nợ.',
      },
    });
  });

  // The amount is limited at the end: 200.000 is cut to the total, and −5.000 is raised to 0,
  // which gets that far only because "Ghi nợ" skips the shortfall test. Empty or unreadable text
  // falls back to the total, so "abc" left in a hidden field does not block a transfer.
  it.each([
    ['the exact total', {}, result({})],
    ['an empty paid text, as the total', { paidText: '' }, result({})],
    ['an overpayment, as the total', { paidText: '200.000' }, result({})],
    [
      'a debt with nothing paid',
      { customer: TUAN, ghiNo: true, paidText: '0' },
      result({ customerId: 'cus-2', ghiNo: true, paid: 0 }),
    ],
    [
      'a debt paying a negative amount, as 0',
      { customer: TUAN, ghiNo: true, paidText: '-5.000' },
      result({ customerId: 'cus-2', ghiNo: true, paid: 0 }),
    ],
    [
      'a transfer, its hidden field unread as the total',
      { method: 'transfer' as const, paidText: 'abc' },
      result({ method: 'transfer' }),
    ],
  ])('accepts %s', (_, over, expected) => {
    expect(confirmPayment(sheet(over), TOTAL)).toEqual({ result: expected });
  });

  it('accepts a shortfall of 0.001 or less as full payment, and no more', () => {
    // The refusal needs paid < total − 0.001. With 150.000,001 the two sides meet at 150.000 and
    // it passes; with 150.000,002 the limit is 150.000,001 and 150.000 falls below it. The
    // accepted amount stays what was typed, not the total.
    expect(confirmPayment(sheet(), 150_000.001)).toMatchObject({ result: { paid: 150_000 } });
    expect(confirmPayment(sheet(), 150_000.002)).toHaveProperty('refused');
  });

  // "Ghi nợ" outweighs the method: the third row is a transfer and still goes to "confirm-cash".
  it.each([
    [result({}), 'confirm-cash'],
    [result({ ghiNo: true, customerId: 'cus-2', paid: 0 }), 'confirm-cash'],
    [result({ method: 'transfer', ghiNo: true, customerId: 'cus-2', paid: 0 }), 'confirm-cash'],
    [result({ method: 'transfer' }), 'draft'],
  ])('%j takes the %s road', (confirmed, road) => {
    expect(saleRoad(confirmed)).toBe(road);
  });
});

describe('quick sale texts', () => {
  // Only a rest above 0.5 is called a debt. In the last row it is exactly 0.5, so the text says
  // cash, while the total itself is rounded to 150.001.
  it.each([
    [150_000, 150_000, 'Đã bán 150.000\u00A0₫ (tiền mặt)'],
    [150_000, 0, 'Đã bán 150.000\u00A0₫ — ghi nợ 150.000\u00A0₫'],
    [150_000, 100_000, 'Đã bán 150.000\u00A0₫ — ghi nợ 50.000\u00A0₫'],
    [150_000.5, 150_000, 'Đã bán 150.001\u00A0₫ (tiền mặt)'],
  ])('total %s with %s paid: %s', (total, paid, text) => {
    expect(cashSaleText(total, paid)).toBe(text);
  });

  // A number is not converted, so 6 gives the empty text just as a reply without "ref" does.
  it.each([
    [{ ref: 'BL0006' }, 'BL0006'],
    [{}, ''],
    [{ ref: 6 }, ''],
  ])('the draft reference of %j is %j', (data, ref) => {
    expect(draftReference(data)).toBe(ref);
  });
});

describe('the quick sale payment over any typed text', () => {
  it('refuses a paid amount past any sum with our text', () => {
    // This is 10^16, past the largest safe integer of about 9 × 10^15. The range test runs before
    // the overpayment is cut to the total, so the text is refused instead of being accepted as
    // 150.000.
    const outcome = confirmPayment(sheet({ paidText: '1' + '0'.repeat(16) }), TOTAL);
    expect(outcome).toEqual({
      refused: sheet({ paidText: '1' + '0'.repeat(16), error: 'Số tiền quá lớn.' }),
    });
  });

  it('hands back a finite paid amount between 0 and the total', () => {
    fc.assert(
      fc.property(
        typedNumberText(),
        fc.constantFrom('cash', 'transfer'),
        fc.boolean(),
        fc.double({ min: 0, max: 1e12, noNaN: true }),
        (paidText, method, ghiNo, total) => {
          // The generated sheets keep the rule that a debt belongs to a chosen customer.
          const customer = ghiNo ? TUAN : WALK_IN;
          const outcome = confirmPayment(sheet({ paidText, method, ghiNo, customer }), total);
          // A refusal carries no amount to check; the bounds apply to accepted results.
          if ('refused' in outcome) return;
          assertSoundNumbers(outcome.result, { notNegative: ['paid'] });
          expect(outcome.result.paid).toBeLessThanOrEqual(total);
        },
      ),
    );
  });
});
