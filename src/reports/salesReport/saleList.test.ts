/*
 * Pins down the texts of a sale tile and the rules for reading a whole reply. The tile tests pass
 * raw sale maps straight to saleTile, showing that a field of the wrong kind falls back to a
 * default instead of failing. The list tests go through readSalesList, which is strict about the
 * list's shape but lenient about each sale's fields. Expected amounts contain a non-breaking space
 * before ₫.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../core/records/index.ts';
import { readSalesList, saleTile } from './saleList.ts';

// The tests run in Asia/Ho_Chi_Minh (UTC+7).
describe('sale tiles', () => {
  // The zoned rows depend on the UTC+7 setting: 02:05Z becomes 09:05, and 18:30Z passes midnight
  // to 01:30 on the 8th.
  it.each([
    [
      'a zoned time, shown locally',
      { issued_at: '2025-03-07T02:05:00Z' },
      'Khách lẻ · 07/03 09:05',
    ],
    ['an offset', { issued_at: '2025-03-07T09:05:00+07:00' }, 'Khách lẻ · 07/03 09:05'],
    [
      'a time without zone, as written',
      { issued_at: '2025-03-07T09:05:00' },
      'Khách lẻ · 07/03 09:05',
    ],
    ['the next local day', { issued_at: '2025-03-07T18:30:00Z' }, 'Khách lẻ · 08/03 01:30'],
    ['no time', {}, 'Khách lẻ · '],
    ['a time that does not read', { issued_at: 'hôm qua' }, 'Khách lẻ · '],
    ['a time of another kind', { issued_at: 12 }, 'Khách lẻ · '],
    ['a customer', { customer_name: 'Anh Tuấn' }, 'Anh Tuấn · '],
    ['a customer of another kind', { customer_name: 7 }, 'Khách lẻ · '],
  ])('%s', (_, sale, subtitle) => {
    expect(saleTile(sale).subtitle).toBe(subtitle);
  });

  // The tone follows the raw debt, not the rounded text: 0.4 is still a debt although it prints as
  // 0.
  it.each([
    ['paid', {}, 'Đã thanh toán', 'paid'],
    ['any debt above 0', { debt_amount: 0.4 }, 'Nợ: 0\u00A0₫', 'debt'],
    ['a debt', { debt_amount: 150_000 }, 'Nợ: 150.000\u00A0₫', 'debt'],
    ['a debt sent as text', { debt_amount: '150000' }, 'Nợ: 150.000\u00A0₫', 'debt'],
    ['cancelled, whatever it owes', { status: 'cancelled', debt_amount: 5 }, 'Đã huỷ', 'cancelled'],
    ['a status of another kind', { status: ['cancelled'] }, 'Đã thanh toán', 'paid'],
  ])('status: %s', (_, sale, text, tone) => {
    expect(saleTile(sale)).toMatchObject({ statusText: text, statusTone: tone });
  });

  it('shows the number, the total and a promotion discount only above 0', () => {
    // The half in 1.234.567,5 rounds up to 1.234.568.
    const sale = { invoice_no: 'HD000123', total_amount: 1_234_567.5, discount_amount: 8_000 };
    expect(saleTile(sale)).toMatchObject({
      sale,
      invoiceNo: 'HD000123',
      totalText: '1.234.568\u00A0₫',
      discountText: '🎁 Giảm giá KM: −8.000\u00A0₫',
      cancelled: false,
    });
    expect(saleTile({ discount_amount: 0, invoice_no: 5 })).toMatchObject({
      invoiceNo: '',
      totalText: '0\u00A0₫',
      discountText: null,
    });
  });
});

describe('sales list', () => {
  it('counts and sums every sale, cancelled ones included, in the reply’s order', () => {
    const list = readSalesList({
      sales: [
        { invoice_no: 'A', total_amount: 100_000 },
        { invoice_no: 'B', total_amount: 50_000, status: 'cancelled' },
        { invoice_no: 'C', total_amount: 'x' },
      ],
    });
    // Tiles are asked for by index, as a scrolling list would.
    expect([0, 1, 2].map((i) => list.tile(i).invoiceNo)).toEqual(['A', 'B', 'C']);
    // `toBe` compares identity: the second call must return the tile already built, not an equal
    // copy.
    expect(list.tile(1)).toBe(list.tile(1));
    expect(list.countText).toBe('3 hoá đơn');
    // 100.000 + 50.000, with the unreadable 'x' counting as 0.
    expect(list.totalText).toBe('150.000\u00A0₫');
  });

  it.each([[{}], [{ sales: null }]])('reads %j as no sales', (data) => {
    expect(readSalesList(data)).toMatchObject({
      count: 0,
      countText: '0 hoá đơn',
      totalText: '0\u00A0₫',
    });
  });

  // An empty object is not taken for an empty list, and one bad entry fails the whole reply at
  // reading, before any tile is drawn.
  it.each([[{ sales: {} }], [{ sales: [{}, 'HD1'] }], [{ sales: [null] }]])(
    'fails for %j',
    (data) => {
      expect(() => readSalesList(data)).toThrow(RecordError);
    },
  );
});
