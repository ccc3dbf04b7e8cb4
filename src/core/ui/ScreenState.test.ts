/*
 * Drives the screen state base class through a small list state that parks its requests in
 * `asked`, as deferred answers the test resolves or rejects in whatever order it wants.
 * Overlapping loads, late answers and failures thus become repeatable. `log` records showings and
 * hidings. After giving an answer a test awaits `settle` before reading the snapshot, because the
 * loads resume in microtasks.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../api/index.ts';
import { ScreenState, type LoadShown } from './ScreenState.ts';
import { deferred } from '../testing/deferred.ts';

interface Shown extends LoadShown {
  readonly items: readonly string[];
  readonly detail: string | null;
  readonly period: string;
}

/** A list with a detail beside it, whose service is the test. */
class ListState extends ScreenState<Shown, { readonly shop: string }> {
  readonly log: string[] = [];
  readonly asked: { what: string; answer: ReturnType<typeof deferred<string[]>> }[] = [];
  /**
   * Counted apart from the main loads, so starting a list load leaves a pending detail valid, and
   * the reverse.
   */
  private readonly detailLoads = this.numberedLoads();

  constructor() {
    super({ items: [], detail: null, period: 'day', loading: true, error: null }, { shop: 'A' });
  }

  /**
   * The load runs synchronously up to its request, so `asked[0]` exists as soon as `start()` or
   * `attach()` returns.
   */
  protected override shown(): () => void {
    this.log.push('shown');
    void this.load();
    return () => this.log.push('hidden');
  }

  private ask(what: string): Promise<string[]> {
    const answer = deferred<string[]>();
    // The shop is read when the request is made: with shop A and period day the entry is `A:day`,
    // and later inputs do not alter it.
    this.asked.push({ what: `${this.inputs.shop}:${what}`, answer });
    return answer.promise;
  }

  load = (): Promise<void> =>
    this.runLoad({ loading: true, error: null }, async () => ({
      items: await this.ask(this.snapshot.period),
      loading: false,
    }));

  /** Two requests; the second only while the first's answer still applies. */
  loadTwice = (): Promise<void> =>
    this.runLoad(null, async (current) => {
      const first = await this.ask('first');
      if (!current()) return null;
      return { items: [...first, ...(await this.ask('second'))], loading: false };
    });

  async loadDetail(): Promise<void> {
    const current = this.detailLoads();
    if (current === null) return;
    const [detail] = await this.ask('detail');
    if (current()) this.update({ detail: detail ?? null });
  }

  choose(period: string): void {
    this.update({ period });
  }
}

/** Lets the answers given so far reach the state. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a screen state', () => {
  it('is shown until detached, may be shown again, and never after it is disposed', () => {
    const state = new ListState();
    expect(state.isGone).toBe(false);
    const detach = state.attach();
    // Already shown, so neither this nor the `start` below logs a second showing.
    state.attach();
    state.start();
    expect(state.log).toEqual(['shown']);
    detach();
    expect(state.isGone).toBe(true);
    const again = state.attach();
    // The first showing's detach, called late, leaves the second one alone.
    detach();
    expect(state.isGone).toBe(false);
    expect(state.log).toEqual(['shown', 'hidden', 'shown']);
    // Disposing while shown logs the last `hidden`. The detach, attach and start that follow find
    // the state disposed and add nothing.
    state.dispose();
    again();
    state.attach();
    state.start();
    expect(state.isGone).toBe(true);
    expect(state.log).toEqual(['shown', 'hidden', 'shown', 'hidden']);
  });

  it('ends nothing when disposed before it was shown', () => {
    const state = new ListState();
    // The function that ends a showing exists only after `shown()` has run, so there is none to
    // call here.
    state.dispose();
    state.start();
    expect(state.log).toEqual([]);
    expect(state.isGone).toBe(true);
  });

  it('tells each listener of every change until it unsubscribes, and of none once gone', () => {
    const state = new ListState();
    const heard: string[] = [];
    const first = state.subscribe(() => {
      heard.push('first');
      // Unsubscribes during its own call. The listeners are called from a copy of the set, so the
      // second one still hears this change.
      first();
    });
    state.subscribe(() => heard.push(`second:${state.getSnapshot().period}`));
    state.choose('week');
    state.choose('month');
    expect(heard).toEqual(['first', 'second:week', 'second:month']);
    expect(Object.isFrozen(state.getSnapshot())).toBe(true);

    state.start();
    state.dispose();
    // Compared by identity below: an update after disposal must leave the very same object in
    // place, not an equal copy.
    const before = state.getSnapshot();
    heard.length = 0;
    state.choose('year');
    expect(heard).toEqual([]);
    expect(state.getSnapshot()).toBe(before);
  });

  it('applies only the latest load, even when an older one answers last', async () => {
    const state = new ListState();
    state.start();
    state.choose('week');
    void state.load();
    expect(state.asked.map((a) => a.what)).toEqual(['A:day', 'A:week']);
    // The newer load, number 2, answers first. When number 1 answers afterwards it no longer
    // matches the latest number, so `day` never replaces `week`.
    state.asked[1]!.answer.resolve(['week']);
    await settle();
    state.asked[0]!.answer.resolve(['day']);
    await settle();
    expect(state.getSnapshot()).toMatchObject({ items: ['week'], loading: false, error: null });

    // A failure keeps what was shown, with its text and the spinner off; the next load clears it.
    void state.load();
    // Holds without settling, since the start patch is applied before the load first waits.
    expect(state.getSnapshot()).toMatchObject({ loading: true, error: null });
    state.asked[2]!.answer.reject(new ApiException('Máy chủ bận', 503));
    await settle();
    expect(state.getSnapshot()).toMatchObject({
      items: ['week'],
      loading: false,
      error: 'Máy chủ bận',
    });
  });

  it("drops a load's answer once the screen has gone, and starts none then", async () => {
    const state = new ListState();
    const detach = state.attach();
    detach();
    // The load started by `attach` answers after the detach, so its patch is dropped and `loading`
    // keeps the value it had. The `load()` below gets no number and makes no request.
    state.asked[0]!.answer.resolve(['late']);
    await settle();
    await state.load();
    expect(state.asked).toHaveLength(1);
    expect(state.getSnapshot()).toMatchObject({ items: [], loading: true });
  });

  it('lets a load check between its requests, and stop when a newer one started', async () => {
    const state = new ListState();
    // Runs without `start()`: a state that was never shown does not count as gone, so it may load.
    void state.loadTwice();
    void state.loadTwice();
    state.asked[0]!.answer.resolve(['old']);
    await settle();
    // The older call stopped after its first answer; had it gone on, `A:second` would be a third
    // entry here.
    expect(state.asked.map((a) => a.what)).toEqual(['A:first', 'A:first']);
    state.asked[1]!.answer.resolve(['a']);
    await settle();
    state.asked[2]!.answer.resolve(['b']);
    await settle();
    expect(state.getSnapshot().items).toEqual(['a', 'b']);
  });

  it('numbers a detail apart from the list, and reads the latest inputs', async () => {
    const state = new ListState();
    void state.loadDetail();
    // Changed while the first detail is pending: that request stays `A:detail`, and the two calls
    // below ask for shop B. The second detail takes number 2 in its own count, which makes `stale`
    // the answer to an outdated number 1.
    state.setInputs({ shop: 'B' });
    void state.load();
    void state.loadDetail();
    state.asked[0]!.answer.resolve(['stale']);
    state.asked[1]!.answer.resolve(['list']);
    await settle();
    // The list's load did not supersede the detail, but the newer detail did.
    expect(state.getSnapshot()).toMatchObject({ items: ['list'], detail: null });
    state.asked[2]!.answer.resolve(['fresh']);
    await settle();
    expect(state.getSnapshot().detail).toBe('fresh');
    expect(state.asked.map((a) => a.what)).toEqual(['A:detail', 'B:day', 'B:detail']);
  });
});
