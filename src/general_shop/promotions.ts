// The promotion engine of the general-shop sale: what the chosen rules give on a cart. Pure, so
// the sale sheet, the promotion page, the confirmation and the posting all get the same answer.
import { roundHalfAwayFromZero } from '../core/format/money.ts';

/** What the engine reads of a `PromotionRule`; absent optional fields may be null or undefined. */
export interface PromoRuleInput {
  name: string;
  ruleType: string;
  triggerProductId?: string | null;
  triggerQty: number;
  giftProductId?: string | null;
  giftQty?: number | null;
  discountPct?: number | null;
  appliesToAll: boolean;
}

/** A cart line with its quantity and unit price read by `_money`. */
export interface PromoCartLine {
  productId: string;
  quantity: number;
  unitPrice: number;
}

export interface PromoGift {
  productId: string;
  promoName: string;
  qty: number;
}

export interface PromoResult {
  /** In the order they were produced: rule order, then cart order within a rule. */
  readonly gifts: readonly PromoGift[];
  /** Discount in đồng per product id, in the order products first received one. */
  readonly discounts: ReadonlyMap<string, number>;
  /** Sum of the discounts, not limited to the sale's gross. */
  readonly totalDiscount: number;
}

export function computePromos(
  rules: readonly PromoRuleInput[],
  cart: readonly PromoCartLine[],
): PromoResult {
  const gifts: PromoGift[] = [];
  const discounts = new Map<string, number>();
  // A rule for one product looks only at the first line holding it.
  let firstLineOf: Map<string, PromoCartLine> | undefined;

  for (const rule of rules) {
    const triggerQty = rule.triggerQty;
    if (!(triggerQty > 0)) continue;

    let candidates: readonly PromoCartLine[];
    if (rule.appliesToAll) {
      candidates = cart;
    } else {
      if (rule.triggerProductId == null) continue;
      if (firstLineOf === undefined) {
        firstLineOf = new Map();
        for (const line of cart) {
          if (!firstLineOf.has(line.productId)) firstLineOf.set(line.productId, line);
        }
      }
      const line = firstLineOf.get(rule.triggerProductId);
      if (line === undefined) continue;
      candidates = [line];
    }

    for (const line of candidates) {
      const q = line.quantity;
      if (!(q >= triggerQty)) continue;
      const times = Math.floor(q / triggerQty);
      if (rule.ruleType === 'buy_x_get_y_same') {
        gifts.push({
          productId: line.productId,
          promoName: rule.name,
          qty: times * (rule.giftQty ?? 0),
        });
      } else if (rule.ruleType === 'buy_x_get_y_other' && rule.giftProductId != null) {
        gifts.push({
          productId: rule.giftProductId,
          promoName: rule.name,
          qty: times * (rule.giftQty ?? 0),
        });
      } else if (rule.ruleType === 'buy_x_discount_pct' && rule.discountPct != null) {
        // Once the trigger is reached every unit of the line is discounted, not only full sets.
        const discount = roundHalfAwayFromZero((line.unitPrice * q * rule.discountPct) / 100);
        discounts.set(line.productId, (discounts.get(line.productId) ?? 0) + discount);
      }
    }
  }

  let totalDiscount = 0;
  for (const value of discounts.values()) totalDiscount += value;
  return { gifts, discounts, totalDiscount };
}

/** The chosen rules in the order of the active list; ids no longer listed are passed over. */
export function selectedPromotions<T extends { id: string }>(
  active: readonly T[],
  selectedIds: ReadonlySet<string>,
): T[] {
  return active.filter((rule) => selectedIds.has(rule.id));
}

/** Number of free items the gifts add up to (a gift rule without a quantity counts 0). */
export function giftCount(result: Pick<PromoResult, 'gifts'>): number {
  let count = 0;
  for (const gift of result.gifts) count += gift.qty;
  return count;
}
