// Promotion rules as the promotions pages read and write them: the list's label and summary, the
// form's fields prefilled from a rule, the body saved for each rule type, and the pickers' match.
// The body is what the general shop's sale and the pharmacy checkout read back.
import { parseDecimal, plainNumber, readTyped } from '../../core/format/decimal.ts';
import { roundHalfAwayFromZero } from '../../core/format/money.ts';
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { textOf, wholeOf } from '../../core/records/fields.ts';
import { makeTextFilter } from '../../core/textFilter.ts';

const RULE_TYPES = [
  { value: 'buy_x_get_y_other', label: 'Mua X tặng Y (sản phẩm khác)' },
  { value: 'buy_x_get_y_same', label: 'Mua X tặng Y (cùng sản phẩm)' },
  { value: 'buy_x_discount_pct', label: 'Mua X giảm giá %' },
] as const;

const DISCOUNT_RULE = 'buy_x_discount_pct';
const OTHER_GIFT_RULE = 'buy_x_get_y_other';

/** A quantity as a whole number (a fraction dropped); only a JSON number counts, else `fallback`. */
const quantityOf = (map: JsonMap, key: string, fallback: number) =>
  wholeOf(map, key, fallback, { numbersOnly: true });

/** A percentage with no decimals, halves away from zero; not a number gives `fallback`. */
function percentText(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return plainNumber(roundHalfAwayFromZero(value));
}

/** Only the JSON value true counts as running. */
export const isActive = (promotion: JsonMap) => promotion['is_active'] === true;

export const promotionId = (promotion: JsonMap) => textOf(promotion, 'id');
export const promotionName = (promotion: JsonMap) => textOf(promotion, 'name');

/** The rule type's label; a type without one shows its own text. */
export function ruleLabel(promotion: JsonMap): string {
  const type = textOf(promotion, 'rule_type');
  return RULE_TYPES.find((t) => t.value === type)?.label ?? type;
}

/** "Mua 3 Tất cả SP → giảm 13%", "Mua 10 Nước suối → tặng 1 Nước suối". */
export function ruleSummary(promotion: JsonMap): string {
  const bought = `Mua ${quantityOf(promotion, 'trigger_qty', 1)} ${textOf(promotion, 'trigger_product_name', 'Tất cả SP')}`;
  if (textOf(promotion, 'rule_type') === DISCOUNT_RULE) {
    return `${bought} → giảm ${percentText(promotion, 'discount_pct', '0')}%`;
  }
  const gift = textOf(promotion, 'gift_product_name', '?');
  return `${bought} → tặng ${quantityOf(promotion, 'gift_qty', 1)} ${gift}`;
}

export interface PromoForm {
  readonly name: string;
  readonly ruleType: string;
  readonly buyQty: string;
  readonly giftQty: string;
  readonly discount: string;
  readonly active: boolean;
  /** None: every product triggers it. */
  readonly buyProductId: string | null;
  readonly buyProductName: string | null;
  readonly giftProductId: string | null;
  readonly giftProductName: string | null;
}

export const EMPTY_PROMO_FORM: PromoForm = Object.freeze({
  name: '',
  ruleType: OTHER_GIFT_RULE,
  buyQty: '1',
  giftQty: '1',
  discount: '10',
  active: true,
  buyProductId: null,
  buyProductName: null,
  giftProductId: null,
  giftProductName: null,
});

/** The form's fields: the defaults when adding, else read from the rule being edited. */
export function prefillForm(promotion: JsonMap | null): PromoForm {
  if (promotion === null) return EMPTY_PROMO_FORM;
  const active = promotion['is_active'];
  return Object.freeze({
    name: textOf(promotion, 'name'),
    ruleType: textOf(promotion, 'rule_type', OTHER_GIFT_RULE),
    buyQty: plainNumber(quantityOf(promotion, 'trigger_qty', 1)),
    giftQty: plainNumber(quantityOf(promotion, 'gift_qty', 1)),
    discount: percentText(promotion, 'discount_pct', '10'),
    // Missing counts as running; any other value than true as the list shows it, switched off.
    active: active === undefined || active === null || active === true,
    buyProductId: textOf(promotion, 'trigger_product_id', null),
    buyProductName: textOf(promotion, 'trigger_product_name', null),
    giftProductId: textOf(promotion, 'gift_product_id', null),
    giftProductName: textOf(promotion, 'gift_product_name', null),
  });
}

/** The type selector's entries: the three types, then a type of the edited rule that is none. */
export function ruleTypeChoices(current: string): readonly { value: string; label: string }[] {
  return RULE_TYPES.some((t) => t.value === current)
    ? RULE_TYPES
    : [...RULE_TYPES, { value: current, label: current }];
}

/** Which fields the form shows for a rule type; an unknown type counts as a gift rule. */
export function shownFields(ruleType: string) {
  const discount = ruleType === DISCOUNT_RULE;
  return { discount, giftProduct: ruleType === OTHER_GIFT_RULE, giftQty: !discount };
}

/** A typed whole number (sign and digits only), else `fallback`. */
export function readWholeQuantity(text: string, fallback: number): number {
  return readTyped(text, { wholeOnly: true }) ?? fallback;
}

/**
 * The body to save, keys in the order the service documents; null without a name. Nothing else
 * is checked: the service judges quantities, the discount and a missing gift product.
 */
export function promotionBody(form: PromoForm): JsonMap | null {
  const name = form.name.trim();
  if (name === '') return null;
  const body: JsonMap = {
    name,
    rule_type: form.ruleType,
    trigger_product_id: form.buyProductId ?? '',
    trigger_qty: readWholeQuantity(form.buyQty, 1),
    is_active: form.active,
  };
  if (form.ruleType === DISCOUNT_RULE) {
    body.discount_pct = parseDecimal(form.discount) ?? 10;
  } else {
    body.gift_qty = readWholeQuantity(form.giftQty, 1);
    if (form.ruleType === OTHER_GIFT_RULE) body.gift_product_id = form.giftProductId ?? '';
  }
  return body;
}

export const drugId = (drug: JsonMap) => textOf(drug, 'id');
export const drugName = (drug: JsonMap) => textOf(drug, 'name');
export const drugSku = (drug: JsonMap) => textOf(drug, 'sku');

/** The pickers' search: all for an empty search; else the lower-cased name or SKU contains it, as typed. */
export function makeDrugFilter(drugs: readonly JsonMap[]): (search: string) => readonly JsonMap[] {
  return makeTextFilter(drugs, (d) => [drugName(d), drugSku(d)]);
}

/** The pickers' drugs: "drugs" of the pharmacy reference, its elements that are objects. */
export function referenceDrugs(reply: JsonMap): readonly JsonMap[] {
  const drugs = reply['drugs'];
  return Array.isArray(drugs) ? drugs.filter(isJsonMap) : [];
}
