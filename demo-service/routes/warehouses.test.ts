/*
 * Drives the warehouse routes through a running demo service and checks both the replies and the
 * rows stored behind them. The requests change the same state that `data` reads directly, so a
 * test can post and then look at the business's own lists. Refusals are compared as whole replies,
 * status and message together. The stock test also calls `stockHeldIn` between requests, because
 * the warehouse routes use that figure for deciding but don't return it.
 */
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';
import { stockHeldIn } from './warehouses.ts';

const service = withDemoService();

const data = () => service.state.businesses.get('biz-general')!.data;
const referenceWarehouses = async () => {
  const reply = await service.call('GET', '/api/v1/operations/reference');
  return (reply.json as unknown as { data: { reference: { warehouses: unknown[] } } }).data
    .reference.warehouses;
};
const refusal = (status: number, message: string) => ({
  status,
  json: { success: false, error: { message } },
});

describe('warehouses', () => {
  it('creates, changes and deletes a warehouse, which the reference bundle follows', async () => {
    // Code and name are padded on purpose: both are trimmed before storing, so the row must come
    // back with 'KHO2' and 'Kho phụ'.
    const created = await service.post('/api/v1/warehouses', {
      code: ' KHO2 ',
      name: ' Kho phụ ',
      address: '',
      is_default: true,
    });
    expect(created.status).toBe(201);
    const { warehouse } = (created.json as unknown as { data: { warehouse: { id: string } } }).data;
    expect(warehouse).toEqual({
      id: warehouse.id,
      code: 'KHO2',
      name: 'Kho phụ',
      address: '',
      is_default: true,
    });
    expect(await referenceWarehouses()).toEqual([data().warehouses[0], warehouse]);

    const path = `/api/v1/warehouses/${warehouse.id}`;
    // The code stays the same; the duplicate check skips the row being edited, so keeping it isn't
    // a conflict.
    const body = { code: 'KHO2', name: 'Kho Thủ Đức', address: 'Q. 9', is_default: false };
    expect((await service.call('PUT', path, body)).status).toBe(200);
    expect(data().warehouses[1]).toEqual({ id: warehouse.id, ...body });

    expect((await service.call('DELETE', path)).status).toBe(200);
    expect(await referenceWarehouses()).toHaveLength(1);
  });

  it('refuses a blank name, a code in use, the last warehouse and one holding stock', async () => {
    const main = data().warehouses[0]!;
    // Kept as text because the list is changed in place: a held reference would equal itself
    // whatever the refused requests had done.
    const before = JSON.stringify(data().warehouses);
    expect(await service.post('/api/v1/warehouses', { name: '  ' })).toEqual(
      refusal(422, 'Tên kho là bắt buộc.'),
    );
    expect(await service.post('/api/v1/warehouses', { code: 'KHO1', name: 'Kho 2' })).toEqual(
      refusal(409, 'Mã kho KHO1 đã tồn tại.'),
    );
    // The main warehouse holds stock too, but the count is checked first, so this message comes
    // while only one is left.
    expect(await service.call('DELETE', `/api/v1/warehouses/${main.id}`)).toEqual(
      refusal(422, 'Không thể xóa kho cuối cùng đang hoạt động.'),
    );
    expect(JSON.stringify(data().warehouses)).toBe(before);

    // With two warehouses the same delete gets past the count check and reaches the stock check.
    await service.post('/api/v1/warehouses', { code: 'KHO2', name: 'Kho phụ' });
    expect(await service.call('DELETE', `/api/v1/warehouses/${main.id}`)).toEqual(
      refusal(422, 'Kho Kho chính còn tồn hàng, không thể xóa.'),
    );
    expect(await service.call('DELETE', '/api/v1/warehouses/wh-none')).toEqual(
      refusal(404, 'Không tìm thấy kho.'),
    );
  });

  it('counts what went into a warehouse and was sold from it; the first holds the rest', async () => {
    const d = data();
    const created = await service.post('/api/v1/warehouses', { name: 'Kho phụ' });
    expect(created.status).toBe(201);
    const [first, second] = d.warehouses.map((w) => String(w.id));
    const onHand = () => d.products.reduce((sum, p) => sum + Number(p.stock_on_hand), 0);
    const seeded = onHand();
    expect([stockHeldIn(d, first!), stockHeldIn(d, second!)]).toEqual([seeded, 0]);

    const line = { product_id: d.products[0]!.id, quantity: 4, unit_cost: 3_000 };
    const ids = { warehouse_id: second, account_id: d.accounts[0]!.id };
    await service.post('/api/v1/purchases/import-stock', {
      ...ids,
      paid_amount: 12_000,
      items: [line],
    });
    // Stock on hand is now seeded + 4 and the second warehouse accounts for 4, so the first is
    // left with seeded + 4 - 4 = seeded.
    expect([stockHeldIn(d, first!), stockHeldIn(d, second!)]).toEqual([seeded, 4]);
    expect(await service.call('DELETE', `/api/v1/warehouses/${second}`)).toEqual(
      refusal(422, 'Kho Kho phụ còn tồn hàng, không thể xóa.'),
    );

    const sold = { product_id: line.product_id, quantity: 4, unit_price: 5_000 };
    await service.post('/api/v1/sales', { ...ids, paid_amount: 20_000, items: [sold] });
    // The second holds 4 imported - 4 sold = 0, which lets the delete below through.
    expect([stockHeldIn(d, first!), stockHeldIn(d, second!)]).toEqual([seeded, 0]);
    expect(onHand()).toBe(seeded);
    expect((await service.call('DELETE', `/api/v1/warehouses/${second}`)).status).toBe(200);
  });
});
