/*
 * Checks the pure helpers behind the order page: which floor items count as order tables, what the
 * card and success texts say, and which opening replies yield a session id. Items are built
 * through BidaFloorItem.fromJson, so the texts are tested on parsed records. No state or network
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { BidaFloorItem } from '../floor/floorItem.ts';
import { openedSessionId, orderedText, orderTableLine, orderTables } from './orderTables.ts';

/**
 * A null session stays null through the &&, giving a free table; otherwise the row's fields are
 * laid over a default id and table id.
 */
const item = (id: string, rate: number, session: Record<string, unknown> | null = null) =>
  BidaFloorItem.fromJson({
    id,
    name: `Bàn ${id}`,
    hourly_rate: rate,
    active_session: session && { id: `s${id}`, table_id: id, ...session },
  });

describe('order tables', () => {
  it('are the tables at a rate of 0 or below, in the reply order', () => {
    // The 0.5 rate marks the boundary: anything above 0 is excluded, however small.
    const items = [item('1', 50_000), item('2', 0), item('3', -1), item('4', 0.5)];
    expect(orderTables(items).map((i) => i.table.id)).toEqual(['2', '3']);
    expect(orderTables([item('1', 50_000)])).toEqual([]);
  });

  it.each([
    [null, 'Bàn trống — bấm để mở bàn & order'],
    [{ started_at: '2026-03-05T11:30:00Z' }, 'Đang mở từ 05/03 18:30'],
    [{ started_at: '2026-03-05T11:30:00Z', order_count: 0 }, 'Đang mở từ 05/03 18:30'],
    [{ started_at: '2026-03-05T11:30:00Z', order_count: 1 }, 'Đang mở từ 05/03 18:30 · 1 món'],
    [{ started_at: '2026-03-05T11:30:00Z', order_count: 4 }, 'Đang mở từ 05/03 18:30 · 4 món'],
  ])('a table with the session %j reads %s', (session, line) => {
    expect(orderTableLine(item('1', 0, session))).toBe(line);
  });

  it('counts cart lines in the success text', () => {
    expect(orderedText(2, 'Bàn 5')).toBe('Đã order 2 món cho Bàn 5');
  });

  // A numeric id is refused rather than converted, and an empty one counts as absent.
  it.each([
    [{ session: { id: 'ses-9', table_id: 't' } }, 'ses-9'],
    [{}, null],
    [{ session: null }, null],
    [{ session: {} }, null],
    [{ session: { id: '' } }, null],
    [{ session: { id: 9 } }, null],
    [{ session: 'ses-9' }, null],
  ])('the opened session of %j is %s', (data, id) => {
    expect(openedSessionId(data)).toBe(id);
  });
});
