// The pending orders page: which sales still wait for money, and what a collection against one
// posts.
import type { JsonMap } from '../../core/json.ts';
import type { PharmSaleRow } from '../records.ts';

/** The sales with debt left that were not cancelled, in the service's order. */
export function pendingOrders(rows: readonly PharmSaleRow[]): readonly PharmSaleRow[] {
  return rows.filter((row) => row.debtAmount > 0 && row.status !== 'cancelled');
}

/** The collection of a sale's debt, naming its invoice. */
export function orderCollectionBody(row: PharmSaleRow, amount: number, method: string): JsonMap {
  return {
    customer_id: row.customerId,
    amount,
    method,
    note: `Thu nợ hoá đơn ${row.invoiceNo}`,
  };
}
