// The product cart page's goods and cart: the products of the operation reference, the lines
// picked (in the order they were first added), their count and total, and the search by name.
import { formatCurrency, roundHalfAwayFromZero } from '../../core/format/money.ts';
import { plainNumber } from '../../core/format/decimal.ts';
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { makeTextFilter } from '../../core/textFilter.ts';
import {
  readDouble,
  readOptionalText,
  readRecordList,
  RecordError,
} from '../../core/records/index.ts';

export class BidaProduct {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly unitName: string;
  /** The default sale price. */
  declare readonly price: number;
  declare readonly stock: number;

  constructor(fields: Pick<BidaProduct, 'id' | 'name' | 'unitName' | 'price' | 'stock'>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): BidaProduct {
    return new BidaProduct({
      id: readOptionalText(map, 'id'),
      name: readOptionalText(map, 'name'),
      unitName: readOptionalText(map, 'unit_name'),
      price: readDouble(map['default_sale_price']),
      stock: readDouble(map['stock_on_hand']),
    });
  }
}

/**
 * The products of an operation-reference reply, in its order, without those lacking an id. They
 * are read from "reference" when it is an object, else from the reply itself.
 */
export function readCartProducts(data: JsonMap): readonly BidaProduct[] {
  const reference = data['reference'];
  if (reference !== undefined && reference !== null && !isJsonMap(reference)) {
    throw new RecordError('reference');
  }
  const source = isJsonMap(reference) ? reference : data;
  return readRecordList(source, 'products', BidaProduct.fromJson).filter((p) => p.id !== '');
}

export interface CartLine {
  readonly product: BidaProduct;
  /** At least 1; changed only by whole steps. */
  readonly quantity: number;
}

/** By product id, in the order the lines were added (a line removed and added again goes last). */
export type Cart = ReadonlyMap<string, CartLine>;

export const EMPTY_CART: Cart = new Map();

/** One more of the product; the stock is not consulted. */
export function addToCart(cart: Cart, product: BidaProduct): Cart {
  const next = new Map(cart);
  const quantity = (cart.get(product.id)?.quantity ?? 0) + 1;
  next.set(product.id, { product: cart.get(product.id)?.product ?? product, quantity });
  return next;
}

/** One fewer; the line goes at 0. A product not in the cart changes nothing. */
export function minusFromCart(cart: Cart, product: BidaProduct): Cart {
  const line = cart.get(product.id);
  if (line === undefined) return cart;
  const next = new Map(cart);
  if (line.quantity - 1 <= 0) next.delete(product.id);
  else next.set(product.id, { ...line, quantity: line.quantity - 1 });
  return next;
}

export function cartLines(cart: Cart): readonly CartLine[] {
  return [...cart.values()];
}

/** The items in the cart: each line's quantity as a whole number. */
export function cartCount(cart: Cart): number {
  let count = 0;
  for (const line of cart.values()) count += roundHalfAwayFromZero(line.quantity);
  return count;
}

/** Price × quantity over the lines, not rounded. */
export function cartTotal(cart: Cart): number {
  return linesTotal(cart.values());
}

/** Price × quantity over the lines, from 0 in their order, not rounded. */
export function linesTotal(lines: Iterable<CartLine>): number {
  let total = 0;
  for (const line of lines) total += line.product.price * line.quantity;
  return total;
}

/** "15.000 ₫/lon · Tồn: 24"; without a unit "15.000 ₫ · Tồn: 24". */
export function productLineText(product: BidaProduct): string {
  const unit = product.unitName === '' ? '' : `/${product.unitName}`;
  const stock = roundHalfAwayFromZero(product.stock) || 0;
  return `${formatCurrency(product.price)}${unit} · Tồn: ${plainNumber(stock)}`;
}

/**
 * The products whose name holds the search text, both lower-cased; the text is taken as typed
 * (no trimming, no folding of diacritics). The names are lower-cased once per product list, and a
 * text that extends the one before looks only among what that one found.
 */
export class ProductSearch {
  private readonly search: (text: string) => readonly BidaProduct[];

  constructor(readonly products: readonly BidaProduct[]) {
    this.search = makeTextFilter(products, (p) => [p.name]);
  }

  filter(search: string): readonly BidaProduct[] {
    return this.search(search);
  }
}
