/*
 * Runs the ticker on a fake clock, moving time by hand and noting when listeners are called. The
 * cases cover the wait for the first whole second, the return to it after a late tick, the single
 * shared timer, and stopping and starting again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondTicker } from './secondTicker.ts';

/**
 * A whole second, so an offset from it has the same milliseconds as the clock itself.
 */
const T = new Date('2026-03-05T20:00:00+07:00').getTime();

beforeEach(() => {
  // `Date` is faked along with the timers because the ticker works out each wait from
  // `Date.now()`; the two must move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/** A listener that notes the device clock's milliseconds at each of its ticks. */
function recorder() {
  const at: number[] = [];
  return { at, listener: () => at.push(Date.now() - T) };
}

describe('SecondTicker', () => {
  it.each([
    ['a third into a second', 300, 700],
    ['just before the second', 999, 1],
    ['on the second itself', 0, 1000],
  ])('subscribed %s, it first ticks on the next whole second, then every second', (_, ms, wait) => {
    vi.setSystemTime(T + ms);
    const ticks = recorder();
    new SecondTicker().subscribe(ticks.listener);
    // One millisecond short of the wait, to catch a tick that comes early.
    vi.advanceTimersByTime(wait - 1);
    expect(ticks.at).toEqual([]);
    vi.advanceTimersByTime(1 + 3000);
    const first = ms + wait;
    expect(ticks.at).toEqual([first, first + 1000, first + 2000, first + 3000]);
  });

  it('keeps to the whole second after a tick that came late', () => {
    vi.setSystemTime(T + 300);
    const ticks = recorder();
    new SecondTicker().subscribe(ticks.listener);
    // The device clock moves on 400 ms while the timer waits (a busy or sleeping phone).
    vi.setSystemTime(T + 700);
    // The timer set at 300 still has its 700 ms to run, so it fires with the clock at 1400. The
    // next wait is 1000 - 400 = 600, which lands on 2000.
    vi.advanceTimersByTime(700);
    vi.advanceTimersByTime(600);
    vi.advanceTimersByTime(1000);
    expect(ticks.at).toEqual([1400, 2000, 3000]);
  });

  it('runs one timer for all its listeners, each called once a second', () => {
    vi.setSystemTime(T + 250);
    const ticker = new SecondTicker();
    const listeners = Array.from({ length: 200 }, () => vi.fn());
    for (const listener of listeners) ticker.subscribe(listener);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(750 + 2000);
    for (const listener of listeners) expect(listener).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops with its last listener and starts again on the second for the next', () => {
    vi.setSystemTime(T);
    const ticker = new SecondTicker();
    const stays = vi.fn();
    const goes = vi.fn();
    const stop = ticker.subscribe(stays);
    // One leaving during a tick: the others of that tick are still called.
    const leave = ticker.subscribe(() => {
      goes();
      leave();
    });
    vi.advanceTimersByTime(2000);
    // The leaver is called at the first second only, the other listener at both.
    expect([goes.mock.calls.length, stays.mock.calls.length]).toEqual([1, 2]);

    stop();
    // A second stop finds no timer and does nothing.
    stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(stays).toHaveBeenCalledTimes(2);

    vi.setSystemTime(Date.now() + 800);
    const ticks = recorder();
    ticker.subscribe(ticks.listener);
    // The clock stands at 7800, so 200 ms lead to 8000 and 1000 more to 9000.
    vi.advanceTimersByTime(1200);
    expect(ticks.at).toEqual([8000, 9000]);
  });
});
