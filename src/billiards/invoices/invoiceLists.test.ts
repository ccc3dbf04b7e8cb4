/*
 * Runs both invoice lists against the test hall and checks two sides of each step: what the state
 * then shows, and which requests reached the service. The log of requests proves what the snapshot
 * cannot, such as a confirmation that was never sent or a list that was not loaded again.
 */
import { describe, expect, it } from 'vitest';
import { dateParam } from '../../core/dashboardPeriod.ts';
import { snackbar } from '../../core/ui/snackbar.ts';
import { attachedState, withSignedInHall } from '../testing.ts';
import { RetailSalesState, sessionHistory } from './invoiceLists.ts';

const hall = withSignedInHall();
const { demo } = hall;
const { shown } = attachedState();

/**
 * Matches by the start of the path, so queries and sale ids that follow it are included.
 */
const requests = async (method: string, prefix: string) =>
  (await demo.log()).filter((r) => r.method === method && r.path.startsWith(prefix));

describe('session history', () => {
  it("asks for today's first page, with the status only once a chip narrows it", async () => {
    const state = await shown(sessionHistory(hall));
    const today = dateParam(new Date());
    const statuses = state.getSnapshot().items.map((s) => s.paymentStatus);
    // Without a filter, sessions of different statuses come together; the list may hold others
    // besides these three.
    expect(statuses).toEqual(expect.arrayContaining(['paid', 'debt', 'cancelled']));

    await state.setFilter('debt');
    expect(state.getSnapshot().items.map((s) => [s.tableName, s.customerNameSnapshot])).toEqual([
      ['Bàn 1', 'Anh Tuấn'],
    ]);
    // Back to all sessions: the third request below has no `status` again, rather than an empty
    // one.
    await state.setFilter('');
    expect((await requests('GET', '/api/v1/bida/sessions')).map((r) => r.path)).toEqual([
      `/api/v1/bida/sessions?page=1&limit=30&date=${today}`,
      `/api/v1/bida/sessions?page=1&limit=30&status=debt&date=${today}`,
      `/api/v1/bida/sessions?page=1&limit=30&date=${today}`,
    ]);
  });

  it('a reply that is not a list of sessions fails the load', async () => {
    // The session has an id but no `table_id`; the error names both the element and the key.
    await demo.fault({
      path: '/api/v1/bida/sessions',
      rawBody: '{"success":true,"data":{"sessions":[{"id":"s1"}]}}',
    });
    const state = await shown(sessionHistory(hall));
    expect(state.getSnapshot().error).toBe(
      'Dữ liệu từ máy chủ không hợp lệ: "sessions[0].table_id"',
    );
  });
});

describe('retail sales', () => {
  // Gives undefined once no sale is pending, despite the `!`; the last test relies on that.
  const pending = (state: RetailSalesState) =>
    state.getSnapshot().items.find((s) => s.status === 'pending')!;

  it('confirms a pending transfer once it is confirmed, once, and lists it as confirmed', async () => {
    const state = await shown(new RetailSalesState(hall));
    const sale = pending(state);
    // Answering no sends nothing and also releases the sale, so it can be asked about again just
    // below.
    await state.confirmTransfer(sale, async () => false);
    expect(await requests('PUT', '/api/v1/bida/quick-sale/')).toEqual([]);

    // `answer` is kept outside the promise so the test can hold the question open while a second
    // confirmation is tried.
    let answer!: (yes: boolean) => void;
    let asked = 0;
    const confirm = () => {
      asked += 1;
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    const first = state.confirmTransfer(sale, confirm);
    // Returns at once because the sale is still being asked about. If it asked as well, this await
    // would never end, as nobody has answered yet.
    await state.confirmTransfer(sale, confirm);
    expect(asked).toBe(1);
    answer(true);
    await first;
    const [sent] = await requests('PUT', '/api/v1/bida/quick-sale/');
    expect(sent).toMatchObject({
      path: `/api/v1/bida/quick-sale/${sale.id}/confirm-transfer`,
      body: {},
    });
    // The key names the sale and ends in digits.
    expect(sent!.headers['idempotency-key']).toMatch(
      new RegExp(`^bida-quick-confirm-${sale.id}-\\d+$`),
    );
    expect(snackbar.getSnapshot().at(-1)).toMatchObject({
      text: `Đã xác nhận đơn ${sale.refNumber}`,
      severity: 'success',
    });
    // Looked up again because the reload has replaced the list's records.
    const listed = state.getSnapshot().items.find((s) => s.id === sale.id)!;
    expect(listed).toMatchObject({ status: 'confirmed', paidAmount: sale.totalAmount });

    // Only a pending sale is confirmed.
    await state.confirmTransfer(listed, async () => true);
    // Still the one request from before: a confirmed sale is turned away before its question, even
    // with a yes ready.
    expect(await requests('PUT', '/api/v1/bida/quick-sale/')).toHaveLength(1);
  });

  it('shows a refused confirmation in a red snack bar and keeps the list', async () => {
    const state = await shown(new RetailSalesState(hall));
    // Counted before the refusal, to show afterwards that the list was not fetched again.
    const loads = (await requests('GET', '/api/v1/bida/retail-sales')).length;
    await demo.fault({
      path: `/api/v1/bida/quick-sale/${pending(state).id}/confirm-transfer`,
      status: 409,
      message: 'Đơn đã được xác nhận',
    });
    await state.confirmTransfer(pending(state), async () => true);
    expect(snackbar.getSnapshot().at(-1)).toMatchObject({
      text: 'Đơn đã được xác nhận',
      severity: 'error',
    });
    expect(await requests('GET', '/api/v1/bida/retail-sales')).toHaveLength(loads);
    // The user may confirm again.
    await state.confirmTransfer(pending(state), async () => true);
    // The sale is no longer pending, so the refusal had released it for this second try.
    expect(pending(state)).toBeUndefined();
  });
});
