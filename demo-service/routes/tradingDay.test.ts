// A day of trade in each kind of shop, posted through the service's own routes: the figures of
// the day (the summary, the cash flow, the customers' debts, the shift, the batches) must be the
// seeded documents of the day plus what was posted, worked out here from the documents.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../http.ts';
import { hallOf } from '../billiardsHall.ts';
import { pharmacySaleLine, withDemoService } from '../testing.ts';

const service = withDemoService();

const ZONE = 'Asia/Ho_Chi_Minh';
/**
 * The en-CA format gives yyyy-mm-dd, and the fixed zone decides the day whatever the machine's own
 * zone is: 18:00 UTC on 1 March is already 2 March here.
 */
const dayOf = (at: unknown) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date(String(at)));
const today = () => dayOf(new Date().toISOString());

const business = (type: string) => service.state.businesses.get(`biz-${type}`)!;
const n = (value: unknown) => Number(value ?? 0);
const sum = <T>(rows: readonly T[], pick: (row: T) => number) =>
  rows.reduce((total, row) => total + pick(row), 0);

/**
 * Checks the status before handing back the data, so a refused posting stops the test at its own
 * route and message and not later at a figure that does not add up.
 */
async function send(type: string, method: string, path: string, body?: unknown) {
  const reply = await service.callAs(type, method, path, body);
  expect(reply.status, `${method} ${path}: ${reply.message ?? ''}`).toBeLessThan(300);
  return reply.data as unknown as JsonMap;
}

/**
 * Reads the three reports for the same period and date and reshapes them for comparison: cash flow
 * rows become label to [income, expense], and each account becomes [opening, income, expense,
 * closing].
 */
async function figures(type: string, period = 'day') {
  const query = `?period=${period}&date=${today()}`;
  const summary = (await send(type, 'GET', `/api/v1/dashboard/summary${query}`)).summary as JsonMap;
  const cashflow = (await send(type, 'GET', `/api/v1/reports/cashflow${query}`)).report as JsonMap;
  const debts = (await send(type, 'GET', `/api/v1/reports/customer-debts${query}`))
    .report as JsonMap;
  return {
    metrics: summary.metrics as Record<string, number>,
    rows: Object.fromEntries(
      (cashflow.rows as JsonMap[]).map((r) => [String(r.label), [n(r.income), n(r.expense)]]),
    ),
    accounts: (cashflow.accounts as JsonMap[]).map((a) => [
      n(a.opening_balance),
      n(a.period_income),
      n(a.period_expense),
      n(a.balance),
    ]),
    debtRows: debts.rows as JsonMap[],
  };
}

/** The accounts' balances now, in their order. */
const balances = (type: string) => business(type).data.accounts.map((a) => n(a.current_balance));

describe('a day of trade', () => {
  it('general shop: sales, a return, an import on credit, an expense, a payment and a collection', async () => {
    const { data } = business('general');
    const product = (sku: string) => data.products.find((p) => p.sku === sku)!;
    const [cash, bank] = data.accounts.map((a) => String(a.id)) as [string, string];
    const [lan, tuan] = data.customers;
    const [saigon, minhPhat] = data.suppliers;
    // The seeded invoices of the day: their value, the cost of their goods, their tax, and what
    // each paid into which account.
    const seeded = data.sales.filter((s) => dayOf(s.created_at) === today() && !s.status);
    // Costs a sale at the products' current default purchase price, since the invoice's own lines
    // are read only for product and quantity.
    const costOf = (sale: JsonMap) =>
      sum(sale.items as JsonMap[], (i) => {
        const p = data.products.find((x) => x.id === i.product_id)!;
        return n(i.quantity) * n(p.default_purchase_price);
      });
    const paidInto = (account: string | undefined) =>
      sum(
        seeded.filter((s) => s.account_id === account),
        (s) => n(s.paid_amount),
      );
    // The expected figures below count on this seed, so a change to it fails here first.
    expect(seeded).toHaveLength(2);
    // Taken before anything is posted, but the seeded invoices' payments are already in these
    // balances. The day's opening is therefore found further down by taking those payments off
    // again.
    const opening = balances('general');

    // With no discount and no tax, a line is worth quantity times sale price, which keeps the
    // posted amounts easy to add up.
    const item = (sku: string, quantity: number) => ({
      product_id: String(product(sku).id),
      quantity,
      unit_price: n(product(sku).default_sale_price),
      discount_amount: 0,
      tax_rate: 0,
    });
    const sale = (fields: JsonMap) =>
      send('general', 'POST', '/api/v1/sales', {
        customer_name: '',
        warehouse_id: String(data.warehouses[0]!.id),
        discount_amount: 0,
        note: '',
        ...fields,
      });
    // Anh Tuấn: 2 coffee boxes, 30.000 paid by transfer; a walk-in's 10 bottles, taken back.
    await sale({
      customer_id: String(tuan!.id),
      account_id: bank,
      paid_amount: 30_000,
      method: 'bank_transfer',
      items: [item('CFG7', 2)],
    });
    // The reply is kept because the return needs the new invoice's id.
    const walkIn = (
      await sale({
        customer_id: '',
        account_id: cash,
        paid_amount: 50_000,
        method: 'cash',
        items: [item('NS500', 10)],
      })
    ).sale as JsonMap;
    // The refund takes the 50,000 back out of the cash account. Cash flow keeps both movements,
    // income under sales and expense under returns, while the revenue expected below leaves the
    // sale out altogether.
    await send('general', 'POST', `/api/v1/sales/${String(walkIn.id)}/return`, { note: '' });
    // The goods are worth 10 × 3,300 = 33,000, of which 13,000 is paid now. Only the paid part may
    // appear in the cash flow; the other 20,000 is owed to the supplier.
    await send('general', 'POST', '/api/v1/purchases/import-stock', {
      supplier_id: String(minhPhat!.id),
      warehouse_id: String(data.warehouses[0]!.id),
      account_id: cash,
      paid_amount: 13_000,
      method: 'cash',
      note: '',
      items: [
        { product_id: product('MHH01').id, quantity: 10, unit_cost: 3_300, discount_amount: 0 },
      ],
    });
    // Profit must fall by the whole 20,000, but cash only by the 5,000 paid.
    await send('general', 'POST', '/api/v1/expenses', {
      supplier_id: String(minhPhat!.id),
      account_id: cash,
      title: 'Sửa kệ',
      category_name: '',
      subtotal_amount: 20_000,
      tax_amount: 0,
      paid_amount: 5_000,
      method: 'cash',
      note: '',
    });
    // Settling old debts moves money without touching revenue or profit: 100,000 leaves the bank
    // here and 50,000 enters the cash account just after.
    const pay = { supplier_id: String(saigon!.id), account_id: bank, amount: 100_000 };
    await send('general', 'POST', '/api/v1/payables/pay', { ...pay, method: 'bank_transfer' });
    const collect = { customer_id: String(lan!.id), account_id: cash, amount: 50_000 };
    await send('general', 'POST', '/api/v1/receivables/collect', { ...collect, method: 'cash' });
    const created = (await send('general', 'POST', '/api/v1/customers', { name: 'Chú Tư' }))
      .customer as JsonMap;

    const day = await figures('general');
    // Only Anh Tuấn's two boxes, 2 × 55,000, add to the seeded value. He paid 30,000 of it, yet
    // the whole 110,000 counts.
    const revenue = sum(seeded, (s) => n(s.total_amount)) + 110_000;
    const cogs = sum(seeded, costOf) + 2 * 42_000;
    // The keys speak of a month, but the figures were asked for one day. The four orders are two
    // seeded and two posted, so a returned sale still counts as an order. Output tax comes from
    // the seeded invoices alone because the posted lines carry a zero rate.
    expect(day.metrics).toMatchObject({
      revenue_this_month: revenue,
      cogs_this_month: cogs,
      expense_this_month: 20_000,
      profit_this_month: revenue - cogs - 20_000,
      output_tax_this_month: sum(seeded, (s) => n(s.tax_amount)),
      sales_orders_this_month: 4,
      cash_balance: sum(balances('general'), (b) => b),
    });
    // An exact comparison, so a row under any other label would fail too. Rows are per kind of
    // movement, which is why payments into cash and into the bank are added together.
    expect(day.rows).toEqual({
      'Bán hàng': [paidInto(cash) + paidInto(bank) + 30_000 + 50_000, 0],
      'Thu nợ khách': [50_000, 0],
      'Nhập hàng': [0, 13_000],
      'Trả nhà cung cấp': [0, 100_000],
      'Chi phí': [0, 5_000],
      'Hoàn trả': [0, 50_000],
    });
    // Each account opens the day at its balance before the day's invoices.
    expect(day.accounts).toEqual([
      [
        opening[0]! - paidInto(cash),
        paidInto(cash) + 50_000 + 50_000,
        50_000 + 13_000 + 5_000,
        opening[0]! + 50_000 - 50_000 - 13_000 - 5_000 + 50_000,
      ],
      [opening[1]! - paidInto(bank), paidInto(bank) + 30_000, 100_000, opening[1]! - 70_000],
    ]);
    // The report's closing figures must agree with the live balances: cash ends 32,000 above where
    // it stood before the postings, the bank 70,000 below.
    expect(balances('general')).toEqual(day.accounts.map((a) => a[3]));
    const row = (id: unknown) => day.debtRows.find((r) => r.customer_id === id)!;
    expect(row(tuan!.id)).toMatchObject({
      sales_amount:
        sum(seeded, (s) => (s.customer_id === tuan!.id ? n(s.total_amount) : 0)) + 110_000,
      paid_amount: sum(seeded, (s) => (s.customer_id === tuan!.id ? n(s.paid_amount) : 0)) + 30_000,
    });
    // A customer added today has no past: nothing bought or paid over the year.
    const year = await figures('general', 'year');
    // The row must exist and hold zeros; a customer missing from the report would fail here.
    expect(year.debtRows.find((r) => r.customer_id === created.id)).toMatchObject({
      sales_amount: 0,
      paid_amount: 0,
    });
  });

  it('pharmacy: sales take from the batches, costing what the batches cost; counts and returns agree', async () => {
    const shop = business('pharmacy');
    const drugs = shop.pharmacy!.drugs;
    const drug = (name: string) => drugs.find((d) => d.name === name)!;
    const batch = (no: string) => shop.pharmacy!.batches.find((b) => b.batch_no === no)!;
    const binh = shop.data.customers[0]!;
    // The seeded sale of the day: each drug's cost is that of the batch a sale takes first.
    const seeded = shop.pharmacy!.sales.filter(
      (s) => dayOf(s.created_at) === today() && s.status !== 'cancelled',
    );
    expect(seeded).toHaveLength(1);
    // Takes the first batch in stored order once the expired PA2311 is passed over, so the result
    // is right only while that order matches the one in which sales use up batches.
    const firstCost = (name: string) =>
      n(
        shop.pharmacy!.batches.find(
          (b) => b.product_id === drug(name).id && b.batch_no !== 'PA2311',
        )!.unit_cost,
      );
    // The seeded sale's quantities written out by hand; they must follow the seed if it changes.
    const seededCost =
      20 * firstCost('Paracetamol 500mg') +
      10 * firstCost('Amoxicillin 500mg') +
      2 * firstCost('Khẩu trang y tế');
    const line = (name: string, unit: string, quantity: number, price: number) =>
      pharmacySaleLine(service.state, name, unit, quantity, price);
    const sale = (fields: JsonMap) =>
      send('pharmacy', 'POST', '/api/v1/pharmacy/sales', {
        warehouse_id: String(shop.data.warehouses[1]!.id),
        discount_amount: 0,
        ...fields,
      });

    // 25 tablets for cash: from the batch that expires soonest, not the expired one.
    const walkIn = (
      await sale({
        paid_amount: 25_000,
        method: 'cash',
        lines: [line('Paracetamol 500mg', 'Viên', 25, 1_000)],
      })
    ).sale as JsonMap;
    // PA2406 goes from 200 to 175, and the expired PA2311 keeps its 50 tablets.
    expect([n(batch('PA2406').quantity), n(batch('PA2311').quantity)]).toEqual([175, 50]);
    // Nothing is paid, so the 85,000 counts as revenue but brings no cash. The cost expected for
    // this bottle is 62,000.
    await sale({
      customer_id: String(binh.id),
      paid_amount: 0,
      method: 'cash',
      lines: [line('Siro ho Prospan 100ml', 'Chai', 1, 85_000)],
    });
    // Five tablets are missing at the count; then the walk-in brings hers back.
    await send(
      'pharmacy',
      'POST',
      `/api/v1/pharmacy/batches/${String(batch('PA2406').id)}/stocktake`,
      {
        counted: 170,
        reason: 'Thiếu',
      },
    );
    // Must come after the count, because the next figure shows that a return adds to the counted
    // stock and does not bring back the stock from before the sale.
    await send('pharmacy', 'POST', `/api/v1/pharmacy/sales/${String(walkIn.id)}/return`, {});
    // 170 counted plus 25 brought back; the five missing tablets stay missing.
    expect(n(batch('PA2406').quantity)).toBe(195);
    // A drug's stock on hand must equal the sum of its batches, expired ones included, after a
    // sale, a count and a return have each changed both.
    for (const d of drugs) {
      const held = sum(
        shop.pharmacy!.batches.filter((b) => b.product_id === d.id),
        (b) => n(b.quantity),
      );
      expect(held, String(d.name)).toBe(n(d.stock_on_hand));
    }
    // Four bottles of vitamin C on credit, one sent back for a refund, an expense.
    await send('pharmacy', 'POST', '/api/v1/pharmacy/import', {
      warehouse_id: String(shop.data.warehouses[1]!.id),
      supplier_id: String(shop.data.suppliers[1]!.id),
      paid_amount: 20_000,
      method: 'cash',
      note: '',
      lines: [{ ...line('Vitamin C 500mg', 'Lọ', 4, 0), unit_cost: 30_000, batch_no: 'VC0626' }],
    });
    // One bottle goes back at its import cost of 30,000, and that refund is expected as cash
    // income. The import was worth 120,000 with 20,000 paid, so the two cash movements differ from
    // the value of the goods.
    await send(
      'pharmacy',
      'POST',
      `/api/v1/pharmacy/batches/${String(batch('VC0626').id)}/supplier-return`,
      {
        quantity: 1,
        supplier_id: '',
        reason: 'Móp',
      },
    );
    // No account is named here; the expected figures place the payment in the first account, cash.
    await send('pharmacy', 'POST', '/api/v1/expenses', {
      title: 'Tiền điện',
      subtotal_amount: 15_000,
      tax_amount: 0,
      paid_amount: 15_000,
      method: 'cash',
    });

    const day = await figures('pharmacy');
    // The walk-in's 25,000 is missing because her sale was returned, and her tablets are likewise
    // left out of the cost below.
    const revenue = n(seeded[0]!.total_amount) + 85_000;
    const cogs = seededCost + 62_000;
    expect(day.metrics).toMatchObject({
      revenue_this_month: revenue,
      cogs_this_month: cogs,
      expense_this_month: 15_000,
      profit_this_month: revenue - cogs - 15_000,
      sales_orders_this_month: 3,
    });
    expect(day.rows).toEqual({
      'Bán hàng': [n(seeded[0]!.paid_amount) + 25_000, 0],
      'Nhập hàng': [0, 20_000],
      'Chi phí': [0, 15_000],
      'Hoàn trả': [0, 25_000],
      'Trả hàng NCC': [30_000, 0],
    });
    // The seeded sale was paid by e-wallet into the bank account.
    const [cashBefore, bankBefore, walletBefore] = [3_000_000, 8_000_000, 500_000];
    // Comes to 2,995,000. The terms are the walk-in's sale, her refund, the import, the supplier's
    // refund and the expense.
    const cashAfter = cashBefore + 25_000 - 25_000 - 20_000 + 30_000 - 15_000;
    // The bank received nothing but the seeded 40,000, so it opens at 7,960,000 and closes at
    // 8,000,000.
    expect(day.accounts).toEqual([
      [cashBefore, 25_000 + 30_000, 25_000 + 20_000 + 15_000, cashAfter],
      [bankBefore - 40_000, 40_000, 0, bankBefore],
      [walletBefore, 0, 0, walletBefore],
    ]);
    const shift = await send('pharmacy', 'GET', '/api/v1/pharmacy/shift-report');
    // The shift counts the credit sale in its revenue and the returned sale among its three
    // orders. The 25,000 collected and the 25,000 handed back leave the expected cash at zero.
    expect(shift).toMatchObject({
      order_count: 3,
      revenue,
      cash_collected: 25_000,
      expected_cash: 0,
      return_count: 1,
      return_value: 25_000,
    });
  });

  it('billiards hall: the day’s seeded sessions and retail sales count, with their goods’ cost', async () => {
    const { data } = business('bida');
    const hall = hallOf(data);
    const product = (name: string) => data.products.find((p) => p.name === name)!;
    const costOf = (items: JsonMap[]) =>
      sum(
        items,
        (i) =>
          n(i.quantity) *
          n(data.products.find((p) => p.id === i.product_id)!.default_purchase_price),
      );
    // Of the day: the sessions settled, the retail sales confirmed.
    const sessions = hall.sessions.filter(
      (s) => s.status === 'closed' && dayOf(s.ended_at) === today(),
    );
    const retail = hall.retailSales.filter(
      (s) => s.status === 'confirmed' && dayOf(s.created_at) === today(),
    );
    const seededRevenue = sum([...sessions, ...retail], (s) => n(s.total_amount));
    // Only the retail sales give a cost here, so the total expected below holds as long as the
    // seeded sessions closed today bring no cost of goods.
    const seededCost = sum(retail, (s) => costOf(s.items as JsonMap[]));
    // Guards against a seed with no trade today, which would leave the seeded part of the figures
    // unproved.
    expect(seededRevenue).toBeGreaterThan(0);

    // The game running on "Bàn 1", with its two bottles of water, paid in cash; three cokes.
    hall.clock.set(new Date());
    const running = hall.sessions.find((s) => s.status === 'open')!;
    // The amount offered is far above the bill on purpose. Revenue and cash are both expected to
    // rise by the session's total, not by 10,000,000, and that total is read from the reply.
    const paid = (
      await send('bida', 'POST', `/api/v1/bida/sessions/${String(running.id)}/pay`, {
        paid_amount: 10_000_000,
        discount_amount: 0,
        payment_method: 'cash',
        ghi_no: false,
      })
    ).session as JsonMap;
    const coca = product('Coca lon');
    await send('bida', 'POST', '/api/v1/bida/quick-sale/confirm-cash', {
      items: [{ product_id: coca.id, quantity: 3, unit_price: 15_000 }],
      discount_amount: 0,
      total_amount: 45_000,
      paid_amount: 45_000,
    });

    const day = await figures('bida');
    const revenue = seededRevenue + n(paid.total_amount) + 45_000;
    // Two bottles from the session plus three cokes at 9,000 each, 27,000 for the cokes.
    const cogs =
      seededCost + 2 * n(product('Nước suối Lavie 500ml').default_purchase_price) + 3 * 9_000;
    expect(day.metrics).toMatchObject({ revenue_this_month: revenue, cogs_this_month: cogs });
    const seededCash = sum([...sessions, ...retail], (s) => n(s.paid_amount));
    expect(day.rows['Bán hàng']).toEqual([seededCash + n(paid.total_amount) + 45_000, 0]);
    // Works the opening back from 5,000,000 by removing the seeded payments, which must therefore
    // all have gone into the first account.
    expect(day.accounts[0]![0]).toBe(5_000_000 - seededCash);
  });
});
