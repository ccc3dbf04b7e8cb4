// The point of sale's cart: one line per drug and sale unit, in the order of first addition,
// priced when the line is made. No stock check and no conversion between units.
import type { JsonMap } from '../../core/json.ts';
import type { PharmacyDrug } from '../../core/records/index.ts';
import { readDouble } from '../../core/records/index.ts';
import { parseDecimal } from '../../core/format/decimal.ts';
import { roundHalfAwayFromZero } from '../../core/format/money.ts';

export interface CartItem {
  /** The record the line was made from; kept when the catalogue reloads. */
  readonly drug: PharmacyDrug;
  /** In the line's unit. */
  readonly qty: number;
  readonly unitName: string;
  /** Đồng per one of the unit, fixed when the line was made. */
  readonly unitPrice: number;
}

/** Insertion-ordered by cart key. */
export type Cart = ReadonlyMap<string, CartItem>;

export const emptyCart: Cart = new Map();

export function cartKey(productId: string, unitName: string): string {
  return `${productId}|${unitName}`;
}

/** A sale unit as the unit sheet shows it. */
export interface SaleUnit {
  readonly name: string;
  readonly factor: number;
  readonly isBase: boolean;
  readonly sortOrder: number;
  readonly unit: JsonMap;
}

function readUnit(unit: JsonMap): SaleUnit {
  const name = unit['unit_name'];
  const sort = unit['sort_order'];
  return {
    name: typeof name === 'string' ? name : '',
    factor: readDouble(unit['factor_to_base']),
    isBase: unit['is_base'] === true,
    // Missing, or not a number, sorts as 0.
    sortOrder: typeof sort === 'number' && Number.isFinite(sort) ? sort : 0,
    unit,
  };
}

/** The drug's units by ascending sort order; equal ones keep their stored order. */
export function saleUnits(drug: PharmacyDrug): readonly SaleUnit[] {
  return drug.units.map(readUnit).sort((a, b) => a.sortOrder - b.sortOrder);
}

function hasMultiUnits(drug: PharmacyDrug): boolean {
  return drug.units.length > 1;
}

/** Its own price when above 0, else the factor (1 unless above 0) times the default price. */
export function unitPrice(drug: PharmacyDrug, unit: JsonMap): number {
  const own = readDouble(unit['sale_price']);
  if (own > 0) return own;
  const factor = readDouble(unit['factor_to_base']);
  return (factor > 0 ? factor : 1) * drug.defaultSalePrice;
}

/**
 * `qty` more of the unit (one unless said): a new line at `price`, or added to the line (its price
 * kept).
 */
export function addUnitLine(
  cart: Cart,
  drug: PharmacyDrug,
  unitName: string,
  price: number,
  qty = 1,
): Cart {
  const key = cartKey(drug.id, unitName);
  const next = new Map(cart);
  const line = cart.get(key);
  next.set(
    key,
    line ? { ...line, qty: line.qty + qty } : { drug, qty, unitName, unitPrice: price },
  );
  return next;
}

/** The unit sheet is needed first: the unit picked there gets `add` more. */
export interface UnitToPick {
  readonly add: number;
}

/**
 * The tile's add: the unit sheet for a drug of several units, else one base unit at the drug's
 * default price (a single unit's own price is not consulted).
 */
export function addToCart(cart: Cart, drug: PharmacyDrug): Cart | UnitToPick {
  if (hasMultiUnits(drug)) return { add: 1 };
  return addUnitLine(cart, drug, drug.unitName, drug.defaultSalePrice);
}

/** The line's quantity becomes `qty` (fractions allowed); 0 or below removes it. */
export function setQty(cart: Cart, key: string, qty: number): Cart {
  const line = cart.get(key);
  if (!line) return cart;
  const next = new Map(cart);
  if (qty <= 0) next.delete(key);
  else next.set(key, { ...line, qty });
  return next;
}

function lastLineOf(cart: Cart, productId: string): [string, CartItem] | undefined {
  let last: [string, CartItem] | undefined;
  for (const entry of cart) if (entry[1].drug.id === productId) last = entry;
  return last;
}

/**
 * The drug's lines cut down to `wanted` in all, taking from the most recently added first: the
 * earlier lines are kept while they fit, the line that does not fit keeps what is left, and the
 * lines after it go; 0 or below leaves none.
 */
function takeDrugDownTo(cart: Cart, productId: string, wanted: number): Cart {
  const next = new Map(cart);
  let kept = 0;
  for (const [key, line] of cart) {
    if (line.drug.id !== productId) continue;
    if (kept + line.qty <= wanted) {
      kept += line.qty;
      continue;
    }
    const rest = wanted - kept;
    if (rest > 0) next.set(key, { ...line, qty: rest });
    else next.delete(key);
    kept = Math.max(kept, wanted);
  }
  return next;
}

/** The drug's quantity over all its lines, each in its own unit (a box and 3 tablets give 4). */
export function cartQtyOf(cart: Cart, productId: string): number {
  let sum = 0;
  for (const line of cart.values()) if (line.drug.id === productId) sum += line.qty;
  return sum;
}

/**
 * The tile's stepper (its minus, its plus or a typed number) asks for `wanted` of the drug, all
 * its lines added up. Several units: more opens the unit sheet once, and the unit picked there
 * gets the difference; less takes the difference off the latest lines. Otherwise the base-unit
 * line is set; when a reopened draft left the drug under another unit name only, the change is
 * made to the drug's last line.
 */
export function stepDrug(cart: Cart, drug: PharmacyDrug, wanted: number): Cart | UnitToPick {
  const current = cartQtyOf(cart, drug.id);
  if (hasMultiUnits(drug)) {
    if (wanted > current) return { add: wanted - current };
    return wanted < current ? takeDrugDownTo(cart, drug.id, wanted) : cart;
  }
  const key = cartKey(drug.id, drug.unitName);
  if (cart.has(key)) return setQty(cart, key, wanted);
  const last = lastLineOf(cart, drug.id);
  return last ? setQty(cart, last[0], last[1].qty + (wanted - current)) : cart;
}

/** Quantity times unit price over all lines, not rounded. */
export function cartTotal(cart: Cart): number {
  let sum = 0;
  for (const line of cart.values()) sum += line.qty * line.unitPrice;
  return sum;
}

/** The bar's count: each line's quantity rounded half away from zero, added up. */
export function cartCount(cart: Cart): number {
  let sum = 0;
  for (const line of cart.values()) sum += roundHalfAwayFromZero(line.qty);
  return sum;
}

/** Keeps only digits and "." of what was typed or pasted into the quantity field. */
export function quantityChars(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** The typed quantity, or null for an empty field, a lone point or two points. */
export function readQuantity(text: string): number | null {
  return /^[\d.]+$/.test(text) ? parseDecimal(text) : null;
}
