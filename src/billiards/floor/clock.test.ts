/*
 * Checks the clock's text and its seconds against one fixed instant, so no result depends on when
 * the tests run. Each start is found by taking the played time off that instant.
 */
import { describe, expect, it } from 'vitest';
import { clockText, elapsedSeconds } from './clock.ts';

const now = new Date('2026-03-05T20:00:00+07:00');
/**
 * A negative `ms` gives a start after `now`.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const H = 3_600_000;

describe('session clock', () => {
  it.each([
    ['just opened', 0, '00:00:00'],
    ['1 h 2 min 3 s', H + 2 * 60_000 + 3_000, '01:02:03'],
    ['59.9 s counts 59', 59_900, '00:00:59'],
    ['27 hours, no cap at 24', 27 * H, '27:00:00'],
    ['past 99 hours, three digits', 100 * H + 61_000, '100:01:01'],
    ['a start 5 s ahead of the device clock stays at zero', -5_000, '00:00:00'],
  ])('%s', (_, playedMs, text) => {
    expect(clockText(ago(playedMs), now)).toBe(text);
  });

  it('never counts below zero', () => {
    expect(elapsedSeconds(ago(-3 * H), now)).toBe(0);
    // 1.999 s is cut to 1, not rounded to 2.
    expect(elapsedSeconds(ago(1_999), now)).toBe(1);
  });
});
