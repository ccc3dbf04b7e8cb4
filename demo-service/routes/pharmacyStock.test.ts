import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../http.ts';
import { withDemoService } from '../testing.ts';

const service = withDemoService();
const P = '/api/v1/pharmacy';
const as = (method: string, path: string, body?: unknown) =>
  service.callAs('pharmacy', method, P + path, body);
const world = () => {
  const business = service.state.businesses.get('biz-pharmacy')!;
  const drug = (name: string) => business.pharmacy!.drugs.find((d) => d.name === name)!;
  const account = (name: string) => business.data.accounts.find((a) => a.name === name)!;
  return { business, drug, account, suppliers: business.data.suppliers };
};
const batches = async () => (await as('GET', '/batches')).data!.batches as unknown as JsonMap[];

describe('pharmacy stock routes', () => {
  it('lists batches with their expiry in calendar days, and the expiring ones within 90 days', async () => {
    const listed = await batches();
    const byNo = (no: string) => listed.find((b) => b.batch_no === no)!;
    expect(byNo('PA2311')).toMatchObject({ is_expired: true, days_to_expiry: -12, qty_base: 50 });
    expect(byNo('VC0125')).toMatchObject({ is_expired: false, days_to_expiry: 45 });
    expect(byNo('AMX01')).toMatchObject({ expiry_date: null, days_to_expiry: null });
    const expiring = (await as('GET', '/batches/expiring')).data!.batches as unknown as JsonMap[];
    expect(expiring.map((b) => [b.batch_number, b.days_left])).toEqual([
      ['PA2311', -12],
      ['PR2402', 5],
      ['VC0125', 45],
    ]);
    expect(Object.keys(expiring[0]!)).toEqual([
      'id',
      'product_name',
      'batch_number',
      'expiry_date',
      'remaining_qty',
      'days_left',
    ]);
  });

  it('receives goods: base units by the unit factor, a batch per line, the supplier owed the rest, the account paid', async () => {
    const { drug, account, suppliers } = world();
    const para = drug('Paracetamol 500mg');
    const supplier = suppliers[1]!;
    const { status } = await as('POST', '/import', {
      warehouse_id: String(world().business.data.warehouses[0]!.id),
      paid_amount: 100_000,
      method: 'cash',
      note: '',
      lines: [
        {
          product_id: para.id,
          unit_name: 'Hộp',
          quantity: 2,
          unit_cost: 60_000,
          batch_no: 'PN1',
          expiry_date: '2030-01-31',
        },
      ],
      supplier_id: supplier.id,
    });
    expect(status).toBe(201);
    expect(para.stock_on_hand).toBe(450);
    expect(supplier.payable_balance).toBe(20_000);
    expect(account('Tiền mặt').current_balance).toBe(2_900_000);
    expect((await batches()).find((b) => b.batch_no === 'PN1')).toMatchObject({
      qty_base: 200,
      unit_cost: 600,
    });
  });

  it('refuses, before anything changes, what it cannot book', async () => {
    const { business, drug } = world();
    const warehouse = String(business.data.warehouses[0]!.id);
    const line = {
      product_id: drug('Vitamin C 500mg').id,
      unit_name: 'Lọ',
      quantity: 1,
      unit_cost: 1,
    };
    const doc = (fields: JsonMap, lineFields: JsonMap = {}) => ({
      warehouse_id: warehouse,
      paid_amount: 0,
      method: 'credit',
      note: '',
      lines: [{ ...line, ...lineFields }],
      ...fields,
    });
    const batch = (await batches()).find((b) => b.batch_no === 'VC0125')!;
    const cases: [string, string, unknown, string][] = [
      ['POST', '/import', doc({ warehouse_id: 'wh-x' }), 'Kho nhập không tồn tại.'],
      ['POST', '/import', doc({}, { product_id: 'drug-x' }), 'Không tìm thấy thuốc.'],
      ['POST', '/import', doc({ supplier_id: 'sup-x' }), 'Không tìm thấy nhà cung cấp.'],
      ['POST', '/import', doc({ account_id: 'acc-x' }), 'Không tìm thấy tài khoản tiền.'],
      ['POST', '/import', doc({}, { quantity: 0 }), 'Số lượng của Vitamin C 500mg phải lớn hơn 0.'],
      [
        'POST',
        '/import',
        doc({}, { expiry_date: '31/01/2030' }),
        'Hạn dùng phải có dạng YYYY-MM-DD.',
      ],
      ['POST', '/batches/bat-x/stocktake', { counted: 1, reason: '' }, 'Không tìm thấy lô hàng.'],
      [
        'POST',
        `/batches/${String(batch.id)}/stocktake`,
        { counted: -1, reason: '' },
        'Số lượng kiểm đếm không được âm.',
      ],
      [
        'POST',
        `/batches/${String(batch.id)}/supplier-return`,
        { quantity: 0, reason: '' },
        'Số lượng trả phải lớn hơn 0.',
      ],
      [
        'POST',
        `/batches/${String(batch.id)}/supplier-return`,
        { quantity: 2, reason: '' },
        'Số lượng trả vượt tồn lô (1.5).',
      ],
      [
        'POST',
        `/batches/${String(batch.id)}/supplier-return`,
        { quantity: 1, supplier_id: 'x', reason: '' },
        'Không tìm thấy nhà cung cấp.',
      ],
    ];
    const before = JSON.stringify(business.pharmacy!.drugs) + JSON.stringify(business.data);
    for (const [method, path, body, message] of cases) {
      const reply = await as(method, path, body);
      expect([path, reply.message]).toEqual([path, message]);
      expect(reply.status).toBeGreaterThanOrEqual(400);
    }
    expect(JSON.stringify(business.pharmacy!.drugs) + JSON.stringify(business.data)).toBe(before);
  });

  it('a stocktake sets the batch, moves the drug by the difference and keeps the adjustment first', async () => {
    const { drug } = world();
    const batch = (await batches()).find((b) => b.batch_no === 'PA2406')!;
    await as('POST', `/batches/${String(batch.id)}/stocktake`, {
      counted: 190.5,
      reason: 'Đếm lại',
    });
    expect(drug('Paracetamol 500mg').stock_on_hand).toBe(240.5);
    expect((await batches()).find((b) => b.batch_no === 'PA2406')!.qty_base).toBe(190.5);
    const adjustments = (await as('GET', '/stock-adjustments')).data!
      .adjustments as unknown as JsonMap[];
    expect(adjustments[0]).toMatchObject({
      product_name: 'Paracetamol 500mg',
      qty_change: -9.5,
      note: 'Đếm lại',
    });
  });

  it('a return lowers the supplier debt first and refunds the rest; a controlled drug is registered', async () => {
    const { drug, account, suppliers } = world();
    const supplier = suppliers[0]!;
    supplier.payable_balance = 100_000;
    const batch = (await batches()).find((b) => b.batch_no === 'PR2402')!;
    const reply = await as('POST', `/batches/${String(batch.id)}/supplier-return`, {
      quantity: 2,
      supplier_id: supplier.id,
      reason: 'Cận date',
    });
    expect(reply.status).toBe(201);
    expect(supplier.payable_balance).toBe(0);
    expect(account('Tiền mặt').current_balance).toBe(3_000_000 + 24_000);
    expect(drug('Siro ho Prospan 100ml').stock_on_hand).toBe(10);
    const returns = (await as('GET', '/supplier-returns')).data!.returns as unknown as JsonMap[];
    expect(returns[0]).toMatchObject({
      quantity: 2,
      total_value: 124_000,
      payable_reduced: 100_000,
      refunded: 24_000,
      supplier_name: supplier.name,
      batch_no: 'PR2402',
    });
    const register = (await as('GET', '/controlled-register')).data!;
    expect(register.drugs).toEqual([
      expect.objectContaining({
        name: 'Siro ho Prospan 100ml',
        controlled_type: 'precursor',
        stock: 10,
      }),
    ]);
    expect((register.movements as unknown as JsonMap[])[0]).toMatchObject({
      movement_type: 'return',
      qty_base: 2,
      qty_after: 10,
    });
  });
});
