/*
 * Checks the block sizes and row counts that the floor's layout relies on, including no cards and
 * partly filled blocks.
 */
import { describe, expect, it } from 'vitest';
import { inBlocks, rowsOf } from './cardBlocks.ts';

const cards = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('the floor in blocks of rows', () => {
  it.each([
    [0, []],
    [1, [1]],
    [8, [8]],
    [9, [8, 1]],
    [60, [8, 8, 8, 8, 8, 8, 8, 4]],
  ])('%i cards: blocks of %j, every card once and in order', (count, sizes) => {
    const blocks = inBlocks(cards(count));
    expect(blocks.map((block) => block.length)).toEqual(sizes);
    // The cards are numbered from 1, so a lost, repeated or swapped card fails here even when the
    // sizes match.
    expect(blocks.flat()).toEqual(cards(count));
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [8, 4],
  ])('%i cards stand in %i rows', (count, rows) => {
    expect(rowsOf(count)).toBe(rows);
  });
});
