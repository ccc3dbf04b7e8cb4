/*
 * Checks what promotion rules give on a cart: gifts, discounts per product and their sum. Single
 * rules run first through a table that covers each rule type and the conditions under which a rule
 * gives nothing, then several rules run together to pin down order and merging. The last tests
 * cover the step before the engine, where chosen ids are turned into rules, and show that the
 * engine itself does not look at whether a rule is active.
 */
import { describe, expect, it } from 'vitest';
import {
  computePromos,
  giftCount,
  selectedPromotions,
  type PromoCartLine,
  type PromoRuleInput,
} from './promotions';

/**
 * By default, every full 3 of A give 1 more A. Because the overrides are spread last, an explicit
 * `undefined` also replaces a default, which is how the table gets a rule with no gift quantity.
 */
const rule = (over: Partial<PromoRuleInput>): PromoRuleInput => ({
  name: 'KM',
  ruleType: 'buy_x_get_y_same',
  triggerProductId: 'A',
  triggerQty: 3,
  giftProductId: null,
  giftQty: 1,
  discountPct: null,
  appliesToAll: false,
  ...over,
});
const line = (productId: string, quantity: number, unitPrice = 10_000): PromoCartLine => ({
  productId,
  quantity,
  unitPrice,
});
/**
 * Reduces a result to plain values for comparison. This drops the promotion names and the order of
 * the discount entries, so the test with several rules checks those on the raw result.
 */
const outcome = (rules: PromoRuleInput[], cart: PromoCartLine[]) => {
  const r = computePromos(rules, cart);
  return {
    gifts: r.gifts.map((g) => [g.productId, g.qty]),
    discounts: Object.fromEntries(r.discounts),
    total: r.totalDiscount,
  };
};
const none = { gifts: [], discounts: {}, total: 0 };

describe('computePromos, one rule', () => {
  // Full sets are counted with floor, so 7 / 3 gives 2 gifts and 4 / 1.5 gives 2. A discount
  // instead covers the whole line once the trigger is reached: 10 % of 5 × 20,000 is 10,000,
  // although 5 holds just two full sets of 2. Two lines of A with 1 and 9 give nothing, because
  // their quantities are not added and the first is below 3. A missing gift quantity still
  // produces an entry, with quantity 0.
  it.each([
    ['same product, 7 of trigger 3', rule({}), [line('A', 7)], { gifts: [['A', 2]] }],
    ['below the trigger', rule({}), [line('A', 2)], {}],
    ['exactly the trigger', rule({ giftQty: 2 }), [line('A', 3)], { gifts: [['A', 2]] }],
    [
      'fractional trigger 1.5, line of 4',
      rule({ triggerQty: 1.5 }),
      [line('A', 4)],
      { gifts: [['A', 2]] },
    ],
    ['gift quantity missing', rule({ giftQty: undefined }), [line('A', 6)], { gifts: [['A', 0]] }],
    [
      'other product',
      rule({ ruleType: 'buy_x_get_y_other', giftProductId: 'G', giftQty: 2 }),
      [line('A', 6)],
      { gifts: [['G', 4]] },
    ],
    [
      'other product without a gift product',
      rule({ ruleType: 'buy_x_get_y_other' }),
      [line('A', 6)],
      {},
    ],
    [
      'discount on the whole line, not only full sets',
      rule({ ruleType: 'buy_x_discount_pct', triggerQty: 2, discountPct: 10 }),
      [line('A', 5, 20_000)],
      { discounts: { A: 10_000 }, total: 10_000 },
    ],
    [
      'discount rounded half away from zero',
      rule({ ruleType: 'buy_x_discount_pct', triggerQty: 1, discountPct: 10 }),
      [line('A', 1, 15_005)],
      { discounts: { A: 1_501 }, total: 1_501 },
    ],
    [
      'discount that rounds to nothing still makes its entry',
      rule({ ruleType: 'buy_x_discount_pct', triggerQty: 1, discountPct: 10 }),
      [line('A', 3, 1)],
      { discounts: { A: 0 } },
    ],
    [
      'discount above 100 % is not limited',
      rule({ ruleType: 'buy_x_discount_pct', triggerQty: 1, discountPct: 150 }),
      [line('A', 2, 1_000)],
      { discounts: { A: 3_000 }, total: 3_000 },
    ],
    ['discount without a percentage', rule({ ruleType: 'buy_x_discount_pct' }), [line('A', 6)], {}],
    ['unknown rule type', rule({ ruleType: 'buy_x_get_y' }), [line('A', 6)], {}],
    ['trigger product not in the cart', rule({}), [line('B', 9)], {}],
    ['no trigger product', rule({ triggerProductId: null }), [line('A', 9)], {}],
    ['trigger 0', rule({ triggerQty: 0 }), [line('A', 9)], {}],
    ['negative trigger', rule({ triggerQty: -2 }), [line('A', 9)], {}],
    ['negative quantity', rule({ triggerQty: 1 }), [line('A', -4)], {}],
    [
      'only the first line of the trigger product counts',
      rule({}),
      [line('A', 1), line('A', 9)],
      {},
    ],
    [
      'applies to all: each line on its own, in cart order',
      rule({ appliesToAll: true, triggerProductId: 'X', triggerQty: 2 }),
      [line('A', 4), line('B', 1), line('C', 2)],
      {
        gifts: [
          ['A', 2],
          ['C', 1],
        ],
      },
    ],
    [
      'applies to all without a trigger product',
      rule({
        appliesToAll: true,
        triggerProductId: undefined,
        ruleType: 'buy_x_discount_pct',
        triggerQty: 2,
        discountPct: 5,
      }),
      [line('A', 4, 1_000), line('B', 2, 3_000)],
      { discounts: { A: 200, B: 300 }, total: 500 },
    ],
  ])('%s', (_name, r, cart, expected) => {
    // Spreading over `none` makes the comparison complete: whatever a row does not list must come
    // out empty or 0.
    expect(outcome([r], cart)).toEqual({ ...none, ...expected });
  });
});

describe('computePromos, several rules', () => {
  it('adds every effect up in rule order, merging discounts per product but never gifts', () => {
    // R4 applies to all, so it gives 3 A and 1 B from the two lines. R3 takes 50 % of 999, which
    // is 499.5 and rounds to 500.
    const rules = [
      rule({ name: 'R1', ruleType: 'buy_x_discount_pct', triggerQty: 1, discountPct: 10 }),
      rule({ name: 'R2', ruleType: 'buy_x_get_y_other', giftProductId: 'A', giftQty: 1 }),
      rule({
        name: 'R3',
        ruleType: 'buy_x_discount_pct',
        triggerProductId: 'B',
        triggerQty: 1,
        discountPct: 50,
      }),
      rule({ name: 'R4', appliesToAll: true, triggerQty: 1, giftQty: 1 }),
      rule({ name: 'R5', ruleType: 'buy_x_discount_pct', triggerQty: 2, discountPct: 5 }),
    ];
    const result = computePromos(rules, [line('A', 3, 10_001), line('B', 1, 999)]);
    // R2 and R4 both give A, yet the entries stay apart because each carries the name of its own
    // promotion.
    expect(result.gifts).toEqual([
      { productId: 'A', promoName: 'R2', qty: 1 },
      { productId: 'A', promoName: 'R4', qty: 3 },
      { productId: 'B', promoName: 'R4', qty: 1 },
    ]);
    // 3,000.3 and 1,500.15 rounded one by one, then added in one entry.
    expect([...result.discounts]).toEqual([
      ['A', 3_000 + 1_500],
      ['B', 500],
    ]);
    // The sum runs over the merged entries: 4,500 for A plus 500 for B.
    expect(result.totalDiscount).toBe(5_000);
    expect(giftCount(result)).toBe(5);
  });

  it('gives nothing without rules or without lines', () => {
    expect(outcome([], [line('A', 9)])).toEqual(none);
    // A rule that applies to all loops over the cart itself, so an empty cart leaves it nothing to
    // act on.
    expect(outcome([rule({ appliesToAll: true })], [])).toEqual(none);
  });

  it('picks the chosen rules in the order of the active list and leaves the rest', () => {
    // All three rules would fire on 3 of A, so a gift from `third` would reveal that an unchosen
    // rule had slipped through.
    const active = [
      { ...rule({ name: 'first' }), id: 'p1', isActive: true },
      {
        ...rule({ name: 'second', ruleType: 'buy_x_get_y_other', giftProductId: 'G' }),
        id: 'p2',
        isActive: true,
      },
      { ...rule({ name: 'third' }), id: 'p3', isActive: true },
    ];
    // Ticked second first, and with an id that left the list.
    const chosen = selectedPromotions(active, new Set(['p2', 'gone', 'p1']));
    expect(chosen.map((r) => r.name)).toEqual(['first', 'second']);
    // The engine works through rules in the order given, so the list order carries over to the
    // gifts, not the order of ticking.
    expect(computePromos(chosen, [line('A', 3)]).gifts.map((g) => g.promoName)).toEqual([
      'first',
      'second',
    ]);
  });

  it('applies what it is given: dropping inactive rules is the loader’s job', () => {
    // `isActive` is not part of the engine's input type and `computePromos` does not read it, so a
    // caller must filter the rules before passing them in.
    const inactive = { ...rule({}), id: 'p1', isActive: false };
    expect(computePromos([inactive], [line('A', 3)]).gifts).toHaveLength(1);
  });
});
