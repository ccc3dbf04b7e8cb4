// The pharmacy's sales: one posted from the point of sale is priced and booked here (stock by
// sale unit, taken out of the batches, the customer's debt, the receiving account), a collection
// pays a customer's sale debts oldest first, and the workspace starts with a few earlier sales.
// Seeded sales are in the ledger but moved no stock: their goods had left before the seeded stock
// was counted, and their balances are part of the seeded ones.
import {
  DemoError,
  findIn,
  list,
  num,
  requiredRow,
  requiredText,
  text,
  unitFactor,
  type JsonMap,
} from './http.ts';
import { pharmacyOf } from './pharmacy.ts';
import type { DemoBusiness, DemoState } from './state.ts';
import {
  addToLedger,
  balance,
  documentNumber,
  postedFields,
  receivingAccount,
  type Row,
} from './routes/generalSales.ts';
import { checkStock, readLineFigures, readSaleParties } from './routes/counterSale.ts';
import { cancelSale, issuedAt, issuedWithin } from './routes/salesReport.ts';
import {
  drawFromBatches,
  firstBatchCost,
  putBackIntoBatches,
  type BatchDraw,
} from './pharmacyStock.ts';
import { addDays, seededTime, zoneDay, zoneText, zoneTime } from './zoneDays.ts';

const WALK_IN = 'Khách lẻ';

interface PricedLine {
  drug: Row;
  unitName: string;
  quantity: number;
  unitPrice: number;
  discount: number;
  taxRate: number;
  note: string;
}

/** Reads and checks a posted sale and prices it; refuses anything it cannot book. */
function priceSale(business: DemoBusiness, body: JsonMap) {
  const drugs = business.pharmacy?.drugs ?? [];
  const { customer, warehouseId } = readSaleParties(business.data, body);
  const account = receivingAccount(business, text(body, 'account_id').trim(), 'cash');

  const items = list(body, 'lines');
  if (items.length === 0) throw new DemoError(400, 'Hóa đơn cần ít nhất một sản phẩm.');
  const wanted = new Map<Row, number>();
  const lines: PricedLine[] = items.map((item) => {
    const drug = requiredRow(drugs, requiredText(item, 'product_id'), 'Không tìm thấy thuốc.');
    const { quantity, unitPrice, discount } = readLineFigures(item, String(drug.name));
    const unitName = text(item, 'unit_name');
    wanted.set(drug, (wanted.get(drug) ?? 0) + quantity * unitFactor(drug, unitName));
    return {
      drug,
      unitName,
      quantity,
      unitPrice,
      discount,
      taxRate: num(item, 'tax_rate'),
      note: text(item, 'note'),
    };
  });
  checkStock(business, wanted);

  const discount = num(body, 'discount_amount');
  if (discount < 0) throw new DemoError(400, 'Chiết khấu không được âm.');
  const paidAmount = num(body, 'paid_amount');
  if (paidAmount < 0) throw new DemoError(400, 'Số tiền thanh toán không được âm.');
  const gross = lines.reduce(
    (sum, line) => sum + line.quantity * line.unitPrice - line.discount,
    0,
  );
  const total = Math.round(Math.max(0, gross - discount));
  const paid = Math.min(paidAmount, total);
  const debt = total - paid;
  if (!customer && debt > 0) throw new DemoError(400, 'Khách vãng lai phải thanh toán đủ.');
  return { customer, warehouseId, account, lines, wanted, gross, discount, total, paid, debt };
}

/** "paid", "partially_paid", or "confirmed" when nothing was paid yet. */
function saleStatus(paid: number, debt: number): string {
  if (debt <= 0) return 'paid';
  return paid > 0 ? 'partially_paid' : 'confirmed';
}

/** Books a posted sale or order; everything is checked before anything changes. */
export function bookPharmacySale(state: DemoState, business: DemoBusiness, body: JsonMap): JsonMap {
  const sale = priceSale(business, body);
  const posted = postedFields(body);

  // Checked above: from here on nothing can fail half-way.
  const { customer, account, lines, total, paid, debt } = sale;
  if (customer) customer.receivable_balance = balance(customer, 'receivable_balance') + debt;
  account.current_balance = balance(account, 'current_balance') + paid;
  const draws: BatchDraw[] = [];
  for (const [drug, quantity] of sale.wanted) {
    drug.stock_on_hand = balance(drug, 'stock_on_hand') - quantity;
    draws.push(...drawFromBatches(business, String(drug.id), quantity));
  }
  const number = documentNumber(state, business, 'HD');
  const record: JsonMap = {
    id: state.nextId('sale'),
    number,
    customer_id: customer ? String(customer.id) : '',
    customer_name: customer ? String(customer.name) : WALK_IN,
    warehouse_id: sale.warehouseId,
    account_id: String(account.id),
    subtotal_amount: sale.gross,
    tax_amount: 0,
    discount_amount: sale.discount,
    total_amount: total,
    paid_amount: paid,
    debt_amount: debt,
    status: saleStatus(paid, debt),
    items: lines.map((line) => ({
      product_id: String(line.drug.id),
      product_name: String(line.drug.name),
      unit_name: line.unitName,
      quantity: line.quantity,
      unit_price: line.unitPrice,
      discount_amount: line.discount,
      tax_rate: line.taxRate,
      line_total: line.quantity * line.unitPrice - line.discount,
      note: line.note,
    })),
    ...posted,
  };
  pharmacySales(business).push(record);
  pharmacyOf(business).saleDraws.set(String(record.id), draws);
  bookSale(
    business,
    record,
    draws.reduce((sum, d) => sum + d.quantity * d.unitCost, 0),
  );
  return record;
}

/** A pharmacy sale in the ledger: its total, what its goods cost, what was paid into its account. */
function bookSale(business: DemoBusiness, sale: JsonMap, cost: number, seeded = false): void {
  const debt = balance(sale, 'debt_amount');
  const customerId = String(sale.customer_id ?? '');
  addToLedger(business, {
    at: issuedAt(sale),
    kind: 'sale',
    amount: balance(sale, 'total_amount'),
    cost,
    title: `Bán hàng ${String(sale.number)}`,
    status: debt > 0 ? 'partial' : 'paid',
    accountId: String(sale.account_id),
    paid: balance(sale, 'paid_amount'),
    method: String(sale.method ?? 'cash'),
    sourceId: String(sale.id),
    ...(customerId !== '' ? { customerId } : {}),
    ...(seeded ? { seeded } : {}),
  });
}

function pharmacySales(business: DemoBusiness): JsonMap[] {
  return pharmacyOf(business).sales;
}

const createdAt = (sale: JsonMap) => issuedAt(sale).getTime();

/** Which sales the list gives: made on a day from `from` to `to` (both optional, both included). */
export interface PharmacySalesFilter {
  from: string | null;
  to: string | null;
  /** Part of the invoice number or of the customer's name, in any case; "" for any. */
  search: string;
}

const NO_FILTER: PharmacySalesFilter = { from: null, to: null, search: '' };

function matches(business: DemoBusiness, sale: JsonMap, filter: PharmacySalesFilter): boolean {
  if (!issuedWithin(business, sale, filter.from, filter.to)) return false;
  const wanted = filter.search.toLocaleLowerCase('vi');
  if (wanted === '') return true;
  return [sale.number, sale.customer_name].some((field) =>
    String(field ?? '')
      .toLocaleLowerCase('vi')
      .includes(wanted),
  );
}

/** The sales list, newest first, as the pharmacy's screens read it. */
export function pharmacySaleRows(business: DemoBusiness, filter = NO_FILTER): JsonMap[] {
  return [...(business.pharmacy?.sales ?? [])]
    .filter((sale) => matches(business, sale, filter))
    .sort((a, b) => createdAt(b) - createdAt(a))
    .map((sale) => ({
      id: String(sale.id),
      invoice_no: String(sale.number ?? ''),
      customer_id: String(sale.customer_id ?? ''),
      customer_name: String(sale.customer_name ?? WALK_IN),
      total_amount: sale.total_amount ?? 0,
      paid_amount: sale.paid_amount ?? 0,
      debt_amount: sale.debt_amount ?? 0,
      status: String(sale.status ?? ''),
      method: String(sale.method ?? ''),
      created_at: String(sale.created_at ?? ''),
    }));
}

/**
 * The return of a whole sale: its stock back, what was paid refunded from its account, its debt
 * taken off the customer, the sale cancelled and the return counted. A cancelled sale is refused.
 */
export function returnPharmacySale(business: DemoBusiness, id: string, note: string): JsonMap {
  const sale = requiredRow(pharmacySales(business), id, 'Không tìm thấy hoá đơn.');
  if (sale.status === 'cancelled') throw new DemoError(400, 'Hoá đơn này đã được hoàn trước đó.');

  const drugs = business.pharmacy?.drugs ?? [];
  const back = new Map<Row, number>();
  for (const item of list(sale, 'items')) {
    const drug = findIn(drugs, String(item.product_id ?? ''));
    if (!drug) continue;
    const quantity = balance(item, 'quantity') * unitFactor(drug, text(item, 'unit_name'));
    back.set(drug, (back.get(drug) ?? 0) + quantity);
  }
  const draws = pharmacyOf(business).saleDraws.get(id) ?? [];
  for (const [drug, quantity] of back) {
    drug.stock_on_hand = balance(drug, 'stock_on_hand') + quantity;
    putBackIntoBatches(business, String(drug.id), quantity, draws);
  }
  cancelSale(business, sale, note, `Hoàn đơn ${String(sale.number)}`);
  return sale;
}

/** A collection from the customer pays their sales' debts, oldest sale first. */
export function payPharmacySaleDebts(
  business: DemoBusiness,
  customerId: string,
  amount: number,
): void {
  const owing = (business.pharmacy?.sales ?? [])
    .filter((sale) => sale.customer_id === customerId && sale.status !== 'cancelled')
    .filter((sale) => balance(sale, 'debt_amount') > 0)
    .sort((a, b) => createdAt(a) - createdAt(b));
  let left = amount;
  for (const sale of owing) {
    if (left <= 0) break;
    const debt = balance(sale, 'debt_amount');
    const paid = Math.min(left, debt);
    sale.debt_amount = debt - paid;
    sale.paid_amount = balance(sale, 'paid_amount') + paid;
    sale.status = saleStatus(balance(sale, 'paid_amount'), balance(sale, 'debt_amount'));
    left -= paid;
  }
}

interface SeedSale {
  daysAgo: number;
  hour: number;
  minute: number;
  /** Index into the customers; none for a walk-in. */
  customer?: number;
  /** Drug index, unit name, quantity, unit price. */
  lines: [number, string, number, number][];
  paid: number;
  method: string;
  note?: string;
  /** Line discounts by line, and the invoice's own discount. */
  lineDiscounts?: number[];
  discount?: number;
  /** Returned already: kept with the debt it had. */
  cancelled?: boolean;
  /** Its time written in UTC ("…Z"); the others carry the zone's offset. */
  utc?: boolean;
}

const SEEDED: SeedSale[] = [
  {
    daysAgo: 3,
    hour: 9,
    minute: 15,
    customer: 2,
    lines: [
      [3, 'Chai', 2, 85_000],
      [4, 'Vỉ', 1, 25_000],
    ],
    paid: 0,
    method: 'cash',
    note: 'Đặt hàng',
  },
  {
    daysAgo: 1,
    hour: 16,
    minute: 40,
    lines: [
      [0, 'Hộp', 1, 90_000],
      [5, 'Cái', 5, 3_000],
    ],
    paid: 105_000,
    method: 'cash',
  },
  {
    daysAgo: 1,
    hour: 18,
    minute: 5,
    customer: 0,
    lines: [
      [1, 'Lọ', 1, 40_000],
      [3, 'Chai', 1, 85_000],
    ],
    paid: 25_000,
    method: 'bank_transfer',
  },
  {
    // Just after midnight, so it is made before any time a test runs at.
    daysAgo: 0,
    hour: 0,
    minute: 5,
    customer: 1,
    lines: [
      [0, 'Vỉ', 2, 10_000],
      [4, 'Vỉ', 1, 25_000],
      [5, 'Cái', 2, 0],
    ],
    lineDiscounts: [1_000, 0, 0],
    discount: 4_000,
    paid: 40_000,
    method: 'ewallet',
  },
  {
    daysAgo: 5,
    hour: 10,
    minute: 0,
    customer: 0,
    lines: [[3, 'Chai', 1, 85_000]],
    paid: 25_000,
    method: 'cash',
    cancelled: true,
  },
  {
    daysAgo: 40,
    hour: 15,
    minute: 20,
    lines: [[1, 'Lọ', 2, 40_000]],
    paid: 80_000,
    method: 'transfer',
  },
  {
    daysAgo: 100,
    hour: 1,
    minute: 45,
    customer: 2,
    lines: [[4, 'Viên', 4, 2_500]],
    paid: 10_000,
    method: 'card',
    utc: true,
  },
];

/**
 * The sales the pharmacy starts with: an order on credit, a paid walk-in sale, a sale partly
 * paid, today's sale with discounts and a gift, a returned one that owed, and older paid ones.
 */
export function seedPharmacySales(state: DemoState, business: DemoBusiness, now = new Date()) {
  const drugs = business.pharmacy?.drugs ?? [];
  const { customers } = business.data;
  for (const seed of SEEDED) {
    const customer = seed.customer === undefined ? undefined : customers[seed.customer];
    const items = seed.lines.map(([index, unitName, quantity, unitPrice], i) => {
      const discount = seed.lineDiscounts?.[i] ?? 0;
      return {
        product_id: String(drugs[index]!.id),
        product_name: String(drugs[index]!.name),
        unit_name: unitName,
        quantity,
        unit_price: unitPrice,
        discount_amount: discount,
        tax_rate: 0,
        line_total: quantity * unitPrice - discount,
        note: '',
      };
    });
    const gross = items.reduce((sum, item) => sum + item.line_total, 0);
    const total = gross - (seed.discount ?? 0);
    const day = addDays(zoneDay(now, business.timezone), -seed.daysAgo);
    const at = seededTime(day, seed.hour, seed.minute, business.timezone, now);
    const sale: JsonMap = {
      id: state.nextId('sale'),
      number: documentNumber(state, business, 'HD'),
      customer_id: customer ? String(customer.id) : '',
      customer_name: customer ? String(customer.name) : WALK_IN,
      warehouse_id: String(business.data.warehouses[0]?.id ?? ''),
      account_id: String(
        business.data.accounts.find((a) => a.type === (seed.method === 'cash' ? 'cash' : 'bank'))
          ?.id ?? '',
      ),
      subtotal_amount: gross,
      tax_amount: 0,
      discount_amount: seed.discount ?? 0,
      total_amount: total,
      paid_amount: seed.paid,
      debt_amount: total - seed.paid,
      status: seed.cancelled ? 'cancelled' : saleStatus(seed.paid, total - seed.paid),
      items,
      method: seed.method,
      note: seed.note ?? '',
      created_at: seed.utc ? at.toISOString() : zoneText(at, business.timezone),
      ...(seed.cancelled ? { returned_at: zoneText(at, business.timezone) } : {}),
    };
    pharmacySales(business).push(sale);
    // One returned already counts neither as a sale nor as a return.
    if (seed.cancelled) continue;
    const cost = seed.lines.reduce((sum, [index, unitName, quantity]) => {
      const drug = drugs[index]!;
      return sum + firstBatchCost(business, String(drug.id), quantity * unitFactor(drug, unitName));
    }, 0);
    bookSale(business, sale, cost, true);
  }
}

/** `count` paid walk-in sales spread over the year before today, for lists of thousands. */
export function seedYearOfPharmacySales(
  state: DemoState,
  business: DemoBusiness,
  count: number,
  now = new Date(),
): void {
  const drugs = business.pharmacy?.drugs ?? [];
  const today = zoneDay(now, business.timezone);
  for (let i = 0; i < count && drugs.length > 0; i++) {
    const drug = drugs[i % drugs.length]!;
    const quantity = 1 + (i % 3);
    const price = Number(drug.default_sale_price ?? 0);
    const total = quantity * price;
    const day = addDays(today, -1 - Math.floor((i * 365) / count));
    const at = zoneTime(day, 8 + (i % 12), (i * 7) % 60, business.timezone);
    pharmacySales(business).push({
      id: state.nextId('sale'),
      number: `HDN${String(i + 1).padStart(6, '0')}`,
      customer_id: '',
      customer_name: WALK_IN,
      subtotal_amount: total,
      discount_amount: 0,
      total_amount: total,
      paid_amount: total,
      debt_amount: 0,
      status: 'paid',
      items: [
        {
          product_id: String(drug.id),
          product_name: String(drug.name),
          unit_name: '',
          quantity,
          unit_price: price,
          discount_amount: 0,
          line_total: total,
        },
      ],
      method: 'cash',
      note: '',
      created_at: zoneText(at, business.timezone),
    });
  }
}
