import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json.ts';
import {
  BidaActivityEvent,
  BidaOrder,
  BidaRetailSale,
  BidaSession,
  BidaTable,
} from './billiards.ts';
import { expectFailure } from './testing.ts';

function within(date: Date, before: number): void {
  expect(date.getTime()).toBeGreaterThanOrEqual(before);
  expect(date.getTime()).toBeLessThanOrEqual(Date.now());
}

describe('BidaTable', () => {
  it.each<[string, string | null, boolean]>([
    ['empty', 's1', true],
    ['empty', null, true],
    ['occupied', null, false],
    ['occupied', 's1', false],
    ['reserved', 's1', false],
    ['reserved', null, true],
  ])('with status %s and session %s is empty: %s', (status, session, empty) => {
    const table = BidaTable.fromJson({
      id: 't1',
      name: 'Bàn 1',
      status,
      current_session_id: session,
    });
    expect(table.isEmpty).toBe(empty);
  });

  it('reads its defaults and requires id and name', () => {
    expect(BidaTable.fromJson({ id: 't1', name: 'Bàn 1', hourly_rate: '60000' })).toMatchObject({
      tableType: 'standard',
      status: 'empty',
      currentSessionId: null,
      hourlyRate: 60000,
    });
    expectFailure(() => BidaTable.fromJson({ id: 't1' }), 'name');
    expectFailure(() => BidaTable.fromJson({ name: 'Bàn 1' }), 'id');
  });
});

describe('BidaSession', () => {
  const base: JsonMap = { id: 's1', table_id: 't1', started_at: '2024-03-05T12:00:00Z' };

  it.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    ['chưa kết thúc', null],
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
  ])('with "ended_at" %j ends at %s', (endedAt, instant) => {
    const session = BidaSession.fromJson({ ...base, ended_at: endedAt });
    expect(session.endedAt?.toISOString() ?? null).toBe(instant);
  });

  it('reads the rest and starts now without "started_at"', () => {
    const before = Date.now();
    const session = BidaSession.fromJson({
      id: 's1',
      table_id: 't1',
      total_amount: '120000',
      order_count: 2.0,
      status: 'open',
    });
    within(session.startedAt, before);
    expect(session).toMatchObject({ totalAmount: 120000, orderCount: 2, customerId: '' });
    expect(BidaSession.fromJson(base).startedAt.toISOString()).toBe('2024-03-05T12:00:00.000Z');
  });

  it.each<[JsonMap, string]>([
    [{ ended_at: 1709640000 }, 'ended_at'],
    [{ id: undefined }, 'id'],
    [{ table_id: undefined }, 'table_id'],
    [{ started_at: 5 }, 'started_at'],
    [{ closed_by_name: 1 }, 'closed_by_name'],
  ])('fails on %j', (change, key) => {
    expectFailure(() => BidaSession.fromJson({ ...base, ...change }), key);
  });
});

describe('orders, activity and retail sales', () => {
  it('read their fields and defaults', () => {
    const before = Date.now();
    expect(
      BidaOrder.fromJson({ id: 'o1', session_id: 's1', quantity: '2', line_total: 30000 }),
    ).toEqual(new BidaOrder({ productName: '', quantity: 2, lineTotal: 30000 }));
    within(BidaActivityEvent.fromJson({ staff_name: 'Minh' }).eventTime, before);
    const sale = BidaRetailSale.fromJson({ id: 'r1', total_amount: 50000, created_at: 'x' });
    expect([sale.refNumber, sale.totalAmount]).toEqual(['', 50000]);
    within(sale.createdAt, before);
  });

  it.each<[() => unknown, string]>([
    [() => BidaOrder.fromJson({ session_id: 's1' }), 'id'],
    [() => BidaOrder.fromJson({ id: 'o1' }), 'session_id'],
    [() => BidaOrder.fromJson({ id: 'o1', session_id: 's1', created_at: 0 }), 'created_at'],
    [() => BidaActivityEvent.fromJson({ staff_id: 3 }), 'staff_id'],
    [() => BidaRetailSale.fromJson({ total_amount: 1 }), 'id'],
    [() => BidaRetailSale.fromJson({ id: 'r1', customer_phone: 901 }), 'customer_phone'],
  ])('fail on a missing id or a wrong kind (%#)', (read, key) => {
    expectFailure(read, key);
  });
});
