import { afterEach, describe, expect, it } from 'vitest';
import { snackbar } from '../../core/ui/snackbar.ts';
import { withSignedInHall } from '../testing.ts';
import { SetupScreenState } from './SetupScreenState.ts';

const hall = withSignedInHall();
const { demo } = hall;
let detach = () => {};
afterEach(() => detach());

const TABLES = '/api/v1/bida/tables';
const names = (state: SetupScreenState) => state.getSnapshot().tables.map((t) => t.name);
const table = (state: SetupScreenState, name: string) =>
  state.getSnapshot().tables.find((t) => t.name === name)!;
const deletes = async () => (await demo.log()).filter((r) => r.method === 'DELETE');

async function shownSetup() {
  const state = new SetupScreenState(hall);
  detach = state.attach();
  await expect.poll(() => state.getSnapshot().loading).toBe(false);
  return state;
}

describe('table setup state', () => {
  it('lists every table, the order table too, and applies only the latest load', async () => {
    const state = await shownSetup();
    expect(names(state)).toEqual(['Bàn 1', 'Bàn 2', 'Quầy order']);
    expect(table(state, 'Bàn 1').isEmpty).toBe(false);

    await demo.fault({ path: TABLES, status: 500, message: 'Trả lời cũ', delayMs: 300 });
    const older = state.load();
    const newer = state.load();
    await Promise.all([older, newer]);
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: null });
    expect(names(state)).toHaveLength(3);
  });

  it('deletes a free table once it is confirmed, once however often it is asked, then reloads', async () => {
    const state = await shownSetup();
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
    expect(sent!.headers['idempotency-key']).toBeUndefined();

    await state.deleteTable(table(state, 'Quầy order'), async () => false);
    await state.deleteTable(table(state, 'Bàn 1'), async () => true);
    expect(await deletes()).toHaveLength(1);
  });

  it('shows a refused delete in a red snack bar and keeps the list', async () => {
    const state = await shownSetup();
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
});
