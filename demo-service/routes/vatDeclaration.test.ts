/*
 * Checks the VAT declaration at three levels: how a query becomes a period, how documents within
 * that period are summed by rate, and how the route reflects sales and imports posted through the
 * service. The summing test builds its own state and adds documents around the edges of a month.
 * The last test works on the service's state, so it compares declarations from before and after
 * its postings.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from '../period.ts';
import { DemoState } from '../state.ts';
import { withDemoService } from '../testing.ts';
import { declarationJson, parseDeclarationPeriod } from './vatDeclaration.ts';

/**
 * Names just the fields that the last test reads from the reply.
 */
interface DeclarationRow {
  rate: number;
  taxable_amount: number;
  tax_amount: number;
}

interface Declaration {
  output_rows: DeclarationRow[];
  input_rows: DeclarationRow[];
  net_tax_payable: number;
}

const service = withDemoService();

const period = (query: string) => parseDeclarationPeriod(new URLSearchParams(query));

/** A posted document of one or more lines, each [rate, amount before VAT, VAT]. */
function doc(id: string, at: string, lines: [number, number, number][], status = 'paid') {
  // Line totals include the tax, so a declaration has to take it off again: 100,000 at 10% is
  // stored as 110,000 with 10,000 of tax. Times are stored in UTC, so midnight of 1 March at
  // +07:00 becomes 17:00 on 28 February.
  return {
    id,
    created_at: new Date(at).toISOString(),
    status,
    items: lines.map(([rate, taxable, tax]) => ({
      tax_rate: rate,
      tax_amount: tax,
      line_total: taxable + tax,
    })),
  };
}

describe('VAT declaration', () => {
  it.each([
    ['month=2025-03', 'month', '2025-03-01', '2025-03-31'],
    ['month=2024-02', 'month', '2024-02-01', '2024-02-29'],
    ['quarter=2025-Q1', 'quarter', '2025-01-01', '2025-03-31'],
    ['quarter=2025-Q4', 'quarter', '2025-10-01', '2025-12-31'],
  ])('reads %s as a %s from %s to %s', (query, mode, start, end) => {
    const read = period(query)!;
    expect(read.mode).toBe(mode);
    expect(dayText(read.window[0])).toBe(start);
    // The window's end is the day after the last one, so March ends at 1 April. Stepping back one
    // day gives the date to compare, on a copy so that the window itself stays unchanged.
    const last = new Date(read.window[1]);
    last.setDate(last.getDate() - 1);
    expect(dayText(last)).toBe(end);
  });

  it.each([
    '',
    'month=2025-3',
    'month=2025-13',
    'month=2025-00',
    'quarter=2025-Q5',
    'quarter=2025-1',
    'month=2025-03&quarter=2025-Q1',
  ])('refuses the period "%s"', async (query) => {
    // The parser signals a bad period with undefined, and the route must turn that into a 400.
    // Naming both a month and a quarter is refused as well, even when each is valid alone.
    expect(period(query)).toBeUndefined();
    const reply = await service.call('GET', `/api/v1/tax/declaration?${query}`);
    expect(reply).toEqual({
      status: 400,
      json: { success: false, error: { message: 'Kỳ kê khai không hợp lệ.' } },
    });
  });

  it("sums the period's sales, imports and expenses by rate and counts their documents", () => {
    // A fresh state keeps these documents out of the one the service uses.
    const data = new DemoState().businesses.get('biz-general')!.data;
    // s1 falls on the first instant of March and s2 in its last minute, so both count. s3 is on
    // the first instant of April and s4 was returned, so neither does.
    data.sales.push(
      doc('s1', '2025-03-01T00:00:00+07:00', [
        [10, 100_000, 10_000],
        [8, 50_000, 4_000],
      ]),
      doc('s2', '2025-03-31T23:59:00+07:00', [[10, 200_000, 20_000]]),
      doc('s3', '2025-04-01T00:00:00+07:00', [[10, 900_000, 90_000]]),
      doc('s4', '2025-03-15T10:00:00+07:00', [[10, 900_000, 90_000]], 'returned'),
    );
    data.purchases.push(doc('p1', '2025-03-10T10:00:00+07:00', [[10, 400_000, 40_000]]));
    // An expense has no lines and no rate; its rate has to come from the amounts, 4,000 / 50,000 =
    // 8%.
    data.expenses.push({
      id: 'e1',
      created_at: new Date('2025-03-12T10:00:00+07:00').toISOString(),
      subtotal_amount: 50_000,
      tax_amount: 4_000,
    });

    const declaration = declarationJson(data, period('month=2025-03')!);
    // s1 has lines at two rates and so counts once in each row, giving the 10% row two documents.
    // Tax is 34,000 out less 44,000 in, hence -10,000 and refundable.
    expect(declaration).toMatchObject({
      period: '2025-03',
      mode: 'month',
      period_start: '2025-03-01',
      period_end: '2025-03-31',
      output_rows: [
        { rate: 8, label: '8%', taxable_amount: 50_000, tax_amount: 4_000, transaction_count: 1 },
        {
          rate: 10,
          label: '10%',
          taxable_amount: 300_000,
          tax_amount: 30_000,
          transaction_count: 2,
        },
      ],
      total_output_taxable: 350_000,
      total_output_tax: 34_000,
      input_rows: [
        { rate: 8, taxable_amount: 50_000, tax_amount: 4_000, transaction_count: 1 },
        { rate: 10, taxable_amount: 400_000, tax_amount: 40_000, transaction_count: 1 },
      ],
      total_input_tax: 44_000,
      net_tax_payable: -10_000,
      is_refundable: true,
    });
    expect((declaration.notes as string[]).length).toBeGreaterThan(0);
    // The second quarter picks up s3 alone, the sale that March left out.
    const quarter = declarationJson(data, period('quarter=2025-Q2')!);
    expect(quarter).toMatchObject({ total_output_tax: 90_000, net_tax_payable: 90_000 });
    expect(quarter).toMatchObject({ input_rows: [], is_refundable: false });
  });

  it("counts a sale and an import posted today in this month's declaration", async () => {
    const data = service.state.businesses.get('biz-general')!.data;
    data.taxSettings.tax_enabled = true;
    const month = dayText(new Date()).slice(0, 7);
    const declaration = async () => {
      const reply = await service.call('GET', `/api/v1/tax/declaration?month=${month}`);
      return (reply.json as unknown as { data: { declaration: Declaration } }).data.declaration;
    };
    const before = await declaration();
    const water = data.products[0]!;
    const ids = { warehouse_id: data.warehouses[0]!.id, account_id: data.accounts[0]!.id };
    const line = { product_id: water.id, quantity: 2, tax_rate: 10 };
    // 2 × 5,000 plus 10% makes 11,000, paid in full. The import below is likewise 2 × 3,500 plus
    // 10%, 7,700.
    const sale = await service.post('/api/v1/sales', {
      ...ids,
      paid_amount: 11_000,
      items: [{ ...line, unit_price: 5_000 }],
    });
    const purchase = await service.post('/api/v1/purchases/import-stock', {
      ...ids,
      paid_amount: 7_700,
      items: [{ ...line, unit_cost: 3_500 }],
    });
    expect([sale.status, purchase.status]).toEqual([201, 201]);
    // The demo's own sales of today are in the month too: compare with the month before these.
    const after = await declaration();
    const row = (rows: DeclarationRow[], rate: number) => rows.find((r) => r.rate === rate);
    // Exact amounts can be expected only because no 10% sales were there before, which is checked
    // two lines down.
    expect(row(after.output_rows, 10)).toMatchObject({ taxable_amount: 10_000, tax_amount: 1_000 });
    expect(row(after.input_rows, 10)).toMatchObject({ taxable_amount: 7_000, tax_amount: 700 });
    expect(row(before.output_rows, 10)).toBeUndefined();
    // Compared as a difference because the seeded documents have a net tax of their own: 1,000 on
    // the sale less 700 on the import.
    expect(after.net_tax_payable - before.net_tax_payable).toBe(300);
  });
});
