/*
 * Drives the session sheet's state against a demo service, checking both the snapshot the sheet
 * draws and the requests the service logged. The helpers open the sheet on a clock the test moves
 * by hand, attach it, and wait until the first order load has landed. Most cases follow one chain:
 * an input or a tick changes the amount due, the paid text follows or holds, and a press of pay
 * turns the snapshot into one request body. The last group fakes the interval timer, so that a
 * test decides when a tick fires.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackbar } from '../../core/ui/snackbar.ts';
import { BidaProduct, type CartLine } from '../cart/cart.ts';
import { hallFloor, withSignedInHall } from '../testing.ts';
import { fmtMoney } from '../blocks/format.ts';
import { SessionDetailState } from './SessionDetailState.ts';

const hall = withSignedInHall();
/**
 * The client and the session are read from `hall` inside the helpers at each call; only `demo` is
 * taken here, when the module loads.
 */
const { demo } = hall;

const MIN = 60_000;

/**
 * The sheet of the seeded game on "Bàn 1" (60.000/h, 2 × 10.000 ordered), `playedMs` in; `play`
 * moves its clock on.
 */
async function sheetOfBan1(playedMs = 90 * MIN) {
  const item = (await hallFloor(hall)).find((i) => i.table.name === 'Bàn 1')!;
  // The clock counts from the seeded start, so the time played is exactly `played` whatever the
  // real time is. The default 90 minutes at 60.000/h give 90.000.
  const start = item.activeSession!.startedAt.getTime();
  let played = playedMs;
  const state = new SessionDetailState({
    client: hall.client,
    session: hall.session,
    item,
    // Reads `played` anew at each call, so a later `play` reaches a state that already exists.
    now: () => new Date(start + played),
  });
  // Moving the clock changes no snapshot by itself; the new time shows at the next tick or the
  // next change that recomputes the amount due.
  const play = (ms: number) => (played += ms);
  return { state, id: item.activeSession!.id, play };
}

/** The operation reference of the hall, as the service has it now. */
async function reference() {
  const { client, session } = hall;
  const data = await client.operationReference(session.accessToken, session.membership.businessId);
  return data.reference as {
    products: Record<string, unknown>[];
    customers: { id: string; name: string }[];
  };
}

async function tuan() {
  return (await reference()).customers.find((c) => c.name === 'Anh Tuấn')!;
}

/**
 * Attaching starts the order load without waiting for it. Amounts that include the 20.000 of
 * orders hold only after this poll, which is why the tests await it before they compare sums.
 */
async function attached(state: SessionDetailState) {
  state.attach();
  await expect.poll(() => state.getSnapshot().orders.length).toBe(1);
  return state;
}

/**
 * Matches the end of the path, so '/pay' finds a payment of any session, while a full path pins it
 * to one.
 */
const requests = async (method: string, suffix: string) =>
  (await demo.log()).filter((r) => r.method === method && r.path.endsWith(suffix));

describe('session sheet state', () => {
  it('prefills the preview, refills it after the orders and the discount, never over a typed amount', async () => {
    const { state } = await sheetOfBan1();
    // Before the orders load, only the time played is charged.
    expect(state.getSnapshot().paidText).toBe('90.000');
    await attached(state);
    expect(state.getSnapshot().paidText).toBe('110.000');
    expect(state.ordersTotal()).toBe(20_000);

    state.setDiscountText('10.000');
    expect(state.getSnapshot().paidText).toBe('100.000');
    // A negative discount counts as none, so the amount returns to 110.000 instead of rising to
    // 120.000.
    state.setDiscountText('-10.000');
    expect(state.getSnapshot().paidText).toBe('110.000');
    // 110.000 less 200.000 would be negative; the amount due stops at 0.
    state.setDiscountText('200.000');
    expect(state.getSnapshot().paidText).toBe('0');

    // Typing marks the paid text as edited. The emptied discount and the second order load below
    // still recompute the amount due, but leave the text alone.
    state.setPaidText('50.000');
    state.setDiscountText('');
    await state.loadOrders();
    expect(state.getSnapshot().paidText).toBe('50.000');
  });

  it('"Ghi nợ" sets 0 and keeps it; off, or a walk-in chosen, refills from the preview', async () => {
    const { state } = await sheetOfBan1();
    await attached(state);
    state.chooseCustomer({ id: 'cus-2', name: 'Anh Tuấn' });
    state.setGhiNo(true);
    expect(state.getSnapshot()).toMatchObject({ ghiNo: true, paidText: '0', paidEdited: true });
    // The amount due drops to 105.000 here while the text stays "0"; the refill shows only once
    // the debt is switched off.
    state.setDiscountText('5.000');
    expect(state.getSnapshot().paidText).toBe('0');
    state.setGhiNo(false);
    expect(state.getSnapshot()).toMatchObject({ ghiNo: false, paidText: '105.000' });

    state.setGhiNo(true);
    // An empty id is the walk-in guest, and choosing it switches the debt off through the same
    // path as the toggle.
    state.chooseCustomer({ id: '', name: '' });
    expect(state.getSnapshot()).toMatchObject({ ghiNo: false, paidText: '105.000' });
  });

  it('refuses what does not read or falls short, and sends nothing', async () => {
    const { state } = await sheetOfBan1();
    await attached(state);
    state.setPaidText('');
    expect(await state.pay()).toBe(false);
    expect(state.getSnapshot().error).toBe('Nhập số tiền khách đưa');
    // The amount due is 110.000, so this is short by exactly 1 ₫. Without a customer the message
    // asks for one; with one it points to the debt box.
    state.setPaidText('109.999');
    await state.pay();
    expect(state.getSnapshot().error).toBe(
      'Cần chọn khách hàng để ghi nợ khi tiền thanh toán chưa đủ (thiếu 1\u00A0₫).',
    );
    state.chooseCustomer({ id: 'cus-2', name: 'Anh Tuấn' });
    expect(state.getSnapshot().error).toBeNull();
    await state.pay();
    expect(state.getSnapshot().error).toBe(
      'Chưa đủ tiền (thiếu 1\u00A0₫) — tích "Ghi nợ" nếu khách trả sau.',
    );
    // Each refusal came from the check of the inputs, before any request was made.
    expect(await requests('POST', '/pay')).toEqual([]);
  });

  it('pays once however often it is pressed, with the body and key of the session', async () => {
    const { state, id } = await sheetOfBan1();
    await attached(state);
    const customer = await tuan();
    state.chooseCustomer(customer);
    state.setMethod('bank_transfer');
    state.setDiscountText('10.000');
    state.setGhiNo(true);
    // Must come after `setGhiNo(true)`, which overwrites the paid text with "0". Of the 100.000
    // due, 30.000 is paid and the rest becomes debt.
    state.setPaidText('30.000');
    const presses = await Promise.all([state.pay(), state.pay()]);
    // The press that finds a posting under way resolves to false without running. Sorting puts
    // false first, so the test does not depend on which press won.
    expect(presses.sort()).toEqual([false, true]);
    const posted = await requests('POST', `/api/v1/bida/sessions/${id}/pay`);
    expect(posted).toHaveLength(1);
    expect(posted[0]!.body).toEqual({
      paid_amount: 30_000,
      payment_method: 'bank_transfer',
      ghi_no: true,
      customer_id: customer.id,
      discount_amount: 10_000,
    });
    expect(posted[0]!.headers['idempotency-key']).toMatch(new RegExp(`^bida-close-${id}-\\d+$`));
    // Busy is not cleared after a success, so the buttons stay blocked while the sheet closes.
    expect(state.getSnapshot().busy).toBe(true);
  });

  it("shows the service's refusal and lets the staff press again", async () => {
    const { state, id } = await sheetOfBan1();
    await attached(state);
    // The fault answers a single request, so the second press below reaches the service.
    await demo.fault({
      path: `/api/v1/bida/sessions/${id}/pay`,
      status: 409,
      message: 'Phiên chơi đã kết thúc.',
    });
    expect(await state.pay()).toBe(false);
    expect(state.getSnapshot()).toMatchObject({ busy: false, error: 'Phiên chơi đã kết thúc.' });
    expect(await state.pay()).toBe(true);
  });

  it('cancels only after a yes', async () => {
    const { state, id } = await sheetOfBan1();
    await attached(state);
    // A no returns before anything is posted, so the log holds no cancellation.
    expect(await state.cancel(async () => false)).toBe(false);
    expect(await requests('POST', '/cancel')).toEqual([]);
    expect(await state.cancel(async () => true)).toBe(true);
    const posted = await requests('POST', `/api/v1/bida/sessions/${id}/cancel`);
    expect(posted.map((r) => r.body)).toEqual([{}]);
    expect(posted[0]!.headers['idempotency-key']).toMatch(new RegExp(`^bida-cancel-${id}-\\d+$`));
  });

  it('posts the cart lines one after the other and stops at the first refusal', async () => {
    const { state, id } = await sheetOfBan1();
    const { products } = await reference();
    const line = (name: string, quantity: number): CartLine => ({
      product: BidaProduct.fromJson(products.find((p) => p.name === name)!),
      quantity,
    });
    let shown = true;
    const booked: string[] = [];
    const page = { isShown: () => shown, booked: (l: CartLine) => booked.push(l.product.name) };
    const before = snackbar.getSnapshot().length;

    // Six of "Khô mực" exceed the stock of 5. The line after it is there to show that nothing is
    // sent past a refusal.
    const lines = [line('Coca lon', 2), line('Khô mực', 6), line('Bò húc', 1)];
    expect(await state.addFood(page, lines)).toBe(false);
    // The refused line is in the log as well, hence two requests for one booked line.
    const posted = await requests('POST', `/api/v1/bida/sessions/${id}/orders`);
    expect(posted.map((r) => r.body)).toEqual([
      {
        product_id: lines[0]!.product.id,
        product_name: 'Coca lon',
        quantity: 2,
        unit_price: 15_000,
      },
      {
        product_id: lines[1]!.product.id,
        product_name: 'Khô mực',
        quantity: 6,
        unit_price: 60_000,
      },
    ]);
    expect(posted[0]!.headers['idempotency-key']).toMatch(
      new RegExp(`^bida-order-${id}-${lines[0]!.product.id}-\\d+$`),
    );
    expect(snackbar.getSnapshot().at(-1)).toMatchObject({
      text: 'Không đủ tồn kho: Khô mực còn 5.',
      severity: 'error',
    });
    // The cart page is told which lines are booked, so they leave its cart.
    expect(booked).toEqual(['Coca lon']);

    // The page was left meanwhile: no message for it.
    shown = false;
    const count = snackbar.getSnapshot().length;
    expect(await state.addFood(page, [line('Khô mực', 6)])).toBe(false);
    expect(snackbar.getSnapshot().length).toBe(count);
    expect(count).toBe(before + 1);
    // The refused six took nothing from the stock, so exactly 5 still go through. The result is
    // true even though the page is no longer shown.
    expect(await state.addFood(page, [line('Khô mực', 5), line('Bò húc', 1)])).toBe(true);
  });

  describe('with the clock running', () => {
    // Runs after a failed test too, so faked timers cannot leak into the next one.
    afterEach(() => vi.useRealTimers());
    // One second costs about 16,67 ₫, so the amount due has a fraction at most ticks.
    const SECOND_AT_60K = 60_000 / 3600;

    it('the untouched prefill follows the amount due every second, and pays what it shows', async () => {
      // Has to come before `attach`, which creates the interval. Only the interval functions are
      // faked: `setTimeout` stays real, so polling can still wait for the order load.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { state, id, play } = await sheetOfBan1();
      await attached(state);
      expect(state.getSnapshot()).toMatchObject({ due: 110_000, paidText: '110.000' });
      // Seconds played in total since the sheet opened: 5 s on the first pass, then 60 s more. The
      // amounts due are 110.083,33 and 111.083,33.
      for (const seconds of [5, 65]) {
        play(seconds === 5 ? 5_000 : 60_000);
        // Fires one tick. It does not move the state's clock, which only `play` does.
        vi.advanceTimersByTime(1000);
        const due = 110_000 + seconds * SECOND_AT_60K;
        expect(state.getSnapshot().due).toBeCloseTo(due, 6);
        expect(state.getSnapshot().paidText).toBe(fmtMoney(due));
      }
      // Between two ticks the press takes the amount shown (111.083,33 as 111.083).
      play(400);
      expect(await state.pay()).toBe(true);
      const [posted] = await requests('POST', `/api/v1/bida/sessions/${id}/pay`);
      expect(posted!.body).toMatchObject({ paid_amount: 111_083 });
    });

    it('after a lost answer, sends that payment again as it was; a change makes a new one', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { state, id, play } = await sheetOfBan1();
      await attached(state);
      const path = `/api/v1/bida/sessions/${id}/pay`;
      // A 503 leaves open whether the payment was booked, so the state keeps its arguments for the
      // next press.
      await demo.fault({ path, status: 503 });
      expect(await state.pay()).toBe(false);
      // The clock moves on; the paid text stays at what was sent.
      play(30_000);
      vi.advanceTimersByTime(1000);
      expect(state.getSnapshot()).toMatchObject({ due: 110_500, paidText: '110.000' });
      // A second lost answer shows that the kept payment survives more than one retry.
      await demo.fault({ path, status: 503 });
      expect(await state.pay()).toBe(false);

      // A changed method is another payment: the prefill follows the clock again.
      state.setMethod('bank_transfer');
      // Changing the method drops the kept payment but recomputes nothing, so the text is refilled
      // only at this tick. 30 s more have added 500 to the 110.000.
      vi.advanceTimersByTime(1000);
      expect(state.getSnapshot().paidText).toBe('110.500');
      expect(await state.pay()).toBe(true);
      const posted = await requests('POST', path);
      const sent = posted.map((r) => [r.body, r.headers['idempotency-key']]);
      // Body and key are compared together: the same key lets the service recognise the repeat as
      // the payment it may already have.
      expect(sent[1]).toEqual(sent[0]);
      expect(sent[0]![0]).toMatchObject({ paid_amount: 110_000, payment_method: 'cash' });
      expect(sent[2]![0]).toMatchObject({ paid_amount: 110_500, payment_method: 'bank_transfer' });
      expect(sent[2]![1]).not.toBe(sent[0]![1]);
    });

    it('after a refusal, checks and sends what the inputs say now', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { state, id, play } = await sheetOfBan1();
      await attached(state);
      const path = `/api/v1/bida/sessions/${id}/pay`;
      // A 422 is a definite answer, so nothing is kept for a resend and the text goes on following
      // the clock.
      await demo.fault({ path, status: 422, message: 'Từ chối.' });
      expect(await state.pay()).toBe(false);
      play(30_000);
      vi.advanceTimersByTime(1000);
      expect(state.getSnapshot().paidText).toBe('110.500');
      expect(await state.pay()).toBe(true);
      const posted = await requests('POST', path);
      expect(posted.map((r) => (r.body as { paid_amount: number }).paid_amount)).toEqual([
        110_000, 110_500,
      ]);
    });

    it('stops following once the sheet has gone', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { state, play } = await sheetOfBan1();
      const detach = state.attach();
      detach();
      play(60_000);
      vi.advanceTimersByTime(5000);
      // Nothing is awaited after `attach`, so the order load has not landed and the amount is
      // still the constructor's. A tick would have made it 91.000.
      expect(state.getSnapshot().due).toBe(90_000);
      // Detaching cleared the interval itself, so no timer is left behind.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
