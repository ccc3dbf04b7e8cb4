/*
 * Exercises the billiards hall through its HTTP routes: opening, ordering, paying and cancelling,
 * then the session history and the activity log. The tests set the hall's own clock before each
 * timed step, so playing times and bills are exact and no test waits. Replies are compared with
 * what the service should send, and the live rows of the demo world are read directly to see that
 * stock, balances, tables and the ledger moved with them.
 */
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';
import { hallOf } from '../billiardsHall.ts';
import { seedHallHistory } from '../billiardsHistory.ts';

const service = withDemoService();

/**
 * A function and not a constant, as are the helpers below, so every use reads the service's
 * present state instead of rows held from an earlier test.
 */
const data = () => service.state.businesses.get('biz-bida')!.data;
const hall = () => hallOf(data());
const table = (name: string) => hall().tables.find((t) => t.name === name)!;
const product = (name: string) => data().products.find((p) => p.name === name)!;
const customer = (name: string) => data().customers.find((c) => c.name === name)!;

const call = (method: string, path: string, body?: unknown) =>
  service.callAs('bida', method, path, body);

/** Opens a session on "Bàn 2" at `at` on the hall's clock; its id. */
async function openAt(at: Date, body: Record<string, unknown> = {}): Promise<string> {
  // The clock has to be set before the request, because the session takes its start from it. A
  // caller that wants playing time moves the clock on afterwards.
  hall().clock.set(at);
  const opened = await call('POST', '/api/v1/bida/sessions', {
    table_id: table('Bàn 2').id,
    ...body,
  });
  // Checked here so that a refused opening fails at once and not later on a missing id.
  expect(opened.status).toBe(201);
  return (opened.data!.session as unknown as { id: string }).id;
}

const T0 = new Date('2026-03-05T19:00:00+07:00');
/**
 * Milliseconds after T0; a negative number gives a time before it.
 */
const later = (ms: number) => new Date(T0.getTime() + ms);

describe('billiards hall', () => {
  it('lists every table with its running session, and refuses to open a table in play', async () => {
    const floor = await call('GET', '/api/v1/bida/floor');
    const items = floor.data!.floor as unknown as Record<string, unknown>[];
    // The third column tells whether a session is running: the seeded world starts with a game on
    // "Bàn 1" only.
    expect(items.map((i) => [i.name, i.hourly_rate, i.active_session !== null])).toEqual([
      ['Bàn 1', 60_000, true],
      ['Bàn 2', 50_000, false],
      ['Quầy order', 0, false],
    ]);

    const id = await openAt(T0, { customer_id: customer('Anh Tuấn').id, note: 'Đặt trước' });
    expect(table('Bàn 2')).toMatchObject({ status: 'occupied', current_session_id: id });
    // The table is still held by the session opened above, so the second opening must be refused.
    const again = await call('POST', '/api/v1/bida/sessions', { table_id: table('Bàn 2').id });
    expect(again).toMatchObject({ status: 409, message: 'Bàn 2 đang có phiên chơi.' });
    const detail = await call('GET', `/api/v1/bida/sessions/${id}`);
    expect(detail.data!.session).toMatchObject({
      started_at: T0.toISOString(),
      hourly_rate: 50_000,
      customer_name_snapshot: 'Anh Tuấn',
      note: 'Đặt trước',
    });
  });

  it('books orders against the stock and bills whole seconds, orders and the discount', async () => {
    const id = await openAt(T0);
    const coca = product('Coca lon');
    const order = await call('POST', `/api/v1/bida/sessions/${id}/orders`, {
      product_id: coca.id,
      product_name: 'Coca lon',
      quantity: 3,
      unit_price: 15_000,
    });
    expect(order.data!.order).toMatchObject({ line_total: 45_000 });
    // The seeded stock is 24, and the order takes its 3 at once, before any payment.
    expect(coca.stock_on_hand).toBe(21);
    // One more than the 21 left. The refusal must leave the stock as it was, which the second
    // stock check confirms.
    const tooMany = await call('POST', `/api/v1/bida/sessions/${id}/orders`, {
      product_id: coca.id,
      quantity: 22,
      unit_price: 15_000,
    });
    expect(tooMany).toMatchObject({ status: 400, message: 'Không đủ tồn kho: Coca lon còn 21.' });
    expect(coca.stock_on_hand).toBe(21);

    // 1 h 30 min and 0.9 s: the fraction of a second is not billed.
    hall().clock.set(later(5_400_900));
    // 5,400 whole seconds at 50,000 an hour are 75,000. With 45,000 of orders and 5,000 off, the
    // bill is 115,000, so this payment is one đồng short and is refused without ghi_no.
    const short = await call('POST', `/api/v1/bida/sessions/${id}/pay`, {
      paid_amount: 114_999,
      payment_method: 'cash',
      ghi_no: false,
      discount_amount: 5_000,
    });
    expect(short).toMatchObject({ status: 400 });
    const cash = data().accounts.find((a) => a.type === 'cash')!;
    // Kept as a number before paying, since the account is a live row whose balance the payment
    // changes.
    const before = Number(cash.current_balance);
    const paid = await call('POST', `/api/v1/bida/sessions/${id}/pay`, {
      paid_amount: 200_000,
      payment_method: 'cash',
      ghi_no: false,
      discount_amount: 5_000,
    });
    // Of the 200,000 handed over only the 115,000 owed is recorded as paid, and the cash account
    // rises by that much and not by the amount tendered.
    expect(paid.data!.session).toMatchObject({
      status: 'closed',
      time_amount: 75_000,
      total_amount: 75_000 + 45_000 - 5_000,
      paid_amount: 115_000,
      debt_amount: 0,
    });
    expect(cash.current_balance).toBe(before + 115_000);
    expect(table('Bàn 2')).toMatchObject({ status: 'empty', current_session_id: null });
    expect(data().ledger.at(-1)).toMatchObject({ kind: 'sale', amount: 115_000 });
  });

  it("records a short payment as the customer's debt only with ghi_no and a customer", async () => {
    const tuan = customer('Anh Tuấn');
    const id = await openAt(T0);
    // One hour of play makes the bill 50,000, so the 10,000 paid below leaves 40,000 owing.
    hall().clock.set(later(3_600_000));
    const pay = (body: Record<string, unknown>) =>
      call('POST', `/api/v1/bida/sessions/${id}/pay`, {
        paid_amount: 10_000,
        payment_method: 'bank_transfer',
        ...body,
      });
    // A refused payment leaves the session open, which is why three attempts can be made on the
    // same one: ghi_no without a customer, a customer without ghi_no, then both.
    expect(await pay({ ghi_no: true })).toMatchObject({
      status: 400,
      message: 'Cần chọn khách hàng để ghi nợ.',
    });
    expect(await pay({ ghi_no: false, customer_id: tuan.id })).toMatchObject({ status: 400 });
    const owed = await pay({ ghi_no: true, customer_id: tuan.id });
    expect(owed.data!.session).toMatchObject({ total_amount: 50_000, debt_amount: 40_000 });
    expect(tuan.receivable_balance).toBe(1_850_000 + 40_000);
    // The session is closed by now, so paying again is a conflict and the debt is not booked a
    // second time.
    expect(await pay({ ghi_no: true, customer_id: tuan.id })).toMatchObject({ status: 409 });
  });

  it.each([
    // At 50.000/h, 5 s is 69.44 đồng and 4 s 55.56.
    ['a fraction below a half goes down', 5_000, 69, 68],
    ['a fraction above a half goes up', 4_000, 56, 55],
  ])('bills whole đồng: %s', async (_, playedMs, total, short) => {
    const id = await openAt(T0);
    hall().clock.set(later(playedMs));
    const pay = (paid: number) =>
      call('POST', `/api/v1/bida/sessions/${id}/pay`, {
        paid_amount: paid,
        payment_method: 'cash',
        ghi_no: false,
      });
    // One đồng under the rounded total must be refused. Together with the accepted payment below,
    // this pins the rounding from both sides.
    expect(await pay(short)).toMatchObject({ status: 400 });
    const paid = await pay(total);
    expect(paid.data!.session).toMatchObject({ total_amount: total, paid_amount: total });
  });

  it('bills nothing below zero: a clock behind the start, a discount above the bill', async () => {
    const id = await openAt(T0);
    // The clock now stands a minute before the start. The playing time counts as 0 and the 1,000
    // discount cannot push the total under 0, so a payment of 0 closes the session.
    hall().clock.set(later(-60_000));
    const paid = await call('POST', `/api/v1/bida/sessions/${id}/pay`, {
      paid_amount: 0,
      payment_method: 'cash',
      ghi_no: false,
      discount_amount: 1_000,
    });
    expect(paid.data!.session).toMatchObject({ time_amount: 0, total_amount: 0 });
  });

  it('cancels an open session and frees its table', async () => {
    const id = await openAt(T0);
    const cancelled = await call('POST', `/api/v1/bida/sessions/${id}/cancel`, {});
    expect(cancelled.data!.session).toMatchObject({ status: 'cancelled' });
    expect(table('Bàn 2').status).toBe('empty');
    // Cancelling is allowed only once; the session is no longer open.
    expect(await call('POST', `/api/v1/bida/sessions/${id}/cancel`, {})).toMatchObject({
      status: 409,
    });
  });
});

describe('billiards session history', () => {
  // The en-CA locale writes a date as yyyy-mm-dd, the form the date filter takes.
  const day = (at: Date) => at.toLocaleDateString('en-CA');

  it("lists a day's sessions newest first, by payment status, one page at a time", async () => {
    const now = new Date('2026-03-05T20:00:00+07:00');
    // The history is laid out around this fixed time, so its sessions fall on 5 March and the day
    // before whenever the tests run.
    seedHallHistory(service.state, data(), now);
    const list = async (query: string) => {
      const reply = await call('GET', `/api/v1/bida/sessions?${query}`);
      return (reply.data!.sessions as unknown as Record<string, unknown>[]).map((s) => [
        s.table_name,
        s.payment_status,
      ]);
    };
    // The seeded game on "Bàn 1" started when the world was made, on another day.
    expect(await list(`page=1&limit=30&date=${day(now)}`)).toEqual([
      ['Bàn 2', 'paid'],
      ['Bàn 1', 'debt'],
      ['Bàn 2', 'cancelled'],
    ]);
    expect(await list(`page=1&limit=30&status=debt&date=${day(now)}`)).toEqual([['Bàn 1', 'debt']]);
    expect(await list('page=1&limit=30&date=2026-03-04')).toEqual([['Bàn 1', 'paid']]);
    // The day has three sessions. With two to a page, the second page holds just the oldest; pages
    // count from 1.
    expect(await list(`page=2&limit=2&date=${day(now)}`)).toEqual([['Bàn 2', 'cancelled']]);
  });

  it('a cancelled session reads as cancelled in its payment status too', async () => {
    const id = await openAt(T0);
    await call('POST', `/api/v1/bida/sessions/${id}/cancel`, {});
    const reply = await call('GET', `/api/v1/bida/sessions?status=cancelled&date=${day(T0)}`);
    // This id stands alone although the test before seeded a cancelled session for the same day,
    // so the expectation relies on each test starting from a fresh world.
    expect((reply.data!.sessions as unknown as { id: string }[]).map((s) => s.id)).toEqual([id]);
  });
});

describe('billiards activity log', () => {
  // Reduces each event to its type, description and amount, so a whole day can be compared as a
  // list in order.
  const events = async (query: string) => {
    const reply = await call('GET', `/api/v1/bida/activity?${query}`);
    return (reply.data!.events as unknown as Record<string, unknown>[]).map((e) => [
      e.event_type,
      e.description,
      e.amount,
    ]);
  };

  it("books what the staff do on the hall's clock and lists a day's events newest first", async () => {
    seedHallHistory(service.state, data(), new Date('2026-03-05T20:00:00+07:00'));
    const id = await openAt(T0);
    hall().clock.set(later(60_000));
    await call('POST', `/api/v1/bida/sessions/${id}/orders`, {
      product_id: product('Coca lon').id,
      quantity: 2,
      unit_price: 15_000,
    });
    hall().clock.set(later(3_600_000));
    // An hour of play at 50,000 and two cans at 15,000 make exactly the 80,000 paid.
    await call('POST', `/api/v1/bida/sessions/${id}/pay`, {
      paid_amount: 80_000,
      payment_method: 'cash',
      ghi_no: false,
    });
    // Opening, cancelling and the quick sale all happen at this one clock time. Their order in the
    // log therefore has to follow the order of booking, the latest first.
    const other = await openAt(later(3_700_000));
    await call('POST', `/api/v1/bida/sessions/${other}/cancel`, {});
    await call('POST', '/api/v1/bida/quick-sale/confirm-cash', {
      items: [{ product_id: product('Bò húc').id, quantity: 1, unit_price: 20_000 }],
      total_amount: 20_000,
      paid_amount: 20_000,
    });

    const today = await events('limit=50&date=2026-03-05');
    // The sale is BL0006 because the seeded history already holds five: four on this day and
    // BL0001 the day before. Opening and cancelling carry an amount of 0.
    expect(today.slice(0, 6)).toEqual([
      ['retail_sale', 'Bán lẻ BL0006', 20_000],
      ['cancel_session', 'Huỷ phiên Bàn 2', 0],
      ['open_session', 'Mở Bàn 2', 0],
      ['close_session', 'Đóng Bàn 2', 80_000],
      ['add_order', 'Bàn 2: 2 × Coca lon', 30_000],
      ['open_session', 'Mở Bàn 2', 0],
    ]);
    // The seeded day, with an event of a kind of its own.
    expect(today.slice(6).map((e) => e[0])).toEqual([
      'retail_sale',
      'price_change',
      'retail_sale',
      'close_session',
      'open_session',
      'retail_sale',
      'retail_sale',
      'close_session',
      'open_session',
      'cancel_session',
      'open_session',
    ]);
    // A limit of 1 must keep the newest event, here the quick sale, with its time taken from the
    // hall's clock.
    const [first] = (await call('GET', '/api/v1/bida/activity?limit=1&date=2026-03-05')).data!
      .events as unknown as Record<string, unknown>[];
    expect(first).toMatchObject({
      staff_name: 'Lê Hoàng',
      event_time: later(3_700_000).toISOString(),
    });
    expect(await events('limit=50&date=2026-03-04')).toEqual([
      ['close_session', 'Đóng Bàn 1', 90_000],
      ['retail_sale', 'Bán lẻ BL0001', 25_000],
      ['open_session', 'Mở Bàn 1', 0],
    ]);
    // The payment and the sale count on the day the hall's clock shows.
    const ledger = data().ledger.slice(-2);
    // The ledger runs oldest first, unlike the log. The session cancelled between the payment and
    // the sale leaves no entry, so these two stand side by side at its end.
    expect(ledger.map((e) => [e.title, e.amount, e.at.getTime()])).toEqual([
      ['Phiên Bàn 2', 80_000, later(3_600_000).getTime()],
      ['Bán lẻ BL0006', 20_000, later(3_700_000).getTime()],
    ]);
  });
});
