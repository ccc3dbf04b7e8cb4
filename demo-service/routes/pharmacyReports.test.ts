import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../http.ts';
import { pharmacySaleLine, withDemoService } from '../testing.ts';

const service = withDemoService();

const pharmacy = () => service.state.businesses.get('biz-pharmacy')!;
const sale = (number: string) => pharmacy().pharmacy!.sales.find((s) => s.number === number)!;
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());

async function get(path: string): Promise<JsonMap> {
  const res = await fetch(service.url + path, { headers: await service.signIn('pharmacy') });
  const json = (await res.json()) as { data: JsonMap };
  return json.data;
}

/** Posts `body` as the pharmacy's owner: the status and the reply's data. */
async function post(path: string, body: JsonMap): Promise<{ status: number; data: JsonMap }> {
  const res = await fetch(service.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await service.signIn('pharmacy')) },
    body: JSON.stringify(body),
  });
  return { status: res.status, data: ((await res.json()) as { data: JsonMap }).data };
}

/** A sale at the counter of `quantity` of a drug's `unit` at `price`, with `fields` on top. */
const saleBody = (
  drug: string,
  unit: string,
  quantity: number,
  price: number,
  fields: JsonMap,
) => ({
  warehouse_id: String(pharmacy().data.warehouses[0]!.id),
  discount_amount: 0,
  lines: [pharmacySaleLine(service.state, drug, unit, quantity, price)],
  ...fields,
});

describe('pharmacy reports', () => {
  it("counts expired and near-expiry stock, low stock, the drugs and today's prescriptions", async () => {
    expect(await get('/api/v1/pharmacy/dashboard')).toEqual({
      expired_count: 1,
      expired_value: 60_000,
      near_expiry_count: 1,
      near_expiry_value: 5_000,
      low_stock_count: 3,
      drug_count: 6,
      inventory_value: 1_485_000,
      rx_today_count: 1,
    });
    const summary = (await get(`/api/v1/dashboard/summary?period=day&date=${today()}`)).summary as {
      metrics: JsonMap;
    };
    expect(summary.metrics).toMatchObject({ products: 6, low_stock_products: 3 });
  });

  it("reports a day's shift: takings at the sale, collections apart, refunds once; {} for a quiet day", async () => {
    expect(await get('/api/v1/pharmacy/shift-report?date=2001-01-01')).toEqual({});
    expect(await get(`/api/v1/pharmacy/shift-report?date=${today()}`)).toEqual({
      date: today(),
      order_count: 1,
      revenue: 40_000,
      cash_collected: 0,
      bank_collected: 0,
      other_collected: 40_000,
      debt_collected: 0,
      expected_cash: 0,
      return_count: 0,
      return_value: 0,
    });

    // Cúc pays 10.000 of a 30.000 sale in cash and the rest later by transfer; a walk-in's cash
    // sale comes back the same day, and so does this morning's e-wallet sale.
    const cuc = pharmacy().data.customers.find((c) => c.name === 'Trần Thị Cúc')!;
    const onCredit = saleBody('Paracetamol 500mg', 'Vỉ', 3, 10_000, {
      customer_id: String(cuc.id),
      paid_amount: 10_000,
      method: 'cash',
    });
    expect((await post('/api/v1/pharmacy/sales', onCredit)).status).toBe(201);
    const transfer = { customer_id: String(cuc.id), amount: 20_000, method: 'bank_transfer' };
    expect((await post('/api/v1/receivables/collect', transfer)).status).toBe(201);
    const walkIn = saleBody('Khẩu trang y tế', 'Cái', 1, 3_000, {
      paid_amount: 3_000,
      method: 'cash',
    });
    const sold = (await post('/api/v1/pharmacy/sales', walkIn)).data.sale as JsonMap;
    for (const id of [String(sold.id), String(sale('HD000004').id)]) {
      expect((await post(`/api/v1/pharmacy/sales/${id}/return`, {})).status).toBe(200);
    }
    // Each sale counts what it took when it was made, the collection apart; each refund once.
    expect(await get('/api/v1/pharmacy/shift-report')).toEqual({
      date: today(),
      order_count: 3,
      revenue: 40_000 + 30_000 + 3_000 - 3_000 - 40_000,
      cash_collected: 10_000 + 3_000,
      bank_collected: 0,
      other_collected: 40_000,
      debt_collected: 20_000,
      expected_cash: 10_000 + 3_000 - 3_000,
      return_count: 2,
      return_value: 43_000,
    });
  });

  it('ranks the best sellers of a range of days by revenue, without returned sales', async () => {
    const reply = await get(`/api/v1/pharmacy/top-selling?to=${today()}&limit=2`);
    expect(reply.drugs).toEqual([
      expect.objectContaining({ name: 'Siro ho Prospan 100ml', qty: 3, revenue: 255_000 }),
      expect.objectContaining({ name: 'Vitamin C 500mg', qty: 3, revenue: 120_000 }),
    ]);
    const day = (await get(`/api/v1/pharmacy/top-selling?from=${today()}&to=${today()}&limit=5`))
      .drugs as JsonMap[];
    expect(day.map((d) => [d.name, d.qty, d.revenue])).toEqual([
      ['Amoxicillin 500mg', 1, 25_000],
      ['Paracetamol 500mg', 2, 19_000],
      ['Khẩu trang y tế', 2, 0],
    ]);
  });

  it.each(['0', '-1', '2.5', 'abc', ''])('refuses a best-seller limit of "%s"', async (limit) => {
    const res = await fetch(`${service.url}/api/v1/pharmacy/top-selling?limit=${limit}`, {
      headers: await service.signIn('pharmacy'),
    });
    const json = (await res.json()) as { error?: { message: string } };
    expect([res.status, json.error?.message]).toEqual([400, 'limit must be positive']);
  });

  it('lists the prescriptions, one without a patient and one with an empty diagnosis', async () => {
    const list = (await get('/api/v1/pharmacy/prescriptions')).prescriptions as JsonMap[];
    expect(list).toHaveLength(4);
    expect(list.filter((p) => !('patient_name' in p))).toHaveLength(1);
    expect(list.filter((p) => p.diagnosis === '')).toHaveLength(1);
  });
});

describe('a year of pharmacy sales', () => {
  it('adds paid walk-in sales over the year before today through the sales-year control', async () => {
    const res = await fetch(`${service.url}/__demo/sales-year`, {
      method: 'POST',
      body: JSON.stringify({ type: 'pharmacy', count: 730 }),
    });
    expect(res.status).toBe(200);
    const sales = (await get('/api/v1/pharmacy/sales')).sales as JsonMap[];
    expect(sales).toHaveLength(7 + 730);
    const added = sales.filter((s) => String(s.invoice_no).startsWith('HDN'));
    expect(new Set(added.map((s) => s.status))).toEqual(new Set(['paid']));
    const days = new Set(added.map((s) => String(s.created_at).slice(0, 10)));
    expect(days.size).toBeGreaterThan(360);
  });
});
