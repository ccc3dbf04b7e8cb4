/*
 * Passes hand-built floor replies through the readers. The cases fix what makes a table count as
 * in play, which replies mean an empty floor, which ones fail the reading, and which tables are
 * billed by time.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../core/records/index.ts';
import { BidaFloorItem, readFloorItems, timedTables } from './floorItem.ts';

/**
 * `rate` is unknown so that a case can pass text or a number. `extra` is spread last, so it
 * replaces defaults such as the empty status.
 */
const table = (id: string, rate: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Bàn ${id}`,
  table_type: 'pool',
  hourly_rate: rate,
  status: 'empty',
  current_session_id: null,
  ...extra,
});
const session = {
  id: 's1',
  table_id: 't1',
  started_at: '2026-03-05T12:00:00Z',
  hourly_rate: 55000,
};

describe('floor items', () => {
  it('reads the table beside its running session; a table with none is free', () => {
    const [played, free] = readFloorItems({
      floor: [
        table('t1', 60000, { active_session: session, status: 'occupied' }),
        // "occupied" without a session on the floor still counts as free.
        table('t2', 50000, { status: 'occupied', active_session: null }),
      ],
    });
    expect(played!.inPlay).toBe(true);
    expect(played!.table.name).toBe('Bàn t1');
    // The session's own rate: the table beside it has 60000.
    expect(played!.activeSession!.hourlyRate).toBe(55000);
    expect(played!.activeSession!.startedAt).toEqual(new Date('2026-03-05T12:00:00Z'));
    expect(free!.inPlay).toBe(false);
    expect(free!.activeSession).toBeNull();
  });

  it.each([
    ['no floor', {}, 0],
    ['a null floor', { floor: null }, 0],
    ['an empty floor', { floor: [] }, 0],
  ])('%s has no tables', (_, data, count) => {
    expect(readFloorItems(data)).toHaveLength(count);
  });

  it.each([
    ['a session that is not an object', { floor: [table('t1', 1, { active_session: 'x' })] }],
    ['a table without a name', { floor: [{ id: 't1', hourly_rate: 1 }] }],
    [
      'a session without an id',
      { floor: [table('t1', 1, { active_session: { table_id: 't1' } })] },
    ],
    ['an element that is not an object', { floor: [table('t1', 1), 7] }],
    ['a floor that is not a list', { floor: { a: 1 } }],
  ])('fails whole on %s', (_, data) => {
    // One bad element fails the whole list: the good table ahead of the 7 is not returned either.
    expect(() => readFloorItems(data)).toThrow(RecordError);
  });

  it('keeps only the tables billed by time, in the reply order', () => {
    // The rates come as text here. '0.5' stays because the limit is above 0, not at least 1, while
    // 'x' must not read as a rate above 0.
    const items = ['0', '-1', '0.5', '60000', 'x'].map((rate, i) =>
      BidaFloorItem.fromJson(table(`t${i}`, rate)),
    );
    expect(timedTables(items).map((item) => item.table.id)).toEqual(['t2', 't3']);
  });
});
