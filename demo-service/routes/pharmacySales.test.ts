import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../http.ts';
import { pharmacySaleLine, withDemoService } from '../testing.ts';

const service = withDemoService();

const pharmacy = () => service.state.businesses.get('biz-pharmacy')!;
const drug = (name: string) => pharmacy().pharmacy!.drugs.find((d) => d.name === name)!;
const customer = (name: string) => pharmacy().data.customers.find((c) => c.name === name)!;
const account = (type: string) => pharmacy().data.accounts.find((a) => a.type === type)!;
const warehouseId = () => String(pharmacy().data.warehouses[0]!.id);

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(service.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(await service.signIn('pharmacy')) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { data: JsonMap; error?: { message: string } };
  return { status: res.status, data: json.data, message: json.error?.message };
}

const line = (name: string, unit: string, quantity: number, price: number) =>
  pharmacySaleLine(service.state, name, unit, quantity, price);

/** A cash sale of one mask, paid in full, with `changes` on top. */
const sale = (changes: JsonMap = {}): JsonMap => ({
  warehouse_id: warehouseId(),
  paid_amount: 3_000,
  discount_amount: 0,
  method: 'cash',
  lines: [line('Khẩu trang y tế', 'Cái', 1, 3_000)],
  ...changes,
});

const rows = async () => (await call('GET', '/api/v1/pharmacy/sales')).data.sales as JsonMap[];

describe('pharmacy sales', () => {
  it('books a sale: rounded total, stock by sale unit with the gifts, the debt and the account', async () => {
    const binh = customer('Nguyễn Văn Bình');
    const gift = { ...line('Khẩu trang y tế', 'Cái', 2, 0), note: 'Quà tặng KM: Tặng khẩu trang' };
    const reply = await call(
      'POST',
      '/api/v1/pharmacy/sales',
      sale({
        paid_amount: 20_000,
        discount_amount: 1_000.4,
        method: 'bank_transfer',
        account_id: String(account('bank').id),
        customer_id: String(binh.id),
        lines: [
          line('Paracetamol 500mg', 'Vỉ', 2, 10_000),
          line('Khẩu trang y tế', 'Cái', 1, 3_000),
          gift,
        ],
      }),
    );
    expect(reply.status).toBe(201);
    expect(reply.data.sale).toMatchObject({
      number: 'HD000008',
      customer_name: 'Nguyễn Văn Bình',
      total_amount: 22_000,
      paid_amount: 20_000,
      debt_amount: 2_000,
      status: 'partially_paid',
      method: 'bank_transfer',
    });
    expect((reply.data.sale as { items: JsonMap[] }).items.map((i) => i.unit_name)).toEqual([
      'Vỉ',
      'Cái',
      'Cái',
    ]);
    expect(drug('Paracetamol 500mg').stock_on_hand).toBe(230);
    expect(drug('Khẩu trang y tế').stock_on_hand).toBe(47);
    expect(account('bank').current_balance).toBe(8_020_000);
    expect(binh.receivable_balance).toBe(152_000);
    expect(pharmacy().data.ledger.at(-1)).toMatchObject({ kind: 'sale', amount: 22_000 });

    // Newest first in the list; the invoice detail finds it too.
    const listed = await rows();
    expect(listed[0]).toMatchObject({ invoice_no: 'HD000008', debt_amount: 2_000 });
    expect(listed.map((r) => r.invoice_no)).toEqual([
      'HD000008',
      'HD000004',
      'HD000003',
      'HD000002',
      'HD000001',
      'HD000005',
      'HD000006',
      'HD000007',
    ]);
    const id = String((reply.data.sale as JsonMap).id);
    const detail = await call('GET', `/api/v1/sales/${id}`);
    expect(detail.data.sale).toMatchObject({
      invoice_no: 'HD000008',
      customer_name: 'Nguyễn Văn Bình',
    });
  });

  it.each([
    ['paid in full', { paid_amount: 3_000 }, 'paid', 3_000],
    ['paid above the total, which counts as the total', { paid_amount: 5_000 }, 'paid', 3_000],
    ['an order with nothing paid', { paid_amount: 0, note: 'Đặt hàng' }, 'confirmed', 0],
  ])('%s: status and the cash account, without "account_id"', async (_, changes, status, paid) => {
    const dung = customer('Lê Minh Dũng');
    const cash = account('cash');
    const before = Number(cash.current_balance);
    const reply = await call('POST', '/api/v1/pharmacy/sales', {
      ...sale(changes),
      customer_id: String(dung.id),
    });
    expect(reply.data.sale).toMatchObject({ status, paid_amount: paid, debt_amount: 3_000 - paid });
    expect(cash.current_balance).toBe(before + paid);
    expect(dung.receivable_balance).toBe(1_200_000 + 3_000 - paid);
  });

  it.each([
    [
      'an unknown drug',
      () => sale({ lines: [{ ...line('Khẩu trang y tế', 'Cái', 1, 1), product_id: 'x' }] }),
      404,
    ],
    ['an unknown warehouse', () => sale({ warehouse_id: 'wh-x' }), 404],
    ['an unknown customer', () => sale({ customer_id: 'cus-x' }), 404],
    ['an unknown account', () => sale({ account_id: 'acc-x' }), 404],
    ['no lines', () => sale({ lines: [] }), 400],
    ['a quantity of 0', () => sale({ lines: [line('Khẩu trang y tế', 'Cái', 0, 3_000)] }), 400],
    ['a negative price', () => sale({ lines: [line('Khẩu trang y tế', 'Cái', 1, -1)] }), 400],
    ['a negative discount', () => sale({ discount_amount: -1 }), 400],
    ['a negative paid amount', () => sale({ paid_amount: -1 }), 400],
    ['a walk-in sale not fully paid', () => sale({ paid_amount: 2_999 }), 400],
    [
      'more of a drug than is in stock',
      () => sale({ lines: [line('Vitamin C 500mg', 'Lọ', 2, 0)] }),
      400,
    ],
    [
      'more base units than in stock, counted by the units',
      () => sale({ paid_amount: 0, lines: [line('Paracetamol 500mg', 'Hộp', 3, 0)] }),
      400,
    ],
  ])('refuses %s and changes nothing', async (_, body, status) => {
    const before = JSON.stringify(pharmacy());
    const reply = await call('POST', '/api/v1/pharmacy/sales', body());
    expect(reply.status).toBe(status);
    expect(reply.message).not.toBe('');
    expect(JSON.stringify(pharmacy())).toBe(before);
  });
});

describe('collections from the pharmacy', () => {
  const collect = (body: JsonMap) => call('POST', '/api/v1/receivables/collect', body);

  it("pays the customer's sale debts oldest first, into the account the method names", async () => {
    const dung = customer('Lê Minh Dũng');
    // A newer order beside the seeded one of 195,000.
    await call('POST', '/api/v1/pharmacy/sales', {
      ...sale({ paid_amount: 0 }),
      customer_id: String(dung.id),
    });
    const bank = account('bank');
    const reply = await collect({
      customer_id: String(dung.id),
      amount: 196_000,
      method: 'bank_transfer',
      note: 'Thu nợ hoá đơn HD000001',
    });
    expect(reply.status).toBe(201);
    expect(bank.current_balance).toBe(8_196_000);
    expect(dung.receivable_balance).toBe(1_200_000 + 3_000 - 196_000);
    const byNumber = new Map((await rows()).map((r) => [r.invoice_no, r]));
    expect(byNumber.get('HD000001')).toMatchObject({
      debt_amount: 0,
      paid_amount: 195_000,
      status: 'paid',
    });
    expect(byNumber.get('HD000008')).toMatchObject({
      debt_amount: 2_000,
      paid_amount: 1_000,
      status: 'partially_paid',
    });
  });

  it('takes a voucher without a customer into the cash account, against no debt', async () => {
    const cash = account('cash');
    const balances = pharmacy().data.customers.map((c) => c.receivable_balance);
    const reply = await collect({ amount: 50_000, method: 'cash' });
    expect(reply.status).toBe(201);
    expect(reply.data.collection).toMatchObject({ customer_id: '', total_amount: 50_000 });
    expect(cash.current_balance).toBe(3_050_000);
    expect(pharmacy().data.customers.map((c) => c.receivable_balance)).toEqual(balances);
  });

  it.each([
    ['an amount of 0 without a customer', () => ({ amount: 0, method: 'cash' })],
    [
      'an amount above the debt',
      () => ({
        customer_id: String(customer('Nguyễn Văn Bình').id),
        amount: 150_001,
        method: 'card',
      }),
    ],
  ])('refuses %s and changes nothing', async (_, body) => {
    const before = JSON.stringify(pharmacy());
    expect((await collect(body())).status).toBe(400);
    expect(JSON.stringify(pharmacy())).toBe(before);
  });
});

describe('the pharmacy sales list and returns', () => {
  const zoneDayOf = (at: unknown) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date(String(at)));
  const numbersOf = async (query: string) =>
    ((await call('GET', `/api/v1/pharmacy/sales${query}`)).data.sales as JsonMap[]).map(
      (r) => r.invoice_no,
    );
  const seeded = (number: string) => pharmacy().pharmacy!.sales.find((s) => s.number === number)!;

  it('filters by local days, both ends included, and by number or name in any case', async () => {
    const day = (n: string) => zoneDayOf(seeded(n).created_at);
    expect(await numbersOf(`?from=${day('HD000004')}&to=${day('HD000004')}`)).toEqual(['HD000004']);
    expect(await numbersOf(`?from=${day('HD000001')}&to=${day('HD000003')}`)).toEqual([
      'HD000003',
      'HD000002',
      'HD000001',
    ]);
    expect(await numbersOf(`?to=${day('HD000006')}`)).toEqual(['HD000006', 'HD000007']);
    expect(await numbersOf('?search=hd000002')).toEqual(['HD000002']);
    expect(await numbersOf(`?search=${encodeURIComponent('BÌNH')}`)).toEqual([
      'HD000003',
      'HD000005',
    ]);
    expect((await call('GET', '/api/v1/pharmacy/sales?from=5-3-2026')).status).toBe(400);
  });

  it('seeds every kind of sale the invoices show, one of them written in UTC', () => {
    const sales = pharmacy().pharmacy!.sales;
    expect(new Set(sales.map((s) => s.status))).toEqual(
      new Set(['confirmed', 'paid', 'partially_paid', 'cancelled']),
    );
    expect(seeded('HD000005')).toMatchObject({ status: 'cancelled', debt_amount: 60_000 });
    expect(sales.filter((s) => String(s.created_at).endsWith('Z')).map((s) => s.number)).toEqual([
      'HD000007',
    ]);
    expect(sales.filter((s) => s.customer_id === '').length).toBeGreaterThan(0);
  });

  it('gives the full sale with its lines and units through the general sales endpoint', async () => {
    const detail = (await call('GET', `/api/v1/sales/${String(seeded('HD000004').id)}`)).data
      .sale as JsonMap;
    expect(detail).toMatchObject({ discount_amount: 4_000, can_return: true, note: '' });
    expect(detail.items).toMatchObject([
      { unit_name: 'Vỉ', quantity: 2, discount_amount: 1_000, line_total: 19_000 },
      { unit_name: 'Vỉ', unit_price: 25_000 },
      { unit_name: 'Cái', unit_price: 0 },
    ]);
  });

  it('returns a whole sale: stock back by unit, paid refunded, debt off, cancelled, counted', async () => {
    const hd3 = seeded('HD000003');
    const binh = customer('Nguyễn Văn Bình');
    const bank = account('bank');
    const [vitamin, syrup] = [drug('Vitamin C 500mg'), drug('Siro ho Prospan 100ml')];
    const stock = [vitamin.stock_on_hand, syrup.stock_on_hand] as number[];
    const path = `/api/v1/pharmacy/sales/${String(hd3.id)}/return`;
    const reply = await call('POST', path, { note: 'Hoàn đơn từ app mobile' });
    expect(reply.status).toBe(200);
    expect(hd3).toMatchObject({ status: 'cancelled', return_note: 'Hoàn đơn từ app mobile' });
    expect([vitamin.stock_on_hand, syrup.stock_on_hand]).toEqual([stock[0]! + 1, stock[1]! + 1]);
    expect(binh.receivable_balance).toBe(150_000 - 100_000);
    expect(bank.current_balance).toBe(8_000_000 - 25_000);
    expect(pharmacy().data.ledger.at(-1)).toMatchObject({ kind: 'return', amount: 125_000 });

    const before = JSON.stringify(pharmacy());
    const again = await call('POST', path, {});
    expect(again.status).toBe(400);
    expect(JSON.stringify(pharmacy())).toBe(before);
  });

  it('returns stock in base units for a sale by a larger unit', async () => {
    const paracetamol = drug('Paracetamol 500mg');
    const before = Number(paracetamol.stock_on_hand);
    await call('POST', `/api/v1/pharmacy/sales/${String(seeded('HD000004').id)}/return`, {});
    expect(paracetamol.stock_on_hand).toBe(before + 20);
  });
});
