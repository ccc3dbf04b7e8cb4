/*
 * Checks a counter sale from typed cart text to the body that is posted. The pricing cases build a
 * draft, let priceSale turn it into lines, chosen rules, promotions and a summary, and hand that
 * one result to saleItems, saleBody, walkInOwes or saleInRange. saleBody refuses nothing on its
 * own, so the closing property test first applies the negative-line and range checks, as a caller
 * must, and then inspects the numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TransactionResult } from '../../core/records/index.ts';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import type { SaleTaxSettings } from '../pricing.ts';
import { hasNegativeLine } from './cart.ts';
import {
  newCustomerBody,
  priceSale,
  saleBody,
  saleCreatedText,
  saleInRange,
  saleItems,
  walkInCustomerName,
  walkInOwes,
  type PromotionChoice,
  type SaleDraft,
} from './salePosting.ts';
import type { SaleItemEntry } from './SalesScreenState.ts';

const line = (productId: string, quantity: string, unitPrice: string, vatRate = '0') =>
  ({ productId, quantity, unitPrice, vatRate }) satisfies SaleItemEntry;
const taxOff: SaleTaxSettings = { taxEnabled: false, pricesIncludeTax: false };
const taxOn: SaleTaxSettings = { taxEnabled: true, pricesIncludeTax: false };

/**
 * A rule that gives nothing by itself: the discount and gift fields are null until a test fills
 * them in.
 */
const rule = (id: string, over: Partial<PromotionChoice>): PromotionChoice => ({
  id,
  name: `KM ${id}`,
  ruleType: 'buy_x_discount_pct',
  triggerProductId: 'A',
  triggerQty: 1,
  giftProductId: null,
  giftQty: null,
  discountPct: null,
  appliesToAll: false,
  ...over,
});

const draft = (over: Partial<SaleDraft>): SaleDraft => ({
  cart: [],
  activePromotions: [],
  selectedPromotionIds: new Set(),
  manualDiscount: '',
  manualDiscountMode: 'amount',
  paidAmount: '0',
  tax: taxOff,
  ...over,
});

describe('the walk-in check', () => {
  // Gross 100,000 with a 10 % promotion: a total of 90,000.
  const promo = rule('p', { discountPct: 10 });
  const sale = (paid: string, manual = '', mode: 'amount' | 'percent' = 'amount') =>
    priceSale(
      draft({
        cart: [line('A', '1', '100000')],
        activePromotions: [promo],
        selectedPromotionIds: new Set(['p']),
        manualDiscount: manual,
        manualDiscountMode: mode,
        paidAmount: paid,
      }),
    ).summary;

  // The check compares the paid amount as read, while the body sends it limited to between 0 and
  // the total. So 120000 against 90,000 is posted as 90,000, and -5000 against a total of 0 counts
  // as owing 5,000 although the body would say 0. A shortfall of 0.005 is let through; one of 10
  // is not.
  it.each([
    ['90000', '', 'amount', false, 90_000],
    ['89990', '', 'amount', true, 89_990],
    ['89999,995', '', 'amount', false, 89_999.995],
    ['120000', '', 'amount', false, 90_000],
    ['0', '100', 'percent', false, 0],
    ['-5000', '90000', 'amount', true, 0],
  ] as const)(
    'paid %s, discount %s %s: refused %s, sent as paid %d',
    (paid, manual, mode, owes, sent) => {
      const summary = sale(paid, manual, mode);
      expect(walkInOwes(summary)).toBe(owes);
      expect(saleBody({ ...parts, summary }).paid_amount).toBe(sent);
    },
  );

  // Used by the table above, which works because test callbacks run only after the whole describe
  // body has been evaluated.
  const parts = {
    customer: { customer_id: '', customer_name: 'Khách vãng lai' },
    warehouseId: 'wh-1',
    accountId: 'acc-1',
    note: '  Bán hàng từ app mobile ',
    items: [],
  };

  it('names the walk-in after the first line, when the bundle has its product', () => {
    const products = new Map([['A', { id: 'A', name: 'Cà phê G7' }]]);
    expect(walkInCustomerName([line('A', '1', '1'), line('B', '1', '1')], products)).toBe(
      'Khách vãng lai - Cà phê G7',
    );
    // Only the first line is looked up; with B missing from the map the plain name is left.
    expect(walkInCustomerName([line('B', '1', '1')], products)).toBe('Khách vãng lai');
  });
});

describe('the sale body', () => {
  it('sends every line with its own rounded promotion discount, then the gifts as free lines', () => {
    // One rule for each outcome: a percentage on A, a gift of the same product, a gift of another,
    // a rule that posts nothing and one left unchosen. Gifts scale with how often the trigger fits
    // into the 10 of C: 10 / 10 × 1 gives one C, 10 / 5 × 2 gives four G.
    const sale = priceSale(
      draft({
        cart: [line('A', '3', '10.001', '10'), line('B', '0', '5000'), line('C', '10', '5000')],
        activePromotions: [
          rule('d', { discountPct: 12.5 }),
          rule('same', {
            ruleType: 'buy_x_get_y_same',
            triggerProductId: 'C',
            triggerQty: 10,
            giftQty: 1,
          }),
          rule('other', {
            ruleType: 'buy_x_get_y_other',
            triggerProductId: 'C',
            giftProductId: 'G',
            giftQty: 2,
            triggerQty: 5,
          }),
          // A gift rule without a quantity gives nothing to post.
          rule('noqty', { ruleType: 'buy_x_get_y_same', triggerProductId: 'C' }),
          rule('unchosen', { discountPct: 50 }),
        ],
        selectedPromotionIds: new Set(['other', 'noqty', 'd', 'same']),
        manualDiscount: '1.000',
        paidAmount: '50000',
        tax: taxOn,
      }),
    );
    // The set was filled in another order; the active list decides. "noqty" stays among the rules
    // though it adds no item.
    expect(sale.rules.map((r) => r.id)).toEqual(['d', 'same', 'other', 'noqty']);
    const items = saleItems(sale, taxOn);
    // C is listed twice, once sold and once free, as gifts are appended and not merged into the
    // sold line.
    expect(items).toEqual([
      // 3 × 10,001 × 12.5 % = 3,750.375, rounded to 3,750.
      { product_id: 'A', quantity: 3, unit_price: 10_001, discount_amount: 3_750, tax_rate: 10 },
      // A quantity that reads 0 is still sent.
      { product_id: 'B', quantity: 0, unit_price: 5_000, discount_amount: 0, tax_rate: 0 },
      { product_id: 'C', quantity: 10, unit_price: 5_000, discount_amount: 0, tax_rate: 0 },
      { product_id: 'C', quantity: 1, unit_price: 0, discount_amount: 0, tax_rate: 0 },
      { product_id: 'G', quantity: 4, unit_price: 0, discount_amount: 0, tax_rate: 0 },
    ]);
    // Tax off: no rate goes with any line, whatever its text holds.
    expect(saleItems(sale, taxOff).map((item) => item.tax_rate)).toEqual([0, 0, 0, 0, 0]);

    const body = saleBody({
      customer: { customer_id: 'cus-1', customer_name: '' },
      warehouseId: 'wh-1',
      accountId: 'acc-2',
      summary: sale.summary,
      note: '  Giao tận nhà ',
      items,
    });
    // Gross 33,003 + 50,000; promotion 3,750; manual 1,000: total 78,253.
    expect(sale.summary.total).toBe(78_253);
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'customer_name',
      'warehouse_id',
      'account_id',
      'paid_amount',
      'discount_amount',
      'method',
      'note',
      'items',
    ]);
    // discount_amount holds the manual discount alone. The 3,750 from the promotion already
    // travels on A's item, so adding it here would post it twice.
    expect(body).toMatchObject({
      customer_id: 'cus-1',
      customer_name: '',
      paid_amount: 50_000,
      discount_amount: 1_000,
      method: 'cash',
      note: 'Giao tận nhà',
    });
  });

  // Comparing entries checks order and values at once. Trimming touches only the ends, so the
  // spaces inside the phone number stay.
  it('a new customer is made from the trimmed name and phone', () => {
    const body = newCustomerBody('  Chị Mai ', ' 0909 123 456 ');
    expect(Object.entries(body)).toEqual([
      ['code', ''],
      ['name', 'Chị Mai'],
      ['phone', '0909 123 456'],
      ['email', ''],
      ['address', ''],
      ['tax_code', ''],
      ['credit_limit', 0],
      ['note', 'Tạo nhanh khi bán hàng'],
    ]);
  });

  it("tells the service's number, total and debt", () => {
    const result = new TransactionResult({
      number: 'HD000007',
      totalAmount: 90_000,
      debtAmount: 15_000,
    });
    expect(saleCreatedText(result)).toBe(
      'Đã tạo hóa đơn HD000007: 90.000\u00A0₫, còn nợ 15.000\u00A0₫.',
    );
  });
});

describe('sums past any amount', () => {
  // The same draft goes to both calls: saleInRange reads the typed discount from it, and the tax
  // settings to recompute each line's amounts.
  const sold = (cart: SaleItemEntry[], over: Partial<SaleDraft> = {}) => {
    const d = draft({ cart, paidAmount: '', ...over });
    return saleInRange(priceSale(d), d);
  };
  const digits = (n: number) => '1' + '0'.repeat(n);

  // The limit is inclusive, so exactly 1e15 passes. Some rows have small totals and are caught by
  // a narrower check: 0.0001 × 1e16 is only 1e12, but the unit price itself is past the limit. In
  // the gift row the price is 0, so the line amounts stay 0; the quantity, about 1e308, is still
  // finite, and ten gifts for each unit overflow to Infinity.
  it.each([
    ['an ordinary sale', [line('A', '2', '50.000')], {}, true],
    ['a total of exactly 1e15', [line('A', '1', digits(15))], {}, true],
    ['a total past 1e15', [line('A', '2', digits(15))], {}, false],
    // 1e200 × 1e200 was priced as Infinity, shown as "NaN ₫" and posted with paid_amount null.
    ['1e200 × 1e200 in plain digits', [line('A', digits(200), digits(200))], {}, false],
    ['a unit price past 1e15 on a tiny quantity', [line('A', '0,0001', digits(16))], {}, false],
    ['a paid amount past 1e15', [line('A', '1', '5')], { paidAmount: digits(16) }, false],
    ['a typed discount past 1e15', [line('A', '1', '5')], { manualDiscount: digits(16) }, false],
    [
      'a gift rule on a quantity near the largest double',
      [line('A', '9'.repeat(308), '0')],
      {
        activePromotions: [rule('g', { ruleType: 'buy_x_get_y_same', giftQty: 10 })],
        selectedPromotionIds: new Set(['g']),
      },
      false,
    ],
  ] as const)('%s: in range %s', (_, cart, over, inRange) => {
    // Copied because `as const` makes the cart readonly while sold takes a mutable array.
    expect(sold([...cart], over)).toBe(inRange);
  });

  it('posts only sound numbers: no null, NaN, Infinity, nor a negative paid amount or line', () => {
    const cartLine = fc.record({
      productId: fc.constantFrom('A', 'B'),
      quantity: typedNumberText(),
      unitPrice: typedNumberText(),
      vatRate: typedNumberText(),
    });
    const promotions = [
      rule('d', { discountPct: 10, appliesToAll: true }),
      rule('g', { ruleType: 'buy_x_get_y_same', triggerProductId: 'B', giftQty: 2 }),
    ];
    // Draws that the sheet would refuse return early and count as passed, so the checks below
    // speak only for sales that get through.
    fc.assert(
      fc.property(
        fc.array(cartLine, { minLength: 1, maxLength: 3 }),
        typedNumberText(),
        typedNumberText(),
        fc.constantFrom('amount', 'percent'),
        fc.constantFrom(taxOff, taxOn, { taxEnabled: true, pricesIncludeTax: true }),
        (cart, paid, discount, mode, tax) => {
          const d = draft({
            cart,
            activePromotions: promotions,
            selectedPromotionIds: new Set(['d', 'g']),
            manualDiscount: discount,
            manualDiscountMode: mode,
            paidAmount: paid,
            tax,
          });
          const sale = priceSale(d);
          // What the sheet refuses before anything is posted.
          if (hasNegativeLine(sale.lines) || !saleInRange(sale, d)) return;
          const body = saleBody({
            customer: { customer_id: '', customer_name: 'Khách vãng lai' },
            warehouseId: 'wh-1',
            accountId: 'acc-1',
            summary: sale.summary,
            note: '',
            items: saleItems(sale, tax),
          });
          assertSoundNumbers(body, {
            notNegative: ['paid_amount', 'discount_amount', 'quantity', 'unit_price'],
          });
          // Holds because the posted amount is capped at the total, which saleInRange has kept
          // within 1e15.
          expect(body.paid_amount).toBeLessThanOrEqual(1e15);
        },
      ),
    );
  });
});
