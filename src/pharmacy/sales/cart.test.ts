/*
 * Checks the cart's rules as plain functions, with no rendering. A cart is a Map from drug id and
 * unit name to a line, and its insertion order matters, because a smaller quantity is taken from
 * the latest lines first. addToCart and stepDrug give either a cart or `{ add }`, which says that
 * a unit must be picked first and how many of it to add; addUnitLine then carries that out. The
 * casts to Cart mark the places where the first outcome is expected.
 */
import { describe, expect, it } from 'vitest';
import { saleUnit, testDrug } from '../testing.ts';
import {
  addToCart,
  addUnitLine,
  cartCount,
  cartKey,
  cartQtyOf,
  cartTotal,
  emptyCart,
  readQuantity,
  quantityChars,
  saleUnits,
  setQty,
  stepDrug,
  unitPrice,
  type Cart,
} from './cart.ts';

/**
 * Three units, so adding it has to ask which one. Only "Hộp" has a price of its own; the other two
 * carry 0.
 */
const tablets = testDrug({
  id: 'para',
  default_sale_price: 1000,
  units: [saleUnit('Viên', 1, 0, true), saleUnit('Vỉ', 10, 0), saleUnit('Hộp', 100, 90_000)],
});
/**
 * One unit whose own price differs from the drug's default, which lets a test tell which of the
 * two was used.
 */
const bottle = testDrug({
  id: 'vitc',
  default_sale_price: 40_000,
  units: [saleUnit('Lọ', 1, 45_000, true)],
});
const plaster = testDrug({ id: 'bang', default_sale_price: 2000, units: [] });

/**
 * Flattens a cart to key, quantity and price in the Map's order, so toEqual checks the order of
 * the lines as well as their content.
 */
const lines = (cart: Cart) => [...cart].map(([key, line]) => [key, line.qty, line.unitPrice]);
/**
 * The cast holds for a drug with one unit or none; `tablets` would give `{ add: 1 }` instead.
 */
const added = (cart: Cart, drug = bottle) => addToCart(cart, drug) as Cart;

describe('unitPrice', () => {
  const drug = testDrug({ default_sale_price: 5000 });
  // A price of 0 counts as no price, so 5,000 times 10 gives 50,000. A factor that is zero,
  // negative or missing counts as 1, and numbers written as strings are read as numbers.
  it.each([
    [{ sale_price: 12_000, factor_to_base: 10 }, 12_000],
    [{ sale_price: 0, factor_to_base: 10 }, 50_000],
    [{ factor_to_base: 0 }, 5000],
    [{ factor_to_base: -3 }, 5000],
    [{}, 5000],
    [{ sale_price: '7000', factor_to_base: '2' }, 7000],
  ])('%j costs %d', (unit, price) => {
    expect(unitPrice(drug, unit)).toBe(price);
  });
});

describe('saleUnits', () => {
  it('sorts by sort order; missing or non-number counts as 0 and equal ones keep their order', () => {
    // The orders read as 2, 0, 0 and -1. A and B tie at 0 and stay as listed, between D and C.
    const drug = testDrug({
      units: [
        saleUnit('C', 1, 0, false, { sort_order: 2 }),
        saleUnit('A', 1, 0, false),
        saleUnit('B', 1, 0, false, { sort_order: 'x' }),
        saleUnit('D', 1, 0, false, { sort_order: -1 }),
      ],
    });
    expect(saleUnits(drug).map((u) => u.name)).toEqual(['D', 'A', 'B', 'C']);
  });
});

describe('adding', () => {
  it("a single unit goes in at the drug's default price, not the unit's own", () => {
    expect(lines(added(emptyCart))).toEqual([['vitc|Lọ', 1, 40_000]]);
  });

  it('a drug without units goes in under its id and an empty unit name', () => {
    expect(lines(added(emptyCart, plaster))).toEqual([['bang|', 1, 2000]]);
  });

  it('a drug of several units asks for the unit, to add one of it', () => {
    // The answer is a request and not a cart: nothing has been added yet.
    expect(addToCart(emptyCart, tablets)).toEqual({ add: 1 });
  });

  it('the same unit twice is one line of 2 at the first price', () => {
    let cart = addUnitLine(emptyCart, tablets, 'Vỉ', 10_000);
    // The later price of 12,000 is dropped. A line keeps the price it began with, and only its
    // quantity grows.
    cart = addUnitLine(cart, tablets, 'Vỉ', 12_000);
    expect(lines(cart)).toEqual([['para|Vỉ', 2, 10_000]]);
  });

  it('adds as many of a unit as asked, to a new line or to the line there is', () => {
    // The last argument is how many to add; the calls that leave it out add 1.
    let cart = addUnitLine(emptyCart, tablets, 'Viên', 1000, 20);
    cart = addUnitLine(cart, tablets, 'Viên', 1000, 2.5);
    expect(lines(cart)).toEqual([['para|Viên', 22.5, 1000]]);
  });
});

describe('the stepper', () => {
  // The box goes in first, so the tablet is the latest line and the first to be reduced. Several
  // cases start from this one cart, so the functions must return a new cart and leave the given
  // one as it was.
  const boxThenTablet = addUnitLine(
    addUnitLine(emptyCart, tablets, 'Hộp', 90_000),
    tablets,
    'Viên',
    1000,
  );

  // Quantities add up across units without their factors: a box and a tablet are 2. Typing 0.5
  // takes off 1.5, the whole tablet and then half the box. With 0.1 and 0.2 the floating-point sum
  // is slightly above 0.3, and the tiny rest must not be cut from the first line, which has to
  // stay exactly 0.1.
  it.each([
    // Several units: minus takes the latest line first, an equal number does nothing.
    ['minus on box then tablet', boxThenTablet, tablets, 1, [['para|Hộp', 1, 90_000]]],
    [
      'equal',
      boxThenTablet,
      tablets,
      2,
      [
        ['para|Hộp', 1, 90_000],
        ['para|Viên', 1, 1000],
      ],
    ],
    // A typed smaller number takes the difference off the latest lines.
    [
      'a box and 2 tablets typed as 2',
      addUnitLine(boxThenTablet, tablets, 'Viên', 1000),
      tablets,
      2,
      [
        ['para|Hộp', 1, 90_000],
        ['para|Viên', 1, 1000],
      ],
    ],
    [
      'a box and 2 tablets typed as 1',
      addUnitLine(boxThenTablet, tablets, 'Viên', 1000),
      tablets,
      1,
      [['para|Hộp', 1, 90_000]],
    ],
    ['typed as 0.5', boxThenTablet, tablets, 0.5, [['para|Hộp', 0.5, 90_000]]],
    ['typed as 0', addUnitLine(boxThenTablet, tablets, 'Viên', 1000), tablets, 0, []],
    [
      'lines of 0.1 and 0.2 typed as 0.1',
      addUnitLine(addUnitLine(emptyCart, tablets, 'Vỉ', 10_000, 0.1), tablets, 'Viên', 1000, 0.2),
      tablets,
      0.1,
      [['para|Vỉ', 0.1, 10_000]],
    ],
    // One unit: the typed number is set, fractions too; 0 removes.
    ['2.5 of one unit', added(emptyCart), bottle, 2.5, [['vitc|Lọ', 2.5, 40_000]]],
    ['0 removes', added(emptyCart), bottle, 0, []],
  ] as const)('%s', (_name, cart, drug, wanted, expected) => {
    // The cast holds because no case here asks for more of a drug with several units.
    expect(lines(stepDrug(cart, drug, wanted) as Cart)).toEqual(expected);
  });

  // The cart already holds 2, a box and a tablet, so `add` is the wanted number less 2: 3 gives 1,
  // 20 gives 18 and 2.5 gives 0.5.
  it.each([
    ['plus', 3, 1],
    ['a typed 20', 20, 18],
    ['a typed 2.5', 2.5, 0.5],
  ])(
    'more of a drug of several units (%s) opens the unit sheet to add the difference',
    (_, wanted, add) => {
      expect(stepDrug(boxThenTablet, tablets, wanted)).toEqual({ add });
    },
  );

  it('20 typed for a drug of several units not in the cart sells 20 of the unit picked', () => {
    // With nothing in the cart the difference is the full 20. The test then plays the caller's
    // part and passes it to addUnitLine with the unit picked.
    const pick = stepDrug(emptyCart, tablets, 20) as { add: number };
    expect(lines(addUnitLine(emptyCart, tablets, 'Viên', 1000, pick.add))).toEqual([
      ['para|Viên', 20, 1000],
    ]);
  });

  it('a reopened line under another unit name takes the change on the drug’s last line', () => {
    // The bottle's one unit is "Lọ", so this key matches none of its units. The change must land
    // on the line that exists and keep its price of 80,000, not start a second line.
    const restored: Cart = new Map([
      [cartKey('vitc', 'Hộp cũ'), { drug: bottle, qty: 2, unitName: 'Hộp cũ', unitPrice: 80_000 }],
    ]);
    expect(lines(stepDrug(restored, bottle, 3) as Cart)).toEqual([['vitc|Hộp cũ', 3, 80_000]]);
    expect(lines(stepDrug(restored, bottle, 1) as Cart)).toEqual([['vitc|Hộp cũ', 1, 80_000]]);
    expect(lines(stepDrug(restored, bottle, 0) as Cart)).toEqual([]);
    // toBe asks for the very same object: with no line of this drug to change, the cart comes back
    // as it was.
    expect(stepDrug(emptyCart, bottle, 2)).toBe(emptyCart);
  });

  it('a changed quantity keeps its place; removed and added again goes last', () => {
    let cart = added(added(emptyCart, bottle), plaster);
    // Setting an existing key of a Map keeps its position. A quantity of 0 deletes the line, so
    // adding the drug again puts it at the end.
    cart = setQty(cart, 'vitc|Lọ', 4);
    expect([...cart.keys()]).toEqual(['vitc|Lọ', 'bang|']);
    cart = added(setQty(cart, 'vitc|Lọ', 0));
    expect([...cart.keys()]).toEqual(['bang|', 'vitc|Lọ']);
  });
});

describe('totals', () => {
  it('adds each unit as it is, does not round the total, and counts rounded quantities', () => {
    // The cart holds 1 box, 3 tablets and 2.5 bottles, so the total is 90,000 + 3,000 + 100,000 =
    // 193,000. In the count 2.5 rounds to 3, while the total uses it unrounded.
    const cart = setQty(boxAndTablets(), 'vitc|Lọ', 2.5);
    expect(cartQtyOf(cart, 'para')).toBe(4);
    expect(cartTotal(cart)).toBe(90_000 + 3 * 1000 + 2.5 * 40_000);
    expect(cartCount(cart)).toBe(1 + 3 + 3);
  });

  it('two lines of 0.4 count 0', () => {
    // Each 0.4 is rounded to 0 before the sum; rounding the sum of 0.8 would give 1. The size of 2
    // shows that a count of 0 does not mean an empty cart.
    const cart = setQty(setQty(added(added(emptyCart), plaster), 'vitc|Lọ', 0.4), 'bang|', 0.4);
    expect(cartCount(cart)).toBe(0);
    expect(cart.size).toBe(2);
  });

  // One box, three tablets and one bottle. As a function declaration it is hoisted, so the tests
  // above can call it.
  function boxAndTablets(): Cart {
    let cart = addUnitLine(emptyCart, tablets, 'Hộp', 90_000);
    for (let i = 0; i < 3; i++) cart = addUnitLine(cart, tablets, 'Viên', 1000);
    return added(cart);
  }
});

describe('typed quantities', () => {
  // A point at either end is accepted, as in "2." and ".5", but a digit is needed and a second
  // point is refused. null is what makes the quantity dialog leave the cart alone.
  it.each([
    ['1.5', 1.5],
    ['2', 2],
    ['2.', 2],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    ['1.2.3', null],
  ])('%j reads as %s', (text, value) => {
    expect(readQuantity(text)).toBe(value);
  });

  it('drops every character but digits and points', () => {
    // The comma is dropped, not turned into a point, so "1,5" becomes "15". The minus goes too,
    // which keeps a negative number from being typed.
    expect(quantityChars('1a,5 -2.x')).toBe('152.');
  });
});
