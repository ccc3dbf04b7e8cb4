// The hall's past trade: closed table sessions (paid, on debt, cancelled) and quick retail sales
// of every status, on the day of `now` and on the day before, so the invoices tab has something
// to list and to filter, with what the staff did in the activity log (and one event of a kind
// the app has no look of its own for).
import {
  cancelEvent,
  closeEvent,
  hallOf,
  openEvent,
  recordEvent,
  retailEntry,
  retailEvent,
  retailSaleRecord,
  sessionEntry,
  sessionRecord,
  type RetailSaleFields,
} from './billiardsHall.ts';
import type { JsonMap } from './http.ts';
import type { BusinessData, DemoState } from './state.ts';

const MINUTE = 60_000;

/**
 * Replaces the hall's history (every session that is not running, every retail sale, and the
 * events of neither) with the seeded one around `now`; a test that fixes the hall's clock calls it again with that time.
 * Today's entries lie between midnight and `now`.
 */
export function seedHallHistory(state: DemoState, data: BusinessData, now: Date): void {
  const hall = hallOf(data);
  const replaced = new Set(
    [...hall.sessions.filter((s) => s.status !== 'open'), ...hall.retailSales].map((r) => r.id),
  );
  data.ledger = data.ledger.filter((e) => !(e.seeded && replaced.has(e.sourceId)));
  hall.sessions = hall.sessions.filter((s) => s.status === 'open');
  const running = new Set(hall.sessions.map((s) => s.id));
  hall.activity = hall.activity.filter((e) => running.has(e.session_id!));
  hall.retailSales = [];
  hall.retailCount = 0;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const today = (minutesAgo: number) =>
    new Date(Math.max(midnight.getTime(), now.getTime() - minutesAgo * MINUTE));
  const yesterday = (hour: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, hour);
  const table = (name: string) => hall.tables.find((t) => t.name === name)!;
  const tuan = data.customers.find((c) => c.name === 'Anh Tuấn') ?? null;
  const staff = { id: 'usr-bida', name: 'Lê Hoàng' };
  // Everything seeded was paid in cash; what was left unpaid is on the customer's debt.
  const till = data.accounts.find((a) => a.type === 'cash');
  const status = (row: JsonMap) =>
    Number(row.paid_amount) < Number(row.total_amount) ? 'partial' : 'paid';

  const closed = (
    tableName: string,
    from: Date,
    minutes: number,
    bill: { total: number; paid: number; status: 'paid' | 'debt' | 'cancelled' },
    customer: JsonMap | null = null,
  ) => {
    const session = sessionRecord(state, table(tableName), from, customer, '', 'Lê Hoàng');
    Object.assign(session, {
      status: bill.status === 'cancelled' ? 'cancelled' : 'closed',
      ended_at: new Date(from.getTime() + minutes * MINUTE).toISOString(),
      time_amount: bill.total,
      total_amount: bill.total,
      paid_amount: bill.paid,
      debt_amount: bill.total - bill.paid,
      payment_status: bill.status,
      closed_by_name: 'Lê Hoàng',
    });
    hall.sessions.push(session);
    recordEvent(state, hall, from, staff, openEvent(session));
    const ended = new Date(String(session.ended_at));
    if (bill.status !== 'cancelled') {
      data.ledger.push({ at: ended, ...sessionEntry(data, hall, session, till), seeded: true });
    }
    const end = bill.status === 'cancelled' ? cancelEvent(session) : closeEvent(session);
    recordEvent(state, hall, ended, staff, end);
  };
  closed('Bàn 1', yesterday(20), 90, { total: 90_000, paid: 90_000, status: 'paid' });
  closed('Bàn 2', today(360), 10, { total: 0, paid: 0, status: 'cancelled' });
  closed('Bàn 1', today(300), 60, { total: 120_000, paid: 50_000, status: 'debt' }, tuan);
  closed('Bàn 2', today(180), 60, { total: 65_000, paid: 65_000, status: 'paid' });

  const drink = (name: string, quantity: number): JsonMap => {
    const product = data.products.find((p) => p.name === name)!;
    return {
      product_id: String(product.id),
      quantity,
      unit_price: product.default_sale_price ?? 0,
      discount_amount: 0,
      tax_rate: 0,
    };
  };
  const sold = (at: Date, sale: RetailSaleFields) => {
    const record = retailSaleRecord(state, hall, at, sale);
    hall.retailSales.push(record);
    // A refunded sale counts neither as a sale nor as a refund, one waiting for its transfer
    // only once it has come.
    if (sale.status === 'confirmed') {
      const entry = retailEntry(data, record, till);
      data.ledger.push({ at, ...entry, status: status(record), seeded: true });
    }
    recordEvent(state, hall, at, staff, retailEvent(record));
  };
  const cash = { method: 'cash', customer: null } as const;
  sold(yesterday(21), {
    ...cash,
    status: 'confirmed',
    items: [drink('Cà phê sữa đá', 1)],
    total: 25_000,
    paid: 25_000,
  });
  sold(today(240), {
    ...cash,
    status: 'confirmed',
    items: [drink('Coca lon', 3)],
    total: 45_000,
    paid: 45_000,
  });
  sold(today(200), {
    status: 'confirmed',
    method: 'cash',
    customer: tuan,
    items: [drink('Bò húc', 5)],
    total: 100_000,
    paid: 80_000,
  });
  sold(today(120), {
    status: 'pending',
    method: 'transfer',
    customer: null,
    items: [drink('Khô mực', 1)],
    total: 60_000,
    paid: 0,
  });
  sold(today(60), {
    ...cash,
    status: 'refunded',
    items: [drink('Nước suối Lavie 500ml', 3)],
    total: 30_000,
    paid: 30_000,
  });

  recordEvent(state, hall, today(90), staff, {
    type: 'price_change',
    description: 'Đổi giá Bàn 2: 50.000 ₫/giờ',
    amount: 0,
  });
}
