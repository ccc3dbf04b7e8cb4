// The goods of a general shop (and of a billiards hall): products with their opening stock and
// picture, and stock imports from suppliers paid in full or partly on the supplier's payable.
import {
  bodyMap,
  DemoError,
  findIn,
  list,
  num,
  ok,
  requiredRow,
  requiredText,
  text,
  type JsonMap,
  type Router,
} from '../http.ts';
import { requireBusiness } from '../auth.ts';
import type { BusinessData } from '../state.ts';
import { addToLedger, balance, documentNumber, postedFields, type Row } from './generalSales.ts';
import { lineAmounts } from './counterSale.ts';
import type { StateRef } from './index.ts';

/**
 * Registers the handlers on the router. `state` is called inside each request, so a handler works
 * on the state current at that moment. The handlers finish their checks before the first write, so
 * a thrown DemoError leaves the business as it was; keep that order when adding a check.
 */
export function inventoryRoutes(router: Router, state: StateRef): void {
  router.post('/api/v1/products', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const data = business.data;
    const body = bodyMap(ctx);
    const sku = requiredText(body, 'sku');
    const name = requiredText(body, 'name');
    // The comparison is exact, including upper and lower case, and looks only at this business's
    // products.
    if (data.products.some((p) => p.sku === sku)) {
      throw new DemoError(409, `Mã SKU ${sku} đã tồn tại.`);
    }
    const fields = productFields(body);
    const stock = openingStock(data, body);
    // Checked here and not in productFields, because the edit route shares that helper but does
    // not change the tax rate. Both 0 and 100 are accepted.
    const taxRate = num(body, 'tax_rate');
    if (taxRate < 0 || taxRate > 100) throw new DemoError(400, 'Thuế suất phải từ 0 đến 100%.');
    const product: JsonMap = {
      id: state().nextId('prd'),
      sku,
      name,
      image_url: text(body, 'image_url'),
      category_name: text(body, 'category_name'),
      unit_name: text(body, 'unit_name'),
      unit_symbol: text(body, 'unit_symbol'),
      tax_rate_name: text(body, 'tax_rate_name'),
      tax_rate: taxRate,
      ...fields,
      stock_on_hand: stock?.quantity ?? 0,
    };
    data.products.push(product);
    return ok({ product }, 201);
  });

  router.put('/api/v1/products/:id', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const data = business.data;
    const product = requiredRow(data.products, ctx.params.id ?? '', 'Không tìm thấy sản phẩm.');
    const body = bodyMap(ctx);
    const sku = requiredText(body, 'sku');
    const name = requiredText(body, 'name');
    // The product itself is left out, so saving it with its SKU unchanged is not a conflict.
    if (data.products.some((p) => p !== product && p.sku === sku)) {
      throw new DemoError(409, `Mã SKU ${sku} đã tồn tại.`);
    }
    // No picture sent (null) keeps the stored one.
    const imageUrl = body.image_url === null ? undefined : text(body, 'image_url');
    const fields = productFields(body);
    const stock = openingStock(data, body);

    // Writes into the existing row and touches only these fields: category, unit and tax keep
    // their stored values even if the form sends them.
    Object.assign(product, { sku, name, ...fields });
    if (imageUrl !== undefined) product.image_url = imageUrl;
    // Tests the object, not the number, so a sent stock of 0 still empties the product, while a
    // form without the field leaves the stock alone.
    if (stock) product.stock_on_hand = stock.quantity;
    return ok({ product });
  });

  router.delete('/api/v1/products/:id', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const products = business.data.products;
    const product = requiredRow(products, ctx.params.id ?? '', 'Không tìm thấy sản phẩm.');
    const stock = balance(product, 'stock_on_hand');
    if (stock > 0) {
      throw new DemoError(
        409,
        `Không thể xóa ${String(product.name)}: sản phẩm còn tồn kho ${stock}.`,
      );
    }
    // Import records hold the product's id and name as their own strings, so they stay readable
    // once the row is gone.
    products.splice(products.indexOf(product), 1);
    return ok({ deleted: true });
  });

  router.post('/api/v1/purchases/import-stock', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const body = bodyMap(ctx);
    const purchase = priceImport(business.data, body);
    // Read before the first write, so that an error thrown here could not leave an import half
    // booked.
    const posted = postedFields(body);

    // Everything was checked above: from here on nothing can fail half-way.
    const { supplier, account, lines, total, tax, paid } = purchase;
    // The balance is read again for each line, so a product listed twice gets both quantities: 30
    // in stock with lines of 5 and 3 ends at 38.
    for (const line of lines) {
      line.product.stock_on_hand = balance(line.product, 'stock_on_hand') + line.quantity;
    }
    account.current_balance = balance(account, 'current_balance') - paid;
    // What is not paid is owed to the supplier; an overpayment lowers what is owed.
    if (supplier) supplier.payable_balance = balance(supplier, 'payable_balance') + total - paid;
    // Taken only after the checks, so a refused import uses up no number.
    const number = documentNumber(state(), business, 'PN');
    // Never negative: 300,000 paid on 242,000 gives a debt of 0 here, while the supplier's payable
    // above still drops by 58,000.
    const debt = Math.max(0, total - paid);
    // Subtracting the tax from the total gives the net amount in both price modes: 266,200 -
    // 24,200 = 242,000 with VAT on top, 242,000 - 22,000 = 220,000 with VAT included.
    const record: JsonMap = {
      id: state().nextId('pur'),
      number,
      supplier_id: supplier ? String(supplier.id) : '',
      warehouse_id: purchase.warehouseId,
      account_id: String(account.id),
      subtotal_amount: total - tax,
      tax_amount: tax,
      total_amount: total,
      paid_amount: paid,
      debt_amount: debt,
      items: lines.map((line) => ({
        product_id: String(line.product.id),
        product_name: String(line.product.name),
        quantity: line.quantity,
        unit_cost: line.unitCost,
        discount_amount: line.discount,
        tax_rate: line.taxRate,
        tax_amount: line.vat,
        line_total: line.total,
      })),
      ...posted,
    };
    business.data.purchases.push(record);
    // The entry carries the full total next to the part paid. A remainder of up to 0.5 counts as
    // paid, the same tolerance priceImport allows, and sourceId ties the entry to the purchase
    // record.
    addToLedger(business, {
      kind: 'purchase',
      amount: total,
      tax,
      title: `Nhập kho ${number}`,
      status: debt > 0.5 ? 'partial' : 'paid',
      accountId: String(account.id),
      paid,
      method: posted.method,
      sourceId: String(record.id),
    });
    return ok({ purchase: record }, 201);
  });
}

/** The prices and minimum stock a product form sends, checked. */
function productFields(body: JsonMap): JsonMap {
  // The keys are the stored field names, so both product routes can copy the result straight into
  // a row.
  const fields = {
    default_sale_price: num(body, 'default_sale_price'),
    default_purchase_price: num(body, 'default_purchase_price'),
    min_stock: num(body, 'min_stock'),
  };
  if (Object.values(fields).some((value) => value < 0)) {
    throw new DemoError(400, 'Giá và tồn tối thiểu không được âm.');
  }
  return fields;
}

/** The stock a form sets ("opening_stock", into a known warehouse), or none when not sent. */
function openingStock(data: BusinessData, body: JsonMap): { quantity: number } | undefined {
  // Not sent and null both mean "leave the stock as it is"; 0 is a real value and goes on to the
  // checks.
  const sent = body.opening_stock;
  if (sent === undefined || sent === null) return undefined;
  const quantity = num(body, 'opening_stock');
  if (quantity < 0) throw new DemoError(400, 'Tồn kho không được âm.');
  const warehouseId = text(body, 'opening_warehouse_id').trim();
  // A stock of 0 needs no warehouse. Any larger quantity does, and a warehouse that is named must
  // exist even when the quantity is 0.
  if (warehouseId === '' && quantity === 0) return { quantity };
  requiredRow(data.warehouses, warehouseId, 'Không tìm thấy kho.');
  return { quantity };
}

/**
 * One checked and priced line of an import. `product` is the stored row, which the route uses to
 * add the stock; `total` is what the line costs after its discount, and `taxRate` is 0 while tax
 * is switched off.
 */
interface ImportLine {
  product: Row;
  quantity: number;
  unitCost: number;
  discount: number;
  taxRate: number;
  vat: number;
  total: number;
}

/** A refused import: 422, and nothing has changed. */
function refuse(message: string): never {
  // The `never` return type tells the compiler that code after a refused check is not reached, so
  // `account` and `product` count as found from there on.
  throw new DemoError(422, message);
}

/** Reads and checks a posted import and prices it by the tax settings; refuses what it cannot book. */
function priceImport(data: BusinessData, body: JsonMap) {
  // The supplier is optional, but an id that matches nobody is refused rather than treated as
  // blank.
  const supplierId = text(body, 'supplier_id').trim();
  const supplier = supplierId ? findIn(data.suppliers, supplierId) : undefined;
  if (supplierId && !supplier) refuse('Không tìm thấy nhà cung cấp.');
  const warehouseId = text(body, 'warehouse_id').trim();
  if (!findIn(data.warehouses, warehouseId)) refuse('Không tìm thấy kho nhập hàng.');
  const account = findIn(data.accounts, text(body, 'account_id').trim());
  if (!account) refuse('Không tìm thấy tài khoản chi tiền.');
  const paid = num(body, 'paid_amount');
  if (paid < 0) refuse('Số tiền đã trả không được âm.');

  const items = list(body, 'items');
  if (items.length === 0) refuse('Phiếu nhập cần ít nhất một sản phẩm.');
  // Only a literal true switches a setting on; a missing one counts as off.
  const taxOn = data.taxSettings.tax_enabled === true;
  const includeTax = data.taxSettings.prices_include_tax === true;
  const lines: ImportLine[] = items.map((item) => {
    const product = findIn(data.products, text(item, 'product_id'));
    if (!product) refuse('Không tìm thấy sản phẩm.');
    const quantity = num(item, 'quantity');
    // Written as a negation so that NaN is refused too, which `quantity <= 0` would let through.
    if (!(quantity > 0)) refuse(`Số lượng nhập của ${String(product.name)} phải lớn hơn 0.`);
    const unitCost = num(item, 'unit_cost');
    const discount = num(item, 'discount_amount');
    if (unitCost < 0 || discount < 0) refuse('Giá nhập và chiết khấu không được âm.');
    // With tax off the sent rate is ignored, so a line sent with 10 is stored with 0 and adds no
    // VAT.
    const taxRate = taxOn ? num(item, 'tax_rate') : 0;
    if (taxRate < 0 || taxRate > 100) refuse('Thuế suất phải từ 0 đến 100%.');
    const { vat, total } = lineAmounts(quantity, unitCost, taxRate, includeTax);
    return { product, quantity, unitCost, discount, taxRate, vat, total: total - discount };
  });

  const total = lines.reduce((sum, line) => sum + line.total, 0);
  const tax = lines.reduce((sum, line) => sum + line.vat, 0);
  // An unpaid rest is booked on a supplier's payable, so without a supplier the payment must cover
  // the total, give or take 0.5 for rounding: for 242,000, anything from 241,999.5 is accepted.
  if (!supplier && paid < total - 0.5) {
    refuse('Chưa chọn nhà cung cấp thì phải trả đủ tiền nhập hàng.');
  }
  return { supplier, warehouseId, account, lines, total, tax, paid };
}
