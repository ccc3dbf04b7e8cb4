/*
 * Checks the plain functions under the cart page: reading products from a reply, describing them,
 * the cart's steps and sums, and the search by name. A cart step takes a cart and returns one, so
 * the tests chain steps from the shared empty cart. The search is also run over sequences of texts
 * on one object, since its answer must not depend on what was asked before.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../core/records/index.ts';
import {
  addToCart,
  BidaProduct,
  cartCount,
  cartLines,
  cartTotal,
  EMPTY_CART,
  minusFromCart,
  ProductSearch,
  productLineText,
  readCartProducts,
  type Cart,
} from './cart.ts';

/**
 * A complete product as the reply spells it; a test overrides only the fields it is about.
 */
const product = (over: Record<string, unknown> = {}) =>
  BidaProduct.fromJson({
    id: 'p1',
    name: 'Coca lon',
    unit_name: 'lon',
    default_sale_price: 15000,
    stock_on_hand: 24,
    ...over,
  });

describe('cart products', () => {
  it('reads the products of "reference", else of the reply, keeping only those with an id', () => {
    // Covers the lenient side of reading: a price sent as text becomes a number, null stock
    // becomes 0, null name and unit become empty texts. An empty or absent id drops the product
    // without an error.
    const products = [
      { id: 'p1', name: 'Coca lon', default_sale_price: '15000', stock_on_hand: null },
      { id: '', name: 'Không mã' },
      { name: 'Thiếu mã' },
      { id: 'p2', name: null, unit_name: null },
    ];
    const inside = readCartProducts({ reference: { products } });
    expect(inside.map((p) => [p.id, p.name, p.unitName, p.price, p.stock])).toEqual([
      ['p1', 'Coca lon', '', 15000, 0],
      ['p2', '', '', 0, 0],
    ]);
    // With a null reference the list is taken from the reply itself.
    expect(readCartProducts({ reference: null, products })).toEqual(inside);
    // A missing list means no products; only a value of the wrong kind is an error.
    expect(readCartProducts({ reference: {} })).toEqual([]);
    expect(readCartProducts({})).toEqual([]);
  });

  it.each([
    ['a reference that is not an object', { reference: [] }],
    ['products that are not a list', { reference: { products: {} } }],
    ['a product that is not an object', { reference: { products: ['p1'] } }],
    ['an id that is not a text', { reference: { products: [{ id: 7, name: 'x' }] } }],
    ['a unit that is not a text', { reference: { products: [{ id: 'p', unit_name: 1 }] } }],
  ])('fails whole on %s', (_, data) => {
    // One wrong entry rejects the whole reply, unlike an entry without an id, which is left out.
    expect(() => readCartProducts(data)).toThrow(RecordError);
  });

  // The expected texts hold a no-break space before the currency sign. Stock rounds halves away
  // from zero, so 2.5 shows 3 and -2.5 shows -3, and -0.2 shows a plain 0 without a sign.
  it.each([
    [{}, '15.000\u00A0₫/lon · Tồn: 24'],
    [{ unit_name: '' }, '15.000\u00A0₫ · Tồn: 24'],
    [{ stock_on_hand: -3 }, '15.000\u00A0₫/lon · Tồn: -3'],
    [{ stock_on_hand: 2.5 }, '15.000\u00A0₫/lon · Tồn: 3'],
    [{ stock_on_hand: -2.5 }, '15.000\u00A0₫/lon · Tồn: -3'],
    [{ stock_on_hand: -0.2 }, '15.000\u00A0₫/lon · Tồn: 0'],
    [{ default_sale_price: 0 }, '0\u00A0₫/lon · Tồn: 24'],
  ])('describes %j as %s', (over, text) => {
    expect(productLineText(product(over))).toBe(text);
  });
});

describe('cart', () => {
  const coca = product();
  const water = product({ id: 'p2', name: 'Nước suối', default_sale_price: 10000 });
  // Each step receives the cart the step before it returned, beginning with the empty one.
  const apply = (steps: [typeof addToCart, BidaProduct][]): Cart =>
    steps.reduce((cart, [step, p]) => step(cart, p), EMPTY_CART);
  // Ids and quantities in the cart's own order, so comparing shapes checks the order too.
  const shape = (cart: Cart) => cartLines(cart).map((l) => [l.product.id, l.quantity]);

  it('three adds and one minus leave one line of 2; count and total follow', () => {
    const cart = apply([
      [addToCart, coca],
      [addToCart, coca],
      [addToCart, coca],
      [minusFromCart, coca],
    ]);
    expect(shape(cart)).toEqual([['p1', 2]]);
    expect(cartCount(cart)).toBe(2);
    expect(cartTotal(cart)).toBe(30000);
  });

  it('a line taken to 0 goes, and comes back at the end; minus on a product not in it does nothing', () => {
    const cart = apply([
      [addToCart, coca],
      [addToCart, water],
      [minusFromCart, coca],
      [addToCart, coca],
    ]);
    // Coca was added first, but taking it to 0 removed its line, so the next add puts it behind
    // the water. The total is 10.000 + 15.000.
    expect(shape(cart)).toEqual([
      ['p2', 1],
      ['p1', 1],
    ]);
    // The very same cart comes back, not an equal copy, so a comparison by reference sees no
    // change.
    expect(minusFromCart(EMPTY_CART, coca)).toBe(EMPTY_CART);
    expect(cartTotal(cart)).toBe(25000);
  });

  it('adds beyond the stock and for a stock of 0', () => {
    const none = product({ stock_on_hand: 0 });
    expect(shape(apply([[addToCart, none]]))).toEqual([['p1', 1]]);
  });

  it('has nothing in an empty cart', () => {
    // Every chain above began with this shared constant, so this would also fail if a step had
    // written into it.
    expect(cartCount(EMPTY_CART)).toBe(0);
    expect(cartTotal(EMPTY_CART)).toBe(0);
  });
});

describe('product search', () => {
  // Chosen to lie close together: "ca" is inside both "Coca" and "Cacao", while "Cà" differs by
  // its accent alone.
  const names = ['Coca lon', 'Cà phê sữa đá', 'Nước suối Lavie', 'Bò húc', 'Cacao nóng'];
  const search = new ProductSearch(names.map((name, i) => product({ id: `p${i}`, name })));
  const found = (text: string) => search.filter(text).map((p) => p.name);

  // Case is ignored, but accents and spaces count: "ca phe" misses "Cà phê", and "lon " finds
  // nothing because "Coca lon" ends without a space.
  it.each([
    ['', names],
    ['COCA', ['Coca lon']],
    ['ca', ['Coca lon', 'Cacao nóng']],
    ['ca phe', []],
    ['cà phê', ['Cà phê sữa đá']],
    ['lon ', []],
    ['coca ', ['Coca lon']],
    ['zzz', []],
  ])('%j finds %j', (text, result) => {
    expect(found(text)).toEqual(result);
  });

  // Texts that grow, shrink or change a letter would expose a search that narrows its previous
  // result where it must start over. After "bòxx" finds nothing, "bò" must find Bò húc again.
  it.each([
    ['typed letter by letter', ['c', 'ca', 'cac', 'caca']],
    ['typed and taken back', ['cà p', 'cà ', 'cà', 'c', '', 'C', 'CO']],
    ['a letter changed', ['ca', 'cao', 'ca', 'co', 'coc']],
    ['nothing, then less', ['bòx', 'bòxx', 'bò', 'b']],
  ])('agrees with a fresh search at every step: %s', (_, texts) => {
    // One search object serves the whole sequence, and each row gets its own, so nothing carries
    // over between rows.
    const typed = new ProductSearch(names.map((name, i) => product({ id: `p${i}`, name })));
    for (const text of texts) {
      // The expected answer is worked out from all the names at each step, independent of earlier
      // texts.
      const plain = names.filter((name) => name.toLowerCase().includes(text.toLowerCase()));
      expect(
        typed.filter(text).map((p) => p.name),
        text,
      ).toEqual(plain);
    }
  });
});
