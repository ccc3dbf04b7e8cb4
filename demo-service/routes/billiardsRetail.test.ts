/*
 * Runs the hall's quick sales through the demo service and checks both the replies and the data
 * behind them. Requests go in as the "bida" user, while the helpers read stock, balances and the
 * ledger straight from the service's state. The cases cover a cash sale with a debt, refusals that
 * must change nothing, and a transfer that takes stock at once but books money only on
 * confirmation.
 */
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';
import { hallOf } from '../billiardsHall.ts';
import { seedHallHistory } from '../billiardsHistory.ts';

const service = withDemoService();
/**
 * The helpers are functions so that each use looks the rows up in the current state, not in one
 * captured when the module loads.
 */
const data = () => service.state.businesses.get('biz-bida')!.data;
const hall = () => hallOf(data());
const product = (name: string) => data().products.find((p) => p.name === name)!;
const customer = (name: string) => data().customers.find((c) => c.name === name)!;
const account = (type: string) => data().accounts.find((a) => a.type === type)!;
const call = (method: string, path: string, body?: unknown) =>
  service.callAs('bida', method, path, body);

/**
 * Eight in the evening at +07:00 is 13:00 UTC, so the sale falls on 5 March in both zones.
 */
const T = new Date('2026-03-05T20:00:00+07:00');
const item = (name: string, quantity: number) => ({
  product_id: product(name).id,
  quantity,
  unit_price: product(name).default_sale_price,
  discount_amount: 0,
  tax_rate: 0,
});
/** Two Coca and one Bò húc: 50.000. */
const basket = () => ({
  items: [item('Coca lon', 2), item('Bò húc', 1)],
  total_amount: 50_000,
  discount_amount: 0,
});
/**
 * Reduces each sale to its number, status and amount paid, in the order the service returns them.
 */
const sales = async (date: string) =>
  (
    (await call('GET', `/api/v1/bida/retail-sales?page=1&limit=30&date=${date}`)).data!
      .sales as unknown as Record<string, unknown>[]
  ).map((s) => [s.ref_number, s.status, s.paid_amount]);

describe('billiards quick sales', () => {
  it('books a cash sale: stock down, the cash in, the unpaid rest on the customer', async () => {
    hall().clock.set(T);
    seedHallHistory(service.state, data(), T);
    const tuan = customer('Anh Tuấn');
    // The balances are copied as numbers before the sale, because the sale changes the rows
    // themselves; `tuan` is such a live row and shows its new debt below.
    const owed = Number(tuan.receivable_balance);
    const cash = Number(account('cash').current_balance);
    const sold = await call('POST', '/api/v1/bida/quick-sale/confirm-cash', {
      ...basket(),
      paid_amount: 20_000,
      method: 'cash',
      customer_id: tuan.id,
    });
    expect(sold.status).toBe(201);
    // The seeded history ends at BL0005, so the next number is BL0006.
    expect(sold.data!.sale).toMatchObject({
      ref_number: 'BL0006',
      status: 'confirmed',
      total_amount: 50_000,
      paid_amount: 20_000,
      customer_name: 'Anh Tuấn',
      created_at: T.toISOString(),
    });
    // Stock starts at 24 and the basket takes 2.
    expect(product('Coca lon').stock_on_hand).toBe(22);
    expect(product('Bò húc').stock_on_hand).toBe(11);
    // 50.000 less the 20.000 paid leaves 30.000 owed.
    expect(tuan.receivable_balance).toBe(owed + 30_000);
    expect(account('cash').current_balance).toBe(cash + 20_000);
    // The ledger carries the full sale value next to what was paid, not just the cash received.
    expect(data().ledger.at(-1)).toMatchObject({ kind: 'sale', amount: 50_000, paid: 20_000 });

    // More than the total is kept as the total.
    await call('POST', '/api/v1/bida/quick-sale/confirm-cash', {
      ...basket(),
      paid_amount: 90_000,
    });
    // 20.000 from the first sale plus 50.000 from the second; the extra 40.000 handed over is not
    // booked.
    expect(account('cash').current_balance).toBe(cash + 70_000);
    // Newest first, with pending and refunded sales listed too.
    expect(await sales('2026-03-05')).toEqual([
      ['BL0007', 'confirmed', 50_000],
      ['BL0006', 'confirmed', 20_000],
      ['BL0005', 'refunded', 30_000],
      ['BL0004', 'pending', 0],
      ['BL0003', 'confirmed', 80_000],
      ['BL0002', 'confirmed', 45_000],
    ]);
    expect(await sales('2026-03-04')).toEqual([['BL0001', 'confirmed', 25_000]]);
  });

  // Bodies made inside the test: the products exist only once the world is seeded.
  it.each([
    [
      'a walk-in guest short of the total',
      () => ({ paid_amount: 49_000 }),
      'Khách vãng lai phải thanh toán đủ.',
    ],
    [
      'more than the stock',
      () => ({ items: [item('Khô mực', 6)], total_amount: 360_000, paid_amount: 360_000 }),
      'Không đủ tồn kho: Khô mực còn 5.',
    ],
    [
      'a total the lines do not add up to',
      () => ({ total_amount: 40_000, paid_amount: 40_000 }),
      'Tổng tiền không khớp với các món.',
    ],
    [
      'no goods',
      () => ({ items: [], total_amount: 0, paid_amount: 0 }),
      'Đơn bán lẻ cần ít nhất một món.',
    ],
  ])('refuses %s and books nothing', async (_, over, message) => {
    const before = hall().retailSales.length;
    // The overrides are spread last, so each case breaks the valid basket in one respect. Being
    // 1.000 short is far above the 0,5 tolerance, and six Khô mực are sent with a matching total
    // so that only the stock is at fault.
    const refused = await call('POST', '/api/v1/bida/quick-sale/confirm-cash', {
      ...basket(),
      ...over(),
    });
    expect(refused).toMatchObject({ status: 400, message });
    expect(hall().retailSales).toHaveLength(before);
    // Still the starting 24, although the test above sold some: every test begins with a fresh
    // world.
    expect(product('Coca lon').stock_on_hand).toBe(24);
  });

  it('keeps a transfer pending with its reference until it is confirmed, once', async () => {
    const bank = Number(account('bank').current_balance);
    const draft = await call('POST', '/api/v1/bida/quick-sale/draft', basket());
    expect(draft.status).toBe(201);
    const sale = draft.data!.sale as unknown as { id: string; ref_number: string };
    expect(draft.data!.ref).toBe(sale.ref_number);
    expect(sale).toMatchObject({ status: 'pending', paid_amount: 0 });
    // The goods are gone from stock while the bank balance below has not moved yet.
    expect(product('Coca lon').stock_on_hand).toBe(22);
    expect(account('bank').current_balance).toBe(bank);

    const path = `/api/v1/bida/quick-sale/${sale.id}/confirm-transfer`;
    // The body is empty because the amount comes from the stored sale's total.
    expect((await call('PUT', path, {})).data!.sale).toMatchObject({
      status: 'confirmed',
      paid_amount: 50_000,
    });
    expect(account('bank').current_balance).toBe(bank + 50_000);
    // The sale is no longer pending, so a repeated confirmation cannot add the money twice.
    expect(await call('PUT', path, {})).toMatchObject({
      status: 409,
      message: `Đơn ${sale.ref_number} không chờ chuyển khoản.`,
    });
    expect(
      await call('PUT', '/api/v1/bida/quick-sale/rts-none/confirm-transfer', {}),
    ).toMatchObject({ status: 404 });
  });
});
