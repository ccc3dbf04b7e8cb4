// The billiards hall's own data in the demo: tables, play sessions and their orders, the quick
// retail sales, and the one clock its routes read (a test sets it so that the service bills the
// time the app previews and dates what it books on the day the app shows).
import { findIn, type JsonMap } from './http.ts';
import { balance, type Row } from './routes/generalSales.ts';
import type { BusinessData, DemoState } from './state.ts';

/** Real time unless a test has fixed it. */
export class DemoClock {
  private fixed: number | null = null;

  now(): Date {
    return new Date(this.fixed ?? Date.now());
  }

  /** Stops the clock at `at`; null lets it run with real time again. */
  set(at: Date | null): void {
    this.fixed = at === null ? null : at.getTime();
  }
}

export interface BilliardsHall {
  readonly clock: DemoClock;
  tables: JsonMap[];
  sessions: JsonMap[];
  orders: JsonMap[];
  /** Quick sales at the counter, without a table; numbered "BL0001" on. */
  retailSales: JsonMap[];
  retailCount: number;
  /** What the staff did, as the activity log lists it, in the order it was booked. */
  activity: JsonMap[];
}

export function emptyHall(): BilliardsHall {
  return {
    clock: new DemoClock(),
    tables: [],
    sessions: [],
    orders: [],
    retailSales: [],
    retailCount: 0,
    activity: [],
  };
}

/** The hall of a workspace; one registered without any gets an empty one. */
export function hallOf(data: BusinessData): BilliardsHall {
  data.hall ??= emptyHall();
  return data.hall;
}

/** How long the seeded game on "Bàn 1" has been running when the world is made. */
export const SEEDED_PLAY_MS = 45 * 60 * 1000;

/**
 * The seeded hall: "Bàn 1" in play, "Bàn 2" free, and an order table (rate 0) the floor leaves
 * out; its goods are drinks and snacks with their units.
 */
export function seedBilliardsHall(state: DemoState, data: BusinessData): void {
  const product = (name: string, unit: string, price: number, cost: number, stock: number) => ({
    id: state.nextId('prd'),
    name,
    sku: `BD${String(data.products.length + 1).padStart(3, '0')}`,
    unit_name: unit,
    image_url: '',
    default_sale_price: price,
    default_purchase_price: cost,
    min_stock: 5,
    stock_on_hand: stock,
  });
  data.products = [];
  for (const [name, unit, price, cost, stock] of [
    ['Coca lon', 'lon', 15_000, 9_000, 24],
    ['Nước suối Lavie 500ml', 'chai', 10_000, 5_000, 48],
    ['Bò húc', 'lon', 20_000, 12_000, 12],
    ['Cà phê sữa đá', 'ly', 25_000, 8_000, 30],
    ['Khô mực', 'phần', 60_000, 35_000, 5],
  ] as const) {
    data.products.push(product(name, unit, price, cost, stock));
  }

  const hall = emptyHall();
  const table = (name: string, type: string, rate: number, order: number): JsonMap => ({
    id: state.nextId('tbl'),
    name,
    table_type: type,
    hourly_rate: rate,
    status: 'empty',
    current_session_id: null,
    sort_order: order,
  });
  const first = table('Bàn 1', 'pool', 60_000, 1);
  hall.tables = [first, table('Bàn 2', 'pool', 50_000, 2), table('Quầy order', 'standard', 0, 3)];
  const started = new Date(hall.clock.now().getTime() - SEEDED_PLAY_MS);
  const session = newSession(state, first, started, null, '');
  hall.sessions.push(session);
  const water = data.products[1]!;
  hall.orders.push(newOrder(state, session, water, 2, 10_000, started));
  session.order_count = 1;
  const staff = { id: 'usr-bida', name: 'Lê Hoàng' };
  recordEvent(state, hall, started, staff, openEvent(session));
  recordEvent(state, hall, started, staff, orderEvent(session, water, 2, 20_000));
  data.hall = hall;
}

/** Who did something in the hall. */
export interface HallStaff {
  readonly id: string;
  readonly name: string;
}

/** What one event of the activity log says; `session_id` ties it to the session it is about. */
export interface HallEvent {
  readonly type: string;
  readonly description: string;
  readonly amount: number;
  readonly sessionId?: string;
}

/** Books an event of `staff` at `at` in the hall's activity log. */
export function recordEvent(
  state: DemoState,
  hall: BilliardsHall,
  at: Date,
  staff: HallStaff,
  event: HallEvent,
): void {
  hall.activity.push({
    id: state.nextId('evt'),
    event_type: event.type,
    staff_id: staff.id,
    staff_name: staff.name,
    description: event.description,
    amount: event.amount,
    event_time: at.toISOString(),
    session_id: event.sessionId ?? null,
  });
}

export const openEvent = (session: JsonMap): HallEvent => ({
  type: 'open_session',
  description: `Mở ${String(session.table_name)}`,
  amount: 0,
  sessionId: String(session.id),
});

export const orderEvent = (
  session: JsonMap,
  product: JsonMap,
  quantity: number,
  amount: number,
): HallEvent => ({
  type: 'add_order',
  description: `${String(session.table_name)}: ${quantity} × ${String(product.name)}`,
  amount,
  sessionId: String(session.id),
});

/** A session settled: its total, and what was left on debt. */
export const closeEvent = (session: JsonMap): HallEvent => ({
  type: 'close_session',
  description:
    Number(session.debt_amount ?? 0) > 0
      ? `Đóng ${String(session.table_name)} (ghi nợ)`
      : `Đóng ${String(session.table_name)}`,
  amount: Number(session.total_amount ?? 0),
  sessionId: String(session.id),
});

export const cancelEvent = (session: JsonMap): HallEvent => ({
  type: 'cancel_session',
  description: `Huỷ phiên ${String(session.table_name)}`,
  amount: 0,
  sessionId: String(session.id),
});

export const retailEvent = (sale: JsonMap): HallEvent => ({
  type: 'retail_sale',
  description:
    sale.status === 'pending'
      ? `Bán lẻ ${String(sale.ref_number)} (chờ chuyển khoản)`
      : `Bán lẻ ${String(sale.ref_number)}`,
  amount: Number(sale.total_amount ?? 0),
});

/** A session opened on `table` at `at`; the table is marked as in play. */
export function newSession(...args: Parameters<typeof sessionRecord>): JsonMap {
  const session = sessionRecord(...args);
  const table = args[1];
  table.status = 'occupied';
  table.current_session_id = String(session.id);
  return session;
}

/** A session's record as it stands when opened, without touching its table. */
export function sessionRecord(
  state: DemoState,
  table: JsonMap,
  at: Date,
  customer: JsonMap | null,
  note: string,
  openedBy = '',
): JsonMap {
  const id = state.nextId('ses');
  const session: JsonMap = {
    id,
    table_id: String(table.id),
    table_name: String(table.name),
    session_number: `PS${id.split('-')[1]!.padStart(6, '0')}`,
    status: 'open',
    started_at: at.toISOString(),
    ended_at: null,
    hourly_rate: table.hourly_rate ?? 0,
    time_amount: 0,
    extra_amount: 0,
    discount_amount: 0,
    total_amount: 0,
    paid_amount: 0,
    debt_amount: 0,
    payment_status: 'unpaid',
    order_count: 0,
    customer_id: customer ? String(customer.id) : null,
    customer_name_snapshot: customer ? String(customer.name) : '',
    note,
    opened_by_name: openedBy,
    closed_by_name: '',
  };
  return session;
}

export function newOrder(
  state: DemoState,
  session: JsonMap,
  product: JsonMap,
  quantity: number,
  unitPrice: number,
  at: Date,
): JsonMap {
  return {
    id: state.nextId('ord'),
    session_id: String(session.id),
    product_id: String(product.id),
    product_name: String(product.name),
    quantity,
    unit_price: unitPrice,
    line_total: quantity * unitPrice,
    note: '',
    created_at: at.toISOString(),
  };
}

/** What a retail sale records besides its number and time. */
export interface RetailSaleFields {
  status: 'confirmed' | 'pending' | 'refunded';
  method: 'cash' | 'transfer';
  items: JsonMap[];
  total: number;
  paid: number;
  customer: JsonMap | null;
}

/** A retail sale of the hall at `at`, with the next reference number. */
export function retailSaleRecord(
  state: DemoState,
  hall: BilliardsHall,
  at: Date,
  sale: RetailSaleFields,
): JsonMap {
  hall.retailCount += 1;
  return {
    id: state.nextId('rts'),
    ref_number: `BL${String(hall.retailCount).padStart(4, '0')}`,
    status: sale.status,
    payment_method: sale.method,
    items: sale.items,
    total_amount: sale.total,
    paid_amount: sale.paid,
    customer_id: sale.customer ? String(sale.customer.id) : null,
    customer_name: sale.customer ? String(sale.customer.name) : '',
    created_at: at.toISOString(),
  };
}

/**
 * A settled session's ledger entry but its time: its total, what the goods ordered at it cost at
 * their purchase price, and what was paid into `account`.
 */
export function sessionEntry(
  data: BusinessData,
  hall: BilliardsHall,
  session: Row,
  account: Row | undefined,
) {
  const cost = hall.orders
    .filter((o) => o.session_id === session.id)
    .reduce((sum, o) => sum + balance(o, 'quantity') * purchasePrice(data, o.product_id), 0);
  const customerId = session.customer_id;
  return {
    kind: 'sale' as const,
    amount: balance(session, 'total_amount'),
    cost,
    title: `Phiên ${String(session.table_name)}`,
    status: balance(session, 'debt_amount') > 0 ? 'partial' : 'paid',
    paid: account ? balance(session, 'paid_amount') : 0,
    method: account?.type === 'cash' ? 'cash' : 'bank_transfer',
    sourceId: String(session.id),
    ...(account ? { accountId: String(account.id) } : {}),
    ...(typeof customerId === 'string' && customerId !== '' ? { customerId } : {}),
  };
}

function purchasePrice(data: BusinessData, productId: unknown): number {
  const product = findIn(data.products, String(productId));
  return product ? balance(product, 'default_purchase_price') : 0;
}

/**
 * A retail sale's ledger entry but its time and status: its total, what its goods cost at their
 * purchase price, and what was paid into `account`.
 */
export function retailEntry(data: BusinessData, sale: Row, account: Row | undefined) {
  const items = Array.isArray(sale.items) ? (sale.items as Row[]) : [];
  const cost = items.reduce(
    (sum, item) => sum + balance(item, 'quantity') * purchasePrice(data, item.product_id),
    0,
  );
  return {
    kind: 'sale' as const,
    amount: balance(sale, 'total_amount'),
    cost,
    title: `Bán lẻ ${String(sale.ref_number)}`,
    paid: account ? balance(sale, 'paid_amount') : 0,
    method: String(sale.payment_method ?? 'cash'),
    sourceId: String(sale.id),
    ...(account ? { accountId: String(account.id) } : {}),
    ...(sale.customer_id ? { customerId: String(sale.customer_id) } : {}),
  };
}
