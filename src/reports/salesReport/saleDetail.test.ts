import { describe, expect, it } from 'vitest';
import {
  detailOf,
  methodLabel,
  quantityText,
  returnedText,
  returnQuestion,
  saleDetailView,
} from './saleDetail.ts';

const line = (over: Record<string, unknown>) => ({
  product_name: 'Cà phê',
  quantity: 2,
  unit_price: 35_000,
  line_total: 70_000,
  ...over,
});

describe('sale detail', () => {
  it('takes the reply’s "sale", or the reply itself', () => {
    expect(detailOf({ sale: { id: 'a' } })).toEqual({ id: 'a' });
    expect(detailOf({ id: 'b' })).toEqual({ id: 'b' });
  });

  it.each([
    [3, '3'],
    [3.0, '3'],
    [1.5, '1.50'],
    [0.333, '0.33'],
    [0.5, '0.50'],
    [-2, '-2'],
  ])('quantity %d reads %j', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text);
  });

  it.each([
    ['cash', 'Tiền mặt'],
    ['bank_transfer', 'Chuyển khoản'],
    ['transfer', 'Chuyển khoản'],
    ['card', 'Thẻ'],
    ['ewallet', 'Ví điện tử'],
    ['crypto', ''],
    ['', ''],
    ['toString', ''],
  ])('method %j is labelled %j', (method, label) => {
    expect(methodLabel(method)).toBe(label);
  });

  it('draws each line: gifts free, discounts and VAT only above 0', () => {
    const { lines } = saleDetailView({
      items: [
        line({}),
        line({ quantity: 0.5, discount_amount: 3_000, tax_rate: 8 }),
        line({ product_name: 'Nước suối', unit_price: 0, line_total: 15_000, tax_rate: 0 }),
        'not a line',
      ],
    });
    expect(lines).toEqual([
      {
        name: 'Cà phê',
        gift: false,
        quantityPrice: '2 × 35.000\u00A0₫',
        discount: null,
        vat: null,
        total: '70.000\u00A0₫',
      },
      {
        name: 'Cà phê',
        gift: false,
        quantityPrice: '0.50 × 35.000\u00A0₫',
        discount: '−3.000\u00A0₫',
        vat: '8%',
        total: '70.000\u00A0₫',
      },
      {
        name: 'Nước suối',
        gift: true,
        quantityPrice: '2 × 0\u00A0₫',
        discount: null,
        vat: null,
        total: 'Miễn phí',
      },
    ]);
  });

  it('shows the totals rows by their conditions', () => {
    const rows = (detail: Record<string, unknown>) =>
      saleDetailView(detail).totals.map((r) => `${r.label}|${r.value}|${r.look}`);
    expect(
      rows({
        items: [line({ discount_amount: 5_000 }), line({ discount_amount: 3_000 })],
        subtotal_amount: 140_000,
        total_amount: 132_000,
        paid_amount: 132_000,
      }),
    ).toEqual([
      'Tạm tính|140.000\u00A0₫|plain',
      'Giảm giá KM theo sản phẩm|−8.000\u00A0₫|discount',
      'TỔNG CỘNG|132.000\u00A0₫|grand',
      'Đã thu|132.000\u00A0₫|plain',
    ]);
    expect(
      rows({
        subtotal_amount: '100000',
        discount_amount: 2_000,
        tax_amount: 8_000,
        total_amount: 106_000,
        paid_amount: 56_000,
        debt_amount: 50_000,
        method: 'card',
        note: 'Giao tận nhà',
      }),
    ).toEqual([
      'Tạm tính|100.000\u00A0₫|plain',
      'Giảm giá hoá đơn|−2.000\u00A0₫|discount',
      'Thuế VAT|+8.000\u00A0₫|tax',
      'TỔNG CỘNG|106.000\u00A0₫|grand',
      'Đã thu|56.000\u00A0₫|plain',
      '⚠ Còn nợ|50.000\u00A0₫|debt',
      'Phương thức|Thẻ|plain',
      'Ghi chú|Giao tận nhà|plain',
    ]);
  });

  it.each([
    [
      'a return allowed, with its last day',
      { can_return: true, return_deadline: '2025-03-10T23:59:59+07:00' },
      { kind: 'button', deadlineLine: 'Được hoàn trả đến hết ngày 10/03/2025' },
    ],
    ['a return allowed, no deadline', { can_return: true }, { kind: 'button', deadlineLine: null }],
    [
      'the text "true"',
      { can_return: 'true', return_deadline: '2025-03-10' },
      { kind: 'note', text: '⏱ Quá thời hạn hoàn trả (hạn chót: 10/03/2025)' },
    ],
    [
      'a deadline in UTC, shown by its local day',
      { can_return: false, return_deadline: '2025-03-10T17:00:00Z' },
      { kind: 'note', text: '⏱ Quá thời hạn hoàn trả (hạn chót: 11/03/2025)' },
    ],
    [
      'no deadline',
      { can_return: false, return_deadline: '' },
      {
        kind: 'note',
        text: '⏱ Cửa hàng chưa bật hoàn trả — đặt số ngày cho phép trong Thiết lập Thuế & VAT',
      },
    ],
  ])('return block: %s', (_, detail, block) => {
    expect(saleDetailView(detail).returnBlock).toEqual(block);
  });

  it('a cancelled sale says so after the customer and has no return block', () => {
    expect(
      saleDetailView({ status: 'cancelled', customer_name: 'Chị Lan', can_return: true }),
    ).toMatchObject({ customerLine: 'Chị Lan · ĐÃ HUỶ', cancelled: true, returnBlock: null });
    expect(saleDetailView({})).toMatchObject({ customerLine: 'Khách lẻ', invoiceNo: '' });
  });

  it('asks before a return and confirms it', () => {
    const detail = { invoice_no: 'HD000042', total_amount: 154_500 };
    expect(returnQuestion(detail)).toEqual({
      title: 'Hoàn trả hoá đơn?',
      message:
        'Hoàn TOÀN BỘ đơn HD000042 (154.500\u00A0₫)?\n\nHệ thống sẽ nhập lại hàng vào kho, hoàn tiền ' +
        'đã thu, xoá công nợ và trừ doanh thu. Không thể hoàn tác.',
    });
    expect(returnedText(detail)).toBe(
      'Đã hoàn trả đơn HD000042 — tồn kho và doanh thu đã cập nhật',
    );
  });
});
