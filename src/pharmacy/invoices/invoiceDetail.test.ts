/*
 * Checks the rules behind the invoice page against small literal replies, with the expected
 * Vietnamese texts and colours written out. Rows pass through PharmSaleRow.fromJson, so the rules
 * meet a parsed record, while the full sale stays a raw JSON map, or null for one that has not
 * loaded. Tables cover the single rules. The last block generates typed texts and debts instead,
 * and carries the result on into the body a collection posts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import type { JsonMap } from '../../core/json.ts';
import { PharmSaleRow } from '../records.ts';
import {
  collectable,
  collectedAmount,
  deadlineText,
  detailStatus,
  discountSum,
  discountText,
  goodsTotal,
  lineTexts,
  methodLabel,
  noteText,
  readFullSale,
  returnable,
} from './invoiceDetail.ts';
import { orderCollectionBody } from '../orders/pendingOrders.ts';

/**
 * The default total comes before the spread, so a case can replace it. The goods totals below
 * count on the 100,000.
 */
const row = (fields: JsonMap) => PharmSaleRow.fromJson({ total_amount: 100_000, ...fields });

describe('readFullSale', () => {
  it.each<[string, JsonMap, JsonMap]>([
    ['its "sale"', { sale: { note: 'a' } }, { note: 'a' }],
    ['the reply without one', { note: 'b' }, { note: 'b' }],
    ['the reply when it is null', { sale: null, note: 'c' }, { sale: null, note: 'c' }],
  ])('takes %s', (_, reply, sale) => {
    expect(readFullSale(reply)).toEqual(sale);
  });

  // An array has its own case because typeof calls it an object too, so a looser check would let
  // it through as a sale.
  it('fails on a "sale" that is not an object', () => {
    expect(() => readFullSale({ sale: [] })).toThrow();
    expect(() => readFullSale({ sale: 'x' })).toThrow();
  });
});

describe('status and method', () => {
  // "partial" has no label of its own on the detail page and is shown as it came, although the
  // list's tileStatus reads it as "Còn nợ".
  it.each([
    ['paid', 'Hoàn thành', '#0B7A55'],
    ['partially_paid', 'Còn nợ', '#B24C05'],
    ['confirmed', 'Chờ thanh toán', '#5E6D83'],
    ['cancelled', 'Đã huỷ', '#CC2121'],
    ['partial', 'partial', '#5E6D83'],
  ])('%s → %s', (status, label, color) => {
    expect(detailStatus(status)).toEqual({ label, color });
  });

  it.each([
    ['cash', 'Tiền mặt'],
    ['', 'Tiền mặt'],
    ['transfer', 'Chuyển khoản'],
    ['bank_transfer', 'Chuyển khoản'],
    ['ewallet', 'Ví điện tử'],
    ['card', 'Thẻ'],
    ['voucher', 'voucher'],
  ])('%j is paid by %s', (method, label) => {
    expect(methodLabel(method)).toBe(label);
  });
});

describe('discounts and the goods total', () => {
  // Adds up to 5,500: 1,000 and "500" from the lines plus 4,000 from the sale itself. A number
  // sent as text counts, while an entry that is no object and a line without a discount add
  // nothing.
  const sale = {
    discount_amount: 4_000,
    items: [{ discount_amount: 1_000 }, { discount_amount: '500' }, 'junk', { other: 1 }],
  };

  it.each<[string, JsonMap | null, number, string]>([
    ['lines and the sale', sale, 5_500, '−5,500\u00A0₫'],
    ['none', { items: [{ discount_amount: 0 }] }, 0, '0'],
    ['the sale not loaded', null, 0, '0'],
    ['items that are not a list', { items: 'x', discount_amount: 'bad' }, 0, '0'],
  ])('%s', (_, full, sum, text) => {
    expect(discountSum(full)).toBe(sum);
    expect(discountText(discountSum(full))).toBe(text);
  });

  // The row's total is already net of discounts, so 100,000 + 5,500 gives 105,500. A sum below 0
  // is ignored: with −50 the total stays 100,000 and does not drop to 99,950.
  it('puts the discounts back on what the customer owes', () => {
    expect(goodsTotal(row({}), sale)).toBe(105_500);
    expect(goodsTotal(row({}), null)).toBe(100_000);
    expect(goodsTotal(row({}), { discount_amount: -50 })).toBe(100_000);
  });
});

describe('lineTexts', () => {
  // Only the fields listed for a case are compared. The second line is a gift because its unit
  // price is 0, and the third shows that a missing unit name leaves no double space before the
  // "×".
  it.each<[JsonMap, Partial<ReturnType<typeof lineTexts>>]>([
    [
      {
        product_name: 'Paracetamol',
        unit_name: 'Vỉ',
        quantity: 2,
        unit_price: 10_000,
        discount_amount: 1_000,
        line_total: 19_000,
      },
      {
        name: 'Paracetamol',
        free: false,
        amount: '19,000\u00A0₫',
        detail: '2 Vỉ × 10,000\u00A0₫',
        discount: 'Giảm giá KM: −1,000\u00A0₫',
      },
    ],
    [
      { product_name: 'Khẩu trang', unit_name: 'Cái', quantity: 2, unit_price: 0 },
      { free: true, detail: '2 Cái × 0\u00A0₫ — Miễn phí', discount: null },
    ],
    [
      { quantity: 1.5, unit_price: '3000', line_total: 4_500 },
      { name: '', detail: '1.5 × 3,000\u00A0₫', amount: '4,500\u00A0₫' },
    ],
  ])('%j', (line, texts) => {
    expect(lineTexts(line)).toMatchObject(texts);
  });
});

describe('what the page offers', () => {
  it.each<[JsonMap, boolean]>([
    [{ debt_amount: 5_000, status: 'partially_paid' }, true],
    [{ debt_amount: 5_000, status: 'cancelled' }, false],
    [{ debt_amount: 0, status: 'paid' }, false],
  ])('collects %j: %s', (fields, yes) => {
    expect(collectable(row(fields))).toBe(yes);
  });

  // Only the boolean true allows a return; the text "true" does not, and neither does a sale that
  // has not loaded.
  it.each<[string, JsonMap | null, boolean]>([
    ['can_return true', { can_return: true }, true],
    ['can_return "true"', { can_return: 'true' }, false],
    ['no can_return', {}, false],
    ['the sale not loaded', null, false],
  ])('returns with %s: %s', (_, sale, yes) => {
    expect(returnable(row({ status: 'paid' }), sale)).toBe(yes);
  });

  // The row's status outranks the reply: can_return is true here and the answer is still no.
  it('never returns a cancelled invoice', () => {
    expect(returnable(row({ status: 'cancelled' }), { can_return: true })).toBe(false);
  });

  // 17:30 UTC on 9 March is 00:30 on 10 March at +07:00, so the second case passes only when the
  // tests run in a zone such as Asia/Ho_Chi_Minh. A deadline that cannot be read gives no text
  // instead of failing.
  it.each<[JsonMap | null, string | null]>([
    [{ return_deadline: '2026-03-10T23:59:59+07:00' }, 'Được hoàn đến hết ngày 10/03/2026'],
    [{ return_deadline: '2026-03-09T17:30:00Z' }, 'Được hoàn đến hết ngày 10/03/2026'],
    [{ return_deadline: 'soon' }, null],
    [{ return_deadline: '' }, null],
    [null, null],
  ])('deadline of %j', (sale, text) => {
    expect(deadlineText(sale)).toBe(text);
  });

  it('shows the note or its placeholder', () => {
    expect([noteText(null), noteText({ note: '' }), noteText({ note: 'Gọi trước' })]).toEqual([
      'Chưa có ghi chú...',
      'Chưa có ghi chú...',
      'Gọi trước',
    ]);
  });
});

describe('collectedAmount', () => {
  // Separators are dropped before reading, so "1,5" is 15 and not one and a half. Empty or
  // unreadable text stands for the whole debt, whereas "0" and "-5" do read as numbers and are
  // refused with null. 9,000,000 is cut to the 2,000,000 owed.
  it.each<[string, number | null]>([
    ['1.500.000', 1_500_000],
    ['1,500,000', 1_500_000],
    ['1,5', 15],
    ['', 2_000_000],
    ['abc', 2_000_000],
    ['0', null],
    ['-5', null],
    ['9,000,000', 2_000_000],
    ['250000', 250_000],
  ])('%j of a debt of 2,000,000 collects %s', (text, amount) => {
    expect(collectedAmount(text, 2_000_000)).toBe(amount);
  });
});

describe('a collection over any typed amount', () => {
  it('is finite, above 0 and never past the debt', () => {
    // The debt starts at 0.01 because unreadable text falls back to it, and a debt of 0 would turn
    // that fallback into null.
    fc.assert(
      fc.property(
        typedNumberText(),
        fc.double({ min: 0.01, max: 1e15, noNaN: true }),
        (text, debt) => {
          const amount = collectedAmount(text, debt);
          // Null is a proper answer for a typed zero or negative amount: the page then posts
          // nothing, so there is no body to check.
          if (amount === null) return;
          // Built from row, amount and method, as postCollection does it, so the number checked is
          // the one that would be sent.
          const body = orderCollectionBody(
            row({ debt_amount: debt, customer_id: 'c1' }),
            amount,
            'cash',
          );
          assertSoundNumbers(body, { notNegative: ['amount'] });
          expect(amount).toBeGreaterThan(0);
          // The limit is inclusive, since paying off the whole debt is the usual collection.
          expect(amount).toBeLessThanOrEqual(debt);
        },
      ),
    );
  });
});
