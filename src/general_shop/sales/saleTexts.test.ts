import { describe, expect, it } from 'vitest';
import { saleSummary, type ReceiptLine, type SaleSummaryInput } from '../pricing.ts';
import {
  applyButtonLabel,
  confirmationTotalsRows,
  creditBox,
  promotionPreviewText,
  promotionTileSubtitle,
  receiptCard,
  receiptHasVat,
  receiptRows,
  SALE_SHEET_LABELS,
  summaryBoxRows,
  type FigureRow,
  type SaleReceipt,
} from './saleTexts.ts';

/** Rows as "label: value" lines; dividers, gaps and marks by name. */
const texts = (rows: FigureRow[]) =>
  rows.map((r) =>
    r.kind === 'row' ? `${r.label}: ${r.value}` : r.kind === 'mark' ? r.text : `(${r.kind})`,
  );

/**
 * Three units at 10,000 with 10 % VAT: 30,000 before tax, 33,000 with VAT on top.
 */
const summary = (over: Partial<SaleSummaryInput>) =>
  saleSummary({
    lines: [{ quantity: 3, unitPrice: 10_000, vatRate: 10 }],
    tax: { taxEnabled: true, pricesIncludeTax: false },
    promotionDiscount: 0,
    manualDiscount: { value: 0, mode: 'amount' },
    paid: 0,
    ...over,
  });

describe('the summary box and the confirmation', () => {
  // With VAT included, 30,000 / 1.1 gives 27,273 before tax and 2,727 VAT. In the last case the
  // label keeps the typed 150 % while the amount stops at the 25,000 left after the promotion, and
  // the 1,000 paid comes back as change. With tax off there is no VAT row, and the first label is
  // "Trước thuế" even with pricesIncludeTax set.
  it.each([
    [
      'VAT on top, nothing paid',
      {},
      [
        'Trước thuế: 30.000\u00A0₫',
        'Thuế VAT: +3.000\u00A0₫',
        '(divider)',
        'TỔNG CỘNG: 33.000\u00A0₫',
        'Đã thu: 0\u00A0₫',
        '⚠ Khách hàng còn nợ: 33.000\u00A0₫',
      ],
    ],
    [
      'VAT included, paid exactly',
      { tax: { taxEnabled: true, pricesIncludeTax: true }, paid: 30_000 },
      [
        'Giá chưa thuế: 27.273\u00A0₫',
        'Trong đó VAT: 2.727\u00A0₫',
        '(divider)',
        'TỔNG CỘNG: 30.000\u00A0₫',
        'Đã thu: 30.000\u00A0₫',
        '✓ Thanh toán đủ',
      ],
    ],
    [
      'tax off, a promotion and a percentage above 100, change given',
      {
        tax: { taxEnabled: false, pricesIncludeTax: true },
        promotionDiscount: 5_000,
        manualDiscount: { value: 150, mode: 'percent' as const },
        paid: 1_000,
      },
      [
        'Trước thuế: 30.000\u00A0₫',
        '🏷 Khuyến mãi: -5.000\u00A0₫',
        '✂ Chiết khấu (150%): -25.000\u00A0₫',
        '(divider)',
        'TỔNG CỘNG: 0\u00A0₫',
        'Đã thu: 1.000\u00A0₫',
        'Tiền thối lại: 1.000\u00A0₫',
        '✓ Thanh toán đủ',
      ],
    ],
  ] as [string, Partial<SaleSummaryInput>, string[]][])('%s', (_, over, expected) => {
    const s = summary(over);
    // The summary's manualDiscount is an amount in đồng, so the percentage for the label has to be
    // passed separately.
    const typed = over.manualDiscount?.value ?? 0;
    const mode = over.manualDiscount?.mode ?? 'amount';
    expect(
      texts(
        summaryBoxRows(s, {
          pricesIncludeTax: over.tax?.pricesIncludeTax ?? false,
          manualDiscountMode: mode,
          typedDiscount: typed,
          labels: SALE_SHEET_LABELS,
        }),
      ),
    ).toEqual(expected);
  });

  it('the confirmation shows no subtotal or VAT, and a gap after the discounts', () => {
    // The percentage applies after the promotion: 33,000 - 3,000 = 30,000, of which 12.5 % is
    // 3,750, leaving 26,250. Paying 50,000 returns 23,750.
    const s = summary({
      promotionDiscount: 3_000,
      manualDiscount: { value: 12.5, mode: 'percent' },
      paid: 50_000,
    });
    expect(texts(confirmationTotalsRows(s, 'percent', 12.5))).toEqual([
      '🏷 Khuyến mãi: -3.000\u00A0₫',
      '✂ Chiết khấu (12.50%): -3.750\u00A0₫',
      '(gap)',
      'TỔNG CỘNG: 26.250\u00A0₫',
      'Đã thu: 50.000\u00A0₫',
      'Tiền thối lại: 23.750\u00A0₫',
    ]);
    // Without discounts the gap goes too, and the debt wording is shorter than in the summary box.
    expect(texts(confirmationTotalsRows(summary({}), 'amount', 0))).toEqual([
      'TỔNG CỘNG: 33.000\u00A0₫',
      'Đã thu: 0\u00A0₫',
      '⚠ Khách còn nợ: 33.000\u00A0₫',
    ]);
  });
});

describe('promotion texts', () => {
  // A discount or gift part is added only when above 0. Free units are cut to a whole number: 2.5
  // reads as 2, not 3.
  it.each([
    [0, 0, 0, 0, 'Chưa có khuyến mãi nào'],
    [2, 0, 0, 0, 'Có 2 chương trình · Chưa chọn'],
    [2, 1, 0, 0, 'Đã chọn 1/2 KM'],
    [2, 2, 5_500, 0, 'Đã chọn 2/2 KM · -5.500\u00A0₫'],
    [3, 1, 0, 2.5, 'Đã chọn 1/3 KM · 2 SP tặng'],
    [3, 2, 1_000, 1, 'Đã chọn 2/3 KM · -1.000\u00A0₫ · 1 SP tặng'],
  ])('tile with %d active, %d chosen, %d off, %d free: %s', (active, chosen, off, free, text) => {
    expect(promotionTileSubtitle(active, chosen, off, free)).toBe(text);
  });

  // null stands for nothing to preview. The two spaces before a gift text remain even without a
  // discount in front of it.
  it.each([
    [0, 0, null],
    [5_500, 0, '-5.500\u00A0₫'],
    [0, 2.5, '  +2 SP tặng'],
    [1_000, 3, '-1.000\u00A0₫  +3 SP tặng'],
  ])('preview of %d off and %d free: %j', (off, free, text) => {
    expect(promotionPreviewText(off, free)).toBe(text);
  });

  it.each([
    [0, 'Áp dụng'],
    [3, 'Áp dụng (3 KM)'],
  ])('button with %d ticked: %s', (n, label) => {
    expect(applyButtonLabel(n)).toBe(label);
  });
});

describe('the credit-limit box', () => {
  // Projected debt is the balance plus the unpaid part of this sale: 4,900,000 + 200,000 =
  // 5,100,000, over the limit of 5,000,000. A limit of 0 means no limit, hence no box. An excess
  // of 0.009 is tolerated and 0.01 is not. Within the limit the text shows the current debt, not
  // the projected one.
  it.each([
    ['no limit', 100_000, 0, 50_000, null],
    [
      'over once this sale is added',
      4_900_000,
      5_000_000,
      200_000,
      {
        over: true,
        projected: 5_100_000,
        text: 'Vượt hạn mức tín dụng! Tổng nợ dự kiến: 5.100.000\u00A0₫ / HM: 5.000.000\u00A0₫',
      },
    ],
    [
      'exactly at the limit is not over',
      4_900_000,
      5_000_000,
      100_000,
      {
        over: false,
        projected: 5_000_000,
        text: 'Hạn mức: nợ hiện tại 4.900.000\u00A0₫ / 5.000.000\u00A0₫',
      },
    ],
    ['a hair over is not over', 4_900_000, 5_000_000, 100_000.009, { over: false }],
    ['a little more is', 4_900_000, 5_000_000, 100_000.01, { over: true }],
  ])('%s', (_, balance, limit, debt, expected) => {
    const box = creditBox({ receivableBalance: balance, creditLimit: limit }, { debt });
    if (expected === null) expect(box).toBeNull();
    else expect(box).toMatchObject(expected);
  });
});

describe('the receipt', () => {
  const sold = (over: Partial<ReceiptLine>): ReceiptLine => ({
    name: 'Cà phê',
    quantity: 2,
    unitPrice: 55_000,
    vatRate: 0,
    pricesIncludeTax: false,
    discount: 0,
    gift: false,
    ...over,
  });
  const receipt = (over: Partial<SaleReceipt>): SaleReceipt => ({
    number: 'HD000001',
    note: '',
    lines: [sold({})],
    total: 110_000,
    debt: 0,
    paid: 110_000,
    promotionDiscount: 0,
    promotionNames: [],
    manualDiscount: 0,
    ...over,
  });

  it.each([
    [
      'VAT included, shown',
      sold({ vatRate: 10, pricesIncludeTax: true }),
      true,
      {
        priceText: '2 × 55.000\u00A0₫',
        discountText: null,
        vat: { label: 'Trong đó VAT 10%', value: '10.000\u00A0₫' },
        amountText: '110.000\u00A0₫',
      },
    ],
    [
      'VAT included, hidden',
      sold({ vatRate: 10, pricesIncludeTax: true }),
      false,
      {
        vat: null,
        amountText: '110.000\u00A0₫',
      },
    ],
    [
      'VAT on top at 8.5 %',
      sold({ quantity: 1.5, unitPrice: 10_001, vatRate: 8.5 }),
      true,
      {
        priceText: '1.50 × 10.001\u00A0₫',
        vat: { label: 'VAT 8.50%', value: '1.275\u00A0₫' },
        amountText: '16.277\u00A0₫',
      },
    ],
    [
      'a discount above the amount',
      sold({ discount: 200_000 }),
      true,
      {
        discountText: '\u2212200.000\u00A0₫',
        amountText: '0\u00A0₫',
      },
    ],
    [
      'a gift',
      sold({ name: 'Nước suối', quantity: 1, unitPrice: 0, gift: true }),
      true,
      {
        gift: true,
        priceText: '1 × 0 đ',
        discountText: null,
        vat: null,
        amountText: 'Miễn phí',
      },
    ],
  ])('line card: %s', (_, line, showVat, expected) => {
    expect(receiptCard(line, showVat)).toMatchObject(expected);
  });

  // Change is paid minus the given total, 120,000 - 110,000 = 10,000; the discounts are not taken
  // off again. A manual discount of 0.01 is too small for a row, and the divider comes only with a
  // note.
  it.each([
    ['paid exactly, no note', {}, ['TỔNG CỘNG: 110.000\u00A0₫', 'Đã thu: 110.000\u00A0₫']],
    [
      'discounts, change counted from the service total, and the note',
      { promotionDiscount: 5_000, manualDiscount: 0.01, paid: 120_000, note: 'Giao tận nhà' },
      [
        'Giảm giá khuyến mại: \u22125.000\u00A0₫',
        'TỔNG CỘNG: 110.000\u00A0₫',
        'Đã thu: 120.000\u00A0₫',
        'Tiền thối lại: 10.000\u00A0₫',
        '(divider)',
        'Ghi chú: Giao tận nhà',
      ],
    ],
    [
      'a named customer paying nothing',
      { paid: 0, debt: 110_000, manualDiscount: 2_000 },
      [
        '✂ Chiết khấu: \u22122.000\u00A0₫',
        'TỔNG CỘNG: 110.000\u00A0₫',
        'Đã thu: 0\u00A0₫',
        '⚠ Khách hàng còn nợ: 110.000\u00A0₫',
      ],
    ],
  ])('totals: %s', (_, over, expected) => {
    expect(texts(receiptRows(receipt(over)))).toEqual(expected);
  });

  it('offers the VAT switch only when a line carries a rate', () => {
    expect(receiptHasVat(receipt({}))).toBe(false);
    // One line with a rate above 0 is enough.
    expect(receiptHasVat(receipt({ lines: [sold({}), sold({ vatRate: 5 })] }))).toBe(true);
  });
});
