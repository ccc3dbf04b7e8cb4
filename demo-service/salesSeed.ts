// Invoices the sales report starts with, and a year of them on demand. The ones it starts with
// are in the ledger like a posted sale (a cancelled one in neither way), so the figures of their
// days count them; their stock and balances are part of the seeded ones. The year on demand is
// for long lists only and stays out of the figures.
import type { JsonMap } from './http.ts';
import type { DemoBusiness, DemoState } from './state.ts';
import { seedYearOfPharmacySales } from './pharmacySales.ts';
import { addToLedger } from './routes/generalSales.ts';
import { addDays, seededTime, zoneDay } from './zoneDays.ts';

interface SeedLine {
  sku: string;
  quantity: number;
  /** The product's sale price unless given; 0 makes a gift. */
  price?: number;
  discount?: number;
  taxRate?: number;
}

interface SeedSale {
  /** Days before today, in the business's zone. */
  daysAgo: number;
  hour: number;
  minute: number;
  /** Index into the business's customers; none for a walk-in. */
  customer?: number;
  lines: SeedLine[];
  invoiceDiscount?: number;
  /** Left unpaid, on the customer's debt. */
  debt?: number;
  method?: string;
  note?: string;
  status?: string;
  /** Index into the business's accounts. */
  account?: number;
}

const RECENT: SeedSale[] = [
  {
    daysAgo: 0,
    hour: 8,
    minute: 5,
    lines: [
      { sku: 'NS500', quantity: 10 },
      { sku: 'NS500', quantity: 1, price: 0 },
      { sku: 'CFG7', quantity: 2, discount: 5_500 },
    ],
    method: 'cash',
  },
  {
    daysAgo: 0,
    hour: 7,
    minute: 30,
    customer: 1,
    lines: [
      { sku: 'SVN1L', quantity: 1.5, taxRate: 8 },
      { sku: 'OMO800', quantity: 1 },
    ],
    invoiceDiscount: 2_000,
    debt: 50_000,
    method: 'bank_transfer',
    note: 'Giao tận nhà',
    account: 1,
  },
  {
    daysAgo: 1,
    hour: 19,
    minute: 45,
    customer: 0,
    lines: [{ sku: 'DANP1', quantity: 2 }],
    method: 'cash',
    status: 'cancelled',
  },
  { daysAgo: 3, hour: 10, minute: 15, lines: [{ sku: 'MHH01', quantity: 6 }], method: 'ewallet' },
  {
    daysAgo: 45,
    hour: 16,
    minute: 0,
    customer: 1,
    lines: [{ sku: 'CFG7', quantity: 1 }],
    method: 'card',
  },
];

export function seedRecentSales(state: DemoState, business: DemoBusiness, now = new Date()): void {
  const { data } = business;
  for (const seed of RECENT) {
    const sale = saleRecord(state, business, seed, now);
    data.sales.push(sale);
    if (sale.status === 'cancelled') continue;
    const items = sale.items as JsonMap[];
    const cost = items.reduce((sum, item) => {
      const product = data.products.find((p) => p.id === item.product_id);
      return sum + Number(item.quantity) * Number(product?.default_purchase_price ?? 0);
    }, 0);
    const debt = Number(sale.debt_amount);
    addToLedger(business, {
      at: new Date(String(sale.created_at)),
      kind: 'sale',
      amount: Number(sale.total_amount),
      cost,
      tax: Number(sale.tax_amount),
      title: `Bán hàng ${String(sale.number)}`,
      status: debt > 0 ? 'partial' : 'paid',
      accountId: String(sale.account_id),
      paid: Number(sale.paid_amount),
      method: String(sale.method),
      sourceId: String(sale.id),
      seeded: true,
      ...(sale.customer_id !== '' ? { customerId: String(sale.customer_id) } : {}),
    });
  }
}

/**
 * Adds `count` invoices spread over the 365 days up to today, newest last, for trying the report
 * over a long range.
 */
export function seedYearOfSales(
  state: DemoState,
  business: DemoBusiness,
  count: number,
  now = new Date(),
): void {
  const skus = business.data.products.map((p) => String(p.sku));
  if (skus.length === 0) return;
  for (let i = 0; i < count; i++) {
    const daysAgo = 364 - Math.floor((i * 365) / count);
    const sale: SeedSale = {
      daysAgo,
      hour: 7 + (i % 14),
      minute: (i * 7) % 60,
      customer: i % 5 === 0 ? i % business.data.customers.length : undefined,
      lines: [{ sku: skus[i % skus.length]!, quantity: 1 + (i % 3) }],
      debt: i % 10 === 0 ? 1_000 : 0,
      method: i % 4 === 0 ? 'bank_transfer' : 'cash',
      status: i % 97 === 0 ? 'cancelled' : undefined,
    };
    business.data.sales.push(saleRecord(state, business, sale, now));
  }
}

function saleRecord(state: DemoState, business: DemoBusiness, seed: SeedSale, now: Date): JsonMap {
  const data = business.data;
  const zone = business.timezone;
  const day = addDays(zoneDay(now, zone), -seed.daysAgo);
  const items = seed.lines.map((line) => {
    const product = data.products.find((p) => p.sku === line.sku)!;
    const price = line.price ?? Number(product.default_sale_price);
    const rate = line.taxRate ?? 0;
    const subtotal = Math.round(line.quantity * price);
    const tax = Math.round((subtotal * rate) / 100);
    return {
      product_id: String(product.id),
      product_name: String(product.name),
      quantity: line.quantity,
      unit_price: price,
      discount_amount: line.discount ?? 0,
      tax_rate: rate,
      tax_amount: tax,
      line_total: subtotal + tax,
    };
  });
  const gross = items.reduce((t, item) => t + item.line_total, 0);
  const tax = items.reduce((t, item) => t + item.tax_amount, 0);
  const lineDiscounts = items.reduce((t, item) => t + item.discount_amount, 0);
  const invoiceDiscount = seed.invoiceDiscount ?? 0;
  const total = gross - lineDiscounts - invoiceDiscount;
  const customer = seed.customer === undefined ? undefined : data.customers[seed.customer];
  const debt = customer ? Math.min(total, seed.debt ?? 0) : 0;
  const n = state.nextNumber(`${business.id}:seeded-sale`);
  return {
    id: state.nextId('sale'),
    number: `HDM${String(n).padStart(5, '0')}`,
    customer_id: customer ? String(customer.id) : '',
    customer_name: customer ? String(customer.name) : 'Khách lẻ',
    warehouse_id: String(data.warehouses[0]?.id ?? ''),
    account_id: String(data.accounts[seed.account ?? 0]?.id ?? ''),
    subtotal_amount: gross - tax,
    tax_amount: tax,
    discount_amount: invoiceDiscount,
    promotion_discount_amount: lineDiscounts,
    total_amount: total,
    paid_amount: total - debt,
    debt_amount: debt,
    items,
    method: seed.method ?? 'cash',
    note: seed.note ?? '',
    created_at: seededTime(day, seed.hour, seed.minute, zone, now).toISOString(),
    ...(seed.status ? { status: seed.status } : {}),
  };
}

/**
 * The control behind POST /__demo/sales-year: `{ type: 'general', count?: 15000 }` adds a year of
 * invoices to that seeded workspace (the pharmacy's to its own sales). False when there is no such workspace.
 */
export function salesYearControl(state: DemoState, json: unknown): boolean {
  const { type, count } = (json ?? {}) as { type?: unknown; count?: unknown };
  const business = [...state.businesses.values()].find((b) => b.businessType === type);
  if (!business) return false;
  const wanted = typeof count === 'number' && count > 0 ? count : 15_000;
  if (business.pharmacy) seedYearOfPharmacySales(state, business, wanted);
  else seedYearOfSales(state, business, wanted);
  return true;
}
