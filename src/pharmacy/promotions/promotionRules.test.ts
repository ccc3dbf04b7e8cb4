/*
 * Checks the pure functions behind the promotion screens by calling them directly, with no page,
 * state or client. The groups follow a rule's path: its description in the list, its conversion
 * into form texts, and the conversion of those texts into the body that is posted. Others cover
 * reading and searching the drugs. Form cases start from EMPTY_PROMO_FORM and list just their
 * differences, so a changed default can break several at once. The last group tries generated and
 * very large numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import type { JsonMap } from '../../core/json.ts';
import {
  makeDrugFilter,
  EMPTY_PROMO_FORM,
  isActive,
  prefillForm,
  promotionBody,
  readWholeQuantity,
  referenceDrugs,
  ruleLabel,
  ruleSummary,
  ruleTypeChoices,
  shownFields,
  type PromoForm,
} from './promotionRules.ts';

describe('a promotion row', () => {
  it.each<[string, JsonMap, string, string]>([
    [
      'a discount without a trigger name, rounded half away from zero',
      { rule_type: 'buy_x_discount_pct', trigger_qty: 3, discount_pct: 12.5 },
      'Mua X giảm giá %',
      'Mua 3 Tất cả SP → giảm 13%',
    ],
    [
      'a discount of a product, without a percentage',
      { rule_type: 'buy_x_discount_pct', trigger_product_name: 'Paracetamol' },
      'Mua X giảm giá %',
      'Mua 1 Paracetamol → giảm 0%',
    ],
    [
      'a same-product gift without a gift name, whatever the trigger id',
      { rule_type: 'buy_x_get_y_same', trigger_product_id: 'p1', trigger_qty: 10, gift_qty: 2 },
      'Mua X tặng Y (cùng sản phẩm)',
      'Mua 10 Tất cả SP → tặng 2 ?',
    ],
    [
      'another product as the gift',
      {
        rule_type: 'buy_x_get_y_other',
        trigger_product_name: 'Nước suối',
        trigger_qty: 5,
        gift_product_name: 'Mì',
      },
      'Mua X tặng Y (sản phẩm khác)',
      'Mua 5 Nước suối → tặng 1 Mì',
    ],
    [
      'an unknown type: its own text and the gift summary',
      { rule_type: 'combo_deal', trigger_qty: 2, gift_qty: 1, gift_product_name: 'Ly' },
      'combo_deal',
      'Mua 2 Tất cả SP → tặng 1 Ly',
    ],
    ['no type at all', {}, '', 'Mua 1 Tất cả SP → tặng 1 ?'],
    [
      'quantities with a fraction dropped, texts and nulls counting as missing',
      {
        rule_type: 'buy_x_get_y_same',
        trigger_qty: 2.9,
        gift_qty: '3',
        trigger_product_name: null,
      },
      'Mua X tặng Y (cùng sản phẩm)',
      'Mua 2 Tất cả SP → tặng 1 ?',
    ],
  ])('%s', (_, promotion, label, summary) => {
    expect([ruleLabel(promotion), ruleSummary(promotion)]).toEqual([label, summary]);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('is_active %j runs: %s', (value, running) => {
    // The undefined case passes an object without the key, as a rule that lacks the field would
    // arrive.
    expect(isActive(value === undefined ? {} : { is_active: value })).toBe(running);
  });
});

describe('the promotion form', () => {
  // The last column holds only what differs from the empty form. The -2.5 case fixes the rounding
  // direction: half goes away from zero to -3, where Math.round would give -2.
  it.each<[string, JsonMap | null, Partial<PromoForm>]>([
    ['adding: the defaults', null, {}],
    [
      'editing a discount rule: the percentage rounded, the ids and names as sent',
      {
        name: 'Giảm',
        rule_type: 'buy_x_discount_pct',
        trigger_qty: 3,
        discount_pct: 12.5,
        is_active: false,
        trigger_product_id: 'p1',
        trigger_product_name: 'Paracetamol',
      },
      {
        name: 'Giảm',
        ruleType: 'buy_x_discount_pct',
        buyQty: '3',
        discount: '13',
        active: false,
        buyProductId: 'p1',
        buyProductName: 'Paracetamol',
      },
    ],
    [
      'editing with nothing but a trigger id: no name, so all products are shown',
      { trigger_product_id: 'p1', gift_product_id: 'g1', gift_product_name: 'Mì' },
      { buyProductId: 'p1', giftProductId: 'g1', giftProductName: 'Mì' },
    ],
    [
      'whole quantities with the fraction dropped; negatives kept; -2.5 % rounds to -3',
      { trigger_qty: 2.0, gift_qty: 3.7, discount_pct: -2.5, rule_type: 'weird' },
      { buyQty: '2', giftQty: '3', discount: '-3', ruleType: 'weird' },
    ],
    [
      'an "is_active" that is not a truth value reads as off; null as missing',
      { is_active: 'true', trigger_qty: null, discount_pct: '7' },
      { active: false },
    ],
  ])('prefill: %s', (_, promotion, changed) => {
    // Compares the whole form, so a field that changes without being listed in the case fails too.
    expect(prefillForm(promotion)).toEqual({ ...EMPTY_PROMO_FORM, ...changed });
  });

  // The spaces around the name are deliberate: the expected bodies carry it trimmed.
  const named = { ...EMPTY_PROMO_FORM, name: '  Mua 10 tặng 1 ' };
  // The type decides which keys are sent: gift_product_id goes only with 'buy_x_get_y_other', and
  // discount_pct only with the discount type. An id not chosen is sent as an empty text. A text
  // that is not wholly a number falls back, so "12abc" gives 10 and not 12.
  it.each<[string, PromoForm, JsonMap | null]>([
    ['no name: nothing to send', { ...EMPTY_PROMO_FORM, name: '   ' }, null],
    [
      'every default: another product as the gift, none chosen',
      named,
      {
        name: 'Mua 10 tặng 1',
        rule_type: 'buy_x_get_y_other',
        trigger_product_id: '',
        trigger_qty: 1,
        is_active: true,
        gift_qty: 1,
        gift_product_id: '',
      },
    ],
    [
      'same product: no gift product even when one was chosen before',
      {
        ...named,
        ruleType: 'buy_x_get_y_same',
        buyProductId: 'p1',
        buyQty: ' 10 ',
        giftQty: '2',
        giftProductId: 'g1',
        discount: '5',
      },
      {
        name: 'Mua 10 tặng 1',
        rule_type: 'buy_x_get_y_same',
        trigger_product_id: 'p1',
        trigger_qty: 10,
        is_active: true,
        gift_qty: 2,
      },
    ],
    [
      'a discount: letters fall back to 1 and 10, the gift fields are not sent',
      { ...named, ruleType: 'buy_x_discount_pct', buyQty: 'abc', discount: '12abc', active: false },
      {
        name: 'Mua 10 tặng 1',
        rule_type: 'buy_x_discount_pct',
        trigger_product_id: '',
        trigger_qty: 1,
        is_active: false,
        discount_pct: 10,
      },
    ],
    [
      'a decimal discount and zero or negative quantities go as typed',
      { ...named, ruleType: 'buy_x_discount_pct', buyQty: '-3', discount: '12.5' },
      {
        name: 'Mua 10 tặng 1',
        rule_type: 'buy_x_discount_pct',
        trigger_product_id: '',
        trigger_qty: -3,
        is_active: true,
        discount_pct: 12.5,
      },
    ],
    [
      'an unknown type keeps its text and sends the gift quantity only',
      { ...named, ruleType: 'combo_deal', giftQty: '0', giftProductId: 'g1' },
      {
        name: 'Mua 10 tặng 1',
        rule_type: 'combo_deal',
        trigger_product_id: '',
        trigger_qty: 1,
        is_active: true,
        gift_qty: 0,
      },
    ],
  ])('body: %s', (_, form, body) => {
    const sent = promotionBody(form);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys and those holding undefined, so this second check requires
    // exactly the expected keys in the expected order.
    if (body !== null) expect(Object.keys(sent!)).toEqual(Object.keys(body));
  });

  // The rounding happens on prefill, not on save: 12.5 becomes the text "13" and is sent as 13,
  // whereas 12.5 typed by hand is sent as 12.5.
  it('keeps a prefilled discount rounded when saved untouched', () => {
    const form = prefillForm({ name: 'KM', rule_type: 'buy_x_discount_pct', discount_pct: 12.5 });
    expect(promotionBody(form)).toMatchObject({ discount_pct: 13 });
  });

  // A sign and surrounding spaces are accepted; other notations give the fallback 1, so "1e3" is
  // not 1000 and "0x10" is not 16.
  it.each([
    ['7', 7],
    [' +4 ', 4],
    ['-0', 0],
    ['', 1],
    ['1.5', 1],
    ['0x10', 1],
    ['1e3', 1],
    ['Infinity', 1],
    ['12abc', 1],
    ['1,000', 1],
  ])('reads the typed quantity %j as %d', (text, value) => {
    // Object.is tells 0 from -0, so "-0" must come out as plain zero.
    expect(Object.is(readWholeQuantity(text, 1), value)).toBe(true);
  });

  // These flags agree with the keys in the body cases above. An unknown type shows the gift
  // quantity alone.
  it.each([
    ['buy_x_get_y_other', { discount: false, giftProduct: true, giftQty: true }],
    ['buy_x_get_y_same', { discount: false, giftProduct: false, giftQty: true }],
    ['buy_x_discount_pct', { discount: true, giftProduct: false, giftQty: false }],
    ['combo_deal', { discount: false, giftProduct: false, giftQty: true }],
  ])('shows the fields of %s', (type, fields) => {
    expect(shownFields(type)).toEqual(fields);
  });

  // The form's Select needs an item for its current value, so a rule of an unknown type adds its
  // own, with the raw text as label. A known type is not added twice.
  it('offers the three types, and an unknown one of the rule after them', () => {
    expect(ruleTypeChoices('buy_x_get_y_same').map((c) => c.value)).toEqual([
      'buy_x_get_y_other',
      'buy_x_get_y_same',
      'buy_x_discount_pct',
    ]);
    expect(ruleTypeChoices('combo_deal').at(-1)).toEqual({
      value: 'combo_deal',
      label: 'combo_deal',
    });
  });
});

describe('the drug pickers', () => {
  // The name and SKU differ so that a match shows which was searched: "a500" occurs only in the
  // SKU, "500MG" only in the name, once case is ignored. The search is neither trimmed nor
  // stripped of accents, hence the misses on " para" and "paracétamol".
  const drug = { name: 'Paracetamol 500mg', sku: 'PARA500' };
  it.each([
    ['', true],
    ['para', true],
    ['500MG', true],
    ['a500', true],
    [' para', false],
    ['paracétamol', false],
    ['vitamin', false],
  ])('search %j matches: %s', (search, matches) => {
    expect(makeDrugFilter([drug])(search).length === 1).toBe(matches);
  });

  it('matches a drug without a name or SKU only on an empty search', () => {
    const matches = (drug: JsonMap, search: string) => makeDrugFilter([drug])(search).length === 1;
    // A name that is the number 5 is not a text, so searching "5" does not find it.
    expect([matches({}, ''), matches({ name: 5 }, '5')]).toEqual([true, false]);
  });

  it('takes the objects of "drugs"; missing or not a list gives none', () => {
    // Texts, nulls and arrays inside the list are dropped one by one; the valid drug beside them
    // stays.
    expect(referenceDrugs({ drugs: [drug, 'x', null, [1]] })).toEqual([drug]);
    // The list is read from the top level only.
    expect(referenceDrugs({ reference: { drugs: [drug] } })).toEqual([]);
    expect(referenceDrugs({ drugs: 'x' })).toEqual([]);
  });
});

describe('promotions typed with any numbers', () => {
  it('save only finite quantities and percentages', () => {
    // Just the three known types are generated; the fields not listed keep their empty-form
    // values.
    const typed = fc.record({
      ruleType: fc.constantFrom('buy_x_discount_pct', 'buy_x_get_y_same', 'buy_x_get_y_other'),
      buyQty: typedNumberText(),
      giftQty: typedNumberText(),
      discount: typedNumberText(),
    });
    fc.assert(
      fc.property(typed, (over) => {
        // The fixed name matters: without one the body would be null and there would be no numbers
        // to check.
        const body = promotionBody({ ...EMPTY_PROMO_FORM, name: 'KM', ...over });
        assertSoundNumbers(body);
      }),
    );
  });

  // Plain conversion would write 1e21 as "1e+21", an exponent form that reading a quantity
  // refuses, so saving the untouched rule would turn it into 1. The digits must be written out in
  // full.
  it('writes huge quantities of a rule being edited in full', () => {
    const form = prefillForm({ name: 'KM', trigger_qty: 1e21, gift_qty: 2e21 });
    expect([form.buyQty, form.giftQty]).toEqual(['1' + '0'.repeat(21), '2' + '0'.repeat(21)]);
  });
});
