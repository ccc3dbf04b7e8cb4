// What the partner form hands back: the request body for creating the customer or supplier.
import type { JsonMap } from '../core/json.ts';
import { readGroupedAmount } from './typedAmount.ts';

export interface PartnerFormFields {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly openingBalance: string;
  readonly note: string;
}

export const EMPTY_PARTNER_FORM: PartnerFormFields = Object.freeze({
  name: '',
  phone: '',
  address: '',
  openingBalance: '0',
  note: '',
});

/** Every "," and "." are grouping marks; what is left must be a whole number, else 0. */
export function readOpeningBalance(text: string): number {
  return readGroupedAmount(text) ?? 0;
}

/**
 * The body, keys in this order: "name" and "phone" always, "address" and "note" when not empty,
 * "opening_balance" when above 0 (all texts trimmed). Null without a name.
 */
export function partnerFormResult(fields: PartnerFormFields): JsonMap | null {
  const name = fields.name.trim();
  if (name === '') return null;
  const body: JsonMap = { name, phone: fields.phone.trim() };
  const address = fields.address.trim();
  if (address !== '') body.address = address;
  const note = fields.note.trim();
  if (note !== '') body.note = note;
  const opening = readOpeningBalance(fields.openingBalance);
  if (opening > 0) body.opening_balance = opening;
  return body;
}
