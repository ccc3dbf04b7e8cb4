// The floor's cards in blocks of a few rows. A block out of sight is one box the browser can skip
// drawing whole (its cards stay in the page, for reading and finding): at each tick of the
// clocks it then goes over a few blocks, not every card of a large hall.

/** Cards side by side in a row. */
export const CARDS_PER_ROW = 2;
/** Rows in a block: about a screen's height. */
export const ROWS_PER_BLOCK = 4;

/** `items` in blocks of whole rows, in order; the last may be shorter. */
export function inBlocks<Item>(items: readonly Item[]): readonly (readonly Item[])[] {
  const size = CARDS_PER_ROW * ROWS_PER_BLOCK;
  const blocks: Item[][] = [];
  for (let start = 0; start < items.length; start += size) {
    blocks.push(items.slice(start, start + size));
  }
  return blocks;
}

/** The rows a block of `count` cards stands in. */
export function rowsOf(count: number): number {
  return Math.ceil(count / CARDS_PER_ROW);
}
