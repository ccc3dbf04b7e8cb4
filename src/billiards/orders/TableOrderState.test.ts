/*
 * Drives a real TableOrderState against the demo hall's API and checks it through the request log,
 * the snack bars and the state's snapshot. Each test obtains a loaded state, taps the order table
 * through orderFor with its own openCart, and decides when that cart closes by resolving the
 * promise it returned. Faults set on the session path delay, refuse or garble the opening reply.
 * Request counts are compared with a count taken earlier in the same test, because loading the
 * list already made floor requests.
 */
import { describe, expect, it } from 'vitest';
import { snackbar } from '../../core/ui/snackbar.ts';
import { attachedState, hallProducts, withSignedInHall } from '../testing.ts';
import { TableOrderState, type OpenCart } from './TableOrderState.ts';

const hall = withSignedInHall();
const { demo } = hall;
const attached = attachedState();

const SESSIONS = '/api/v1/bida/sessions';
const opened = async () =>
  (await demo.log()).filter((r) => r.method === 'POST' && r.path === SESSIONS);
const floorLoads = async () =>
  (await demo.log()).filter((r) => r.path === '/api/v1/bida/floor').length;

const shownOrders = () => attached.shown(new TableOrderState(hall));
/**
 * Reads the snapshot afresh at each call, because a reload replaces the items; a kept item would
 * still say the table is free.
 */
const counter = (state: TableOrderState) => state.getSnapshot().tables[0]!;

describe('table order state', () => {
  it('lists only the order tables; a tap opens a session with the table alone, once, then the cart', async () => {
    const state = await shownOrders();
    expect(state.getSnapshot().tables.map((i) => [i.table.name, i.inPlay])).toEqual([
      ['Quầy order', false],
    ]);
    let closeCart!: () => void;
    const carts: string[] = [];
    const openCart: OpenCart = (item, sessionId) => {
      carts.push(`${item.table.name} ${sessionId}`);
      return new Promise((resolve) => (closeCart = resolve));
    };
    // The delay holds the first opening in flight, so the second tap below arrives during it and
    // must return without a request or a cart.
    await demo.fault({ path: SESSIONS, method: 'POST', delayMs: 300 });
    const ordering = state.orderFor(counter(state), openCart);
    await state.orderFor(counter(state), openCart);
    await expect.poll(() => carts.length).toBe(1);
    const [sent] = await opened();
    expect(sent!.body).toEqual({ table_id: counter(state).table.id });
    expect(carts[0]).toMatch(/^Quầy order ses-\d+$/);

    // Going back without ordering: the table stays in play.
    const loads = await floorLoads();
    closeCart();
    await ordering;
    expect(await floorLoads()).toBe(loads + 1);
    expect(counter(state).inPlay).toBe(true);
    expect(await opened()).toHaveLength(1);

    // A table in play goes to its cart at once.
    const again = state.orderFor(counter(state), openCart);
    // Wait for the second cart before closing: only then does closeCart resolve the new promise.
    // Called sooner, it would resolve the old one again and the second ordering would never
    // finish.
    await expect.poll(() => carts.length).toBe(2);
    closeCart();
    await again;
    expect(carts[1]).toBe(carts[0]);
    expect(await opened()).toHaveLength(1);
  });

  it('a refused opening shows in a red snack bar; a reply without the session reloads the list', async () => {
    const state = await shownOrders();
    const openCart: OpenCart = async () => {
      throw new Error('no cart expected');
    };
    await demo.fault({ path: SESSIONS, method: 'POST', status: 409, message: 'Bàn đang bận' });
    const loads = await floorLoads();
    await state.orderFor(counter(state), openCart);
    expect(snackbar.getSnapshot().at(-1)).toMatchObject({
      text: 'Bàn đang bận',
      severity: 'error',
    });
    expect(await floorLoads()).toBe(loads);

    // A successful reply whose session has no id: openedSessionId gives null, so no cart can open
    // and the list is reloaded instead.
    await demo.fault({
      path: SESSIONS,
      method: 'POST',
      rawBody: '{"success":true,"data":{"session":{}}}',
    });
    await state.orderFor(counter(state), openCart);
    // Polled because orderFor starts this reload without awaiting it.
    await expect.poll(floorLoads).toBe(loads + 1);
  });

  it("posts a cart's lines in order for the table and counts them in its green snack bar", async () => {
    const state = await shownOrders();
    let submit!: ReturnType<TableOrderState['submitFor']>;
    let closeCart!: () => void;
    const ordering = state.orderFor(counter(state), (item, sessionId) => {
      submit = state.submitFor(item, sessionId);
      return new Promise((resolve) => (closeCart = resolve));
    });
    // submit is assigned inside openCart, which runs only after the opening reply has arrived.
    await expect.poll(() => submit).toBeDefined();
    const product = await hallProducts(hall);
    const page = { isShown: () => true, booked: () => {} };
    const lines = [
      { product: product('Bò húc'), quantity: 3 },
      { product: product('Coca lon'), quantity: 1 },
    ];
    expect(await submit(page, lines)).toBe(true);
    // Two lines, though four items were ordered (3 + 1).
    expect(snackbar.getSnapshot().at(-1)).toMatchObject({
      text: 'Đã order 2 món cho Quầy order',
      severity: 'success',
    });
    const orders = (await demo.log()).filter((r) => r.path.endsWith('/orders'));
    expect(orders.map((r) => (r.body as { product_name: string }).product_name)).toEqual([
      'Bò húc',
      'Coca lon',
    ]);
    // The order count comes from the floor reply, so the cart has to close and the reload finish
    // before it can be read.
    closeCart();
    await ordering;
    expect(counter(state).activeSession!.orderCount).toBe(2);
  });
});
