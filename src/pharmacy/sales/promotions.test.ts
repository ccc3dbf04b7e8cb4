/*
 * Checks which promotions a cart qualifies for, what discount and gift lines the ticked ones give,
 * and how each is described. Most cases build a promotion map with `promo`, run it against the
 * shared `LINES` and `TOTAL`, and tick it through `allTicked`, so every expected figure depends on
 * those fixtures. The maps also carry nulls, numeric text and values of the wrong kind, which pins
 * how loosely typed members are read.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json.ts';
import { saleUnit, testDrug, tabletsOrBoxes } from '../testing.ts';
import type { CartItem } from './cart.ts';
import {
  allTicked,
  applicablePromotions,
  giftLines,
  promotionDiscount,
  promotionSubtitle,
} from './promotions.ts';

/**
 * The cases rely on this drug having the id "para" and "Viên" as its base unit: triggers name the
 * id, and the gift line expects the unit.
 */
const para = tabletsOrBoxes();
const mask = testDrug({ id: 'mask', units: [saleUnit('Cái', 1, 0, true)] });
const item = (drug: typeof para, qty: number, unitName: string, unitPrice: number): CartItem => ({
  drug,
  qty,
  unitName,
  unitPrice,
});
// 1 box and 1 tablet of paracetamol (2 as they stand), 3 masks: 100,000 + 1,000 + 9,000.
const LINES = [
  item(para, 1, 'Hộp', 100_000),
  item(para, 1, 'Viên', 1_000),
  item(mask, 3, 'Cái', 3_000),
];
/**
 * Has to stay equal to the sum of `LINES`. `promotionDiscount` takes the total as an argument and
 * uses it unchecked when there is no trigger drug, so a price changed above would not reach those
 * cases.
 */
const TOTAL = 110_000;

/**
 * `id` is cast so that a case can pass something other than text. `fields` is spread last, which
 * lets a case replace the name or the rule type too.
 */
const promo = (id: unknown, fields: JsonMap = {}): JsonMap => ({
  id: id as string,
  name: `KM ${String(id)}`,
  rule_type: 'buy_x_discount_pct',
  ...fields,
});
const ids = (promotions: readonly JsonMap[]) => promotions.map((p) => p.id);

describe('applicablePromotions', () => {
  // The trigger drug "x" has quantity 0 on purpose: a missing drug also sums to 0, and 0 >= 0
  // would pass without the check that the cart holds a line of it. The mask cases sit on either
  // side of the limit, 3 in the cart against "3" and "4".
  it.each([
    ['without a trigger drug: every cart', promo('a'), true],
    ['an empty trigger counts as none', promo('a', { trigger_product_id: '' }), true],
    ['a null trigger counts as none', promo('a', { trigger_product_id: null }), true],
    [
      'units added as they stand (1 box + 1 tablet = 2)',
      promo('a', { trigger_product_id: 'para', trigger_qty: 2 }),
      true,
    ],
    [
      'below its trigger quantity',
      promo('a', { trigger_product_id: 'para', trigger_qty: 3 }),
      false,
    ],
    ['trigger quantity 1 when missing', promo('a', { trigger_product_id: 'mask' }), true],
    [
      'trigger quantity sent as numeric text',
      promo('a', { trigger_product_id: 'mask', trigger_qty: '3' }),
      true,
    ],
    [
      'trigger quantity as text above the cart',
      promo('a', { trigger_product_id: 'mask', trigger_qty: '4' }),
      false,
    ],
    [
      'a trigger drug not in the cart',
      promo('a', { trigger_product_id: 'x', trigger_qty: 0 }),
      false,
    ],
    ['a trigger that is not a text', promo('a', { trigger_product_id: 5 }), false],
    ['an id that is not a text', promo(7), false],
    ['whatever its rule type', promo('a', { rule_type: 'buy_x_get_y_same' }), true],
  ])('%s', (_, promotion, applies) => {
    expect(applicablePromotions([promotion], LINES)).toHaveLength(applies ? 1 : 0);
  });

  it('keeps the order of the promotions', () => {
    const list = [promo('b'), promo('x', { trigger_product_id: 'x' }), promo('a')];
    expect(ids(applicablePromotions(list, LINES))).toEqual(['b', 'a']);
  });
});

describe('promotionDiscount', () => {
  // Ticks the whole list, so a result of 0 comes from the rule type or the percentage and not from
  // the selection.
  const all = (list: JsonMap[]) => promotionDiscount(list, allTicked(list), LINES, TOTAL);

  // Bases by trigger: none takes 110,000, "para" takes 100,000 + 1,000 = 101,000, "mask" takes 3 ×
  // 3,000 = 9,000. Two promotions on the mask each take 900 from the same 9,000; the second does
  // not work on a reduced base.
  it.each([
    [
      'a percentage of the whole total without a trigger',
      [promo('a', { discount_pct: 10 })],
      11_000,
    ],
    [
      "of the trigger drug's lines only",
      [promo('a', { trigger_product_id: 'para', discount_pct: 10 })],
      10_100,
    ],
    [
      'two of 10 % on one drug take 20 %',
      [
        promo('a', { trigger_product_id: 'mask', discount_pct: 10 }),
        promo('b', { trigger_product_id: 'mask', discount_pct: 10 }),
      ],
      1_800,
    ],
    ['a percentage sent as text', [promo('a', { discount_pct: '5' })], 5_500],
    ['no percentage gives nothing', [promo('a')], 0],
    [
      'a gift rule gives no discount',
      [promo('a', { rule_type: 'buy_x_get_y_same', discount_pct: 50 })],
      0,
    ],
    ['not rounded', [promo('a', { trigger_product_id: 'mask', discount_pct: 3.33 })], 299.7],
  ])('%s', (_, list, discount) => {
    // Compared closely because 3.33 has no exact binary form; nine digits still tell 299.7 from a
    // rounded 300.
    expect(all(list)).toBeCloseTo(discount, 9);
  });

  it('counts only the ticked ones', () => {
    const list = [promo('a', { discount_pct: 10 }), promo('b', { discount_pct: 5 })];
    expect(promotionDiscount(list, new Set(['b']), LINES, TOTAL)).toBe(5_500);
    expect(promotionDiscount(list, new Set(), LINES, TOTAL)).toBe(0);
  });
});

describe('giftLines', () => {
  const gift = (id: string, fields: JsonMap) =>
    promo(id, { rule_type: 'buy_x_get_y_other', gift_product_id: 'mask', ...fields });

  it('one free line per ticked gift promotion, in the base unit, in order', () => {
    // Three of the six give a line: "d" falls out by its rule, "e" and "f" for want of a gift
    // drug. "b" has no quantity and gets 1.
    const list = [
      gift('a', { gift_qty: 2, name: 'Tặng khẩu trang' }),
      promo('d', { discount_pct: 10 }),
      gift('b', { rule_type: 'buy_x_get_y_same', gift_product_id: 'para' }),
      gift('c', { gift_product_id: 'missing', gift_qty: '3', name: null }),
      gift('e', { gift_product_id: '' }),
      gift('f', { gift_product_id: null }),
    ];
    const lines = giftLines(list, allTicked(list), [para, mask]);
    expect(lines).toEqual([
      {
        product_id: 'mask',
        unit_name: 'Cái',
        quantity: 2,
        unit_price: 0,
        discount_amount: 0,
        tax_rate: 0,
        note: 'Quà tặng KM: Tặng khẩu trang',
      },
      {
        product_id: 'para',
        unit_name: 'Viên',
        quantity: 1,
        unit_price: 0,
        discount_amount: 0,
        tax_rate: 0,
        note: 'Quà tặng KM: KM b',
      },
      // A gift the catalogue does not hold still goes, without a unit.
      {
        product_id: 'missing',
        unit_name: '',
        quantity: 3,
        unit_price: 0,
        discount_amount: 0,
        tax_rate: 0,
        note: 'Quà tặng KM: ',
      },
    ]);
    expect(giftLines(list, new Set(['b']), [para, mask]).map((l) => l.product_id)).toEqual([
      'para',
    ]);
  });
});

describe('promotionSubtitle', () => {
  // The percentage is rounded (7.5 shows 8) while the gift quantity is cut (2.9 shows 2). A map
  // without a rule type gets the gift wording, and a product name that is not text falls back to
  // "sản phẩm".
  it.each([
    [{ rule_type: 'buy_x_discount_pct', discount_pct: 5 }, 'Giảm 5% giá trị'],
    [{ rule_type: 'buy_x_discount_pct', discount_pct: 7.5 }, 'Giảm 8% giá trị'],
    [{ rule_type: 'buy_x_discount_pct', discount_pct: '12' }, 'Giảm 12% giá trị'],
    [{ rule_type: 'buy_x_discount_pct' }, 'Giảm 0% giá trị'],
    [
      { rule_type: 'buy_x_get_y_same', gift_qty: 2.9, gift_product_name: 'Khẩu trang' },
      'Tặng 2 Khẩu trang',
    ],
    [{ rule_type: 'buy_x_get_y_other' }, 'Tặng 1 sản phẩm'],
    [{ gift_qty: '3', gift_product_name: 5 }, 'Tặng 3 sản phẩm'],
  ])('%j → %s', (fields, text) => {
    expect(promotionSubtitle(fields)).toBe(text);
  });
});
