/*
 * Runs the activity log against the demo service of a signed-in hall. Each test attaches a new log
 * through shown and reads its snapshot; the first also compares the requests the demo service
 * logged.
 */
import { describe, expect, it } from 'vitest';
import { dateParam } from '../../core/dashboardPeriod.ts';
import { attachedState, withSignedInHall } from '../testing.ts';
import { activityLog } from './activityLog.ts';

const hall = withSignedInHall();
const { demo } = hall;
const { shown } = attachedState();

/**
 * Other requests land in the same log, so only the activity paths are kept, in the order logged.
 */
const asked = async () =>
  (await demo.log()).filter((r) => r.path.startsWith('/api/v1/bida/activity')).map((r) => r.path);

describe('the activity log', () => {
  it("lists the day's events as the service orders them, then those of a picked day", async () => {
    const state = await shown(activityLog(hall));
    const events = state.getSnapshot().items;
    expect(events.length).toBeGreaterThan(5);
    expect(events.map((e) => e.eventType)).toEqual(
      expect.arrayContaining(['open_session', 'close_session', 'retail_sale', 'price_change']),
    );
    // Sorting works in place, so the copy matters: without it the list would be compared with
    // itself.
    const times = events.map((e) => e.eventTime.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(events.every((e) => e.staffName === 'Lê Hoàng')).toBe(true);

    // Months count from 0, so this is 1 January, sent as 2024-01-01.
    await state.pickDay(new Date(2024, 0, 1));
    expect(state.getSnapshot().items).toEqual([]);
    expect(await asked()).toEqual([
      `/api/v1/bida/activity?limit=50&date=${dateParam(new Date())}`,
      '/api/v1/bida/activity?limit=50&date=2024-01-01',
    ]);
  });

  it('an event whose text is not a text fails the load', async () => {
    // The 7 is a number where a text is due; the error names its exact place.
    await demo.fault({
      path: '/api/v1/bida/activity',
      rawBody: '{"success":true,"data":{"events":[{"event_type":"open_session","staff_name":7}]}}',
    });
    const state = await shown(activityLog(hall));
    expect(state.getSnapshot().error).toBe(
      'Dữ liệu từ máy chủ không hợp lệ: "events[0].staff_name"',
    );
  });
});
