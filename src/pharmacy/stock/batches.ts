// A batch's expiry status and texts, as the stocktake, the batches page and the return sheet show
// them, the search over a batch list, and the expiring page's colour.
import type { JsonMap } from '../../core/json.ts';
import { amountOf, textOf } from '../money/rows.ts';
import { caution, danger } from '../../core/ui/palette.ts';
import { localDayText } from '../../core/format/dateAndStatus.ts';
import { makeTextFilter } from '../../core/textFilter.ts';

/** Fixed on the device: the pharmacy's near-expiry setting does not change it. */
const NEAR_EXPIRY_DAYS = 90;

export type ExpiryStatus = 'expired' | 'near' | 'none';

/** The service's "is_expired" first; otherwise near when 90 days or fewer are left. */
export function expiryStatus(batch: JsonMap): ExpiryStatus {
  if (batch.is_expired === true) return 'expired';
  const days = batch.days_to_expiry;
  return typeof days === 'number' && days <= NEAR_EXPIRY_DAYS ? 'near' : 'none';
}

/** The batches page's expiry text: "Không có" for none. */
export function expLabel(text: string): string {
  return text === '' ? 'Không có' : localDayText(text);
}

/** The stocktake's short date: nothing for no value. */
export function shortDate(value: unknown): string {
  if (value === undefined || value === null) return '';
  return localDayText(typeof value === 'string' ? value : String(value));
}

/** The batch number on a card: "—" when the key is missing or null, else as sent. */
export function batchNoShown(batch: JsonMap): string {
  return textOf(batch, 'batch_no', '—');
}

/**
 * A batch's row key in a long list: its id, the same text at every draw (a new text per row and
 * draw cost the list a lookup of each new text over thousands of rows at every key); its place
 * when it has none.
 */
export function batchKey(index: number, batch: JsonMap): string | number {
  const id = textOf(batch, 'id');
  return id === '' ? index : id;
}

/**
 * The search over a batch list by drug name or batch number, letter case ignored, the query not
 * trimmed; an empty query keeps every batch. Names are lower-cased once per list.
 */
export function makeBatchFilter(
  batches: readonly JsonMap[],
): (query: string) => readonly JsonMap[] {
  return makeTextFilter(batches, (b) => [textOf(b, 'product_name'), textOf(b, 'batch_no')]);
}

/** The expiring page's batch line: its number and its expiry's day, each "" when missing. */
export function expiringLine(batch: JsonMap): string {
  return `Lô: ${textOf(batch, 'batch_number')} • HSD: ${localDayText(textOf(batch, 'expiry_date'))}`;
}

/** An expiring batch's colour: red with 7 days or fewer left (none said counts as 0). */
export function expiringColour(batch: JsonMap): string {
  return amountOf(batch, 'days_left') <= 7 ? danger.fill : caution.fill;
}
