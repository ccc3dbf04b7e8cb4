// The product form of the goods tab: what it reads from its fields, the create and edit bodies
// built from that, what an edit writes into the fields, and the texts after each change.
import { plainNumber } from '../../core/format/decimal.ts';
import {
  AMOUNT_TOO_LARGE,
  amountsInRange,
  roundHalfAwayFromZero,
} from '../../core/format/money.ts';
import type { JsonMap } from '../../core/json.ts';
import type { ProductItem } from '../../core/records/index.ts';
import { amountFieldText, money, rateText } from '../kit/amounts.ts';

/** The ten texts the create and edit forms share; the tab keeps them between openings. */
export interface ProductFormFields {
  readonly sku: string;
  readonly name: string;
  readonly category: string;
  readonly unitName: string;
  readonly unitSymbol: string;
  readonly salePrice: string;
  readonly purchasePrice: string;
  readonly minStock: string;
  /** The opening stock on create, the stock level on edit. */
  readonly stock: string;
  /** Percent; filled by the tax defaults. */
  readonly productVat: string;
}

export const INITIAL_PRODUCT_FIELDS: ProductFormFields = Object.freeze({
  sku: 'SKU-MOBILE',
  name: 'Sản phẩm mới',
  category: 'Hàng hóa',
  unitName: 'Cái',
  unitSymbol: 'cái',
  salePrice: '150000',
  purchasePrice: '90000',
  minStock: '5',
  stock: '10',
  productVat: '',
});

/** What a saved form hands the tab: texts trimmed, numbers read with the kit's `money`. */
export interface ProductFormResult {
  readonly sku: string;
  readonly name: string;
  /** The picture's data URI; "" for none. */
  readonly picture: string;
  readonly categoryName: string;
  readonly unitName: string;
  readonly unitSymbol: string;
  readonly defaultSalePrice: number;
  readonly defaultPurchasePrice: number;
  readonly minStock: number;
  readonly openingStock: number;
  /** Percent; 0 while tax is off. */
  readonly taxRate: number;
  readonly openingWarehouseId: string | null;
}

export const NEED_SKU_AND_NAME = 'Cần nhập SKU và tên sản phẩm.';

/** Our refusal of a price past any sum, checked after the SKU and the name; else null. */
export function productFormRefusal(fields: ProductFormFields): string | null {
  return amountsInRange(money(fields.salePrice), money(fields.purchasePrice))
    ? null
    : AMOUNT_TOO_LARGE;
}

/** The saved form, or null when the SKU or the name is blank. Nothing else is checked. */
export function readProductForm(
  fields: ProductFormFields,
  picture: string | null,
  taxOn: boolean,
  warehouseId: string | null,
): ProductFormResult | null {
  const sku = fields.sku.trim();
  const name = fields.name.trim();
  if (sku === '' || name === '') return null;
  return {
    sku,
    name,
    picture: picture ?? '',
    categoryName: fields.category.trim(),
    unitName: fields.unitName.trim(),
    unitSymbol: fields.unitSymbol.trim(),
    defaultSalePrice: money(fields.salePrice),
    defaultPurchasePrice: money(fields.purchasePrice),
    minStock: money(fields.minStock),
    openingStock: money(fields.stock),
    taxRate: taxOn ? money(fields.productVat) : 0,
    openingWarehouseId: warehouseId,
  };
}

/**
 * The new product's body. Its SKU gets "-" and `skuStamp` (milliseconds since the epoch), so
 * every creation has a SKU of its own.
 */
export function createProductBody(
  result: ProductFormResult,
  taxOn: boolean,
  skuStamp: number,
): JsonMap {
  return {
    sku: `${result.sku}-${skuStamp}`,
    name: result.name,
    image_url: result.picture,
    category_name: result.categoryName,
    unit_name: result.unitName,
    unit_symbol: result.unitSymbol,
    tax_rate_name: taxOn ? `VAT ${plainNumber(roundHalfAwayFromZero(result.taxRate))}%` : '',
    tax_rate: taxOn ? result.taxRate : 0,
    default_sale_price: result.defaultSalePrice,
    default_purchase_price: result.defaultPurchasePrice,
    min_stock: result.minStock,
    opening_stock: result.openingStock,
    opening_warehouse_id: result.openingWarehouseId ?? '',
  };
}

/** Stock changes smaller than this are not sent. */
const STOCK_TOLERANCE = 0.001;

/**
 * The edit's body. No picture sends null (the service keeps the stored one); the stock goes only
 * when it differs from the listed stock and a warehouse takes the change. Category, unit and
 * VAT are not edited.
 */
export function updateProductBody(result: ProductFormResult, listedStock: number): JsonMap {
  const body: JsonMap = {
    name: result.name,
    sku: result.sku,
    image_url: result.picture !== '' ? result.picture : null,
    default_sale_price: result.defaultSalePrice,
    default_purchase_price: result.defaultPurchasePrice,
    min_stock: result.minStock,
  };
  const warehouse = result.openingWarehouseId ?? '';
  if (Math.abs(result.openingStock - listedStock) > STOCK_TOLERANCE && warehouse !== '') {
    body.opening_stock = result.openingStock;
    body.opening_warehouse_id = warehouse;
  }
  return body;
}

/**
 * What opening a product for editing writes into the form: prices and minimum stock as whole
 * numbers, the stock exactly as `money` reads it back (2.5 gives "2,5"), so an edit of the prices
 * alone sends no stock change.
 */
export function editPrefill(
  product: ProductItem,
): Pick<ProductFormFields, 'sku' | 'name' | 'salePrice' | 'purchasePrice' | 'minStock' | 'stock'> {
  const whole = (value: number) => plainNumber(roundHalfAwayFromZero(value));
  return {
    sku: product.sku,
    name: product.name,
    salePrice: whole(product.defaultSalePrice),
    purchasePrice: whole(product.defaultPurchasePrice),
    minStock: whole(product.minStock),
    stock: amountFieldText(product.stockOnHand),
  };
}

export function productCreatedText(product: ProductItem): string {
  return `Đã tạo ${product.name} với tồn đầu kỳ ${rateText(product.stockOnHand)}.`;
}

export function productUpdatedText(product: ProductItem): string {
  return `Đã cập nhật ${product.name}.`;
}

export function productDeletedText(product: ProductItem): string {
  return `Đã xóa ${product.name}.`;
}

export function deleteProductQuestion(product: ProductItem) {
  return {
    title: 'Xóa sản phẩm?',
    message: `${product.name} sẽ bị xóa khỏi danh mục. Không thể xóa nếu còn tồn kho.`,
    confirmLabel: 'Xóa',
  };
}
