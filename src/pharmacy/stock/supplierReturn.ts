// The return sheet: the typed quantity, the checks before posting, the value of the goods, and
// the batch's describing line.
import type { JsonMap } from '../../core/json.ts';
import type { SupplierReturnArgs } from '../../core/api/index.ts';
import { parseDecimal } from '../../core/format/decimal.ts';
import { fmtStock } from '../format.ts';
import { amountOf, textOf } from '../money/rows.ts';
import { localDayText } from '../../core/format/dateAndStatus.ts';

/** The quantity typed, "." the only separator, spaces around ignored; unreadable is 0. */
export function enteredQty(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** Why the quantity cannot go out, or null when it may (the whole stock may). */
export function returnRefusal(quantity: number, maxQty: number): string | null {
  if (!(quantity > 0)) return 'Nhập số lượng trả';
  if (quantity > maxQty) return `Số lượng tối đa là ${fmtStock(maxQty)}`;
  return null;
}

/** The value at the batch's cost, not rounded. */
export function returnValue(quantity: number, batch: JsonMap): number {
  return quantity * amountOf(batch, 'unit_cost');
}

/** "Lô <no> · HSD: <day>", with "—" and "Không có HSD" for what is missing. */
export function returnBatchLine(batch: JsonMap): string {
  const batchNo = textOf(batch, 'batch_no') || '—';
  const expiry = textOf(batch, 'expiry_date');
  return `Lô ${batchNo} · ${expiry === '' ? 'Không có HSD' : `HSD: ${localDayText(expiry)}`}`;
}

export interface ReturnEntries {
  readonly quantity: string;
  readonly reason: string;
  /** "" for none. */
  readonly supplierId: string;
  /** "" for cash. */
  readonly accountId: string;
}

export function returnArgs(batch: JsonMap, entries: ReturnEntries): SupplierReturnArgs {
  return {
    batchId: textOf(batch, 'id'),
    quantity: enteredQty(entries.quantity),
    reason: entries.reason.trim(),
    supplierId: entries.supplierId,
    refundAccountId: entries.accountId,
  };
}
