/*
 * Checks listing, adding and deleting the hall's tables through the demo service. The listing is
 * read back over the API after changes, so a refusal is shown to have left the tables alone, while
 * ids for deletion come straight from the state.
 */
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';
import { hallOf } from '../billiardsHall.ts';

const service = withDemoService();
const hall = () => hallOf(service.state.businesses.get('biz-bida')!.data);
const call = (method: string, path: string, body?: unknown) =>
  service.callAs('bida', method, path, body);
const names = async () =>
  ((await call('GET', '/api/v1/bida/tables')).data!.tables as unknown as { name: string }[]).map(
    (t) => t.name,
  );

describe('billiards tables', () => {
  it('lists every table, adds one last and refuses a name taken or a negative rate', async () => {
    expect(await names()).toEqual(['Bàn 1', 'Bàn 2', 'Quầy order']);
    const added = await call('POST', '/api/v1/bida/tables', {
      name: 'Bàn VIP Hoàng Gia',
      hourly_rate: 80_000,
      table_type: 'snooker',
      sort_order: 0,
    });
    expect(added.status).toBe(201);
    // The sort_order of 0 sent is not kept: the new table gets 4, behind the three seeded ones.
    expect(added.data!.table).toMatchObject({
      status: 'empty',
      sort_order: 4,
      hourly_rate: 80_000,
    });
    expect(await names()).toEqual(['Bàn 1', 'Bàn 2', 'Quầy order', 'Bàn VIP Hoàng Gia']);

    // Names are compared trimmed and regardless of case, so " bàn 2 " clashes with "Bàn 2".
    expect(
      await call('POST', '/api/v1/bida/tables', { name: ' bàn 2 ', hourly_rate: 1, sort_order: 0 }),
    ).toMatchObject({ status: 409, message: 'Đã có bàn tên "bàn 2".' });
    // The name is free here, which leaves the negative rate as the reason for refusal.
    expect(
      await call('POST', '/api/v1/bida/tables', { name: 'Bàn 9', hourly_rate: -1, sort_order: 0 }),
    ).toMatchObject({ status: 400 });
    expect(await names()).toHaveLength(4);
  });

  it('deletes a free table, never one in play', async () => {
    const id = (name: string) => String(hall().tables.find((t) => t.name === name)!.id);
    expect(await call('DELETE', `/api/v1/bida/tables/${id('Bàn 1')}`)).toMatchObject({
      status: 409,
      message: 'Bàn 1 đang có phiên chơi, không thể xoá.',
    });
    expect(await call('DELETE', `/api/v1/bida/tables/${id('Bàn 2')}`)).toMatchObject({
      status: 200,
    });
    // The VIP table from the test above is absent because each test starts from a fresh world.
    expect(await names()).toEqual(['Bàn 1', 'Quầy order']);
    expect(await call('DELETE', '/api/v1/bida/tables/tbl-none')).toMatchObject({ status: 404 });
  });
});
