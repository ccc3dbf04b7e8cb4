import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';

const service = withDemoService();

const data = () => service.state.businesses.get('biz-general')!.data;

/** A sale of 2 coffee boxes (55,000 each) with one bottle of water given away. */
function sale(over: Record<string, unknown> = {}, item: Record<string, unknown> = {}) {
  const d = data();
  const coffee = d.products.find((p) => p.sku === 'CFG7')!;
  const water = d.products.find((p) => p.sku === 'NS500')!;
  return {
    customer_id: '',
    customer_name: 'Khách vãng lai',
    warehouse_id: d.warehouses[0]!.id,
    account_id: d.accounts[0]!.id,
    paid_amount: 104_000,
    discount_amount: 1_000,
    method: 'cash',
    note: '',
    items: [
      {
        product_id: coffee.id,
        quantity: 2,
        unit_price: 55_000,
        discount_amount: 5_000,
        tax_rate: 0,
        ...item,
      },
      { product_id: water.id, quantity: 1, unit_price: 0, discount_amount: 0, tax_rate: 0 },
    ],
    ...over,
  };
}

describe('counter sale', () => {
  it('prices the lines, books the money and the stock, and numbers the invoices', async () => {
    const tuan = data().customers[1]!;
    const first = await service.post('/api/v1/sales', sale());
    expect(first.status).toBe(201);
    expect(first.json).toMatchObject({
      success: true,
      data: { sale: { number: 'HD000001', total_amount: 104_000, debt_amount: 0 } },
    });
    const second = await service.post(
      '/api/v1/sales',
      sale({ customer_id: tuan.id, paid_amount: 4_000 }),
    );
    expect(second.json).toMatchObject({
      data: { sale: { number: 'HD000002', total_amount: 104_000, debt_amount: 100_000 } },
    });
    const d = data();
    expect(tuan.receivable_balance).toBe(1_850_000 + 100_000);
    expect(d.accounts[0]!.current_balance).toBe(5_000_000 + 108_000);
    expect(d.products.find((p) => p.sku === 'CFG7')!.stock_on_hand).toBe(30 - 4);
    expect(d.products.find((p) => p.sku === 'NS500')!.stock_on_hand).toBe(120 - 2);
    const posted = d.ledger.filter((e) => !e.seeded);
    expect(posted.map((e) => [e.kind, e.amount, e.status])).toEqual([
      ['sale', 104_000, 'paid'],
      ['sale', 104_000, 'partial'],
    ]);
  });

  it.each([
    ['an unknown product', {}, { product_id: 'prd-none' }, 404, 'Không tìm thấy sản phẩm.'],
    [
      'a quantity of 0',
      {},
      { quantity: 0 },
      400,
      'Số lượng của Cà phê G7 hộp 18 gói phải lớn hơn 0.',
    ],
    [
      'more than the stock',
      {},
      { quantity: 31 },
      400,
      'Không đủ tồn kho: Cà phê G7 hộp 18 gói còn 30.',
    ],
    [
      'a walk-in leaving a debt',
      { paid_amount: 100_000 },
      {},
      400,
      'Khách vãng lai phải thanh toán đủ.',
    ],
    [
      'paid above the total',
      { paid_amount: 104_001 },
      {},
      400,
      'Số đã thu phải từ 0 đến tổng hóa đơn.',
    ],
    ['an unknown customer', { customer_id: 'cus-none' }, {}, 404, 'Không tìm thấy khách hàng.'],
    ['no items', { items: [] }, {}, 400, 'Hóa đơn cần ít nhất một sản phẩm.'],
  ])('refuses %s and changes nothing', async (_, over, item, status, message) => {
    const before = JSON.stringify(data());
    const reply = await service.post('/api/v1/sales', sale(over, item));
    expect(reply).toEqual({ status, json: { success: false, error: { message } } });
    expect(JSON.stringify(data())).toBe(before);
  });
});
