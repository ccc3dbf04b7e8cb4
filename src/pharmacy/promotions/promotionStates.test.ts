import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { AuthSession } from '../../core/records/index.ts';
import { demoService } from '../../core/testing/demoService.ts';
import { snackbar } from '../../core/ui/snackbar.ts';
import { PharmPromoFormPageState } from './PharmPromoFormPageState.ts';
import { PromotionsManagePageState } from './PromotionsManagePageState.ts';

const demo = demoService();
beforeEach(async () => {
  await demo.reset();
  for (const message of snackbar.getSnapshot()) snackbar.dismiss(message.id);
});

async function signedIn(type: string) {
  const client = new ApiClient(demo.url);
  const { email, password } = demo.account(type);
  return { client, session: AuthSession.fromJson(await client.login(email, password)) };
}

const calls = async (method: string, path: string) =>
  (await demo.log()).filter((r) => r.method === method && r.path.startsWith(path));
const snacks = () => snackbar.getSnapshot().map((m) => [m.text, m.color]);

async function openList(type = 'general') {
  const inputs = await signedIn(type);
  const state = new PromotionsManagePageState(inputs);
  state.start();
  await expect.poll(() => state.getSnapshot().loading).toBe(false);
  return { state, businessId: inputs.session.membership.businessId };
}

describe('PromotionsManagePageState', () => {
  it("lists every rule with the membership's business id, and switches one alone", async () => {
    const { state, businessId } = await openList();
    const [first] = state.getSnapshot().promotions;
    expect(state.getSnapshot().promotions).toHaveLength(3);
    expect((await calls('GET', '/api/v1/promotions'))[0]!.headers['x-business-id']).toBe(
      businessId,
    );

    const [ran, again] = await Promise.all([
      state.toggle(first!, false),
      state.toggle(first!, true),
    ]);
    expect([ran, again]).toEqual([true, false]);
    const [put] = await calls('PUT', '/api/v1/promotions/');
    expect(JSON.stringify(put!.body)).toBe('{"_toggle_only":true,"is_active":false}');
    expect(put!.headers['idempotency-key']).toMatch(/^promo-update-\d+$/);
    expect(await calls('PUT', '/api/v1/promotions/')).toHaveLength(1);
    expect(state.getSnapshot().promotions[0]).toMatchObject({ id: first!.id, is_active: false });
    expect(await calls('GET', '/api/v1/promotions')).toHaveLength(2);
  });

  it('deletes only once confirmed; a refusal shows its text in red and keeps the list', async () => {
    const { state } = await openList('pharmacy');
    const listed = state.getSnapshot().promotions;
    await state.remove(listed[0]!, async () => false);
    expect(await calls('DELETE', '/api/v1/promotions/')).toHaveLength(0);

    await demo.fault({
      path: `/api/v1/promotions/${String(listed[0]!.id)}`,
      status: 409,
      message: 'Đang dùng',
    });
    await state.remove(listed[0]!, async () => true);
    expect(snacks()).toEqual([['Đang dùng', '#DC2626']]);
    expect(state.getSnapshot().promotions).toBe(listed);
    expect(await calls('GET', '/api/v1/promotions')).toHaveLength(1);

    await state.remove(listed[0]!, async () => true);
    const deletes = await calls('DELETE', '/api/v1/promotions/');
    expect(deletes.map((d) => d.headers['idempotency-key'])).toEqual([
      expect.stringMatching(/^promo-delete-\d+$/),
      expect.stringMatching(/^promo-delete-\d+$/),
    ]);
    expect(state.getSnapshot().promotions.map((p) => p.id)).toEqual(
      listed.slice(1).map((p) => p.id),
    );
  });

  it('shows a failed load as its text, and a later load clears it', async () => {
    await demo.fault({ path: '/api/v1/promotions', status: 500, message: 'Máy chủ lỗi' });
    const { state } = await openList();
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: 'Máy chủ lỗi' });
    await state.load();
    expect(state.getSnapshot()).toMatchObject({ error: null });
    expect(state.getSnapshot().promotions).toHaveLength(3);
  });

  it('applies only the latest of two overlapping loads', async () => {
    const { state } = await openList();
    await demo.fault({ path: '/api/v1/promotions', status: 500, message: 'Cũ', delayMs: 300 });
    const older = state.load();
    await state.load();
    await older;
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: null });
  });
});

async function openForm(promotion: JsonMap | null = null, type = 'general') {
  const inputs = await signedIn(type);
  const state = new PharmPromoFormPageState({ ...inputs, promotion });
  state.start();
  await expect.poll(() => state.getSnapshot().drugsLoaded).toBe(true);
  return state;
}

describe('PharmPromoFormPageState', () => {
  it("offers the general shop's products in its pickers, and adds a rule once", async () => {
    const state = await openForm();
    const drugs = state.getSnapshot().drugs;
    expect(drugs.map((d) => d.name)).toContain('Nước suối Lavie 500ml');
    state.edit({ name: ' Tặng ', buyQty: '3' });
    state.pickBuyProduct(drugs[0]!);
    state.pickGiftProduct(drugs[1]!);
    const [first, second] = await Promise.all([state.save(), state.save()]);
    expect([first.kind, second.kind]).toEqual(['saved', 'ignored']);
    const posts = await calls('POST', '/api/v1/promotions');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toEqual({
      name: 'Tặng',
      rule_type: 'buy_x_get_y_other',
      trigger_product_id: drugs[0]!.id,
      trigger_qty: 3,
      is_active: true,
      gift_qty: 1,
      gift_product_id: drugs[1]!.id,
    });
    expect(posts[0]!.headers['idempotency-key']).toMatch(/^promo-create-\d+$/);
    expect(state.getSnapshot().saving).toBe(true);
  });

  it('edits the given rule by its id; a refusal gives its text and keeps the input', async () => {
    const rule = { id: 'promo-x', name: 'Cũ', rule_type: 'buy_x_discount_pct', discount_pct: 7 };
    const state = await openForm(rule, 'pharmacy');
    state.edit({ buyQty: '0' });
    const refused = await state.save();
    expect(refused).toEqual({ kind: 'failed', text: 'Không tìm thấy chương trình khuyến mãi.' });
    expect(state.getSnapshot()).toMatchObject({
      saving: false,
      form: { buyQty: '0', discount: '7' },
    });
    const [put] = await calls('PUT', '/api/v1/promotions/promo-x');
    expect(put!.headers['idempotency-key']).toMatch(/^promo-update-\d+$/);
  });

  it('sends nothing without a name, and opens empty pickers when the drugs fail', async () => {
    await demo.fault({ path: '/api/v1/pharmacy/reference', status: 500, message: 'Lỗi' });
    const state = await openForm();
    expect(state.getSnapshot().drugs).toEqual([]);
    expect(await state.save()).toEqual({ kind: 'missingName' });
    expect(await calls('POST', '/api/v1/promotions')).toHaveLength(0);
  });
});
