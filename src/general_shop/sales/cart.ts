// The sale sheet's cart: lines added from the catalogue, stepped, edited and read for pricing,
// and the product search beside it.
import { plainNumber } from '../../core/format/decimal.ts';
import { money } from '../kit/amounts.ts';
import { roundHalfAwayFromZero } from '../../core/format/money.ts';
import type { ReadSaleLine } from '../pricing.ts';
import type { SaleItemEntry } from './SalesScreenState.ts';

/** What a cart line takes from a `ProductItem`. */
export interface CartProduct {
  readonly id: string;
  readonly defaultSalePrice: number;
}

/** What a new line takes from the tax settings; `TaxSettingsItem` fits this. */
export interface CartTaxDefaults {
  readonly taxEnabled: boolean;
  readonly defaultOutputTaxRate: number;
}

/** A number as a field shows it with no decimals, in full: 2.5 gives "3", 0.5 gives "1". */
function wholeText(value: number): string {
  return plainNumber(roundHalfAwayFromZero(value));
}

/**
 * A new line: quantity 1, the product's price (empty when it has none) and the default output
 * rate as a whole percent (8.5 gives 9), or "0" while tax is off.
 */
export function newCartLine(product: CartProduct, tax: CartTaxDefaults): SaleItemEntry {
  return {
    productId: product.id,
    quantity: '1',
    unitPrice: product.defaultSalePrice > 0 ? wholeText(product.defaultSalePrice) : '',
    // Halves upwards, as a percentage is never negative here.
    vatRate: tax.taxEnabled ? plainNumber(Math.round(tax.defaultOutputTaxRate)) : '0',
  };
}

/** A tapped product: one more on its first line, or a new line at the end. */
export function addProduct(
  cart: readonly SaleItemEntry[],
  product: CartProduct,
  tax: CartTaxDefaults,
): SaleItemEntry[] {
  const at = cart.findIndex((line) => line.productId === product.id);
  if (at < 0) return [...cart, newCartLine(product, tax)];
  return cart.map((line, i) =>
    i === at ? { ...line, quantity: wholeText(money(line.quantity) + 1) } : line,
  );
}

/** The plus and minus of a line: minus does nothing at a quantity of 1 or less. */
export function stepQuantity(quantity: string, step: 1 | -1): string {
  const q = money(quantity);
  if (step < 0 && !(q > 1)) return quantity;
  return wholeText(q + step);
}

export type CartLineField = 'quantity' | 'unitPrice' | 'vatRate';

export function setLineText(
  cart: readonly SaleItemEntry[],
  index: number,
  field: CartLineField,
  text: string,
): SaleItemEntry[] {
  return cart.map((line, i) => (i === index ? { ...line, [field]: text } : line));
}

export function removeLine(cart: readonly SaleItemEntry[], index: number): SaleItemEntry[] {
  return cart.filter((_, i) => i !== index);
}

/** The cart's texts as numbers, the way every amount of the sale is computed. */
export function readCartLines(cart: readonly SaleItemEntry[]): ReadSaleLine[] {
  return cart.map((line) => ({
    productId: line.productId,
    quantity: money(line.quantity),
    unitPrice: money(line.unitPrice),
    vatRate: money(line.vatRate),
  }));
}

export const NEGATIVE_LINE = 'Số lượng và đơn giá không được âm.';

/** Whether a line's quantity or unit price reads below 0 (a typed or pasted minus sign). */
export function hasNegativeLine(lines: readonly ReadSaleLine[]): boolean {
  return lines.some((line) => line.quantity < 0 || line.unitPrice < 0);
}

/** The quantity in the cart of every product that has a line (its first line). */
export function cartQuantities(cart: readonly SaleItemEntry[]): Map<string, number> {
  const quantities = new Map<string, number>();
  for (const line of cart) {
    if (!quantities.has(line.productId)) quantities.set(line.productId, money(line.quantity));
  }
  return quantities;
}

/** What the product search reads of a `ProductItem`. */
export interface SearchableProduct {
  readonly name: string;
  readonly sku: string;
}

/**
 * The sheet's product search over a fixed catalogue: the query is lower-cased but not trimmed
 * (a leading blank must be in the name or SKU too), and a product matches when its lower-cased
 * name, or else its SKU, holds it. Diacritics count. The lower-cased texts are made once; a query
 * that extends an earlier one (the next keystroke) only looks among that one's hits, and the
 * queries on the way to the current one keep their results, so a key taken back looks at nothing
 * again. Typing over a large catalogue stays well within a frame.
 */
export function makeProductFilter<T extends SearchableProduct>(
  products: readonly T[],
): (query: string) => readonly T[] {
  const names = products.map((p) => p.name.toLowerCase());
  const skus = products.map((p) => p.sku.toLowerCase());
  // Each query on the way to the last one, the one before it a prefix of it, with its results.
  const trail: { query: string; hits: number[]; found: readonly T[] }[] = [];
  return (query) => {
    const q = query.toLowerCase();
    while (trail.length > 0 && !q.startsWith(trail.at(-1)!.query)) trail.pop();
    if (q === '') return products;
    const from = trail.at(-1);
    if (from?.query === q) return from.found;
    const hits: number[] = [];
    const test = (i: number) => {
      if (names[i]!.includes(q) || skus[i]!.includes(q)) hits.push(i);
    };
    if (from) {
      for (const i of from.hits) test(i);
    } else {
      for (let i = 0; i < products.length; i++) test(i);
    }
    const found = hits.map((i) => products[i]!);
    trail.push({ query: q, hits, found });
    return found;
  };
}
