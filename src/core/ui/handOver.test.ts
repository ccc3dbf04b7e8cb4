import { describe, expect, it } from 'vitest';
import { HAND_OVER_MS, HandOver } from './handOver.ts';

const session = {};

describe('HandOver', () => {
  it.each([
    ['the same session and request', session, 'day 2025-03-15', 0, 'ahead'],
    ['at the longest wait', session, 'day 2025-03-15', HAND_OVER_MS, 'ahead'],
    ['held too long', session, 'day 2025-03-15', HAND_OVER_MS + 1, 'own'],
    ['another session', {}, 'day 2025-03-15', 0, 'own'],
    ['another request', session, 'day 2025-03-16', 0, 'own'],
  ])('takes the answer held or asks itself: %s', async (_, owner, key, waited, expected) => {
    let now = 1_000;
    const handOver = new HandOver<string>(() => now);
    handOver.put(session, 'day 2025-03-15', Promise.resolve('ahead'));
    now += waited;
    await expect(handOver.first(owner, key, async () => 'own')).resolves.toBe(expected);
    // Taken or dropped: the next first load asks itself either way.
    await expect(handOver.first(session, 'day 2025-03-15', async () => 'own')).resolves.toBe('own');
  });

  it('fails the first load with the failure of the answer held, and the next load asks', async () => {
    const handOver = new HandOver<string>();
    handOver.put(session, 'k', Promise.reject(new Error('ahead')));
    await expect(handOver.first(session, 'k', async () => 'own')).rejects.toThrow('ahead');
    await expect(handOver.first(session, 'k', async () => 'own')).resolves.toBe('own');
  });
});
