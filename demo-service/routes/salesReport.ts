// The sales report's invoices: the list of a range of days, one invoice in full, and the return
// of a whole invoice. Counter sales and the seeded ones live in the same store.
import {
  bodyMap,
  DemoError,
  findIn,
  ok,
  requiredRow,
  text,
  type JsonMap,
  type Router,
} from '../http.ts';
import { requireBusiness } from '../auth.ts';
import type { DemoBusiness } from '../state.ts';
import { addDays, DAY_TEXT, endOfZoneDay, zoneDay } from '../zoneDays.ts';
import { addToLedger, balance, saleEntryOf, type Row } from './generalSales.ts';
import type { StateRef } from './index.ts';

export function salesReportRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/sales', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const from = dayQuery(ctx.query, 'from');
    const to = dayQuery(ctx.query, 'to');
    const sales = business.data.sales
      .filter((sale) => issuedWithin(business, sale, from, to))
      .sort((a, b) => issuedAt(b).getTime() - issuedAt(a).getTime())
      .map((sale) => listEntry(sale));
    return ok({ sales });
  });

  router.get('/api/v1/sales/:id', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ sale: saleDetail(business, findSale(business, ctx.params.id!)) });
  });

  router.post('/api/v1/sales/:id/return', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const note = text(bodyMap(ctx), 'note');
    const sale = findSale(business, ctx.params.id!);
    const refusal = returnRefusal(business, sale);
    if (refusal) throw new DemoError(400, refusal);

    // Checked above: from here on nothing can fail half-way.
    const data = business.data;
    for (const item of sale.items as Row[]) {
      const product = findIn(data.products, String(item.product_id ?? ''));
      if (product)
        product.stock_on_hand = balance(product, 'stock_on_hand') + balance(item, 'quantity');
    }
    cancelSale(business, sale, note, `Hoàn trả ${String(sale.number)}`);
    return ok({ sale: saleDetail(business, sale) });
  });
}

/**
 * Cancels a returned sale: its debt off the customer, what was paid refunded from its account and
 * the return booked under `title`, reversing the sale's value, cost and tax. The caller puts the
 * stock back.
 */
export function cancelSale(business: DemoBusiness, sale: Row, note: string, title: string): void {
  const { customers, accounts } = business.data;
  const customer = findIn(customers, String(sale.customer_id ?? ''));
  if (customer) {
    const debt = balance(customer, 'receivable_balance') - balance(sale, 'debt_amount');
    customer.receivable_balance = Math.max(0, debt);
  }
  const account = findIn(accounts, String(sale.account_id ?? ''));
  const refunded = account ? balance(sale, 'paid_amount') : 0;
  if (account) account.current_balance = balance(account, 'current_balance') - refunded;
  sale.status = 'cancelled';
  sale.return_note = note;
  sale.returned_at = new Date().toISOString();
  const booked = saleEntryOf(business, String(sale.id));
  addToLedger(business, {
    kind: 'return',
    amount: balance(sale, 'total_amount'),
    cost: booked?.cost ?? 0,
    tax: booked?.tax ?? 0,
    title,
    status: 'returned',
    paid: refunded,
    method: String(sale.method ?? 'cash'),
    sourceId: String(sale.id),
    ...(account ? { accountId: String(account.id) } : {}),
    ...(customer ? { customerId: String(customer.id) } : {}),
  });
}

/** The invoice with this id, a shop's or a pharmacy's; 404 when there is none. */
export function findSale(business: DemoBusiness, id: string): Row {
  return (
    findIn(business.data.sales, id) ??
    requiredRow(business.pharmacy?.sales ?? [], id, 'Không tìm thấy hoá đơn.')
  );
}

export function dayQuery(query: URLSearchParams, key: string): string | null {
  const value = query.get(key);
  if (value === null || value === '') return null;
  if (!DAY_TEXT.test(value)) throw new DemoError(400, `${key} must be a yyyy-mm-dd day`);
  return value;
}

export function issuedAt(sale: JsonMap): Date {
  return new Date(String(sale.created_at ?? 0));
}

/** Whether the sale was made on a day from `from` to `to` (null for no bound, both included). */
export function issuedWithin(
  business: DemoBusiness,
  sale: JsonMap,
  from: string | null,
  to: string | null,
): boolean {
  const day = zoneDay(issuedAt(sale), business.timezone);
  return (from === null || day >= from) && (to === null || day <= to);
}

/** What the report's list shows of a sale. */
function listEntry(sale: JsonMap): JsonMap {
  return {
    id: String(sale.id),
    invoice_no: String(sale.number ?? ''),
    customer_name: String(sale.customer_name ?? ''),
    issued_at: String(sale.created_at ?? ''),
    status: String(sale.status ?? 'completed'),
    total_amount: sale.total_amount ?? 0,
    debt_amount: sale.debt_amount ?? 0,
    discount_amount: sale.promotion_discount_amount ?? 0,
  };
}

/** The last day a sale may be returned on, or null when the shop allows no returns. */
function returnDeadline(business: DemoBusiness, sale: JsonMap): string | null {
  const days = Number(business.data.taxSettings.return_window_days ?? 0);
  if (!(days > 0)) return null;
  const issuedDay = zoneDay(issuedAt(sale), business.timezone);
  return endOfZoneDay(addDays(issuedDay, days), business.timezone);
}

/** Why the sale cannot be returned now, or null when it can. */
function returnRefusal(business: DemoBusiness, sale: JsonMap): string | null {
  if (sale.status === 'cancelled') return 'Hoá đơn này đã được hoàn trả trước đó.';
  const deadline = returnDeadline(business, sale);
  if (deadline === null) return 'Cửa hàng chưa bật hoàn trả hoá đơn.';
  if (Date.now() > new Date(deadline).getTime()) return 'Hoá đơn đã quá thời hạn hoàn trả.';
  return null;
}

function saleDetail(business: DemoBusiness, sale: JsonMap): JsonMap {
  const items = (sale.items as Row[] | undefined) ?? [];
  return {
    ...listEntry(sale),
    discount_amount: sale.discount_amount ?? 0,
    items: items.map((item) => ({
      product_id: item.product_id ?? '',
      product_name: item.product_name ?? '',
      unit_name: item.unit_name ?? '',
      quantity: item.quantity ?? 0,
      unit_price: item.unit_price ?? 0,
      discount_amount: item.discount_amount ?? 0,
      line_total: item.line_total ?? 0,
      tax_rate: item.tax_rate ?? 0,
    })),
    subtotal_amount: sale.subtotal_amount ?? 0,
    tax_amount: sale.tax_amount ?? 0,
    paid_amount: sale.paid_amount ?? 0,
    method: String(sale.method ?? ''),
    note: String(sale.note ?? ''),
    can_return: returnRefusal(business, sale) === null,
    return_deadline: returnDeadline(business, sale) ?? '',
  };
}
