// Quick retail sales at the hall's counter: paid in cash (the unpaid rest on the customer's
// debt), or left pending until the staff confirm that the transfer has arrived; and the retail
// sales of a day.
import {
  bodyMap,
  DemoError,
  list,
  num,
  ok,
  optionalRow,
  requiredRow,
  text,
  type JsonMap,
  type Router,
} from '../http.ts';
import {
  retailEntry,
  retailEvent,
  retailSaleRecord,
  type RetailSaleFields,
} from '../billiardsHall.ts';
import type { DemoBusiness } from '../state.ts';
import { addToLedger, balance, type Row } from './generalSales.ts';
import { hallOfCaller, hallPageOfDay, orderedGoods } from './billiards.ts';
import { checkStock } from './counterSale.ts';
import type { StateRef } from './index.ts';

/** A debt this small is no debt: the app shows such a sale as paid in full. */
const PAID_TOLERANCE = 0.5;

export function billiardsRetailRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/bida/retail-sales', (ctx) => {
    const { hall } = hallOfCaller(ctx, state());
    return ok({ sales: hallPageOfDay(ctx, hall.retailSales, 'created_at') });
  });

  router.post('/api/v1/bida/quick-sale/confirm-cash', (ctx) => {
    const { hall, business, record } = hallOfCaller(ctx, state());
    const body = bodyMap(ctx);
    const sale = readQuickSale(business, body);
    const paid = num(body, 'paid_amount');
    if (paid < 0) throw new DemoError(400, 'Số tiền thanh toán không được âm.');
    const kept = Math.min(paid, sale.total);
    const debt = sale.total - kept > PAID_TOLERANCE ? sale.total - kept : 0;
    if (debt > 0 && !sale.customer) {
      throw new DemoError(400, 'Khách vãng lai phải thanh toán đủ.');
    }

    // Everything was checked above: from here on nothing can fail half-way.
    takeStock(sale.lines);
    if (sale.customer) {
      sale.customer.receivable_balance = balance(sale.customer, 'receivable_balance') + debt;
    }
    const booked = retailSaleRecord(state(), hall, hall.clock.now(), {
      ...sale.fields,
      status: 'confirmed',
      method: 'cash',
      paid: kept,
    });
    hall.retailSales.push(booked);
    bookTakings(business, hall.clock.now(), booked, 'cash', kept, debt);
    record(retailEvent(booked));
    return ok({ sale: booked }, 201);
  });

  router.post('/api/v1/bida/quick-sale/draft', (ctx) => {
    const { hall, business, record } = hallOfCaller(ctx, state());
    const sale = readQuickSale(business, bodyMap(ctx));
    // The goods leave the counter now; the money is booked once the transfer is confirmed.
    takeStock(sale.lines);
    const booked = retailSaleRecord(state(), hall, hall.clock.now(), {
      ...sale.fields,
      status: 'pending',
      method: 'transfer',
      paid: 0,
    });
    hall.retailSales.push(booked);
    record(retailEvent(booked));
    return ok({ ref: booked.ref_number!, sale: booked }, 201);
  });

  router.put('/api/v1/bida/quick-sale/:id/confirm-transfer', (ctx) => {
    const { hall, business } = hallOfCaller(ctx, state());
    const sale = requiredRow(hall.retailSales, ctx.params.id!, 'Không tìm thấy đơn bán lẻ.');
    if (sale.status !== 'pending') {
      throw new DemoError(409, `Đơn ${String(sale.ref_number)} không chờ chuyển khoản.`);
    }
    const total = balance(sale, 'total_amount');
    Object.assign(sale, { status: 'confirmed', paid_amount: total });
    bookTakings(business, hall.clock.now(), sale, 'bank', total, 0);
    return ok({ sale });
  });
}

interface QuickSaleLine {
  product: Row;
  quantity: number;
}

/** Reads and checks a posted quick sale: its goods in stock and its total as the lines add up. */
function readQuickSale(business: DemoBusiness, body: JsonMap) {
  const data = business.data;
  const customerId = text(body, 'customer_id').trim();
  const customer = optionalRow(data.customers, customerId, 'Không tìm thấy khách hàng.');
  const items = list(body, 'items');
  if (items.length === 0) throw new DemoError(400, 'Đơn bán lẻ cần ít nhất một món.');
  const wanted = new Map<Row, number>();
  const lines: QuickSaleLine[] = [];
  const stored: JsonMap[] = items.map((item) => {
    const { product, quantity, unitPrice } = orderedGoods(data, item);
    wanted.set(product, (wanted.get(product) ?? 0) + quantity);
    lines.push({ product, quantity });
    return {
      product_id: String(product.id),
      product_name: String(product.name),
      quantity,
      unit_price: unitPrice,
      line_total: quantity * unitPrice,
    };
  });
  checkStock(business, wanted);
  const discount = num(body, 'discount_amount');
  if (discount < 0) throw new DemoError(400, 'Giảm giá không được âm.');
  const gross = stored.reduce((sum, item) => sum + balance(item, 'line_total'), 0);
  const total = Math.max(0, gross - discount);
  if (Math.abs(num(body, 'total_amount') - total) > PAID_TOLERANCE) {
    throw new DemoError(400, 'Tổng tiền không khớp với các món.');
  }
  const fields: Omit<RetailSaleFields, 'status' | 'method' | 'paid'> = {
    items: stored,
    total,
    customer: customer ?? null,
  };
  return { customer, lines, total, fields };
}

function takeStock(lines: readonly QuickSaleLine[]): void {
  for (const { product, quantity } of lines) {
    product.stock_on_hand = balance(product, 'stock_on_hand') - quantity;
  }
}

/** The money that came in, in the first account of its kind, and the sale in the ledger at `at`. */
function bookTakings(
  business: DemoBusiness,
  at: Date,
  sale: Row,
  accountType: 'cash' | 'bank',
  paid: number,
  debt: number,
): void {
  const account = business.data.accounts.find((a) => a.type === accountType);
  if (account) account.current_balance = balance(account, 'current_balance') + paid;
  addToLedger(business, {
    at,
    ...retailEntry(business.data, sale, account),
    status: debt > 0 ? 'partial' : 'paid',
  });
}
