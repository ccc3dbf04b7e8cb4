import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';
import { seedYearOfSales } from '../salesSeed.ts';
import { summaryJson } from './dashboard.ts';
import { periodWindow } from '../period.ts';

const service = withDemoService();

const shop = () => service.state.businesses.get('biz-general')!;
const data = () => shop().data;

type Reply = Record<string, unknown>;

async function get<T = Reply>(path: string, type = 'general') {
  const res = await fetch(service.url + path, { headers: await service.signIn(type) });
  return { status: res.status, data: ((await res.json()) as { data: T }).data };
}

const listed = async (query: string) =>
  (await get<{ sales: { invoice_no: string }[] }>(`/api/v1/sales${query}`)).data.sales.map(
    (s) => s.invoice_no,
  );

/** A seeded-looking sale issued at `at`, with 2 coffee boxes on Anh Tuấn's debt. */
function addSale(number: string, at: string, over: Record<string, unknown> = {}) {
  const d = data();
  const coffee = d.products.find((p) => p.sku === 'CFG7')!;
  const sale = {
    id: `sale-${number}`,
    number,
    customer_id: String(d.customers[1]!.id),
    customer_name: 'Anh Tuấn',
    account_id: String(d.accounts[0]!.id),
    subtotal_amount: 110_000,
    tax_amount: 0,
    discount_amount: 0,
    promotion_discount_amount: 0,
    total_amount: 110_000,
    paid_amount: 60_000,
    debt_amount: 50_000,
    items: [
      {
        product_id: String(coffee.id),
        product_name: 'Cà phê G7 hộp 18 gói',
        quantity: 2,
        unit_price: 55_000,
        discount_amount: 0,
        tax_rate: 0,
        line_total: 110_000,
      },
    ],
    method: 'cash',
    note: '',
    created_at: at,
    ...over,
  };
  d.sales.push(sale);
  return sale;
}

describe('sales report routes', () => {
  it('lists by calendar day in the shop’s zone, newest first, counter sales included', async () => {
    data().sales.length = 0;
    addSale('A', '2025-03-07T16:59:00Z'); // 23:59 on the 7th in Hồ Chí Minh City
    addSale('B', '2025-03-07T17:00:00Z'); // 00:00 on the 8th
    addSale('C', '2025-03-09T02:00:00Z');
    expect(await listed('?from=2025-03-07&to=2025-03-07')).toEqual(['A']);
    expect(await listed('?from=2025-03-08&to=2025-03-09')).toEqual(['C', 'B']);
    expect(await listed('?to=2025-03-08')).toEqual(['B', 'A']);
    expect(await listed('')).toEqual(['C', 'B', 'A']);
    expect((await get('/api/v1/sales?from=7/3/2025')).status).toBe(400);

    const coffee = data().products.find((p) => p.sku === 'CFG7')!;
    const posted = await service.post('/api/v1/sales', {
      customer_id: '',
      warehouse_id: data().warehouses[0]!.id,
      account_id: data().accounts[0]!.id,
      paid_amount: 55_000,
      items: [{ product_id: coffee.id, quantity: 1, unit_price: 55_000 }],
    });
    expect(posted.status).toBe(201);
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format();
    const { sales } = (await get(`/api/v1/sales?from=${today}&to=${today}`)).data;
    expect(sales).toEqual([
      {
        id: expect.any(String),
        invoice_no: 'HD000001',
        customer_name: 'Khách vãng lai',
        issued_at: expect.any(String),
        status: 'completed',
        total_amount: 55_000,
        debt_amount: 0,
        discount_amount: 0,
      },
    ]);
  });

  it('offers the return until the end of the window’s last day, and none without a window', async () => {
    const now = new Date();
    const daysAgo = (n: number) => new Date(now.getTime() - n * 86_400_000).toISOString();
    const recent = addSale('R', daysAgo(2));
    const old = addSale('O', '2025-03-07T03:00:00Z');
    const detail = async (id: string) => (await get(`/api/v1/sales/${id}`)).data.sale;

    expect(await detail(recent.id)).toMatchObject({
      invoice_no: 'R',
      can_return: true,
      return_deadline: expect.stringMatching(/T23:59:59\+07:00$/),
      items: [{ product_name: 'Cà phê G7 hộp 18 gói', quantity: 2, line_total: 110_000 }],
    });
    expect(await detail(old.id)).toMatchObject({
      can_return: false,
      return_deadline: '2025-04-06T23:59:59+07:00',
    });
    data().taxSettings.return_window_days = 0;
    expect(await detail(recent.id)).toMatchObject({ can_return: false, return_deadline: '' });
    expect((await get('/api/v1/sales/nope')).status).toBe(404);
  });

  it('a return puts the goods back, takes the debt and the money off and lowers revenue', async () => {
    const sale = addSale('R', new Date().toISOString());
    const before = {
      stock: data().products.find((p) => p.sku === 'CFG7')!.stock_on_hand,
      debt: data().customers[1]!.receivable_balance,
      cash: data().accounts[0]!.current_balance,
    };
    const revenue = () =>
      (
        summaryJson(shop(), 'day', periodWindow('day', new Date())).metrics as Record<
          string,
          number
        >
      ).revenue_this_month!;
    const revenueBefore = revenue();

    const reply = await service.post(`/api/v1/sales/${sale.id}/return`, { note: 'Hoàn' });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      data: { sale: { status: 'cancelled', can_return: false } },
    });
    expect(data().products.find((p) => p.sku === 'CFG7')!.stock_on_hand).toBe(
      Number(before.stock) + 2,
    );
    expect(data().customers[1]!.receivable_balance).toBe(Number(before.debt) - 50_000);
    expect(data().accounts[0]!.current_balance).toBe(Number(before.cash) - 60_000);
    expect(revenue()).toBe(revenueBefore - 110_000);
  });

  it.each([
    ['returned already', { status: 'cancelled' }, 'Hoá đơn này đã được hoàn trả trước đó.'],
    [
      'past its deadline',
      { created_at: '2025-03-07T03:00:00Z' },
      'Hoá đơn đã quá thời hạn hoàn trả.',
    ],
  ])('refuses a sale %s and changes nothing', async (_, over, message) => {
    const sale = addSale('X', new Date().toISOString(), over);
    const before = JSON.stringify(data());
    const reply = await service.post(`/api/v1/sales/${sale.id}/return`, { note: '' });
    expect(reply).toEqual({ status: 400, json: { success: false, error: { message } } });
    expect(JSON.stringify(data())).toBe(before);
  });

  it('seeds recent sales and, on demand, a year of them', async () => {
    const seeded = data().sales;
    expect(seeded.map((s) => s.status ?? '')).toContain('cancelled');
    expect(
      seeded.some((s) => (s.items as { unit_price: number }[]).some((i) => i.unit_price === 0)),
    ).toBe(true);
    const details = await Promise.all(
      seeded.map(
        async (s) => (await get<{ sale: Reply }>(`/api/v1/sales/${String(s.id)}`)).data.sale,
      ),
    );
    expect(details.filter((d) => d.status !== 'cancelled' && d.can_return === false)).toHaveLength(
      1,
    );

    seeded.length = 0;
    seedYearOfSales(service.state, shop(), 1_000);
    const all = (await get<{ sales: unknown[] }>('/api/v1/sales')).data.sales;
    expect(all).toHaveLength(1_000);
  });
});

describe('restaurant bills', () => {
  const bills = async (query: string) =>
    (
      await get<{ bills: { created_at: string; status: string }[] }>(
        `/api/v1/restaurant/bills?page=1&limit=30${query}`,
        'restaurant',
      )
    ).data.bills;
  const day = (daysAgo: number) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(
      new Date(Date.now() - daysAgo * 86_400_000),
    );

  it('gives one day’s bills, newest first, at most a page of them', async () => {
    const today = await bills(`&date=${day(0)}`);
    expect(today.length).toBeGreaterThan(0);
    expect(new Set(today.map((b) => b.status))).toEqual(new Set(['paid', 'open', 'cancelled']));
    const times = today.map((b) => b.created_at);
    expect(times).toEqual([...times].sort().reverse());
    expect(await bills(`&date=${day(2)}`)).toEqual([]);
    expect(await bills(`&date=${day(4)}`)).toHaveLength(30);
    expect(await bills('')).toEqual(today);
  });
});
