// Arithmetic of a general-shop sale: line amounts, the chain of sale totals, the manual discount
// and the figures the sale sheet, the confirmation and the receipt show. Amounts are doubles of
// đồng; every typed number arrives here already read by the kit's amount reader.
import { roundHalfAwayFromZero } from '../core/format/money.ts';
import type { PromoGift } from './promotions';

/** Amounts at or below this count as nothing on screen (rows, badges, the "paid in full" mark). */
export const SHOWN_AMOUNT_MIN = 0.01;

/**
 * x limited to lo … hi. When hi is below lo (a negative gross or base) the result is lo, so a
 * limit never fails and never goes below its floor.
 */
export function limitToRange(x: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(x, hi));
}

/** The two tax switches of the business; `TaxSettingsItem` fits this. */
export interface SaleTaxSettings {
  taxEnabled: boolean;
  pricesIncludeTax: boolean;
}

/** The VAT rate a line is priced with: its typed rate, or 0 while tax is disabled. */
export function effectiveVatRate(
  vatRate: number,
  tax: Pick<SaleTaxSettings, 'taxEnabled'>,
): number {
  return tax.taxEnabled ? vatRate : 0;
}

export interface LineAmounts {
  /** Before VAT. */
  subtotal: number;
  vat: number;
  total: number;
}

/** Amounts of one line from its quantity, unit price and (effective) VAT rate in percent. */
export function lineAmounts(
  quantity: number,
  unitPrice: number,
  vatRate: number,
  pricesIncludeTax: boolean,
): LineAmounts {
  if (vatRate > 0 && pricesIncludeTax) {
    const total = roundHalfAwayFromZero(quantity * unitPrice);
    const vat = roundHalfAwayFromZero((total * vatRate) / (vatRate + 100));
    return { subtotal: total - vat, vat, total };
  }
  const subtotal = roundHalfAwayFromZero(quantity * unitPrice);
  const vat = roundHalfAwayFromZero((subtotal * vatRate) / 100);
  return { subtotal, vat, total: subtotal + vat };
}

export type ManualDiscountMode = 'amount' | 'percent';

export interface ManualDiscountInput {
  /** The manual-discount field as read by the kit's amount reader (`_money`). */
  value: number;
  mode: ManualDiscountMode;
}

/**
 * Manual discount in whole đồng on a base (the amount after promotions): the typed đồng, or the
 * typed percentage of the base with anything above 100 % counting as 100 %; never above the base.
 */
export function computeManualDiscount(base: number, discount: ManualDiscountInput): number {
  if (!(discount.value > 0)) return 0;
  const b = roundHalfAwayFromZero(base);
  const v =
    discount.mode === 'percent' ? (b * Math.min(discount.value, 100)) / 100 : discount.value;
  return limitToRange(roundHalfAwayFromZero(v), 0, b);
}

/** One cart line with its texts already read by `_money`. */
export interface ReadSaleLine {
  productId: string;
  quantity: number;
  unitPrice: number;
  /** The typed rate; ignored while tax is disabled. */
  vatRate: number;
}

export interface SaleSummaryInput {
  lines: readonly Pick<ReadSaleLine, 'quantity' | 'unitPrice' | 'vatRate'>[];
  tax: SaleTaxSettings;
  /** `totalDiscount` of the promotion engine over the selected rules and this cart, as computed. */
  promotionDiscount: number;
  manualDiscount: ManualDiscountInput;
  /** The paid-amount field as read by `_money`, not limited. */
  paid: number;
}

export interface SaleSummary {
  /** Sum of the line subtotals (before VAT). */
  subtotal: number;
  /** Sum of the line VAT amounts. */
  vat: number;
  /** Some line is priced with a VAT rate above 0. */
  hasVat: boolean;
  /** Sum of the line totals. */
  gross: number;
  /** The engine's discount limited to 0 … gross. */
  promotionDiscount: number;
  afterPromotions: number;
  manualDiscount: number;
  total: number;
  paid: number;
  debt: number;
  change: number;
  showsPromotionDiscount: boolean;
  showsManualDiscount: boolean;
  showsDebt: boolean;
  showsChange: boolean;
  /** The "paid in full" mark: settled exactly, or nothing to pay on a non-empty cart. */
  paidInFull: boolean;
}

/**
 * Every figure of a sale from its lines: the summary box, the confirmation, the credit-limit box,
 * the walk-in check and the posting all read these, so they always agree.
 */
export function saleSummary(input: SaleSummaryInput): SaleSummary {
  let subtotal = 0;
  let vat = 0;
  let gross = 0;
  let hasVat = false;
  for (const line of input.lines) {
    const rate = effectiveVatRate(line.vatRate, input.tax);
    const amounts = lineAmounts(line.quantity, line.unitPrice, rate, input.tax.pricesIncludeTax);
    subtotal += amounts.subtotal;
    vat += amounts.vat;
    gross += amounts.total;
    if (rate > 0) hasVat = true;
  }
  const promotionDiscount = limitToRange(input.promotionDiscount, 0, gross);
  const afterPromotions = Math.max(0, gross - promotionDiscount);
  const manualDiscount = computeManualDiscount(afterPromotions, input.manualDiscount);
  const total = Math.max(0, afterPromotions - manualDiscount);
  const paid = input.paid;
  const debt = Math.max(0, total - paid);
  const change = Math.max(0, paid - total);
  const settled = debt < SHOWN_AMOUNT_MIN && change < SHOWN_AMOUNT_MIN;
  return {
    subtotal,
    vat,
    hasVat,
    gross,
    promotionDiscount,
    afterPromotions,
    manualDiscount,
    total,
    paid,
    debt,
    change,
    showsPromotionDiscount: promotionDiscount > SHOWN_AMOUNT_MIN,
    showsManualDiscount: manualDiscount > SHOWN_AMOUNT_MIN,
    showsDebt: debt > SHOWN_AMOUNT_MIN,
    showsChange: change > SHOWN_AMOUNT_MIN,
    paidInFull: (total > 0 && settled) || (total < SHOWN_AMOUNT_MIN && input.lines.length > 0),
  };
}

/** What the pricing reads of a `ProductItem`. */
export interface PricedProduct {
  id: string;
  name: string;
}

/** Products by id, the first of the bundle winning; build once per bundle. */
export function indexProducts<T extends { id: string }>(products: readonly T[]): Map<string, T> {
  const index = new Map<string, T>();
  for (const product of products) {
    if (!index.has(product.id)) index.set(product.id, product);
  }
  return index;
}

/** One card of the sale confirmation. */
export interface ConfirmationLine {
  productName: string;
  qty: number;
  unitPrice: number;
  /** 0 while tax is disabled. */
  taxRate: number;
  lineSub: number;
  lineTax: number;
  lineTotal: number;
}

export function confirmationLines(
  lines: readonly ReadSaleLine[],
  products: ReadonlyMap<string, PricedProduct>,
  tax: SaleTaxSettings,
): ConfirmationLine[] {
  return lines.map((line) => {
    const taxRate = effectiveVatRate(line.vatRate, tax);
    const amounts = lineAmounts(line.quantity, line.unitPrice, taxRate, tax.pricesIncludeTax);
    return {
      productName: products.get(line.productId)?.name ?? '',
      qty: line.quantity,
      unitPrice: line.unitPrice,
      taxRate,
      lineSub: amounts.subtotal,
      lineTax: amounts.vat,
      lineTotal: amounts.total,
    };
  });
}

/** One line of the sale receipt, as stored when the sale is posted. */
export interface ReceiptLine {
  name: string;
  quantity: number;
  unitPrice: number;
  vatRate: number;
  pricesIncludeTax: boolean;
  /** The line's promotion discount in whole đồng. */
  discount: number;
  gift: boolean;
}

/** Name of a gift line whose product the bundle does not hold. */
const UNKNOWN_GIFT_NAME = 'Quà tặng';

/** The promotion discount of a product in whole đồng, as each line is sent and printed. */
export function promoLineDiscount(
  discounts: ReadonlyMap<string, number>,
  productId: string,
): number {
  return roundHalfAwayFromZero(discounts.get(productId) ?? 0);
}

/**
 * Receipt lines of a sale: the cart lines in cart order, then every gift with a quantity above 0
 * in the engine's order.
 */
export function receiptLines(
  lines: readonly ReadSaleLine[],
  promos: { gifts: readonly PromoGift[]; discounts: ReadonlyMap<string, number> },
  products: ReadonlyMap<string, PricedProduct>,
  tax: SaleTaxSettings,
): ReceiptLine[] {
  const sold = lines.map((line) => ({
    name: products.get(line.productId)?.name ?? '',
    quantity: line.quantity,
    unitPrice: line.unitPrice,
    vatRate: effectiveVatRate(line.vatRate, tax),
    pricesIncludeTax: tax.pricesIncludeTax,
    discount: promoLineDiscount(promos.discounts, line.productId),
    gift: false,
  }));
  const gifts = promos.gifts
    .filter((gift) => gift.qty > 0)
    .map((gift) => ({
      name: products.get(gift.productId)?.name ?? UNKNOWN_GIFT_NAME,
      quantity: gift.qty,
      unitPrice: 0,
      vatRate: 0,
      pricesIncludeTax: tax.pricesIncludeTax,
      discount: 0,
      gift: true,
    }));
  return [...sold, ...gifts];
}

/**
 * A receipt line's VAT and amount: the line rule, with the line's promotion discount taken off
 * the amount (never below 0) while the VAT stays that of the amount before the discount.
 */
export function receiptLineAmounts(
  line: Pick<ReceiptLine, 'quantity' | 'unitPrice' | 'vatRate' | 'pricesIncludeTax' | 'discount'>,
): { lineTax: number; lineTotal: number } {
  const amounts = lineAmounts(line.quantity, line.unitPrice, line.vatRate, line.pricesIncludeTax);
  return { lineTax: amounts.vat, lineTotal: Math.max(0, amounts.total - line.discount) };
}
