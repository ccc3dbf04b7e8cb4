// What a sale or an order posts from the point of sale, and the message once it is booked.
import { AMOUNT_TOO_LARGE, amountsInRange } from '../../core/format/money.ts';
import type { JsonMap } from '../../core/json.ts';
import { dongText } from '../format.ts';
import { amountDue, coversDue, finalTotal, type CheckoutResult } from './checkout.ts';
import { cartTotal, type Cart } from './cart.ts';

/** How the cart is posted. */
export interface SaleArgs {
  /** "" for cash (no "account_id" is sent). */
  readonly accountId: string;
  /** Sent after the cart's lines, as they are. */
  readonly giftLines: readonly JsonMap[];
  readonly method: string;
  /** "" sends none. */
  readonly note: string;
  readonly discountAmount: number;
  readonly paidAmount: number;
}

/** An order: nothing paid and no promotion, the whole cart becomes the customer's debt. */
export const ORDER_SALE: SaleArgs = Object.freeze({
  accountId: '',
  giftLines: [],
  method: 'cash',
  note: 'Đặt hàng',
  discountAmount: 0,
  paidAmount: 0,
});

/** A sale from the checkout, which carries no note. */
export function checkoutSale(result: CheckoutResult): SaleArgs {
  return { ...result, note: '' };
}

/**
 * Our refusal of a sale or an order whose line amounts, total, paid amount or discount are past
 * any sum (a quantity typed with hundreds of digits); null when it may be posted.
 */
export function saleRefusal(cart: Cart, args: SaleArgs): string | null {
  const lines = [...cart.values()];
  const amounts = lines.flatMap((line) => [line.unitPrice, line.qty * line.unitPrice]);
  const counted = lines.every((line) => Number.isFinite(line.qty));
  const inRange = amountsInRange(...amounts, cartTotal(cart), args.paidAmount, args.discountAmount);
  return counted && inRange ? null : AMOUNT_TOO_LARGE;
}

/** The body of the pharmacy sale: members in the service's order, optional ones only when set. */
export function saleBody(
  cart: Cart,
  warehouseId: string,
  customerId: string | null,
  args: SaleArgs,
): JsonMap {
  const lines: JsonMap[] = [...cart.values()].map((line) => ({
    product_id: line.drug.id,
    unit_name: line.unitName,
    quantity: line.qty,
    unit_price: line.unitPrice,
    discount_amount: 0.0,
    tax_rate: 0.0,
  }));
  const body: JsonMap = {
    warehouse_id: warehouseId,
    paid_amount: args.paidAmount,
    discount_amount: args.discountAmount,
    method: args.method,
    lines: [...lines, ...args.giftLines],
  };
  if (args.accountId !== '') body.account_id = args.accountId;
  if (args.note !== '') body.note = args.note;
  if (customerId !== null) body.customer_id = customerId;
  return body;
}

/**
 * The message of a booked sale, from the cart total and the paid amount taken when the posting
 * started: the debt left on the amount due, or "Bán hàng thành công!".
 */
export function saleDoneText(cartTotal: number, args: SaleArgs): string {
  const due = amountDue(finalTotal(cartTotal, args.discountAmount));
  if (!coversDue(args.paidAmount, due)) {
    return `Đã tạo phiếu, khách còn nợ ${dongText(due - args.paidAmount)}`;
  }
  return 'Bán hàng thành công!';
}
