/*
 * Checks the counts together with the line made from them, since the text shows both numbers at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { BidaFloorItem } from '../floor/floorItem.ts';
import { hubCounts, hubStatusText } from './hubCounts.ts';

/**
 * Built through `fromJson`, so being in play comes from the session object alone; no status is
 * given.
 */
const item = (id: string, rate: number, playing: boolean) =>
  BidaFloorItem.fromJson({
    id,
    name: `Bàn ${id}`,
    hourly_rate: rate,
    active_session: playing ? { id: `s${id}`, table_id: id } : null,
  });

describe('sales hub counts', () => {
  it.each([
    [
      'five tables, two in play',
      [item('1', 60_000, true), item('2', 50_000, false), item('3', 50_000, true)].concat([
        item('4', 50_000, false),
        item('5', 50_000, false),
      ]),
      '2 bàn đang chơi · 3 bàn trống',
    ],
    [
      'an order table in play counts among those in play',
      [item('1', 0, true), item('2', -1, false)],
      '1 bàn đang chơi · 1 bàn trống',
    ],
    ['an empty floor', [], '0 bàn đang chơi · 0 bàn trống'],
  ])('%s', (_, items, text) => {
    // Rates of 0 and -1 are counted too, though `timedTables` would drop both tables.
    expect(hubStatusText(hubCounts(items), true)).toBe(text);
  });

  it('reads "Đang tải..." until a first load has ended', () => {
    // The counts are the same in both calls; only `loaded` tells a floor still awaited from an
    // empty one.
    expect(hubStatusText({ busy: 0, free: 0 }, false)).toBe('Đang tải...');
    expect(hubStatusText({ busy: 0, free: 0 }, true)).toBe('0 bàn đang chơi · 0 bàn trống');
  });
});
