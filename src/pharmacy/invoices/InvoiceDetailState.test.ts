import { describe, expect, it } from 'vitest';
import { ApiException, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { deferred } from '../../core/testing/deferred.ts';
import type { ConfirmRequest } from '../../core/ui/confirmAction.tsx';
import { snackbar } from '../../core/ui/snackbar.ts';
import { CatalogChangeCounter } from '../catalogVersion.ts';
import type { CollectDebtAnswer, CollectDebtInputs } from '../CollectDebtDialog.tsx';
import type { PostAnswer } from '../usePostingAsk.ts';
import { PharmSaleRow } from '../records.ts';
import { InvoiceDetailState } from './InvoiceDetailState.ts';

const session = { accessToken: 't', membership: { businessId: 'b1' } } as AuthSession;

const row = (customerId: string) =>
  PharmSaleRow.fromJson({
    id: 's1',
    invoice_no: 'HD001',
    customer_id: customerId,
    customer_name: 'Chị Lan',
    total_amount: 120_000,
    paid_amount: 20_000,
    debt_amount: 100_000,
    status: 'partially_paid',
  });

/** The page of one sale, whose service, dialogs and stack are the test's. */
function page(customerId = 'c1') {
  const log: string[] = [];
  const posts: { what: string; answer: ReturnType<typeof deferred<JsonMap>> }[] = [];
  const post = (what: string) => {
    const answer = deferred<JsonMap>();
    posts.push({ what, answer });
    return answer.promise;
  };
  const client = {
    saleInvoiceDetail: () => Promise.resolve({ sale: { items: [] } }),
    collectCustomerDebt: (_t: string, _b: string, body: JsonMap) =>
      post(`thu ${String(body['amount'])} ${String(body['method'])}`),
    pharmacyReturnSale: (_t: string, _b: string, id: string) => post(`hoàn ${id}`),
  } as unknown as ApiClient;
  let dialog: { inputs: CollectDebtInputs; post: PostAnswer<CollectDebtAnswer> } | null = null;
  const confirms: ConfirmRequest[] = [];
  let confirmAnswer = true;
  const catalog = new CatalogChangeCounter();
  catalog.addListener(() => log.push('catalog'));
  const state = new InvoiceDetailState(
    {
      sale: row(customerId),
      session,
      client,
      onChanged: () => log.push('changed'),
      close: () => log.push('closed'),
      askCollect: (inputs, posting) => {
        dialog = { inputs, post: posting };
        return new Promise(() => {});
      },
      confirm: (request) => {
        confirms.push(request);
        return Promise.resolve(confirmAnswer);
      },
    },
    catalog,
  );
  state.start();
  return {
    state,
    log,
    posts,
    confirms,
    dialog: () => dialog,
    refuseConfirm: () => (confirmAnswer = false),
  };
}

const answer = (amountText: string): CollectDebtAnswer => ({
  amount: 0,
  amountText,
  method: 'cash',
});
const lastSnack = () => snackbar.getSnapshot().at(-1)?.text;

describe('InvoiceDetailState', () => {
  it('loads the full sale', async () => {
    const { state } = page();
    await expect.poll(() => state.getSnapshot().full).toEqual({ items: [] });
  });

  it('collects from the dialog: a refusal keeps it open as typed, a booking closes the page', async () => {
    const { state, log, posts, dialog } = page();
    void state.collect();
    await expect.poll(dialog).not.toBeNull();
    expect(dialog()!.inputs).toMatchObject({ debt: 100_000, heading: 'Thu nợ - HD001' });
    expect(dialog()!.inputs.methods?.map((m) => m.key)).not.toContain('card');

    expect(await dialog()!.post(answer('0'))).toBe(false);
    expect(lastSnack()).toBe('Số tiền thu phải lớn hơn 0');
    expect(posts).toEqual([]);

    const refused = dialog()!.post(answer('50,000'));
    expect(posts.map((p) => p.what)).toEqual(['thu 50000 cash']);
    posts[0]!.answer.reject(new ApiException('Số tiền vượt công nợ.', 422));
    expect(await refused).toBe(false);
    expect(lastSnack()).toBe('Số tiền vượt công nợ.');
    expect(log).toEqual([]);

    // One posting at a time: the return is not offered while the collection's dialog is open.
    expect(await state.returnSale()).toBe(false);

    const booked = dialog()!.post(answer('50,000'));
    posts[1]!.answer.resolve({});
    expect(await booked).toBe(true);
    expect(log).toEqual(['changed', 'closed']);
    expect(lastSnack()).toBe('Thu nợ thành công!');
  });

  it('collects nothing from a sale without a customer', async () => {
    const { state, dialog } = page('');
    await state.collect();
    expect(dialog()).toBeNull();
    expect(lastSnack()).toMatch(/^Hoá đơn này không gắn với khách hàng/);
  });

  it('returns the whole sale once confirmed; a failure keeps the page', async () => {
    const declined = page();
    declined.refuseConfirm();
    await declined.state.returnSale();
    expect(declined.confirms).toHaveLength(1);
    expect(declined.posts).toEqual([]);

    const { state, log, posts } = page();
    const failing = state.returnSale();
    await expect.poll(() => posts.length).toBe(1);
    posts[0]!.answer.reject(new ApiException('Đã quá hạn hoàn đơn.', 422));
    await failing;
    expect(lastSnack()).toBe('Đã quá hạn hoàn đơn.');
    expect(log).toEqual([]);

    const returning = state.returnSale();
    await expect.poll(() => posts.length).toBe(2);
    expect(posts[1]!.what).toBe('hoàn s1');
    posts[1]!.answer.resolve({});
    await returning;
    expect(log).toEqual(['catalog', 'changed', 'closed']);
    expect(lastSnack()).toBe('Đã hoàn đơn HD001 — tồn kho và doanh thu đã cập nhật');
  });

  it('once the page has gone, a booked collection changes nothing', async () => {
    const { state, log, posts, dialog } = page();
    void state.collect();
    await expect.poll(dialog).not.toBeNull();
    const booked = dialog()!.post(answer('100,000'));
    state.dispose();
    posts[0]!.answer.resolve({});
    expect(await booked).toBe(true);
    expect(log).toEqual([]);
  });
});
