// The checkout's promotions, read from the maps the service sent: which ones the cart qualifies
// for, the discount of those ticked and their free gift lines, and how each is described.
// Quantities are added as they stand in each line's own unit; nothing is converted.
import { roundHalfAwayFromZero } from '../../core/format/money.ts';
import { plainNumber } from '../../core/format/decimal.ts';
import type { JsonMap } from '../../core/json.ts';
import { readDouble, type PharmacyDrug } from '../../core/records/index.ts';
import type { CartItem } from './cart.ts';
import { textOf } from '../../core/records/fields.ts';

const present = (value: unknown) => value !== undefined && value !== null;

/** A number member (numeric text read too); missing or null gives `fallback`. */
function numberOf(promotion: JsonMap, key: string, fallback: number): number {
  const value = promotion[key];
  return present(value) ? readDouble(value) : fallback;
}

/** The promotion's id; null when it is not a text (such a promotion is never offered). */
export function promotionId(promotion: JsonMap): string | null {
  const id = promotion['id'];
  return typeof id === 'string' ? id : null;
}

/**
 * The drug that triggers it: '' for none (every cart qualifies), null when the member is of
 * another kind than text (it then applies to no cart).
 */
function triggerOf(promotion: JsonMap): string | null {
  const trigger = promotion['trigger_product_id'];
  if (!present(trigger)) return '';
  return typeof trigger === 'string' ? trigger : null;
}

function linesOf(lines: readonly CartItem[], drugId: string): readonly CartItem[] {
  return lines.filter((line) => line.drug.id === drugId);
}

/**
 * The promotions the cart qualifies for, in their order: without a trigger drug, or with the
 * trigger drug in the cart at a summed quantity of at least "trigger_qty" (1 when missing).
 */
export function applicablePromotions(
  promotions: readonly JsonMap[],
  lines: readonly CartItem[],
): readonly JsonMap[] {
  return promotions.filter((promotion) => {
    if (promotionId(promotion) === null) return false;
    const trigger = triggerOf(promotion);
    if (trigger === null) return false;
    if (trigger === '') return true;
    const own = linesOf(lines, trigger);
    const quantity = own.reduce((sum, line) => sum + line.qty, 0);
    return own.length > 0 && quantity >= numberOf(promotion, 'trigger_qty', 1);
  });
}

/** Whether the promotion is among the ticked ones. */
const ticked = (promotion: JsonMap, selected: ReadonlySet<string>) =>
  selected.has(promotionId(promotion) ?? '');

/**
 * The discount of the ticked "buy_x_discount_pct" promotions, each "discount_pct" percent of its
 * own base (the whole total, or the trigger drug's lines); added up, not rounded.
 */
export function promotionDiscount(
  applicable: readonly JsonMap[],
  selected: ReadonlySet<string>,
  lines: readonly CartItem[],
  total: number,
): number {
  let discount = 0;
  for (const promotion of applicable) {
    if (!ticked(promotion, selected) || textOf(promotion, 'rule_type') !== 'buy_x_discount_pct') {
      continue;
    }
    const trigger = triggerOf(promotion);
    const base =
      trigger === '' || trigger === null
        ? total
        : linesOf(lines, trigger).reduce((sum, line) => sum + line.qty * line.unitPrice, 0);
    discount += (base * numberOf(promotion, 'discount_pct', 0)) / 100;
  }
  return discount;
}

const GIFT_RULES = new Set(['buy_x_get_y_same', 'buy_x_get_y_other']);

/**
 * One free sale line per ticked gift promotion with a gift drug: "gift_qty" (1 when missing) of
 * the drug's base unit ("" when the catalogue lacks the drug), whatever the cart quantity.
 */
export function giftLines(
  applicable: readonly JsonMap[],
  selected: ReadonlySet<string>,
  drugs: readonly PharmacyDrug[],
): readonly JsonMap[] {
  const lines: JsonMap[] = [];
  for (const promotion of applicable) {
    const giftId = textOf(promotion, 'gift_product_id');
    if (!ticked(promotion, selected) || !GIFT_RULES.has(textOf(promotion, 'rule_type'))) continue;
    if (giftId === '') continue;
    lines.push({
      product_id: giftId,
      unit_name: drugs.find((drug) => drug.id === giftId)?.unitName ?? '',
      quantity: numberOf(promotion, 'gift_qty', 1),
      unit_price: 0.0,
      discount_amount: 0.0,
      tax_rate: 0.0,
      note: `Quà tặng KM: ${textOf(promotion, 'name')}`,
    });
  }
  return lines;
}

/** The promotion tile's title. */
export function promotionName(promotion: JsonMap): string {
  return textOf(promotion, 'name');
}

/** What the promotion gives: "Giảm 5% giá trị", "Tặng 2 Khẩu trang". */
export function promotionSubtitle(promotion: JsonMap): string {
  if (textOf(promotion, 'rule_type') === 'buy_x_discount_pct') {
    const percent = roundHalfAwayFromZero(numberOf(promotion, 'discount_pct', 0));
    return `Giảm ${plainNumber(percent)}% giá trị`;
  }
  const quantity = Math.trunc(numberOf(promotion, 'gift_qty', 1)) + 0;
  return `Tặng ${plainNumber(quantity)} ${textOf(promotion, 'gift_product_name', 'sản phẩm')}`;
}

/** Every applicable promotion ticked, as the checkout opens. */
export function allTicked(applicable: readonly JsonMap[]): ReadonlySet<string> {
  return new Set(applicable.map((promotion) => promotionId(promotion) ?? ''));
}
