// The receipt voucher: what choosing a customer writes into its amount, and what it posts.
import { roundHalfAwayFromZero } from '../../core/format/money.ts';
import type { JsonMap } from '../../core/json.ts';
import type { PharmCustomer } from '../records.ts';

/**
 * The amount a chosen customer fills in: the debt as whole digits without separators ("1200000"),
 * or null (the amount stays) for a customer who owes nothing.
 */
export function debtAmountText(customer: PharmCustomer): string | null {
  if (!(customer.receivableBalance > 0)) return null;
  const whole = roundHalfAwayFromZero(customer.receivableBalance);
  return Number.isFinite(whole) ? BigInt(whole).toString() : null;
}

/** The voucher's body: "customer_id" only with a customer, "note" only when one was typed. */
export function receiptBody(
  customer: PharmCustomer | null,
  amount: number,
  method: string,
  note: string,
): JsonMap {
  const body: JsonMap = {};
  if (customer !== null) body.customer_id = customer.id;
  body.amount = amount;
  body.method = method;
  if (note !== '') body.note = note;
  return body;
}
