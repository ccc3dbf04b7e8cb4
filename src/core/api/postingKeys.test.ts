/*
 * Plays attempts and their outcomes against `PostingKeys` directly, with no request sent. `keyFor`
 * only looks a key up, so a key is remembered once `settle` reports an indefinite outcome, and a
 * later `keyFor` shows whether it was kept.
 */
import { describe, expect, it } from 'vitest';
import { PostingKeys } from './postingKeys.ts';

describe('posting keys', () => {
  // Shared by both tests and never reset, so a fresh key cannot equal an earlier one and
  // `not.toBe` proves the old key was gone.
  let made = 0;
  const fresh = () => `k${++made}`;

  it('keeps the key of every unsettled body of a slot until that body is settled', () => {
    const keys = new PostingKeys();
    const a = keys.keyFor('POST /orders biz', 'line a', fresh);
    keys.settle('POST /orders biz', a, 'line a', false);
    const b = keys.keyFor('POST /orders biz', 'line b', fresh);
    keys.settle('POST /orders biz', b, 'line b', true);
    // The same body on another slot is another posting.
    expect(keys.keyFor('POST /orders other', 'line a', fresh)).not.toBe(a);
    expect(keys.keyFor('POST /orders biz', 'line a', fresh)).toBe(a);

    // A definite answer to another key of the same body leaves the unsettled one alone.
    keys.settle('POST /orders biz', 'k-other', 'line a', true);
    expect(keys.keyFor('POST /orders biz', 'line a', fresh)).toBe(a);
    keys.settle('POST /orders biz', a, 'line a', true);
    expect(keys.keyFor('POST /orders biz', 'line a', fresh)).not.toBe(a);
  });

  it('forgets the longest-waiting posting once 200 wait', () => {
    const keys = new PostingKeys();
    const first = keys.keyFor('slot', 'body 0', fresh);
    keys.settle('slot', first, 'body 0', false);
    const second = keys.keyFor('slot', 'body 1', fresh);
    keys.settle('slot', second, 'body 1', false);
    // Attempted again: it waits from now on.
    keys.settle('slot', first, 'body 0', false);
    // Bodies 2 to 200 add 199 entries to the two waiting; the last makes 201, which drops the
    // front one, by now body 1.
    for (let i = 2; i <= 200; i++) keys.settle('slot', fresh(), `body ${i}`, false);
    expect(keys.keyFor('slot', 'body 0', fresh)).toBe(first);
    expect(keys.keyFor('slot', 'body 1', fresh)).not.toBe(second);
  });
});
