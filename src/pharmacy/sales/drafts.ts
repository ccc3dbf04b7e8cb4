// Sale drafts: carts parked on the device, their stored JSON form and their reopening.
import { parseIsoDateTime, type PharmacyDrug } from '../../core/records/index.ts';
import { dayMonthTime, localIsoDateTime } from '../../core/format/dateAndStatus.ts';
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { PharmCustomer } from '../records.ts';
import { cartKey, type Cart, type CartItem } from './cart.ts';

export interface DraftLine {
  readonly productId: string;
  /** The drug's name when the draft was saved. */
  readonly name: string;
  readonly qty: number;
  readonly unitName: string;
  readonly unitPrice: number;
}

export interface DraftOrder {
  /** The creation time in milliseconds since the epoch. */
  readonly id: string;
  /** Local date and time without a zone. */
  readonly createdAt: string;
  /** "" for the walk-in customer. */
  readonly customerId: string;
  readonly customerName: string;
  readonly lines: readonly DraftLine[];
}

/** Quantity times unit price over the lines, not rounded. */
export function draftTotal(draft: DraftOrder): number {
  return draft.lines.reduce((sum, line) => sum + line.qty * line.unitPrice, 0);
}

/** Members in the stored order. */
function draftToJson(draft: DraftOrder): JsonMap {
  return {
    id: draft.id,
    created_at: draft.createdAt,
    customer_id: draft.customerId,
    customer_name: draft.customerName,
    lines: draft.lines.map((line) => ({
      product_id: line.productId,
      name: line.name,
      qty: line.qty,
      unit_name: line.unitName,
      unit_price: line.unitPrice,
    })),
  };
}

class UnreadableDraft extends Error {}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UnreadableDraft(key);
  return value;
}

function number(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new UnreadableDraft(key);
  return value;
}

function object(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new UnreadableDraft('object');
  return value;
}

function draftFromJson(value: unknown): DraftOrder {
  const map = object(value);
  const lines = map['lines'] ?? [];
  if (!Array.isArray(lines)) throw new UnreadableDraft('lines');
  return {
    id: text(map, 'id'),
    createdAt: text(map, 'created_at'),
    customerId: text(map, 'customer_id'),
    customerName: text(map, 'customer_name'),
    lines: lines.map((element: unknown) => {
      const line = object(element);
      return {
        productId: text(line, 'product_id'),
        name: text(line, 'name'),
        qty: number(line, 'qty'),
        unitName: text(line, 'unit_name'),
        unitPrice: number(line, 'unit_price'),
      };
    }),
  };
}

/** The stored list, newest first; throws when any part of it cannot be read. */
export function parseDrafts(stored: string): DraftOrder[] {
  const value: unknown = JSON.parse(stored);
  if (!Array.isArray(value)) throw new UnreadableDraft('list');
  return value.map(draftFromJson);
}

export function serializeDrafts(drafts: readonly DraftOrder[]): string {
  return JSON.stringify(drafts.map(draftToJson));
}

/** Local time as 2025-03-04T09:05:07.123 (the clock has no microseconds to add). */
export function createdAtText(at: Date): string {
  return localIsoDateTime(at);
}

/** The cart parked as a draft of the chosen customer (or the walk-in one). */
export function newDraft(cart: Cart, customer: PharmCustomer | null, now: Date): DraftOrder {
  return {
    id: String(now.getTime()),
    createdAt: createdAtText(now),
    customerId: customer?.id ?? '',
    customerName: customer?.name ?? '',
    lines: [...cart.values()].map((line) => ({
      productId: line.drug.id,
      name: line.drug.name,
      qty: line.qty,
      unitName: line.unitName,
      unitPrice: line.unitPrice,
    })),
  };
}

/** The drafts sheet's second line: "05/03 09:07 · 2 mặt hàng" (no date part when unreadable). */
export function draftSubtitle(draft: DraftOrder): string {
  const at = parseIsoDateTime(draft.createdAt);
  const when = at ? dayMonthTime(at) : '';
  return `${when} · ${draft.lines.length} mặt hàng`;
}

export interface RestoredDraft {
  readonly cart: Cart;
  readonly customer: PharmCustomer | null;
  /** Saved names of the lines whose drug is no longer in the catalogue. */
  readonly skipped: readonly string[];
}

/**
 * A draft made into a cart again with the current drug records and the saved prices and units.
 * Lines of no quantity are dropped; a later line of the same key replaces an earlier one's values
 * in its place. A customer no longer listed is rebuilt from the draft, owing nothing.
 */
export function restoreDraft(
  draft: DraftOrder,
  drugs: readonly PharmacyDrug[],
  customers: readonly PharmCustomer[],
): RestoredDraft {
  const cart = new Map<string, CartItem>();
  const skipped: string[] = [];
  for (const line of draft.lines) {
    if (line.qty <= 0) continue;
    const drug = drugs.find((d) => d.id === line.productId);
    if (!drug) {
      skipped.push(line.name);
      continue;
    }
    cart.set(cartKey(line.productId, line.unitName), {
      drug,
      qty: line.qty,
      unitName: line.unitName,
      unitPrice: line.unitPrice,
    });
  }
  const customer =
    draft.customerId === ''
      ? null
      : (customers.find((c) => c.id === draft.customerId) ??
        new PharmCustomer({
          id: draft.customerId,
          name: draft.customerName,
          phone: '',
          receivableBalance: 0,
        }));
  return { cart, customer, skipped };
}

export function draftSavedText(count: number): string {
  return `Đã lưu đơn tạm (${count}). Bấm biểu tượng phiếu ở góc phải trên để mở lại.`;
}

export function draftRestoredText(restored: RestoredDraft): string {
  const { skipped } = restored;
  if (skipped.length > 0) {
    return `Đã mở lại đơn tạm — bỏ qua ${skipped.length} mặt hàng không còn tồn tại: ${skipped.join(', ')}`;
  }
  return `Đã mở lại đơn tạm (${restored.cart.size} mặt hàng)`;
}
