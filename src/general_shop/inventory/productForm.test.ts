/*
 * Covers the way from typed texts to request bodies and back. `readProductForm` turns the texts
 * into a result, `createProductBody` or `updateProductBody` turns that result into JSON, and
 * `editPrefill` goes from a product to the texts an edit starts with. The edit cases chain all of
 * these except the create body, so a prefill that did not read back to the same stock would show
 * up as an unwanted stock change. One property test runs generated number texts through both
 * bodies.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ProductItem } from '../../core/records/index.ts';
import { assertSoundNumbers, typedNumberTexts } from '../../core/testing/typedNumbers.ts';
import {
  createProductBody,
  editPrefill,
  INITIAL_PRODUCT_FIELDS,
  productFormRefusal,
  readProductForm,
  updateProductBody,
  type ProductFormFields,
} from './productForm.ts';

/**
 * The initial form leaves the VAT text blank until the tax defaults fill it, so a rate of "8,5" is
 * set here. `over` is spread last and wins over both.
 */
const fields = (over: Partial<ProductFormFields> = {}): ProductFormFields => ({
  ...INITIAL_PRODUCT_FIELDS,
  productVat: '8,5',
  ...over,
});

describe('reading the product form', () => {
  // Both texts are non-empty until trimmed, so a check of the raw text would let them through.
  it.each([
    ['a blank SKU', { sku: '   ' }],
    ['a blank name', { name: '\t' }],
  ])('gives nothing for %s', (_case, over) => {
    expect(readProductForm(fields(over), null, true, 'wh-1')).toBeNull();
  });

  it('trims the texts and reads the numbers with money; tax off reads no rate', () => {
    // A dot groups thousands and a comma starts the decimals, so "2,5" is 2.5. The unreadable
    // "abc" becomes 0 instead of stopping the form. The minimum stock is not typed here and comes
    // from the initial "5".
    const typed = fields({
      sku: ' CF-01 ',
      name: ' Cà phê ',
      category: ' Đồ uống ',
      salePrice: '1.250.000',
      purchasePrice: 'abc',
      stock: '2,5',
    });
    expect(readProductForm(typed, 'data:image/png;base64,AA==', true, 'wh-1')).toEqual({
      sku: 'CF-01',
      name: 'Cà phê',
      picture: 'data:image/png;base64,AA==',
      categoryName: 'Đồ uống',
      unitName: 'Cái',
      unitSymbol: 'cái',
      defaultSalePrice: 1_250_000,
      defaultPurchasePrice: 0,
      minStock: 5,
      openingStock: 2.5,
      taxRate: 8.5,
      openingWarehouseId: 'wh-1',
    });
    // The rate text still holds "8,5", so the 0 comes from the switch alone. The missing warehouse
    // stays null at this stage; the create body is what turns it into an empty id.
    expect(readProductForm(typed, null, false, null)).toMatchObject({
      picture: '',
      taxRate: 0,
      openingWarehouseId: null,
    });
  });
});

describe('typed numbers of the form', () => {
  // A one and sixteen zeros, ten times the largest price accepted.
  const past = '1' + '0'.repeat(16);

  // The first row is exactly 1e15 and passes, so the limit itself is still allowed.
  it.each([
    [{ salePrice: '1.000.000.000.000.000' }, null],
    [{ salePrice: past }, 'Số tiền quá lớn.'],
    [{ purchasePrice: past }, 'Số tiền quá lớn.'],
    // Stock is a count, not a sum: any finite count is the service's to judge.
    [{ stock: past, minStock: past }, null],
  ])('%j is refused with %j', (over, refusal) => {
    expect(productFormRefusal(fields(over))).toBe(refusal);
  });

  it('builds bodies of finite numbers from any typed text, prices in range once not refused', () => {
    // Only the five number texts vary. The SKU and the name keep their initial values, so the
    // result is never null and the `!` below holds.
    const typed = typedNumberTexts('salePrice', 'purchasePrice', 'minStock', 'stock', 'productVat');
    fc.assert(
      fc.property(typed, fc.boolean(), (over, taxOn) => {
        const result = readProductForm(fields(over), null, taxOn, 'wh-1')!;
        const created = createProductBody(result, taxOn, 1);
        assertSoundNumbers(created);
        // No picture is passed, so the edit body carries a null `image_url`; it is the one field
        // excused from the check.
        assertSoundNumbers(updateProductBody(result, 3), { nullable: ['image_url'] });
        // The rate's name is text built from a number, and a very large number would by default
        // print as something like "1e+21".
        expect(created.tax_rate_name).not.toMatch(/e[+-]?\d|NaN|Infinity/);
        // Reading does not refuse large prices, so the bodies above must be sound either way. The
        // bound on the prices holds only for forms that the refusal lets through.
        if (productFormRefusal(fields(over)) === null) {
          expect(Math.abs(result.defaultSalePrice)).toBeLessThanOrEqual(1e15);
          expect(Math.abs(result.defaultPurchasePrice)).toBeLessThanOrEqual(1e15);
        }
      }),
    );
  });
});

describe('the create body', () => {
  const result = (
    taxOn: boolean,
    warehouse: string | null = 'wh-1',
    picture: string | null = null,
  ) => readProductForm(fields(), picture, taxOn, warehouse)!;

  // Rounding touches the name only: 8.5 becomes "VAT 9%" while `tax_rate` still sends 8.5.
  it('sends the default form with tax on, the SKU stamped and the rate named whole', () => {
    expect(createProductBody(result(true), true, 1_767_225_600_123)).toEqual({
      sku: 'SKU-MOBILE-1767225600123',
      name: 'Sản phẩm mới',
      image_url: '',
      category_name: 'Hàng hóa',
      unit_name: 'Cái',
      unit_symbol: 'cái',
      tax_rate_name: 'VAT 9%',
      tax_rate: 8.5,
      default_sale_price: 150_000,
      default_purchase_price: 90_000,
      min_stock: 5,
      opening_stock: 10,
      opening_warehouse_id: 'wh-1',
    });
  });

  it('with tax off sends no rate; without warehouse an empty id; the picture as its data URI', () => {
    const body = createProductBody(result(false, null, 'data:image/gif;base64,R0=='), false, 7);
    expect(body).toMatchObject({
      sku: 'SKU-MOBILE-7',
      image_url: 'data:image/gif;base64,R0==',
      tax_rate_name: '',
      tax_rate: 0,
      opening_warehouse_id: '',
    });
  });
});

describe('the edit', () => {
  // The fractions sit on both sides of the rounding: 32,000.5 goes up to 32,001, 26,499.4 down to
  // 26,499, and a minimum stock of 4.5 up to 5.
  const product = (over: Record<string, unknown> = {}) =>
    ProductItem.fromJson({
      id: 'p1',
      sku: 'SVN1L',
      name: 'Sữa tươi Vinamilk 1L',
      default_sale_price: 32_000.5,
      default_purchase_price: 26_499.4,
      min_stock: 4.5,
      stock_on_hand: 12,
      ...over,
    });

  it('prefills whole prices and minimum stock, and the stock as money reads it back', () => {
    expect(editPrefill(product())).toEqual({
      sku: 'SVN1L',
      name: 'Sữa tươi Vinamilk 1L',
      salePrice: '32001',
      purchasePrice: '26499',
      minStock: '5',
      stock: '12',
    });
    // Unlike the prices, the stock keeps its fraction and its sign. Rounded to 3, a stock of 2.5
    // would read back as a change of 0.5 and be sent.
    expect(editPrefill(product({ stock_on_hand: 2.5 })).stock).toBe('2,5');
    expect(editPrefill(product({ stock_on_hand: -1.25 })).stock).toBe('-1,25');
  });

  // The tolerance is compared with a strict "greater than", so 12 against "12,001" does not count
  // as a change, while 12 against 15 does. Null and "" both mean that no warehouse takes the
  // stock.
  it.each([
    ['an unchanged stock', 12, '12', 'wh-1', false],
    ['an unchanged fractional stock', 2.5, '2,5', 'wh-1', false],
    ['a change within 0.001', 12, '12,001', 'wh-1', false],
    ['12 changed to 15', 12, '15', 'wh-1', true],
    ['a change without a warehouse', 12, '15', null, false],
    ['a change with an empty warehouse id', 12, '15', '', false],
  ])(
    'sends the stock only for a real change with a warehouse: %s',
    (_c, listed, typed, wh, sent) => {
      // The order of the spreads matters: the prefill replaces the initial texts, then the typed
      // stock replaces the prefilled one.
      const form = {
        ...fields(),
        ...editPrefill(product({ stock_on_hand: listed })),
        stock: typed,
      };
      const body = updateProductBody(readProductForm(form, null, true, wh)!, listed);
      // The keys are compared rather than the object, because `toEqual` would overlook a stock key
      // that is present but undefined.
      expect(Object.keys(body)).toEqual([
        'name',
        'sku',
        'image_url',
        'default_sale_price',
        'default_purchase_price',
        'min_stock',
        ...(sent ? ['opening_stock', 'opening_warehouse_id'] : []),
      ]);
      if (sent) expect(body).toMatchObject({ opening_stock: 15, opening_warehouse_id: wh });
    },
  );

  it('sends no category, unit or rate, the SKU without a stamp, and null for no new picture', () => {
    // The prefill has no category, so "Khác" stays in the form and shows that the body leaves it
    // out.
    const form = { ...fields({ sku: ' SVN1L ', category: 'Khác' }), ...editPrefill(product()) };
    expect(updateProductBody(readProductForm(form, null, true, 'wh-1')!, 12)).toEqual({
      name: 'Sữa tươi Vinamilk 1L',
      sku: 'SVN1L',
      image_url: null,
      default_sale_price: 32_001,
      default_purchase_price: 26_499,
      min_stock: 5,
    });
    const picture = 'data:image/jpeg;base64,/9j/';
    expect(updateProductBody(readProductForm(form, picture, true, 'wh-1')!, 12).image_url).toBe(
      picture,
    );
  });
});
