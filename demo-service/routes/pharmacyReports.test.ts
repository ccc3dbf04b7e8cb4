import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../http.ts';
import { withDemoService } from '../testing.ts';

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

async function post(path: string, body: JsonMap): Promise<number> {
  const res = await fetch(service.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await service.signIn('pharmacy')) },
    body: JSON.stringify(body),
  });
  return res.status;
}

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

  it("reports a day's shift from its sales, returns and collections; {} for a quiet day", async () => {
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

    const binh = pharmacy().data.customers.find((c) => c.name === 'Nguyễn Văn Bình')!;
    const collect = { customer_id: String(binh.id), amount: 30_000, method: 'cash' };
    expect(await post('/api/v1/receivables/collect', collect)).toBe(201);
    expect(await post(`/api/v1/pharmacy/sales/${String(sale('HD000004').id)}/return`, {})).toBe(
      200,
    );
    expect(await get('/api/v1/pharmacy/shift-report')).toMatchObject({
      order_count: 0,
      revenue: 0,
      other_collected: 0,
      debt_collected: 30_000,
      expected_cash: 30_000,
      return_count: 1,
      return_value: 40_000,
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
