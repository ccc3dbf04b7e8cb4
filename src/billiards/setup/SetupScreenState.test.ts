/*
 * Runs the setup state against the demo service, where faults delay, refuse or lose chosen
 * answers. Each test attaches a fresh state, waits for its first load, then looks at three places:
 * the snapshot, the snack bars and the service's request log. The log shows what was really sent,
 * so a delete that must not happen is proved by its absence there.
 */
import { describe, expect, it } from 'vitest';
import { snackbar } from '../../core/ui/snackbar.ts';
import { attachedState, withSignedInHall } from '../testing.ts';
import { SetupScreenState } from './SetupScreenState.ts';

const hall = withSignedInHall();
const { demo } = hall;
const attached = attachedState();

const TABLES = '/api/v1/bida/tables';
const names = (state: SetupScreenState) => state.getSnapshot().tables.map((t) => t.name);
const table = (state: SetupScreenState, name: string) =>
  state.getSnapshot().tables.find((t) => t.name === name)!;
const deletes = async () => (await demo.log()).filter((r) => r.method === 'DELETE');

const shownSetup = () => attached.shown(new SetupScreenState(hall));

describe('table setup state', () => {
  it('lists every table, the order table too, and applies only the latest load', async () => {
    const state = await shownSetup();
    expect(names(state)).toEqual(['Bàn 1', 'Bàn 2', 'Quầy order']);
    expect(table(state, 'Bàn 1').isEmpty).toBe(false);

    // The delayed 500 is meant for the older load, so it lands after the newer load's list. Were
    // it applied, the error would no longer be null.
    await demo.fault({ path: TABLES, status: 500, message: 'Trả lời cũ', delayMs: 300 });
    const older = state.load();
    const newer = state.load();
    await Promise.all([older, newer]);
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: null });
    expect(names(state)).toHaveLength(3);
  });

  it('deletes a free table once it is confirmed, once however often it is asked, then reloads', async () => {
    const state = await shownSetup();
    // Holding back the answer keeps the first delete waiting at its question, so the second call
    // arrives while one is still running.
    let answer!: (yes: boolean) => void;
    let asked = 0;
    const confirm = () => {
      asked += 1;
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    const free = table(state, 'Bàn 2');
    const first = state.deleteTable(free, confirm);
    await state.deleteTable(table(state, 'Bàn 2'), confirm);
    expect(asked).toBe(1);
    answer(true);
    await first;
    expect(names(state)).toEqual(['Bàn 1', 'Quầy order']);
    const [sent] = await deletes();
    expect(sent!.path).toBe(`${TABLES}/${free.id}`);
    expect(sent!.body).toBeUndefined();
    expect(sent!.headers['idempotency-key']).toMatch(
      new RegExp(`^bida-table-delete-${free.id}-\\d+$`),
    );

    // Neither call sends a DELETE: the first is declined, and "Bàn 1" is in use, so it returns
    // before its confirm is called. The count stays at the one from above.
    await state.deleteTable(table(state, 'Quầy order'), async () => false);
    await state.deleteTable(table(state, 'Bàn 1'), async () => true);
    expect(await deletes()).toHaveLength(1);
  });

  it('shows a refused delete in a red snack bar and keeps the list', async () => {
    const state = await shownSetup();
    // The number of loads before the refusal; a 409 is a definite answer, so no reload may follow
    // it.
    const loads = (await demo.log()).filter((r) => r.path === TABLES).length;
    await demo.fault({
      path: `${TABLES}/${table(state, 'Bàn 2').id}`,
      method: 'DELETE',
      status: 409,
      message: 'Bàn đang được dùng',
    });
    await state.deleteTable(table(state, 'Bàn 2'), async () => true);
    expect(snackbar.getSnapshot().at(-1)).toMatchObject({
      text: 'Bàn đang được dùng',
      severity: 'error',
    });
    expect(names(state)).toHaveLength(3);
    expect((await demo.log()).filter((r) => r.path === TABLES)).toHaveLength(loads);
  });

  it('after a lost answer reloads the list without a spinner, and the table is gone', async () => {
    const state = await shownSetup();
    const path = `${TABLES}/${table(state, 'Bàn 2').id}`;
    // The service deletes the table but its answer never arrives, so the state cannot tell whether
    // the delete happened.
    await demo.fault({ path, method: 'DELETE', dropAfterBooking: true });
    const seen: boolean[] = [];
    const stop = state.subscribe(() => seen.push(state.getSnapshot().loading));
    await state.deleteTable(table(state, 'Bàn 2'), async () => true);
    // The quiet reload is started without being awaited by deleteTable, hence the poll.
    await expect.poll(() => names(state)).toEqual(['Bàn 1', 'Quầy order']);
    stop();
    expect(seen).not.toContain(true);
    expect(snackbar.getSnapshot().at(-1)).toMatchObject({ severity: 'error' });
  });

  it.each([
    ['counts a 404 after a lost answer as done', true, null],
    ['shows a 404 that follows an answered attempt', false, 'Không tìm thấy bàn.'],
  ])('%s', async (_, lostFirst, shown) => {
    const state = await shownSetup();
    const free = table(state, 'Bàn 2');
    const path = `${TABLES}/${free.id}`;
    if (lostFirst) {
      // The answer is lost and so is the reload after it: the table still shows.
      await demo.fault({ path, method: 'DELETE', status: 503 });
      await demo.fault({ path: TABLES, method: 'GET', status: 503 });
      await state.deleteTable(free, async () => true);
      // Waits until the failed reload has reached the service, so that its fault is used up before
      // the second delete.
      await expect.poll(async () => (await demo.log()).at(-1)?.path).toBe(TABLES);
      expect(names(state)).toContain('Bàn 2');
    }
    // Gone meanwhile, by this attempt or another device.
    await demo.fault({ path, method: 'DELETE', status: 404, message: 'Không tìm thấy bàn.' });
    // Earlier messages may still be in the snack bar list, so only those added from here on are
    // compared.
    const messages = snackbar.getSnapshot().length;
    await state.deleteTable(table(state, 'Bàn 2'), async () => true);
    const told = snackbar.getSnapshot().slice(messages);
    expect(told.map((m) => m.text)).toEqual(shown === null ? [] : [shown]);
    // Done: the list is loaded again.
    const last = (await demo.log()).at(-1)!;
    // A delete counted as done ends with the reload's GET; a refused one leaves its own DELETE as
    // the last request.
    expect(`${last.method} ${last.path}`).toBe(shown === null ? `GET ${TABLES}` : `DELETE ${path}`);
  });
});
