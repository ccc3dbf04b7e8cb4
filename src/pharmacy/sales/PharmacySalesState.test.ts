/*
 * Drives a real sales state against the demo service and checks what its snapshot, the service's
 * request log and the fake store hold afterwards. Each test opens its own state, starts it, waits
 * for the first load, then calls the state's methods as the screen would. Faults set on the demo
 * service refuse or delay an answer, which is how the races between loads, postings and disposal
 * are staged, so a fault has to be set before the call it should hit. The demo service is shared
 * by the tests and reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoService } from '../../core/testing/demoService.ts';
import { FakeSecureStore } from '../../platform/secureStore.fake.ts';
import { CatalogChangeCounter } from '../catalogVersion.ts';
import { signedInPharmacy } from '../testing.ts';
import { draftsKey } from './draftStore.ts';
import { PharmacySalesState } from './PharmacySalesState.ts';
import { ORDER_SALE } from './salePosting.ts';

const demo = demoService();
beforeEach(() => demo.reset());

const REFERENCE = '/api/v1/pharmacy/reference';
const PROMOTIONS = '/api/v1/promotions';

/**
 * Leaves start() to the caller, so a test can seed the store before the drafts are read. The state
 * gets its own counter in place of the shared default, so a bump here reaches this state alone.
 */
async function openState(entries: Record<string, string> = {}) {
  const { client, session } = await signedInPharmacy();
  const secureStore = new FakeSecureStore(entries);
  const counter = new CatalogChangeCounter();
  const state = new PharmacySalesState({ client, session, secureStore }, counter);
  return { state, secureStore, counter, session };
}

/**
 * The initial snapshot already has loading true, so this cannot pass before the first load ends.
 * It says nothing about the stored drafts, which are read separately.
 */
const settled = (state: PharmacySalesState) =>
  expect.poll(() => state.getSnapshot().loading, { timeout: 5000 }).toBe(false);

describe('PharmacySalesState', () => {
  it("loads the drugs beside the bundle, the default warehouse and only the running promotions, with the membership's business", async () => {
    const { state, session } = await openState();
    state.start();
    await settled(state);
    const s = state.getSnapshot();
    expect(s.drugs.map((d) => d.name)).toContain('Paracetamol 500mg');
    expect(s.customers.map((c) => c.name)).toEqual([
      'Nguyễn Văn Bình',
      'Trần Thị Cúc',
      'Lê Minh Dũng',
    ]);
    expect(s.accounts.map((a) => a['type'])).toEqual(['cash', 'bank', 'ewallet']);
    expect(s.warehouse?.name).toBe('Kho chính');
    expect(s.promotions.map((p) => p['name'])).toEqual(['Paracetamol mua 20 viên giảm 5%']);
    const calls = (await demo.log()).filter((r) => r.path === REFERENCE || r.path === PROMOTIONS);
    // Two entries prove one request to each path, both carrying the business id of the membership.
    expect(calls.map((r) => r.headers['x-business-id'])).toEqual([
      session.membership.businessId,
      session.membership.businessId,
    ]);
  });

  it('a failed reference shows its text and keeps what was loaded; failed promotions leave none', async () => {
    const { state } = await openState();
    state.start();
    await settled(state);
    // Only the promotions path fails, so the reference still loads and the inner catch leaves an
    // empty list without setting an error.
    await demo.fault({ path: PROMOTIONS, status: 500, message: 'lỗi' });
    await state.load();
    expect(state.getSnapshot().promotions).toEqual([]);
    expect(state.getSnapshot().error).toBeNull();
    // Kept to compare by identity below: toBe passes only if the failed load left the very same
    // array in place, not an equal one read again.
    const drugs = state.getSnapshot().drugs;

    await demo.fault({ path: REFERENCE, status: 400, message: 'Không đọc được danh mục' });
    await state.load();
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: 'Không đọc được danh mục' });
    expect(state.getSnapshot().drugs).toBe(drugs);
  });

  it('a raise of the catalogue counter reloads, the latest load wins, and after disposal nothing', async () => {
    const { state, counter } = await openState();
    state.start();
    await settled(state);
    // Hits the first of the two reloads. Its 600 ms delay lets the second finish earlier, and the
    // 800 ms wait below outlasts it, so a late failure would have shown by then.
    await demo.fault({ path: REFERENCE, status: 400, message: 'cũ', delayMs: 600 });
    counter.bump();
    counter.bump();
    await settled(state);
    // The first, slower and failing, answer came after the second: it is dropped.
    await new Promise((r) => setTimeout(r, 800));
    expect(state.getSnapshot().error).toBeNull();

    state.dispose();
    // Counted after disposal; the short wait after the bump gives a stray request time to reach
    // the log.
    const before = (await demo.log()).length;
    counter.bump();
    await new Promise((r) => setTimeout(r, 100));
    expect((await demo.log()).length).toBe(before);
  });

  it('a reload keeps the cart, the customer and the mode', async () => {
    const { state } = await openState();
    state.start();
    await settled(state);
    const s = state.getSnapshot();
    // Switched before adding, because a change of mode empties the cart.
    state.switchMode('order');
    state.addToCart(s.drugs.find((d) => d.name === 'Vitamin C 500mg')!);
    state.chooseCustomer(s.customers[0]!);
    await state.load();
    expect(state.getSnapshot()).toMatchObject({ mode: 'order', customer: s.customers[0] });
    expect(state.getSnapshot().cart.size).toBe(1);
  });

  it('saves a draft (waiting for the stored ones), reopens it in sell mode and deletes', async () => {
    const { state, secureStore, session } = await openState();
    const key = draftsKey(session.membership.businessId);
    const stored = [{ id: '1', created_at: '', customer_id: '', customer_name: '', lines: [] }];
    // Has to be in the store before start(), which begins reading the drafts.
    secureStore.entries.set(key, JSON.stringify(stored));
    state.start();
    await settled(state);
    const s = state.getSnapshot();
    state.switchMode('order');
    state.addToCart(s.drugs.find((d) => d.name === 'Vitamin C 500mg')!);
    state.chooseCustomer(s.customers[2]!);

    // Months count from 0, so this is 4 March 2025, 09:05:07. The text says 2: the seeded draft
    // plus this one, which goes in front.
    const text = await state.saveDraft(new Date(2025, 2, 4, 9, 5, 7));
    expect(text).toBe('Đã lưu đơn tạm (2). Bấm biểu tượng phiếu ở góc phải trên để mở lại.');
    expect(state.getSnapshot()).toMatchObject({ mode: 'order', customer: null });
    expect(state.getSnapshot().cart.size).toBe(0);
    const saved = JSON.parse(secureStore.entries.get(key)!) as { customer_name: string }[];
    expect(saved.map((d) => d.customer_name)).toEqual(['Lê Minh Dũng', '']);

    // Index 0 is the draft just saved. Reopening consumes it, leaving only the seeded id "1", and
    // turns the mode from order back to sell.
    const notice = state.restoreDraft(state.getSnapshot().drafts[0]!);
    expect(notice).toEqual({ text: 'Đã mở lại đơn tạm (1 mặt hàng)', tone: 'success' });
    expect(state.getSnapshot()).toMatchObject({ mode: 'sell', customer: s.customers[2] });
    expect(state.getSnapshot().drafts.map((d) => d.id)).toEqual(['1']);

    await state.deleteDraft('1');
    expect(state.getSnapshot().drafts).toEqual([]);
    expect(secureStore.entries.get(key)).toBe('[]');
    // The reopened line is still in the cart; once cleared, there is nothing to park and saving
    // gives null.
    state.clearCart();
    expect(await state.saveDraft()).toBeNull();
  });

  describe('posting', () => {
    const SALES = '/api/v1/pharmacy/sales';
    const posts = async () =>
      (await demo.log()).filter((r) => r.method === 'POST' && r.path === SALES);

    async function withCart() {
      const opened = await openState();
      opened.state.start();
      await settled(opened.state);
      const s = opened.state.getSnapshot();
      opened.state.switchMode('order');
      opened.state.addToCart(s.drugs.find((d) => d.name === 'Khẩu trang y tế')!);
      opened.state.chooseCustomer(s.customers[2]!);
      return { ...opened, customer: s.customers[2]! };
    }

    it('posts once while a posting runs, and meanwhile keeps the cart out of the drafts', async () => {
      const { state, customer } = await withCart();
      // The delay keeps the first posting in flight while the calls below try to post, park and
      // reopen.
      await demo.fault({ path: SALES, method: 'POST', delayMs: 400 });
      // Not awaited, so the posting flag can be checked while the answer is pending.
      const first = state.submitSale(ORDER_SALE);
      expect(state.getSnapshot().posting).toBe(true);
      expect(state.canPost).toBe(false);
      expect(await state.submitSale(ORDER_SALE)).toBeNull();
      expect(await state.saveDraft()).toBeNull();
      expect(
        state.restoreDraft({ id: 'd', createdAt: '', customerId: '', customerName: '', lines: [] }),
      ).toBeNull();
      // The total is taken before the cart empties, so the message can still name the 3,000 owed.
      expect(await first).toEqual({
        text: 'Đã tạo phiếu, khách còn nợ 3,000\u00A0₫',
        tone: 'success',
      });
      const sent = await posts();
      expect(sent).toHaveLength(1);
      expect(sent[0]!.headers['idempotency-key']).toMatch(/^pharm-sale-\d+$/);
      expect(sent[0]!.body).toMatchObject({ note: 'Đặt hàng', customer_id: customer.id });
      // The cart empties; the customer and the mode stay.
      expect(state.getSnapshot()).toMatchObject({ posting: false, mode: 'order', customer });
      expect(state.getSnapshot().cart.size).toBe(0);
      expect(state.getSnapshot().drafts).toEqual([]);
      // Null for another reason than above: no posting runs now, but the cart is empty.
      expect(await state.submitSale(ORDER_SALE)).toBeNull();
    });

    it("a refused posting keeps the cart and hands back the service's text", async () => {
      const { state } = await withCart();
      await demo.fault({ path: SALES, method: 'POST', status: 400, message: 'Hết hàng' });
      expect(await state.submitSale(ORDER_SALE)).toEqual({ text: 'Hết hàng', tone: 'failure' });
      expect(state.getSnapshot()).toMatchObject({ posting: false });
      // The line survives the refusal and canPost is true again, so the same cart can be posted
      // once more.
      expect(state.getSnapshot().cart.size).toBe(1);
      expect(state.canPost).toBe(true);
    });

    it('an answer after the screen went changes nothing and says nothing', async () => {
      const { state } = await withCart();
      await demo.fault({ path: SALES, method: 'POST', delayMs: 300 });
      const posting = state.submitSale(ORDER_SALE);
      // Disposed while the answer is still 300 ms away. The posting does succeed, yet the cart
      // keeps its line because updates no longer apply, and the notice is dropped for null.
      state.dispose();
      expect(await posting).toBeNull();
      expect(state.getSnapshot().cart.size).toBe(1);
    });
  });
});
