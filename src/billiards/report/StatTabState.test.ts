/*
 * Runs the statistics state against the demo hall and checks it from two sides: the snapshot it
 * publishes and the requests the demo server logged. The cases follow the order of requests within
 * a load, the date each load sends, what remains after a failure, and what happens when one load
 * overtakes another. Faults are set on the demo server before the load they should hit, so the
 * order of those steps matters.
 */
import { describe, expect, it } from 'vitest';
import { dateParam } from '../../core/dashboardPeriod.ts';
import { attachedState, withSignedInHall } from '../testing.ts';
import { StatTabState } from './StatTabState.ts';

const hall = withSignedInHall();
const { demo } = hall;
const attached = attachedState();
const { shown } = attached;

/**
 * Both paths serve twice: as prefixes that pick the report's requests out of the log, and as the
 * targets of the faults below.
 */
const SUMMARY = '/api/v1/dashboard/summary';
const SESSIONS = '/api/v1/bida/sessions';

/** The report's requests, in order, as "path?query". */
const asked = async () =>
  (await demo.log())
    .filter((r) => r.path.startsWith(SUMMARY) || r.path.startsWith(SESSIONS))
    .map((r) => r.path);

describe('the report statistics', () => {
  it("asks for the period's summary, then today's sessions; a period changes only the summary", async () => {
    const today = dateParam(new Date());
    const state = await shown(new StatTabState(hall));
    const { loaded } = state.getSnapshot();
    // The seeded day: one session paid, one on debt, one cancelled, and the game running since
    // the world was made (today unless that was just after midnight).
    expect(loaded!.figures).toMatchObject({ paid: 1, withDebt: 1, revenue: 185_000 });
    expect([3, 4]).toContain(loaded!.figures.count);
    expect(loaded!.summary.mode).toBe('day');

    await state.choosePeriod('month');
    expect(state.getSnapshot().loaded!.summary.mode).toBe('month');
    // Choosing the period already chosen still loads, since `choosePeriod` makes no comparison.
    // That gives the third pair of requests below.
    await state.choosePeriod('month');
    expect(await asked()).toEqual([
      `${SUMMARY}?period=day&date=${today}`,
      `${SESSIONS}?page=1&limit=30&date=${today}`,
      `${SUMMARY}?period=month&date=${today}`,
      `${SESSIONS}?page=1&limit=30&date=${today}`,
      `${SUMMARY}?period=month&date=${today}`,
      `${SESSIONS}?page=1&limit=30&date=${today}`,
    ]);
  });

  it('reads today afresh at each load', async () => {
    // Two clock readings on either side of midnight; month 2 is March. Each load takes one reading
    // and uses it for both requests, so two loads give 5, 5, 6, 6 March. A second reading within a
    // load would split its dates.
    const days = [new Date(2026, 2, 5, 23, 59), new Date(2026, 2, 6, 0, 1)];
    const state = await shown(new StatTabState(hall, () => days.shift()!));
    await state.load();
    expect((await asked()).map((path) => path.split('date=')[1])).toEqual([
      '2026-03-05',
      '2026-03-05',
      '2026-03-06',
      '2026-03-06',
    ]);
  });

  // The first two rows are refusals whose message is shown as it came. The last two are successful
  // replies of the wrong shape, a list for "summary" and an object for "sessions", and the error
  // names the key.
  it.each([
    [{ path: SUMMARY, status: 503, message: 'Máy chủ bận' }, 'Máy chủ bận'],
    [{ path: SESSIONS, status: 500, message: 'Lỗi phiên' }, 'Lỗi phiên'],
    [
      { path: SUMMARY, rawBody: '{"success":true,"data":{"summary":[]}}' },
      'Dữ liệu từ máy chủ không hợp lệ: "summary"',
    ],
    [
      { path: SESSIONS, rawBody: '{"success":true,"data":{"sessions":{}}}' },
      'Dữ liệu từ máy chủ không hợp lệ: "sessions"',
    ],
  ])('a failure (%j) shows its text in place of the figures', async (fault, text) => {
    const state = await shown(new StatTabState(hall));
    const before = state.getSnapshot().loaded;
    // Set only after the first load has succeeded, so `before` holds real figures. The retry
    // further down succeeds without clearing anything, so the fault must be spent by then.
    await demo.fault(fault);
    await state.choosePeriod('week');
    expect(state.getSnapshot()).toMatchObject({ period: 'week', loading: false, error: text });
    // Nothing of the failed load: the earlier figures stay as they were, behind the error.
    expect(state.getSnapshot().loaded).toBe(before);
    await state.load();
    expect(state.getSnapshot()).toMatchObject({ error: null });
    expect(state.getSnapshot().loaded!.summary.mode).toBe('week');
  });

  it('applies only the latest load; a superseded one asks for no sessions', async () => {
    // Holds back the first load's summary for 400 ms so that the week's load can start and finish
    // meanwhile.
    await demo.fault({ path: SUMMARY, delayMs: 400 });
    const state = new StatTabState(hall);
    attached.attach(state);
    // The first summary request must have arrived before the period changes, or the delay could
    // fall on the week's request instead.
    await expect.poll(async () => (await asked()).length).toBe(1);
    await state.choosePeriod('week');
    // 600 ms outlasts the 400 ms delay, so the late reply has had its chance to overwrite the
    // week's figures.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(state.getSnapshot().loaded!.summary.mode).toBe('week');
    // The one sessions request belongs to the week's load; the first load stops at its `current()`
    // check before asking for any.
    expect((await asked()).filter((path) => path.startsWith(SESSIONS))).toHaveLength(1);
  });
});
