/*
 * Runs the list state against the demo service through the real client and checks three things:
 * what was sent, in which order the reloads came, and what the snapshot shows afterwards.
 * `warehousesList` wires the state's two inputs so that each notes itself in one shared `calls`
 * array; the writes themselves are not noted there. The service is reset before each test, so a
 * test starts from the single warehouse 'Kho chính'. Cases that depend on timing leave a promise
 * unawaited and act while it is still open: a confirm question, a post on its way or a delayed
 * reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/index.ts';
import { OperationReference, readRecord, type WarehouseItem } from '../../core/records/index.ts';
import { demoService } from '../../core/testing/demoService.ts';
import { signedInShop } from '../sales/testing.ts';
import { ManagedListState } from './ManagedListState.ts';

const demo = demoService();
beforeEach(() => demo.reset());

const REFERENCE = '/api/v1/operations/reference';
/**
 * Thrown by the test as an exception's message and expected back unchanged, both in the result and
 * in the red banner.
 */
const DROPPED = 'Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.';

/** A warehouses list over the real client, with the calls it made in order. */
async function warehousesList() {
  const { client, session, profile } = await signedInShop();
  const args = [session.accessToken, profile.id] as const;
  const calls: string[] = [];
  const state = new ManagedListState<WarehouseItem>({
    // Noted before the request goes out, so a load that fails or whose answer is dropped still
    // counts as a 'list'.
    fetch: async () => {
      calls.push('list');
      const reply = await client.operationReference(...args);
      return readRecord(reply, 'reference', OperationReference.fromJson).warehouses;
    },
    refreshSummary: async () => {
      calls.push('summary');
    },
  });
  // Calling `create` or `remove` sends nothing yet: the inner function does. A test can hand it to
  // the state as the write, or call it directly, as in `create('Kho phụ')()`, to change the
  // service without the state knowing.
  const create = (name: string) => () => client.createWarehouse(...args, { name });
  const remove = (id: string) => () => client.deleteWarehouse(...args, id);
  return { state, calls, create, remove, snapshot: () => state.getSnapshot() };
}

const names = (items: readonly WarehouseItem[]) => items.map((w) => w.name);

/** The list loaded with a second, empty warehouse `spare`, and no calls noted yet. */
async function withSpare() {
  const list = await warehousesList();
  await list.create('Kho phụ')();
  await list.state.load();
  // The spare was created past the state, so it shows up here through the load alone. The service
  // lists it after 'Kho chính', hence index 1.
  const spare = list.snapshot().items[1]!;
  // Emptied in place: the state's inputs push into this very array, so a new one would never see
  // their calls.
  list.calls.length = 0;
  return { ...list, spare };
}
const yes = async () => true;

/** A question whose answer the test gives, counting how often it was asked. */
function question() {
  // `answer` does nothing until `confirm` has been called, which swaps in the promise's own
  // resolver. A test must therefore answer after the question was asked; an answer given too early
  // is lost and the removal waits forever.
  const asked = { count: 0, answer: (_yes: boolean) => {} };
  const confirm = () => {
    asked.count += 1;
    return new Promise<boolean>((resolve) => (asked.answer = resolve));
  };
  return { asked, confirm };
}

describe('ManagedListState', () => {
  it('posts a change, then reloads the list, then the summary, then shows its notice', async () => {
    const { state, calls, create, snapshot } = await warehousesList();
    await state.load();
    expect(snapshot()).toMatchObject({ loading: false, error: null, notice: null });
    expect(names(snapshot().items)).toEqual(['Kho chính']);

    const loads: boolean[] = [];
    // Subscribed after the opening load, so the first value noted belongs to the change. It is
    // true because nothing is published while the write runs: the first update is the start of the
    // reload.
    state.subscribe(() => loads.push(state.getSnapshot().loading));
    expect(await state.change(create('Kho phụ'), 'Đã thêm kho mới.')).toBe('done');
    // The first 'list' is the opening load; the change adds the second one and the summary. The
    // notice has to be set last, since a load clears both banners.
    expect(calls).toEqual(['list', 'list', 'summary']);
    expect(loads[0]).toBe(true);
    expect(snapshot()).toMatchObject({ loading: false, error: null, notice: 'Đã thêm kho mới.' });
    expect(names(snapshot().items)).toEqual(['Kho chính', 'Kho phụ']);
  });

  it('shows a refusal in the red banner beside the earlier notice, reloading nothing', async () => {
    const { state, calls, create, remove, snapshot } = await warehousesList();
    await state.load();
    await state.change(create('Kho phụ'), 'Đã thêm kho mới.');
    calls.length = 0;
    const main = snapshot().items[0]!;
    expect(await state.change(remove(main.id), 'Đã xóa kho.')).toEqual({
      failure: 'Kho Kho chính còn tồn hàng, không thể xóa.',
    });
    // A refusal has a known outcome, so the list on show still holds and is not fetched again. The
    // error is written alone, which is why the earlier notice stays.
    expect(calls).toEqual([]);
    expect(snapshot()).toMatchObject({
      error: 'Kho Kho chính còn tồn hàng, không thể xóa.',
      notice: 'Đã thêm kho mới.',
    });
    expect(snapshot().items).toHaveLength(2);

    // The next load clears both banners.
    await state.load();
    expect(snapshot()).toMatchObject({ error: null, notice: null });
  });

  it('deletes once confirmed, asking once however often it is asked; a no sends nothing', async () => {
    const { state, calls, create, remove, snapshot, spare } = await withSpare();
    const { asked, confirm } = question();
    // Left unawaited: the open question already occupies the single flight, so the second removal
    // and the change below are skipped before they can ask or send anything.
    const first = state.remove(spare.id, remove(spare.id), 'Đã xóa kho.', confirm);
    expect(await state.remove(spare.id, remove(spare.id), 'Đã xóa kho.', confirm)).toBe('skipped');
    expect(await state.change(create('Kho 3'), 'Đã thêm kho mới.')).toBe('skipped');
    expect(asked.count).toBe(1);
    expect(calls).toEqual([]);
    asked.answer(true);
    expect(await first).toBe('done');
    expect(calls).toEqual(['list', 'summary']);
    expect(snapshot()).toMatchObject({ error: null, notice: 'Đã xóa kho.' });
    expect(names(snapshot().items)).toEqual(['Kho chính']);

    calls.length = 0;
    const main = snapshot().items[0]!;
    // 'skipped' is what proves that nothing was sent: this warehouse still has stock, so a delete
    // that reached the service would have come back as a failure.
    expect(await state.remove(main.id, remove(main.id), 'Đã xóa kho.', async () => false)).toBe(
      'skipped',
    );
    expect(calls).toEqual([]);
    expect(names(snapshot().items)).toEqual(['Kho chính']);
  });

  it('sends nothing when the panel has gone while the question was open', async () => {
    const { state, calls, remove, spare } = await withSpare();
    const { asked, confirm } = question();
    const pending = state.remove(spare.id, remove(spare.id), 'Đã xóa kho.', confirm);
    state.dispose();
    // The yes arrives after the dispose. `post` looks at `isGone` once the question is answered,
    // so the write is never started.
    asked.answer(true);
    expect(await pending).toBe('skipped');
    expect(calls).toEqual([]);
  });

  it('a delete whose answer was lost reloads the list, and its retry that finds nothing is done', async () => {
    const { state, calls, remove, snapshot, spare } = await withSpare();
    // Booked, but the answer never came; then a service that no longer knows the key finds nothing.
    const lost = async () => {
      await remove(spare.id)();
      throw new ApiException(DROPPED, 0, { outcomeUnknown: true });
    };
    expect(await state.remove(spare.id, lost, 'Đã xóa kho.', yes)).toEqual({ failure: DROPPED });
    // The list is reloaded to show what the service holds, but the summary is not, as the change
    // ended in a failure. The error is set after that reload, which would otherwise have cleared
    // it.
    expect(calls).toEqual(['list']);
    expect(names(snapshot().items)).toEqual(['Kho chính']);
    expect(snapshot().error).toBe(DROPPED);

    // The record is already gone, so this delete is answered with a 404. It counts as done because
    // the earlier answer for the same id was lost, and the full reload then follows.
    expect(await state.remove(spare.id, remove(spare.id), 'Đã xóa kho.', yes)).toBe('done');
    expect(calls).toEqual(['list', 'list', 'summary']);
    expect(snapshot()).toMatchObject({ error: null, notice: 'Đã xóa kho.' });
  });

  it('a 404 counts as done only after a lost answer for that record', async () => {
    const { state, snapshot } = await warehousesList();
    await state.load();
    const gone = async () => {
      throw new ApiException('Không tìm thấy kho.', 404);
    };
    // No delete of 'wh-x' lost its answer before, so the 404 is an ordinary refusal.
    expect(await state.remove('wh-x', gone, 'Đã xóa kho.', yes)).toEqual({
      failure: 'Không tìm thấy kho.',
    });
    expect(snapshot().notice).toBeNull();
  });

  it('keeps the list of a failed load under its error', async () => {
    const { state, snapshot } = await warehousesList();
    await state.load();
    await demo.fault({ path: REFERENCE, status: 500, message: 'Máy chủ bận.' });
    await state.load();
    expect(snapshot()).toMatchObject({ loading: false, error: 'Máy chủ bận.' });
    expect(names(snapshot().items)).toEqual(['Kho chính']);
  });

  it('applies only the latest of two overlapping loads', async () => {
    const { state, create, snapshot } = await warehousesList();
    await demo.fault({ path: REFERENCE, delayMs: 400 });
    // Starts before the second warehouse exists and is held back 400 ms, so its answer can come in
    // after that of the later load.
    const first = state.load();
    await create('Kho phụ')();
    await state.load();
    // Awaited before the check, so the late answer has had its chance to overwrite the newer list.
    await first;
    expect(names(snapshot().items)).toEqual(['Kho chính', 'Kho phụ']);
  });

  it('posts one change at a time', async () => {
    const { state, create } = await warehousesList();
    // Read from the service's own log, since `calls` notes no writes. The path filter leaves out
    // the sign-in and list requests.
    const log = async () => (await demo.log()).filter((r) => r.path === '/api/v1/warehouses');
    const first = state.change(create('Kho A'), 'A');
    expect(await state.change(create('Kho B'), 'B')).toBe('skipped');
    expect(await first).toBe('done');
    expect((await log()).map((r) => r.body)).toEqual([{ name: 'Kho A' }]);
  });

  it('after it has gone, applies nothing but still awaits the summary reload', async () => {
    const { state, calls, create, snapshot } = await warehousesList();
    await state.load();
    const before = snapshot();
    const change = state.change(create('Kho phụ'), 'Đã thêm kho mới.');
    state.dispose();
    await change;
    expect(calls).toEqual(['list', 'summary']);
    // Compares identity, not content: even an update with equal values would have made a new
    // snapshot.
    expect(snapshot()).toBe(before);
  });
});
