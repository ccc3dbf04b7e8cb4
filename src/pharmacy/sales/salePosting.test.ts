/*
 * Checks the body posted for a sale or an order, the message shown once it is booked, and the
 * refusal of amounts too large to post. The cases share one cart of 91,000 with two lines of the
 * same drug. The last test sends generated text through the same steps as a checkout: quantity,
 * `confirmCheckout`, `checkoutSale`, `saleRefusal`, then `saleBody`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { tabletsOrBoxes } from '../testing.ts';
import {
  addUnitLine,
  cartKey,
  cartTotal,
  emptyCart,
  quantityChars,
  readQuantity,
  setQty,
} from './cart.ts';
import { confirmCheckout } from './checkout.ts';
import { checkoutSale, ORDER_SALE, saleBody, saleDoneText, saleRefusal } from './salePosting.ts';

const para = tabletsOrBoxes();
// A drug in two units: two lines of one product.
const CART = addUnitLine(addUnitLine(emptyCart, para, 'Hộp', 90_000), para, 'Viên', 1_000);
/**
 * Leaves out the discount and tax members that cart lines carry, so the body test shows that gift
 * lines are appended untouched.
 */
const GIFT = {
  product_id: 'mask',
  unit_name: 'Cái',
  quantity: 2,
  unit_price: 0,
  note: 'Quà tặng KM: x',
};

describe('saleBody', () => {
  it('a checkout sale: members in order, the cart lines then the gifts, optional members when set', () => {
    const args = checkoutSale({
      method: 'bank_transfer',
      accountId: 'vcb',
      paidAmount: 85_500,
      discountAmount: 5_500,
      giftLines: [GIFT],
    });
    const body = saleBody(CART, 'wh-1', 'cus-1', args);
    // Key order needs its own check, since `toEqual` ignores it. "note" is absent because
    // `checkoutSale` sets it to "" and `saleBody` then leaves it out.
    expect(Object.keys(body)).toEqual([
      'warehouse_id',
      'paid_amount',
      'discount_amount',
      'method',
      'lines',
      'account_id',
      'customer_id',
    ]);
    expect(body).toEqual({
      warehouse_id: 'wh-1',
      paid_amount: 85_500,
      discount_amount: 5_500,
      method: 'bank_transfer',
      lines: [
        {
          product_id: 'para',
          unit_name: 'Hộp',
          quantity: 1,
          unit_price: 90_000,
          discount_amount: 0,
          tax_rate: 0,
        },
        {
          product_id: 'para',
          unit_name: 'Viên',
          quantity: 1,
          unit_price: 1_000,
          discount_amount: 0,
          tax_rate: 0,
        },
        GIFT,
      ],
      account_id: 'vcb',
      customer_id: 'cus-1',
    });
    expect(Object.keys((body.lines as object[])[0]!)).toEqual([
      'product_id',
      'unit_name',
      'quantity',
      'unit_price',
      'discount_amount',
      'tax_rate',
    ]);
  });

  it('cash for a walk-in customer sends no account and no customer; an order its note', () => {
    // Clearing the note turns the order's arguments into a plain cash sale: the account is already
    // "", and the null customer drops the last optional member.
    const cash = saleBody(CART, 'wh-1', null, { ...ORDER_SALE, note: '', paidAmount: 91_000 });
    expect(Object.keys(cash)).toEqual([
      'warehouse_id',
      'paid_amount',
      'discount_amount',
      'method',
      'lines',
    ]);
    const order = saleBody(CART, 'wh-1', 'cus-1', ORDER_SALE);
    expect(order).toMatchObject({
      paid_amount: 0,
      discount_amount: 0,
      method: 'cash',
      note: 'Đặt hàng',
      customer_id: 'cus-1',
    });
    expect(Object.keys(order).slice(-2)).toEqual(['note', 'customer_id']);
  });
});

describe('saleDoneText', () => {
  const args = (paidAmount: number, discountAmount = 0) => ({
    ...ORDER_SALE,
    paidAmount,
    discountAmount,
  });
  // The debt is counted from the rounded amount due: 3,000 − 99.9 = 2,900.1 is due as 2,900, so
  // paying 2,900 settles it and paying 1,000 leaves 1,900. The expected texts have a non-breaking
  // space before the currency sign; an ordinary space would fail.
  it.each([
    ['paid in full after a discount', 100_000, args(90_000, 10_000), 'Bán hàng thành công!'],
    ['paid above the total', 100_000, args(120_000), 'Bán hàng thành công!'],
    [
      'a debt left on the discounted total',
      100_000,
      args(50_000, 10_000),
      'Đã tạo phiếu, khách còn nợ 40,000\u00A0₫',
    ],
    [
      'an order names the whole cart total',
      91_000,
      args(0),
      'Đã tạo phiếu, khách còn nợ 91,000\u00A0₫',
    ],
    [
      'a fractional total paid at its rounded figure',
      3_000,
      args(2_900, 99.9),
      'Bán hàng thành công!',
    ],
    [
      'a debt on the rounded total',
      3_000,
      args(1_000, 99.9),
      'Đã tạo phiếu, khách còn nợ 1,900\u00A0₫',
    ],
    ['a discount past the total', 3_000, args(0, 5_000), 'Bán hàng thành công!'],
  ])('%s', (_, total, sale, text) => {
    expect(saleDoneText(total, sale)).toBe(text);
  });
});

describe('sums past any amount', () => {
  // Changes the box line only; the tablet line keeps its quantity of 1.
  const withQty = (qty: number) => setQty(CART, cartKey('para', 'Hộp'), qty);

  // 1e11 boxes at 90,000 make 9e15, past the limit. The 300-digit quantity is still a finite
  // number, so it is the amount check that refuses it, not the check for finite quantities.
  it.each([
    ['an ordinary cart', CART, ORDER_SALE, null],
    ['a line past 1e15', withQty(1e11), ORDER_SALE, 'Số tiền quá lớn.'],
    [
      'a quantity typed with 300 digits',
      withQty(Number('9'.repeat(300))),
      ORDER_SALE,
      'Số tiền quá lớn.',
    ],
    ['a paid amount past 1e15', CART, { ...ORDER_SALE, paidAmount: 2e15 }, 'Số tiền quá lớn.'],
  ])('%s is refused with %j', (_, cart, args, refusal) => {
    expect(saleRefusal(cart, args)).toBe(refusal);
  });

  it('posts only finite numbers, no negative paid amount, from any typed quantity and paid text', () => {
    fc.assert(
      fc.property(
        typedNumberText(),
        typedNumberText(),
        fc.boolean(),
        (qtyText, paidText, debtOn) => {
          // Takes the route of typed text, filter first and then parse. Text that gives no
          // quantity leaves the cart as it was.
          const typed = readQuantity(quantityChars(qtyText));
          const cart = typed === null ? CART : withQty(typed);
          const checkout = confirmCheckout({
            paidText,
            debtOn,
            customer: null,
            final: cartTotal(cart),
            discount: 0,
            payKey: 'cash',
            accounts: [],
            giftLines: [],
          });
          // An early return counts as a pass: input stopped by the checkout or by `saleRefusal`
          // posts nothing, so only bodies that would be sent are checked.
          if ('error' in checkout) return;
          const args = checkoutSale(checkout.result);
          if (saleRefusal(cart, args) !== null) return;
          const body = saleBody(cart, 'wh-1', null, args);
          assertSoundNumbers(body, { notNegative: ['paid_amount', 'discount_amount', 'quantity'] });
        },
      ),
    );
  });
});
