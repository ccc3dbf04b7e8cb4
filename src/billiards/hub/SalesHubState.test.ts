/*
 * Runs the hub's state against the test hall, whose floor replies can be made to fail or come
 * late. The cases follow the counts and the `loaded` flag through a first load, a failed one and
 * two that overlap.
 */
import { describe, expect, it } from 'vitest';
import { attachedState, withSignedInHall } from '../testing.ts';
import { SalesHubState } from './SalesHubState.ts';

const hall = withSignedInHall();
const { demo } = hall;
const attached = attachedState();

const FLOOR = '/api/v1/bida/floor';

describe('sales hub state', () => {
  it('counts every table of the floor; a failed reload keeps the counts', async () => {
    const state = new SalesHubState(hall);
    attached.attach(state);
    // Attaching starts the first load without waiting for it, hence the polling below.
    expect(state.getSnapshot().loaded).toBe(false);
    await expect.poll(() => state.getSnapshot().loaded).toBe(true);
    // "Bàn 1" in play; "Bàn 2" and the order table free.
    expect(state.getSnapshot().counts).toEqual({ busy: 1, free: 2 });

    await demo.fault({ path: FLOOR, status: 503, message: 'Bảo trì' });
    await state.load();
    expect(state.getSnapshot()).toEqual({ counts: { busy: 1, free: 2 }, loaded: true });
  });

  it('a failed first load ends the wait with 0 and 0', async () => {
    await demo.fault({ path: FLOOR, status: 503, message: 'Bảo trì' });
    const state = new SalesHubState(hall);
    attached.attach(state);
    await expect.poll(() => state.getSnapshot().loaded).toBe(true);
    expect(state.getSnapshot().counts).toEqual({ busy: 0, free: 0 });
  });

  it('applies only the latest load', async () => {
    const state = new SalesHubState(hall);
    attached.attach(state);
    await expect.poll(() => state.getSnapshot().loaded).toBe(true);
    // The empty floor is held back for the older of the two loads. Applied when it arrives, it
    // would leave 0 and 0; counts of 1 and 2 show that the late answer was dropped.
    await demo.fault({
      path: FLOOR,
      delayMs: 300,
      rawBody: '{"success":true,"data":{"floor":[]}}',
    });
    const older = state.load();
    const newer = state.load();
    await Promise.all([older, newer]);
    expect(state.getSnapshot().counts).toEqual({ busy: 1, free: 2 });
  });
});
