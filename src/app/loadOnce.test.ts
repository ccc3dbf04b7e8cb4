/*
 * Checks that loadOnce shares one promise between calls and forgets it after a rejection, with a
 * counter showing how often the loader ran.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './loadOnce.ts';

describe('loadOnce', () => {
  it('serves every caller one load, marked as arrived the way React reads it', async () => {
    let loads = 0;
    const load = loadOnce(async () => ({ page: ++loads }));
    const first = load();
    // The first load is still pending here, so this covers callers that arrive before it settles.
    expect(load()).toBe(first);
    await expect(first).resolves.toEqual({ page: 1 });
    // React's use() takes a promise so marked at once, without suspending for a moment.
    expect(first).toMatchObject({ status: 'fulfilled', value: { page: 1 } });
    expect(load()).toBe(first);
    expect(loads).toBe(1);
  });

  it('tries again on the next call after a failed load', async () => {
    let loads = 0;
    const load = loadOnce(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return loads;
    });
    await expect(load()).rejects.toThrow('offline');
    // The rejection has cleared the stored promise by now, so this call runs the loader again and
    // gets 2.
    await expect(load()).resolves.toBe(2);
    expect(loads).toBe(2);
  });
});
