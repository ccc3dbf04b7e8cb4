/*
 * Runs the cart page's state without drawing the page: loading, adding, submitting, booking line
 * by line and leaving. The submission tests keep the action's promise open and answer it by hand,
 * so they can act while it runs and read the snapshot before and after.
 */
import { describe, expect, it } from 'vitest';
import { attachedState, withSignedInHall } from '../testing.ts';
import {
  partlyBookedText,
  ProductCartState,
  type CartPageContext,
  type CartSubmit,
} from './ProductCartState.ts';
import { cartCount, cartLines, cartTotal } from './cart.ts';

const hall = withSignedInHall();
const { demo } = hall;
const attached = attachedState();

/**
 * Awaited by each test, so the first load has ended before products are picked by name.
 */
const shownCart = (onSubmit: CartSubmit) =>
  attached.shown(new ProductCartState({ client: hall.client, session: hall.session, onSubmit }));

/** The names of the products a search leaves, in the list's order. */
const shown = (state: ProductCartState, search = '') =>
  state
    .getSnapshot()
    .products.filter(search)
    .map((p) => p.name);
/**
 * Needs a loaded state and a name that is in the list; the empty search leaves every product to
 * look through.
 */
const product = (state: ProductCartState, name: string) =>
  state
    .getSnapshot()
    .products.filter('')
    .find((p) => p.name === name)!;

describe('product cart state', () => {
  it('loads the products, searches them and keeps the cart through a search and a reload', async () => {
    const state = await shownCart(async () => true);
    expect(shown(state)).toEqual([
      'Coca lon',
      'Nước suối Lavie 500ml',
      'Bò húc',
      'Cà phê sữa đá',
      'Khô mực',
    ]);
    state.add(product(state, 'Coca lon'));
    state.add(product(state, 'Coca lon'));
    expect(shown(state, 'CÀ')).toEqual(['Cà phê sữa đá']);
    state.add(product(state, 'Cà phê sữa đá'));

    // Spoils one request only: the first load below fails with this text, the second gets the
    // products again.
    await demo.fault({ path: '/api/v1/operations/reference', status: 500, message: 'Lỗi tải' });
    await state.load();
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: 'Lỗi tải' });
    await state.load();
    // The cart came through the failed load and the reload: two Coca and one coffee make 3 units,
    // 30.000 + 25.000 = 55.000.
    const { cart } = state.getSnapshot();
    expect(shown(state, 'CÀ')).toEqual(['Cà phê sữa đá']);
    expect(cartCount(cart)).toBe(3);
    expect(cartTotal(cart)).toBe(2 * 15_000 + 25_000);
  });

  it('submits a full cart once, in the order added; false keeps the page and the cart', async () => {
    let answer!: (taken: boolean) => void;
    const calls: string[][] = [];
    const state = await shownCart(async (_page, lines) => {
      calls.push(lines.map((l) => `${l.product.name}×${l.quantity}`));
      return new Promise((resolve) => (answer = resolve));
    });
    // An empty cart is refused before the action is called.
    expect(await state.submit()).toBe(false);
    expect(calls).toEqual([]);

    state.add(product(state, 'Bò húc'));
    state.add(product(state, 'Coca lon'));
    state.add(product(state, 'Bò húc'));
    const first = state.submit();
    // Pressed again while the first is pending: it answers false straight away, without waiting
    // for the first or calling the action.
    expect(await state.submit()).toBe(false);
    expect(state.getSnapshot().submitting).toBe(true);
    answer(false);
    expect(await first).toBe(false);
    expect(state.getSnapshot().submitting).toBe(false);
    // Three adds made two lines, as both Bò húc share one.
    expect(cartLines(state.getSnapshot().cart)).toHaveLength(2);

    const second = state.submit();
    answer(true);
    expect(await second).toBe(true);
    // Two calls, not three or four: neither the empty nor the overlapping attempt reached the
    // action, and the refused cart was sent again unchanged.
    expect(calls).toEqual([
      ['Bò húc×2', 'Coca lon×1'],
      ['Bò húc×2', 'Coca lon×1'],
    ]);
  });

  it('keeps only the lines not booked when a submission fails part-way, and says so', async () => {
    let answer!: (taken: boolean) => void;
    let page!: CartPageContext;
    const calls: string[][] = [];
    const state = await shownCart(async (p, lines) => {
      page = p;
      calls.push(lines.map((l) => `${l.product.name}×${l.quantity}`));
      return new Promise((resolve) => (answer = resolve));
    });
    for (const name of ['Coca lon', 'Coca lon', 'Bò húc', 'Khô mực']) {
      state.add(product(state, name));
    }
    // The lines are fixed here as Coca×2, Bò húc×1 and Khô mực×1; later adds do not reach this
    // submission.
    const first = state.submit();
    // Read before the next add, so it is the line as sent, with a quantity of 2.
    const [coca] = cartLines(state.getSnapshot().cart);
    // One more Coca added while the lines are sent stays in the cart.
    state.add(product(state, 'Coca lon'));
    // Takes the 2 sent out of the 3 now in the cart, which leaves the 1 added meanwhile.
    page.booked(coca!);
    answer(false);
    expect(await first).toBe(false);
    const lineTexts = () =>
      cartLines(state.getSnapshot().cart).map((l) => `${l.product.name}×${l.quantity}`);
    expect(lineTexts()).toEqual(['Coca lon×1', 'Bò húc×1', 'Khô mực×1']);
    // Counts lines, not units: Coca×2 is one booked line.
    expect(state.getSnapshot().bookedBeforeFailure).toBe(1);
    expect(partlyBookedText(1)).toBe(
      'Đã thêm 1 món vào bàn; trong giỏ chỉ còn những món chưa thêm.',
    );

    // Drops the leftover Coca, so the second submission sends only the two lines that were never
    // booked.
    state.minus(product(state, 'Coca lon'));
    const second = state.submit();
    // The note goes as soon as a new submission starts, not when it ends.
    expect(state.getSnapshot().bookedBeforeFailure).toBe(0);
    // The lines are read once before the loop and each booking replaces the cart with a new map,
    // so removing lines skips none.
    for (const line of cartLines(state.getSnapshot().cart)) page.booked(line);
    answer(true);
    expect(await second).toBe(true);
    expect(calls).toEqual([
      ['Coca lon×2', 'Bò húc×1', 'Khô mực×1'],
      ['Bò húc×1', 'Khô mực×1'],
    ]);
    // Two lines were booked, yet the count is 0, because it is kept only when the action did not
    // take the cart.
    expect(state.getSnapshot()).toMatchObject({ bookedBeforeFailure: 0 });
    expect(state.getSnapshot().cart.size).toBe(0);
  });

  it('tells a submission that the page was left, and then does not ask to close', async () => {
    let answer!: (taken: boolean) => void;
    let page!: { isShown(): boolean };
    const state = await shownCart(async (p) => {
      page = p;
      return new Promise((resolve) => (answer = resolve));
    });
    state.add(product(state, 'Coca lon'));
    const running = state.submit();
    expect(page.isShown()).toBe(true);
    // Leaves the page while the action is still running; the context it was handed must show that
    // at once.
    attached.detach();
    expect(page.isShown()).toBe(false);
    answer(true);
    // False although the action took the cart: the answer tells whether to close the page, and
    // that page is gone.
    expect(await running).toBe(false);
  });
});
