/*
 * Checks the arithmetic of a sale against worked figures, going from the range limit and the
 * amounts of one line to the manual discount, the chain of totals and the confirmation and receipt
 * lines. Tables hold many of the cases, with the expected results in their last columns, so a
 * changed rounding step shows up as a figure that is one đồng off. Nothing is mocked: the rounding
 * helper runs for real, and the promotion engine's own result is fed into the receipt lines.
 */
import { describe, expect, it } from 'vitest';
import {
  computeManualDiscount,
  confirmationLines,
  indexProducts,
  lineAmounts,
  limitToRange,
  receiptLineAmounts,
  receiptLines,
  saleSummary,
  type ManualDiscountInput,
  type ReadSaleLine,
  type SaleSummaryInput,
} from './pricing';
import { computePromos } from './promotions';

describe('limitToRange', () => {
  // The last row has crossed bounds: min(7, -500) is -500, and the outer max lifts that to 0.
  // Applying the max first and the min last would return -500 instead.
  it.each([
    [5, 0, 10, 5],
    [-3, 0, 10, 0],
    [12, 0, 10, 10],
    [7, 0, -500, 0],
  ])('limits %d to %d … %d as %d, also with an upper bound below the floor', (x, lo, hi, r) => {
    expect(limitToRange(x, lo, hi)).toBe(r);
  });
});

describe('lineAmounts', () => {
  // With VAT included, the rounded total is fixed first and the VAT taken out of it: 30,000 × 10 /
  // 110 = 2,727.27 gives 2,727, and the subtotal is the remainder, 27,273. Otherwise VAT is added
  // to the rounded subtotal: 1.5 × 10,001 = 15,001.5 becomes 15,002, and 8.5 % of that is 1,275.
  // Negative quantities mirror positive ones because halves round away from zero, so -1,500.5
  // gives -1,501.
  it.each([
    // quantity, price, rate, prices include tax -> subtotal, vat, total
    [3, 10_000, 10, false, 30_000, 3_000, 33_000],
    [3, 10_000, 10, true, 27_273, 2_727, 30_000],
    [1, 15_005, 10, false, 15_005, 1_501, 16_506],
    [2.5, 999, 0, false, 2_498, 0, 2_498],
    [2.5, 999, 0, true, 2_498, 0, 2_498],
    [1.5, 10_001, 8.5, false, 15_002, 1_275, 16_277],
    [-1, 15_005, 10, false, -15_005, -1_501, -16_506],
    [-3, 10_000, 10, true, -27_273, -2_727, -30_000],
    [-2.5, 1, 0, false, -3, 0, -3],
    // A negative rate never takes the VAT-included branch.
    [3, 10_000, -10, true, 30_000, -3_000, 27_000],
    [0, 10_000, 10, true, 0, 0, 0],
  ])('%d × %d at %d %% (included: %s)', (q, p, r, incl, subtotal, vat, total) => {
    expect(lineAmounts(q, p, r, incl)).toEqual({ subtotal, vat, total });
  });
});

describe('computeManualDiscount', () => {
  const amount = (value: number): ManualDiscountInput => ({ value, mode: 'amount' });
  const percent = (value: number): ManualDiscountInput => ({ value, mode: 'percent' });

  // The base is rounded before the discount is worked out, and the rounded base is also the upper
  // limit, so 100 % of 1,000.5 gives 1,001. The discount itself is rounded afterwards: 12.5 % of
  // 99,999 is 12,499.875, hence 12,500. Values of 0 or less return early, while a base of -500
  // gets as far as the limit, whose crossed bounds give 0.
  it.each([
    [95_000, amount(120_000), 95_000],
    [95_000, amount(10), 10],
    [95_000, percent(10), 9_500],
    [95_000, percent(150), 95_000],
    [99_999, percent(12.5), 12_500],
    [99_999, percent(125), 99_999],
    [95_000, amount(0), 0],
    [95_000, percent(-10), 0],
    [95_000, amount(-5_000), 0],
    [95_000, amount(1_234.5), 1_235],
    [5, percent(10), 1],
    [1_000.5, percent(100), 1_001],
    [-500, amount(100), 0],
    [0, percent(50), 0],
  ])('base %d with %o gives %d', (base, discount, expected) => {
    expect(computeManualDiscount(base, discount)).toBe(expected);
  });
});

describe('saleSummary', () => {
  const taxOff = { taxEnabled: false, pricesIncludeTax: false };
  const taxExcl = { taxEnabled: true, pricesIncludeTax: false };
  const taxIncl = { taxEnabled: true, pricesIncludeTax: true };
  const line = (quantity: number, unitPrice: number, vatRate = 0) => ({
    quantity,
    unitPrice,
    vatRate,
  });
  // The base sale has a gross of 33,000 with nothing discounted or paid. An override replaces a
  // whole field, so passing `lines` drops the default line rather than adding to it.
  const input = (over: Partial<SaleSummaryInput>): SaleSummaryInput => ({
    lines: [line(3, 10_000, 10)],
    tax: taxExcl,
    promotionDiscount: 0,
    manualDiscount: { value: 0, mode: 'amount' },
    paid: 0,
    ...over,
  });

  // VAT is rounded per line and then summed: 3,000 + 1,501 + 0 = 4,501. The 10 % is taken from
  // what the promotion leaves, not from the gross: 10 % of 54,506 is 5,450.6, rounded to 5,451,
  // which leaves 49,055 to pay.
  it('sums the lines and runs the chain of totals', () => {
    const s = saleSummary(
      input({
        lines: [line(3, 10_000, 10), line(1, 15_005, 10), line(2, 5_000, 0)],
        promotionDiscount: 5_000,
        manualDiscount: { value: 10, mode: 'percent' },
        paid: 40_000,
      }),
    );
    expect(s).toMatchObject({
      subtotal: 55_005,
      vat: 4_501,
      hasVat: true,
      gross: 59_506,
      promotionDiscount: 5_000,
      afterPromotions: 54_506,
      manualDiscount: 5_451,
      total: 49_055,
      paid: 40_000,
      debt: 9_055,
      change: 0,
    });
  });

  it('prices VAT-included lines with their VAT inside the total', () => {
    expect(saleSummary(input({ tax: taxIncl }))).toMatchObject({
      subtotal: 27_273,
      vat: 2_727,
      gross: 30_000,
      hasVat: true,
    });
  });

  // The line still carries a rate of 10. `hasVat` looks at the effective rate, which is 0 here, so
  // it stays false as well.
  it('ignores typed VAT rates while tax is disabled', () => {
    expect(saleSummary(input({ tax: taxOff }))).toMatchObject({
      subtotal: 30_000,
      vat: 0,
      hasVat: false,
      gross: 30_000,
    });
  });

  // A total of 0 counts as paid in full even when change is due, but an empty cart does not,
  // although its total is 0 too. With a total above 0, both debt and change must be under 0.01,
  // which is why 0.005 too much still passes. That row writes its change as a subtraction so that
  // the expected value carries the same floating-point error as the result.
  it.each([
    // what changes, then the figures and marks that follow
    [
      'paid nothing',
      {},
      { total: 33_000, debt: 33_000, change: 0, showsDebt: true, paidInFull: false },
    ],
    ['paid exactly', { paid: 33_000 }, { debt: 0, change: 0, paidInFull: true }],
    [
      'paid more',
      { paid: 50_000 },
      { change: 17_000, showsChange: true, showsDebt: false, paidInFull: false },
    ],
    [
      'paid a fraction of a đồng more',
      { paid: 33_000.005 },
      { change: 33_000.005 - 33_000, showsChange: false, paidInFull: true },
    ],
    [
      'promotion above the gross',
      { promotionDiscount: 50_000 },
      { promotionDiscount: 33_000, total: 0, paidInFull: true, showsPromotionDiscount: true },
    ],
    [
      'promotion above the gross, something paid',
      { promotionDiscount: 50_000, paid: 1_000 },
      { total: 0, change: 1_000, showsChange: true, paidInFull: true },
    ],
    [
      'negative promotion',
      { promotionDiscount: -4_000 },
      { promotionDiscount: 0, total: 33_000, showsPromotionDiscount: false },
    ],
    [
      'manual amount above what is left',
      { promotionDiscount: 3_000, manualDiscount: { value: 40_000, mode: 'amount' as const } },
      { afterPromotions: 30_000, manualDiscount: 30_000, total: 0, showsManualDiscount: true },
    ],
    ['empty cart', { lines: [] }, { gross: 0, total: 0, paidInFull: false, hasVat: false }],
    [
      'negative lines',
      { lines: [line(-3, 10_000, 10)], paid: 500 },
      { gross: -33_000, promotionDiscount: 0, afterPromotions: 0, total: 0, change: 500 },
    ],
    ['negative paid', { paid: -100 }, { debt: 33_100, paid: -100 }],
  ])('%s', (_name, over: Partial<SaleSummaryInput>, expected) => {
    // `toMatchObject` compares the listed fields and ignores the rest, so a figure a row leaves
    // out is not checked by that row.
    expect(saleSummary(input(over))).toMatchObject(expected);
  });
});

describe('confirmation and receipt lines', () => {
  // The repeated `tea` id must lose to the first entry, whose name the tests below expect.
  const products = indexProducts([
    { id: 'tea', name: 'Trà xanh' },
    { id: 'cup', name: 'Ly giấy' },
    { id: 'tea', name: 'Trà (bản sao)' },
  ]);
  // `gone` has no product in the index, so its line must survive with an empty name.
  const cart: ReadSaleLine[] = [
    { productId: 'tea', quantity: 5, unitPrice: 20_000, vatRate: 10 },
    { productId: 'gone', quantity: 1, unitPrice: 15_005, vatRate: 10 },
  ];
  // On 5 tea the rules give, in order: 10.5 % of 100,000, so 10,500 off; floor(5 / 2) = 2 cups; 3
  // of a product the index does not hold; and a gift entry with quantity 0, because `giftQty` is
  // absent.
  const promos = computePromos(
    [
      {
        name: 'Giảm 10% trà',
        ruleType: 'buy_x_discount_pct',
        triggerProductId: 'tea',
        triggerQty: 2,
        discountPct: 10.5,
        appliesToAll: false,
      },
      {
        name: 'Tặng ly',
        ruleType: 'buy_x_get_y_other',
        triggerProductId: 'tea',
        triggerQty: 2,
        giftProductId: 'cup',
        giftQty: 1,
        appliesToAll: false,
      },
      {
        name: 'Tặng quà',
        ruleType: 'buy_x_get_y_other',
        triggerProductId: 'tea',
        triggerQty: 5,
        giftProductId: 'missing',
        giftQty: 3,
        appliesToAll: false,
      },
      {
        name: 'Tặng không số lượng',
        ruleType: 'buy_x_get_y_same',
        triggerProductId: 'tea',
        triggerQty: 1,
        appliesToAll: false,
      },
    ],
    cart,
  );

  it('makes one confirmation card per cart line, named from the first matching product', () => {
    expect(
      confirmationLines(cart, products, { taxEnabled: true, pricesIncludeTax: false }),
    ).toEqual([
      {
        productName: 'Trà xanh',
        qty: 5,
        unitPrice: 20_000,
        taxRate: 10,
        lineSub: 100_000,
        lineTax: 10_000,
        lineTotal: 110_000,
      },
      {
        productName: '',
        qty: 1,
        unitPrice: 15_005,
        taxRate: 10,
        lineSub: 15_005,
        lineTax: 1_501,
        lineTotal: 16_506,
      },
    ]);
    // With tax off the rate becomes 0, so the VAT-included branch is not taken despite the switch,
    // and each total is plain quantity × price.
    const off = confirmationLines(cart, products, { taxEnabled: false, pricesIncludeTax: true });
    expect(off.map((l) => [l.taxRate, l.lineTax, l.lineTotal])).toEqual([
      [0, 0, 100_000],
      [0, 0, 15_005],
    ]);
  });

  it('lists the cart lines with their discounts, then the gifts that have a quantity', () => {
    const tax = { taxEnabled: false, pricesIncludeTax: true };
    // The zero-quantity tea gift is filtered out, while the gift of the unknown product stays
    // under the fallback name. A sold line without a product gets an empty name instead.
    expect(receiptLines(cart, promos, products, tax)).toEqual([
      {
        name: 'Trà xanh',
        quantity: 5,
        unitPrice: 20_000,
        vatRate: 0,
        pricesIncludeTax: true,
        discount: 10_500,
        gift: false,
      },
      {
        name: '',
        quantity: 1,
        unitPrice: 15_005,
        vatRate: 0,
        pricesIncludeTax: true,
        discount: 0,
        gift: false,
      },
      {
        name: 'Ly giấy',
        quantity: 2,
        unitPrice: 0,
        vatRate: 0,
        pricesIncludeTax: true,
        discount: 0,
        gift: true,
      },
      {
        name: 'Quà tặng',
        quantity: 3,
        unitPrice: 0,
        vatRate: 0,
        pricesIncludeTax: true,
        discount: 0,
        gift: true,
      },
    ]);
  });

  // The discount lowers the amount but not the VAT: 16,277 - 1,000 = 15,277 with VAT still 1,275.
  // A discount of 200,000 on 110,000 stops at 0 and keeps its VAT of 10,000. The last row has the
  // shape of a gift line.
  it.each([
    // quantity, price, rate, included, discount -> line VAT, line amount
    [2, 55_000, 10, true, 0, 10_000, 110_000],
    [1.5, 10_001, 8.5, false, 0, 1_275, 16_277],
    [1.5, 10_001, 8.5, false, 1_000, 1_275, 15_277],
    [2, 55_000, 10, true, 200_000, 10_000, 0],
    [2, 0, 0, true, 0, 0, 0],
  ])('receipt line %d × %d at %d %% (included: %s) less %d', (q, p, r, incl, d, tax, total) => {
    const amounts = receiptLineAmounts({
      quantity: q,
      unitPrice: p,
      vatRate: r,
      pricesIncludeTax: incl,
      discount: d,
    });
    expect(amounts).toEqual({ lineTax: tax, lineTotal: total });
  });
});
