import { describe, expect, it } from 'vitest';
import { cycleValue, dotOffset } from './dotOffsets.ts';

const offsetsAt = (ms: number) => [0, 1, 2].map((i) => dotOffset(i, cycleValue(ms)) + 0);

describe('dotOffset', () => {
  it.each([
    [0, [0, 0, 0]],
    [180, [-8, 0, 0]],
    [360, [0, -8, 0]],
    [540, [0, 0, -8]],
    [720, [0, 0, 0]],
    [810, [0, 0, 0]],
    [900, [0, 0, 0]],
    [1080, [-8, 0, 0]],
  ])('at %i ms the dots stand at %j', (ms, expected) => {
    offsetsAt(ms).forEach((offset, i) => expect(offset).toBeCloseTo(expected[i]!, 6));
  });

  it('rises fast and falls slowly at first (ease-out up, ease-in down)', () => {
    // A quarter of the way through each half a linear hop would stand at -2 and at -6.
    const up = dotOffset(0, cycleValue(45));
    const down = dotOffset(0, cycleValue(225));
    expect(up).toBeLessThan(-2.8);
    expect(up).toBeGreaterThan(-4);
    expect(down).toBeLessThan(-7);
    expect(down).toBeGreaterThan(-8);
  });
});
