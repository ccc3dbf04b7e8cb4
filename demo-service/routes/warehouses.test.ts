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
    const body = { code: 'KHO2', name: 'Kho Thủ Đức', address: 'Q. 9', is_default: false };
    expect((await service.call('PUT', path, body)).status).toBe(200);
    expect(data().warehouses[1]).toEqual({ id: warehouse.id, ...body });

    expect((await service.call('DELETE', path)).status).toBe(200);
    expect(await referenceWarehouses()).toHaveLength(1);
  });

  it('refuses a blank name, a code in use, the last warehouse and one holding stock', async () => {
    const main = data().warehouses[0]!;
    const before = JSON.stringify(data().warehouses);
    expect(await service.post('/api/v1/warehouses', { name: '  ' })).toEqual(
      refusal(422, 'Tên kho là bắt buộc.'),
    );
    expect(await service.post('/api/v1/warehouses', { code: 'KHO1', name: 'Kho 2' })).toEqual(
      refusal(409, 'Mã kho KHO1 đã tồn tại.'),
    );
    expect(await service.call('DELETE', `/api/v1/warehouses/${main.id}`)).toEqual(
      refusal(422, 'Không thể xóa kho cuối cùng đang hoạt động.'),
    );
    expect(JSON.stringify(data().warehouses)).toBe(before);

    await service.post('/api/v1/warehouses', { code: 'KHO2', name: 'Kho phụ' });
    expect(await service.call('DELETE', `/api/v1/warehouses/${main.id}`)).toEqual(
      refusal(422, 'Kho Kho chính còn tồn hàng, không thể xóa.'),
    );
    expect(await service.call('DELETE', '/api/v1/warehouses/wh-none')).toEqual(
      refusal(404, 'Không tìm thấy kho.'),
    );
  });

  it('counts stock kept per warehouse, and stock without a split in the first one', () => {
    const d = data();
    const [first] = d.warehouses;
    d.warehouses.push({ id: 'wh-b', code: '', name: 'B', address: '', is_default: false });
    const seeded = d.products.reduce((sum, p) => sum + Number(p.stock_on_hand), 0);
    expect(stockHeldIn(d, String(first!.id))).toBe(seeded);
    expect(stockHeldIn(d, 'wh-b')).toBe(0);
    d.products[0]!.stock_by_warehouse = { 'wh-b': 4 };
    expect(stockHeldIn(d, 'wh-b')).toBe(4);
    expect(stockHeldIn(d, String(first!.id))).toBe(seeded - Number(d.products[0]!.stock_on_hand));
  });
});
