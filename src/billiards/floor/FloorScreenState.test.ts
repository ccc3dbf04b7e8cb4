/*
 * Checks which answers reach the floor's snapshot, running a real FloorScreenState against the
 * demo service. Each test shows a state with its first load done, then usually plants a fault for
 * the next floor request and calls load by hand. The expectations rest on a planted fault
 * answering one request, so a later load gets the regular tables again.
 */
import { describe, expect, it } from 'vitest';
import { attachedState, withSignedInHall } from '../testing.ts';
import { FloorScreenState } from './FloorScreenState.ts';

const hall = withSignedInHall();
const { demo } = hall;
const attached = attachedState();

const FLOOR = '/api/v1/bida/floor';
const names = (state: FloorScreenState) =>
  state.getSnapshot().items.map((item) => [item.table.name, item.inPlay]);

const shownFloor = () => attached.shown(new FloorScreenState(hall));

describe('floor state', () => {
  it('shows the tables billed by time, in play or free, in the reply order', async () => {
    const state = await shownFloor();
    expect(names(state)).toEqual([
      ['Bàn 1', true],
      ['Bàn 2', false],
    ]);
    expect(state.getSnapshot().error).toBeNull();
  });

  it('applies only the latest load: an older answer arriving last changes nothing', async () => {
    const state = await shownFloor();
    await demo.fault({ path: FLOOR, status: 500, message: 'Trả lời cũ', delayMs: 400 });
    // Started first, this load meets the 400 ms fault; the newer one gets the tables and finishes
    // ahead of it. The late 500 must not set the error.
    const older = state.load({ silent: true });
    const newer = state.load();
    await Promise.all([older, newer]);
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: null });
    expect(names(state)).toHaveLength(2);
  });

  it('a failed silent load shows its text without a spinner, and the next good one clears it', async () => {
    const state = await shownFloor();
    await demo.fault({ path: FLOOR, status: 503, message: 'Máy chủ đang bảo trì' });
    const silent = state.load({ silent: true });
    // Read before awaiting, since only the pending load could show a spinner.
    expect(state.getSnapshot().loading).toBe(false);
    await silent;
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: 'Máy chủ đang bảo trì' });
    // A failure sets the error but keeps the two tables in the snapshot.
    expect(names(state)).toHaveLength(2);

    const full = state.load();
    expect(state.getSnapshot().loading).toBe(true);
    await full;
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: null });
  });

  it('a malformed table fails the whole load', async () => {
    const state = await shownFloor();
    await demo.fault({
      path: FLOOR,
      status: 200,
      rawBody: '{"success":true,"data":{"floor":[{"id":"t"}]}}',
    });
    await state.load();
    expect(state.getSnapshot().error).toBe('Dữ liệu từ máy chủ không hợp lệ: "floor[0].name"');
  });

  it('drops an answer that comes after the floor has gone', async () => {
    const state = await shownFloor();
    await demo.fault({ path: FLOOR, status: 500, message: 'muộn', delayMs: 200 });
    const late = state.load();
    attached.detach();
    await late;
    expect(state.getSnapshot().error).toBeNull();
    await state.load();
    // The first load and the late one make two; the load called after detaching sends no request.
    expect((await demo.log()).filter((r) => r.path === FLOOR)).toHaveLength(2);
  });
});
