// What a counter sale computes before it is posted: its prices, the customer it is booked to,
// the request bodies and the texts of its refusals and its success.
import type { JsonMap } from '../../core/json.ts';
import { amountsInRange, formatCurrency } from '../../core/format/money.ts';
import type { TransactionResult } from '../../core/records/index.ts';
import { money } from '../kit/amounts.ts';
import {
  effectiveVatRate,
  lineAmounts,
  limitToRange,
  promoLineDiscount,
  saleSummary,
  SHOWN_AMOUNT_MIN,
  type ManualDiscountMode,
  type PricedProduct,
  type ReadSaleLine,
  type SaleSummary,
  type SaleTaxSettings,
} from '../pricing.ts';
import {
  computePromos,
  selectedPromotions,
  type PromoResult,
  type PromoRuleInput,
} from '../promotions.ts';
import { readCartLines } from './cart.ts';
import type { SaleItemEntry } from './SalesScreenState.ts';

export const EMPTY_CART = 'Cần chọn ít nhất một sản phẩm.';
export const NEED_ITEMS_WAREHOUSE_ACCOUNT =
  'Cần có ít nhất một sản phẩm, kho và tài khoản tiền để bán hàng.';
export const WALK_IN_MUST_PAY =
  'Khách vãng lai phải thanh toán đủ. Nếu bán chịu, hãy chọn hoặc tạo khách hàng để hệ thống theo dõi công nợ.';
export const NEED_NEW_CUSTOMER_NAME = 'Cần nhập tên khách hàng mới.';
export const NEED_EXISTING_CUSTOMER = 'Cần chọn khách hàng có sẵn để ghi nhận bán hàng.';
const WALK_IN_NAME = 'Khách vãng lai';
const NEW_CUSTOMER_NOTE = 'Tạo nhanh khi bán hàng';

export type PromotionChoice = PromoRuleInput & { readonly id: string };

/** Everything of the screen's state that prices a sale. */
export interface SaleDraft {
  readonly cart: readonly SaleItemEntry[];
  readonly activePromotions: readonly PromotionChoice[];
  readonly selectedPromotionIds: ReadonlySet<string>;
  readonly manualDiscount: string;
  readonly manualDiscountMode: ManualDiscountMode;
  readonly paidAmount: string;
  readonly tax: SaleTaxSettings;
}

export interface PricedSale {
  readonly lines: readonly ReadSaleLine[];
  /** The chosen active rules, in the order of the active list. */
  readonly rules: readonly PromotionChoice[];
  readonly promos: PromoResult;
  readonly summary: SaleSummary;
}

/** One pricing for the sheet, the confirmation and the posting, so all three agree. */
export function priceSale(draft: SaleDraft): PricedSale {
  const lines = readCartLines(draft.cart);
  const rules = selectedPromotions(draft.activePromotions, draft.selectedPromotionIds);
  const promos = computePromos(rules, lines);
  const summary = saleSummary({
    lines,
    tax: draft.tax,
    promotionDiscount: promos.totalDiscount,
    manualDiscount: { value: money(draft.manualDiscount), mode: draft.manualDiscountMode },
    paid: money(draft.paidAmount),
  });
  return { lines, rules, promos, summary };
}

/**
 * Whether the sale can be shown and posted: every typed price and discount, every line's amount,
 * every promotion discount and every figure of the summary a finite amount within range, and
 * every quantity (gifts too) finite. 1e200 × 1e200 is refused here rather than priced as
 * "Infinity" and posted as null.
 */
export function saleInRange(
  sale: PricedSale,
  draft: Pick<SaleDraft, 'manualDiscount' | 'tax'>,
): boolean {
  const lineFigures = sale.lines.flatMap((line) => {
    const rate = effectiveVatRate(line.vatRate, draft.tax);
    const amounts = lineAmounts(line.quantity, line.unitPrice, rate, draft.tax.pricesIncludeTax);
    return [line.unitPrice, amounts.subtotal, amounts.vat, amounts.total];
  });
  const s = sale.summary;
  return (
    sale.lines.every((line) => Number.isFinite(line.quantity) && Number.isFinite(line.vatRate)) &&
    sale.promos.gifts.every((gift) => Number.isFinite(gift.qty)) &&
    amountsInRange(...lineFigures, ...sale.promos.discounts.values(), sale.promos.totalDiscount) &&
    amountsInRange(s.subtotal, s.vat, s.gross, s.promotionDiscount, s.afterPromotions) &&
    amountsInRange(s.manualDiscount, s.total, s.paid, s.debt, s.change) &&
    amountsInRange(money(draft.manualDiscount))
  );
}

/**
 * The items of the sale: each cart line with its own promotion discount in whole đồng (VAT rate
 * 0 while tax is off), then each gift with a quantity as a free line.
 */
export function saleItems(sale: PricedSale, tax: SaleTaxSettings): JsonMap[] {
  const sold = sale.lines.map((line) => ({
    product_id: line.productId,
    quantity: line.quantity,
    unit_price: line.unitPrice,
    discount_amount: promoLineDiscount(sale.promos.discounts, line.productId),
    tax_rate: effectiveVatRate(line.vatRate, tax),
  }));
  const gifts = sale.promos.gifts
    .filter((gift) => gift.qty > 0)
    .map((gift) => ({
      product_id: gift.productId,
      quantity: gift.qty,
      unit_price: 0,
      discount_amount: 0,
      tax_rate: 0,
    }));
  return [...sold, ...gifts];
}

/** What is sent as paid: what was handed over, but never more than the total nor below 0. */
function postedPaid(summary: SaleSummary): number {
  return limitToRange(summary.paid, 0, summary.total);
}

/** A walk-in customer leaves no debt behind: paying less than the total is refused. */
export function walkInOwes(summary: Pick<SaleSummary, 'total' | 'paid'>): boolean {
  return summary.total - summary.paid > SHOWN_AMOUNT_MIN;
}

/** The walk-in's name on the invoice: after the first line's product, when the bundle has it. */
export function walkInCustomerName(
  cart: readonly SaleItemEntry[],
  products: ReadonlyMap<string, PricedProduct>,
): string {
  const first = cart[0];
  const product = first !== undefined ? products.get(first.productId) : undefined;
  return product !== undefined ? `${WALK_IN_NAME} - ${product.name}` : WALK_IN_NAME;
}

/** The customer made on the spot for a sale: name and phone only. */
export function newCustomerBody(name: string, phone: string): JsonMap {
  return {
    code: '',
    name: name.trim(),
    phone: phone.trim(),
    email: '',
    address: '',
    tax_code: '',
    credit_limit: 0,
    note: NEW_CUSTOMER_NOTE,
  };
}

export interface SaleCustomerPart {
  readonly customer_id: string;
  readonly customer_name: string;
}

export interface SaleBodyParts {
  readonly customer: SaleCustomerPart;
  readonly warehouseId: string;
  readonly accountId: string;
  readonly summary: SaleSummary;
  readonly note: string;
  readonly items: JsonMap[];
}

/** The sale as posted, its keys in the service's order; always paid in "cash". */
export function saleBody(parts: SaleBodyParts): JsonMap {
  return {
    customer_id: parts.customer.customer_id,
    customer_name: parts.customer.customer_name,
    warehouse_id: parts.warehouseId,
    account_id: parts.accountId,
    paid_amount: postedPaid(parts.summary),
    discount_amount: parts.summary.manualDiscount,
    method: 'cash',
    note: parts.note.trim(),
    items: parts.items,
  };
}

export function saleCreatedText(result: TransactionResult): string {
  return (
    `Đã tạo hóa đơn ${result.number}: ${formatCurrency(result.totalAmount)}, ` +
    `còn nợ ${formatCurrency(result.debtAmount)}.`
  );
}
