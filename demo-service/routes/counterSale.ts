// The general shop's counter sale; a new customer is created first, through the customer
// register's route. The service prices the posted lines itself; the client sends quantities,
// prices, rates, per-line discounts, the manual discount and what was paid.
import {
  bodyMap,
  DemoError,
  list,
  num,
  ok,
  optionalRow,
  requiredRow,
  requiredText,
  text,
  type JsonMap,
  type Router,
} from '../http.ts';
import { requireBusiness } from '../auth.ts';
import type { BusinessData, DemoBusiness } from '../state.ts';
import { addToLedger, balance, documentNumber, postedFields, type Row } from './generalSales.ts';
import type { StateRef } from './index.ts';

export function counterSaleRoutes(router: Router, state: StateRef): void {
  router.post('/api/v1/sales', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const body = bodyMap(ctx);
    const sale = priceSale(business, body);
    const posted = postedFields(body);

    // Everything was checked above: from here on nothing can fail half-way.
    const { customer, account, lines, total, paid, debt } = sale;
    if (customer) customer.receivable_balance = balance(customer, 'receivable_balance') + debt;
    account.current_balance = balance(account, 'current_balance') + paid;
    for (const line of lines) {
      line.product.stock_on_hand = balance(line.product, 'stock_on_hand') - line.quantity;
    }
    const number = documentNumber(state(), business, 'HD');
    const record: JsonMap = {
      id: state().nextId('sale'),
      number,
      customer_id: customer ? String(customer.id) : '',
      customer_name: customer ? String(customer.name) : sale.customerName,
      warehouse_id: sale.warehouseId,
      account_id: String(account.id),
      subtotal_amount: sale.subtotal,
      tax_amount: sale.tax,
      discount_amount: sale.manualDiscount,
      promotion_discount_amount: sale.lineDiscounts,
      total_amount: total,
      paid_amount: paid,
      debt_amount: debt,
      items: lines.map((line) => ({
        product_id: String(line.product.id),
        product_name: String(line.product.name),
        quantity: line.quantity,
        unit_price: line.unitPrice,
        discount_amount: line.discount,
        tax_rate: line.taxRate,
        tax_amount: line.vat,
        line_total: line.total,
      })),
      ...posted,
    };
    business.data.sales.push(record);
    addToLedger(business, {
      kind: 'sale',
      amount: total,
      cost: lines.reduce((sum, line) => sum + line.quantity * line.cost, 0),
      tax: sale.tax,
      title: `Bán hàng ${number}`,
      status: debt > 0 ? 'partial' : 'paid',
      accountId: String(account.id),
      paid,
      method: posted.method,
      sourceId: String(record.id),
      ...(customer ? { customerId: String(customer.id) } : {}),
    });
    return ok({ sale: record }, 201);
  });
}

interface PricedLine {
  product: Row;
  quantity: number;
  unitPrice: number;
  taxRate: number;
  discount: number;
  vat: number;
  /** Before the line's discount. */
  total: number;
  cost: number;
}

/** A posted sale's customer (none for a walk-in) and warehouse; 404 for one that is unknown. */
export function readSaleParties(data: BusinessData, body: JsonMap) {
  const customerId = text(body, 'customer_id').trim();
  const customer = optionalRow(data.customers, customerId, 'Không tìm thấy khách hàng.');
  const warehouseId = requiredText(body, 'warehouse_id');
  requiredRow(data.warehouses, warehouseId, 'Không tìm thấy kho.');
  return { customer, warehouseId };
}

/** A sale line's quantity (above 0), unit price and discount (neither negative). */
export function readLineFigures(item: JsonMap, name: string) {
  const quantity = num(item, 'quantity');
  if (!(quantity > 0)) throw new DemoError(400, `Số lượng của ${name} phải lớn hơn 0.`);
  const unitPrice = num(item, 'unit_price');
  const discount = num(item, 'discount_amount');
  if (unitPrice < 0 || discount < 0) {
    throw new DemoError(400, 'Đơn giá và giảm giá không được âm.');
  }
  return { quantity, unitPrice, discount };
}

/** Refuses a sale that takes more of a good than is in stock, unless the business allows it. */
export function checkStock(business: DemoBusiness, wanted: ReadonlyMap<Row, number>): void {
  if (business.allowNegativeStock) return;
  for (const [product, quantity] of wanted) {
    const stock = balance(product, 'stock_on_hand');
    if (quantity > stock) {
      throw new DemoError(400, `Không đủ tồn kho: ${String(product.name)} còn ${stock}.`);
    }
  }
}

/** Reads and checks a posted sale and prices it; refuses anything it cannot book. */
function priceSale(business: DemoBusiness, body: JsonMap) {
  const data = business.data;
  const { customer, warehouseId } = readSaleParties(data, body);
  const account = requiredRow(
    data.accounts,
    requiredText(body, 'account_id'),
    'Không tìm thấy tài khoản tiền.',
  );

  const items = list(body, 'items');
  if (items.length === 0) throw new DemoError(400, 'Hóa đơn cần ít nhất một sản phẩm.');
  const includeTax = data.taxSettings.prices_include_tax === true;
  const wanted = new Map<Row, number>();
  const lines: PricedLine[] = items.map((item) => {
    const product = requiredRow(
      data.products,
      requiredText(item, 'product_id'),
      'Không tìm thấy sản phẩm.',
    );
    const { quantity, unitPrice, discount } = readLineFigures(item, String(product.name));
    const taxRate = num(item, 'tax_rate');
    if (taxRate < 0 || taxRate > 100) throw new DemoError(400, 'Thuế suất phải từ 0 đến 100%.');
    wanted.set(product, (wanted.get(product) ?? 0) + quantity);
    const { vat, total } = lineAmounts(quantity, unitPrice, taxRate, includeTax);
    return {
      product,
      quantity,
      unitPrice,
      taxRate,
      discount,
      vat,
      total,
      cost: balance(product, 'default_purchase_price'),
    };
  });
  checkStock(business, wanted);

  const gross = lines.reduce((sum, line) => sum + line.total, 0);
  const lineDiscounts = lines.reduce((sum, line) => sum + line.discount, 0);
  const manualDiscount = num(body, 'discount_amount');
  if (manualDiscount < 0) throw new DemoError(400, 'Chiết khấu không được âm.');
  const total = Math.max(0, Math.max(0, gross - lineDiscounts) - manualDiscount);
  const paid = num(body, 'paid_amount');
  if (paid < 0 || paid > total + 0.01) {
    throw new DemoError(400, 'Số đã thu phải từ 0 đến tổng hóa đơn.');
  }
  const debt = Math.max(0, total - paid);
  if (!customer && debt > 0.01) {
    throw new DemoError(400, 'Khách vãng lai phải thanh toán đủ.');
  }
  return {
    customer,
    customerName: text(body, 'customer_name').trim() || 'Khách vãng lai',
    warehouseId,
    account,
    lines,
    subtotal: gross - lines.reduce((sum, line) => sum + line.vat, 0),
    tax: lines.reduce((sum, line) => sum + line.vat, 0),
    lineDiscounts,
    manualDiscount,
    total,
    paid: Math.min(paid, total),
    debt,
  };
}

function round(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/** VAT and total of a line, for prices with or without VAT in them. */
export function lineAmounts(quantity: number, price: number, rate: number, includeTax: boolean) {
  if (rate > 0 && includeTax) {
    const total = round(quantity * price);
    return { vat: round((total * rate) / (rate + 100)), total };
  }
  const subtotal = round(quantity * price);
  const vat = round((subtotal * rate) / 100);
  return { vat, total: subtotal + vat };
}
