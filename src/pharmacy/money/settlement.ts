// Settling a partner's open debt: the amount read from the dialog, what is posted and what the
// user is told.
import type { JsonMap } from '../../core/json.ts';
import { dongText } from '../format.ts';
import { readGroupedAmount } from '../typedAmount.ts';

export type SettleMethod = 'cash' | 'bank_transfer';

/**
 * The amount to post: the typed figure ("," and "." are grouping marks; unreadable text is the
 * balance itself), cut down to the balance; null when it is not above 0.
 */
export function settledAmount(text: string, balance: number): number | null {
  const typed = readGroupedAmount(text) ?? balance;
  if (!(typed > 0)) return null;
  return Math.min(typed, balance);
}

/** The posting's body, keys in this order; no money account: the service picks it. */
export function settlementBody(
  supplier: boolean,
  id: string,
  name: string,
  amount: number,
  method: SettleMethod,
): JsonMap {
  return {
    [supplier ? 'supplier_id' : 'customer_id']: id,
    amount,
    method,
    note: supplier ? `Trả nợ NCC ${name}` : `Thu nợ ${name}`,
  };
}

/** The green message once the service has booked it. */
export function settledMessage(supplier: boolean, amount: number, name: string): string {
  return supplier
    ? `Đã trả ${dongText(amount)} cho ${name}`
    : `Đã thu ${dongText(amount)} từ ${name}`;
}
