// The billiards hall: the floor, opening a table session, its food and drink, paying and
// cancelling, the sessions of a day, and the staff's activity log that each of these writes to. Time is billed by the whole seconds played, read from the
// hall's clock.
import {
  bodyMap,
  bool,
  DemoError,
  findIn,
  num,
  ok,
  optionalRow,
  pageOfDay,
  pageQuery,
  requiredRow,
  requiredText,
  text,
  type Context,
  type JsonMap,
  type Router,
} from '../http.ts';
import { requireBusiness } from '../auth.ts';
import {
  cancelEvent,
  closeEvent,
  hallOf,
  newOrder,
  newSession,
  openEvent,
  orderEvent,
  recordEvent,
  sessionEntry,
  type BilliardsHall,
} from '../billiardsHall.ts';
import { dayText } from '../period.ts';
import type { BusinessData, DemoState } from '../state.ts';
import { addToLedger, balance, type Row } from './generalSales.ts';
import type { StateRef } from './index.ts';

/**
 * The pay route refuses a method outside this set with 400. A body that omits payment_method
 * counts as cash.
 */
const PAYMENT_METHODS = new Set(['cash', 'bank_transfer']);

/** The signed-in caller with its workspace's data and hall. */
export function hallOfCaller(ctx: Context, state: DemoState) {
  // The caller is checked before any hall data is read, so a route that starts here needs no check
  // of its own.
  const caller = requireBusiness(ctx, state);
  const hall = hallOf(caller.business.data);
  const staff = { id: caller.user.id, name: caller.user.fullName };
  return {
    ...caller,
    data: caller.business.data,
    hall,
    /** Books what the caller did now, on the hall's clock. */
    record: (event: Parameters<typeof recordEvent>[4]) =>
      recordEvent(state, hall, hall.clock.now(), staff, event),
  };
}

/**
 * The rows whose time under `key` falls on the local day "date" asks for (all when it is not
 * given), newest first, the page of them the query asks for.
 */
export function hallPageOfDay(ctx: Context, rows: readonly JsonMap[], key: string): JsonMap[] {
  // `key` names the column holding the time, since each list has its own: started_at for sessions,
  // created_at for retail sales, event_time for activity. An empty "date" becomes null, the same
  // as a missing one.
  return pageOfDay(rows, {
    time: (row) => new Date(String(row[key])),
    dayOf: dayText,
    date: ctx.query.get('date') || null,
    page: pageQuery(ctx.query),
  }).rows;
}

export function billiardsRoutes(router: Router, state: StateRef): void {
  // state() is read anew for each request, not once when the routes are registered, so handlers
  // work on whatever state is current.
  const hallFor = (ctx: Context) => hallOfCaller(ctx, state());

  router.get('/api/v1/bida/floor', (ctx) => {
    const { hall } = hallFor(ctx);
    // Sorting works in place, so it runs on a copy and the hall keeps its own table order. A table
    // with nobody playing gets active_session null.
    const floor = [...hall.tables]
      .sort((a, b) => balance(a, 'sort_order') - balance(b, 'sort_order'))
      .map((table) => ({ ...table, active_session: openSessionOf(hall, table) ?? null }));
    return ok({ floor });
  });

  router.post('/api/v1/bida/sessions', (ctx) => {
    const { hall, data, user, record } = hallFor(ctx);
    const body = bodyMap(ctx);
    const table = requiredRow(hall.tables, requiredText(body, 'table_id'), 'Không tìm thấy bàn.');
    const customerId = text(body, 'customer_id').trim();
    const customer = optionalRow(data.customers, customerId, 'Không tìm thấy khách hàng.');
    const note = text(body, 'note').trim();
    // This keeps a table to one open session at a time. It runs before anything is stored, so a
    // refused request leaves the hall as it was.
    if (openSessionOf(hall, table)) {
      throw new DemoError(409, `${String(table.name)} đang có phiên chơi.`);
    }
    const session = newSession(
      state(),
      table,
      hall.clock.now(),
      customer ?? null,
      note,
      user.fullName,
    );
    hall.sessions.push(session);
    record(openEvent(session));
    return ok({ session }, 201);
  });

  router.get('/api/v1/bida/sessions', (ctx) => {
    const { hall } = hallFor(ctx);
    const status = ctx.query.get('status');
    // The "status" parameter is matched against payment_status, not the session's own status.
    // Filtering comes before paging, so a page is cut from matching sessions only.
    const sessions = hall.sessions.filter((s) => !status || s.payment_status === status);
    return ok({ sessions: hallPageOfDay(ctx, sessions, 'started_at') });
  });

  router.get('/api/v1/bida/sessions/:id', (ctx) => {
    const { hall } = hallFor(ctx);
    const session = sessionOf(hall, ctx.params.id!);
    return ok({ session, orders: hall.orders.filter((o) => o.session_id === session.id) });
  });

  router.post('/api/v1/bida/sessions/:id/orders', (ctx) => {
    const { hall, data, record } = hallFor(ctx);
    const session = openSession(hall, ctx.params.id!);
    const body = bodyMap(ctx);
    const { product, quantity, unitPrice } = orderedGoods(data, body);
    const stock = balance(product, 'stock_on_hand');
    // An order may take exactly what is left: with 5 in stock, 5 passes and 6 is refused. The
    // check precedes every change, so a refusal alters neither stock nor session.
    if (quantity > stock) {
      throw new DemoError(400, `Không đủ tồn kho: ${String(product.name)} còn ${stock}.`);
    }
    product.stock_on_hand = stock - quantity;
    const order = newOrder(state(), session, product, quantity, unitPrice, hall.clock.now());
    hall.orders.push(order);
    // Counts orders, not pieces: ordering 3 of one product adds 1.
    session.order_count = balance(session, 'order_count') + 1;
    record(orderEvent(session, product, quantity, balance(order, 'line_total')));
    return ok({ order, session }, 201);
  });

  router.post('/api/v1/bida/sessions/:id/pay', (ctx) => {
    const { hall, data, user, business, record } = hallFor(ctx);
    const session = openSession(hall, ctx.params.id!);
    const body = bodyMap(ctx);
    const paid = num(body, 'paid_amount');
    const discount = num(body, 'discount_amount');
    const method = text(body, 'payment_method', 'cash');
    const ghiNo = bool(body, 'ghi_no');
    const customerId = text(body, 'customer_id').trim();
    const customer = optionalRow(data.customers, customerId, 'Không tìm thấy khách hàng.');
    if (paid < 0) throw new DemoError(400, 'Số tiền thanh toán không được âm.');
    if (discount < 0) throw new DemoError(400, 'Giảm giá không được âm.');
    if (!PAYMENT_METHODS.has(method))
      throw new DemoError(400, 'Phương thức thanh toán không hợp lệ.');
    // A debt has to be carried on some customer's receivable_balance, so ghi_no without a customer
    // is refused.
    if (ghiNo && !customer) throw new DemoError(400, 'Cần chọn khách hàng để ghi nợ.');

    // The clock is read once, so the seconds billed, ended_at and the ledger entry all share the
    // same instant.
    const now = hall.clock.now();
    const bill = billOf(hall, session, now, discount);
    // The margin only absorbs floating-point noise in the amount paid. For a bill of 50.000,
    // paying 49.999 is refused unless ghi_no is set.
    if (paid < bill.total - 0.001 && !ghiNo) {
      throw new DemoError(400, 'Khách thanh toán chưa đủ số tiền của phiên.');
    }
    // May be undefined when the workspace has no account of that kind; the session still closes,
    // and only the balance update below is skipped.
    const account = accountFor(data, method);

    // Everything was checked above: from here on nothing can fail half-way.
    const kept = Math.min(paid, bill.total);
    // For a bill of 100.000 with ghi_no, paying 60.000 keeps 60.000 and leaves 40.000 as debt.
    // Paying 120.000 keeps 100.000 with no debt, the other 20.000 being change.
    const debt = ghiNo ? Math.max(0, bill.total - paid) : 0;
    if (customer && debt > 0) {
      customer.receivable_balance = balance(customer, 'receivable_balance') + debt;
    }
    // Only the kept part is added, so change handed back never inflates the account.
    if (account) account.current_balance = balance(account, 'current_balance') + kept;
    // The amounts are written before the ledger entry and the close event are made, because both
    // are given this same session object. time_amount stays unrounded; only total_amount is in
    // whole đồng.
    Object.assign(session, {
      status: 'closed',
      ended_at: now.toISOString(),
      time_amount: bill.time,
      extra_amount: bill.orders,
      discount_amount: discount,
      total_amount: bill.total,
      paid_amount: kept,
      debt_amount: debt,
      payment_status: debt > 0 ? 'debt' : 'paid',
      customer_id: customer ? String(customer.id) : null,
      customer_name_snapshot: customer ? String(customer.name) : '',
      closed_by_name: user.fullName,
    });
    freeTable(hall, session);
    addToLedger(business, { at: now, ...sessionEntry(data, hall, session, account) });
    record(closeEvent(session));
    return ok({ session });
  });

  router.post('/api/v1/bida/sessions/:id/cancel', (ctx) => {
    const { hall, record } = hallFor(ctx);
    const session = openSession(hall, ctx.params.id!);
    // Setting payment_status too lets the session list find cancelled sessions with its filter.
    // Nothing is billed here: no account, debt or ledger entry is touched. Once the status
    // changes, openSession refuses any later order, payment or cancel.
    Object.assign(session, {
      status: 'cancelled',
      payment_status: 'cancelled',
      ended_at: hall.clock.now().toISOString(),
    });
    freeTable(hall, session);
    record(cancelEvent(session));
    return ok({ session });
  });

  router.get('/api/v1/bida/activity', (ctx) => {
    const { hall } = hallFor(ctx);
    return ok({ events: hallPageOfDay(ctx, hall.activity, 'event_time') });
  });
}

/** Goods a request orders: a known product, a quantity above 0 and a price not below 0. */
export function orderedGoods(data: BusinessData, line: JsonMap) {
  // Shared with the retail routes, so a rule changed here applies both to table orders and to
  // quick sales.
  const product = requiredRow(
    data.products,
    requiredText(line, 'product_id'),
    'Không tìm thấy sản phẩm.',
  );
  const quantity = num(line, 'quantity');
  const unitPrice = num(line, 'unit_price');
  // Written as a negation so that NaN is refused as well; `quantity <= 0` would let it through. A
  // unit price of 0 is accepted.
  if (!(quantity > 0)) throw new DemoError(400, 'Số lượng phải lớn hơn 0.');
  if (unitPrice < 0) throw new DemoError(400, 'Đơn giá không được âm.');
  return { product, quantity, unitPrice };
}

function openSessionOf(hall: BilliardsHall, table: Row): Row | undefined {
  // Occupancy is decided by the sessions themselves, not by the table's status field. Closed and
  // cancelled sessions of the same table are passed over.
  return hall.sessions.find((s) => s.table_id === table.id && s.status === 'open');
}

function sessionOf(hall: BilliardsHall, id: string): Row {
  return requiredRow(hall.sessions, id, 'Không tìm thấy phiên chơi.');
}

function openSession(hall: BilliardsHall, id: string): Row {
  const session = sessionOf(hall, id);
  // Closed and cancelled sessions are both refused with 409, which is what stops a session from
  // being paid twice.
  if (session.status !== 'open') throw new DemoError(409, 'Phiên chơi đã kết thúc.');
  return session;
}

/**
 * Whole seconds played × the session's rate, plus its orders, less the discount; never below 0.
 * The total is billed in whole đồng (halves up), as the app shows and takes it.
 */
function billOf(hall: BilliardsHall, session: Row, now: Date, discount: number) {
  const started = new Date(String(session.started_at)).getTime();
  // Part seconds are dropped. The hall's clock can be set, so it may stand before the start; the
  // time then counts as 0 instead of turning negative.
  const seconds = Math.max(0, Math.floor((now.getTime() - started) / 1000));
  // The rate comes from the session, not the table. 5.400 seconds at 60.000 an hour gives 1,5 ×
  // 60.000 = 90.000.
  const time = (seconds / 3600) * balance(session, 'hourly_rate');
  const orders = hall.orders
    .filter((o) => o.session_id === session.id)
    .reduce((sum, o) => sum + balance(o, 'line_total'), 0);
  // Rounding happens once, on the final sum: 100 seconds at 50.000 an hour is 1.388,89, and with
  // 20.000 of orders the total is 21.389. A discount larger than the bill gives 0.
  return { time, orders, total: Math.max(0, Math.round(time + orders - discount)) };
}

/** The money account a payment lands in: the first of its kind. */
function accountFor(data: BusinessData, method: string): Row | undefined {
  // Every method other than cash maps to a bank account, so a method added to PAYMENT_METHODS
  // lands there unless this line changes too.
  const type = method === 'cash' ? 'cash' : 'bank';
  return data.accounts.find((a) => a.type === type);
}

function freeTable(hall: BilliardsHall, session: Row): void {
  // A session whose table is no longer in the hall can still be closed or cancelled; there is just
  // nothing to free.
  const table = findIn(hall.tables, String(session.table_id));
  if (!table) return;
  table.status = 'empty';
  table.current_session_id = null;
}
