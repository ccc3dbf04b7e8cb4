// What the pharmacy's dashboard and report pages read: its stock counters, one day's shift from
// the ledger's sales, returns and collections of that day, the best sellers of a range of days
// from the sales' lines, and the recorded prescriptions.
import type { JsonMap } from './http.ts';
import { balance, type Row } from './routes/generalSales.ts';
import { tradeLedger } from './sampleTrade.ts';
import type { DemoBusiness, DemoState, LedgerEntry } from './state.ts';
import { addDays, zoneDay } from './zoneDays.ts';

/** A drug at or below this many base units is running low. */
export const LOW_STOCK = 5;

const NEAR_EXPIRY_DAYS = 30;

const drugsOf = (business: DemoBusiness): Row[] => business.pharmacy?.drugs ?? [];
const salesOf = (business: DemoBusiness): Row[] => business.pharmacy?.sales ?? [];
const dayOf = (business: DemoBusiness, at: unknown) =>
  zoneDay(new Date(String(at ?? 0)), business.timezone);

/** How many drugs run low; the overview's summary counts the same for a pharmacy. */
export function lowStockDrugs(business: DemoBusiness): number {
  return drugsOf(business).filter((d) => balance(d, 'stock_on_hand') <= LOW_STOCK).length;
}

/** The dashboard's counters: expiry, low stock, the drugs, what the stock is worth, today's Rx. */
export function pharmacyCounters(business: DemoBusiness, now = new Date()): JsonMap {
  const today = zoneDay(now, business.timezone);
  const limit = addDays(today, NEAR_EXPIRY_DAYS);
  const worth = (drug: Row) =>
    Math.max(0, balance(drug, 'stock_on_hand')) * balance(drug, 'default_sale_price');
  const stocked = drugsOf(business).filter((d) => balance(d, 'stock_on_hand') > 0);
  const expiring = (from: string, to: string) =>
    stocked
      .filter((d) => typeof d.expiry_date === 'string')
      .filter((d) => String(d.expiry_date) >= from && String(d.expiry_date) < to);
  const expired = expiring('', today);
  const nearExpiry = expiring(today, limit);
  const sum = (drugs: Row[]) => drugs.reduce((total, d) => total + worth(d), 0);
  const prescriptions = business.pharmacy?.prescriptions ?? [];
  return {
    expired_count: expired.length,
    expired_value: sum(expired),
    near_expiry_count: nearExpiry.length,
    near_expiry_value: sum(nearExpiry),
    low_stock_count: lowStockDrugs(business),
    drug_count: drugsOf(business).length,
    inventory_value: sum(drugsOf(business)),
    rx_today_count: prescriptions.filter((p) => dayOf(business, p.created_at) === today).length,
  };
}

type MoneyWay = 'cash' | 'bank' | 'other';

function wayOf(method: unknown): MoneyWay {
  if (method === 'cash' || method === undefined || method === '') return 'cash';
  return method === 'bank_transfer' || method === 'transfer' ? 'bank' : 'other';
}

/**
 * The shift of a "yyyy-mm-dd" day, from the day's ledger: the sales made (returned ones too) and
 * the returns, with the revenue net of them as the summary counts it; what each way of paying
 * took at the sale itself; the customers' debts collected; and the cash the drawer should hold
 * from all of it. {} when nothing was sold, returned or collected on it.
 */
export function shiftReport(business: DemoBusiness, day: string): JsonMap {
  const entries = tradeLedger(business).filter((e) => zoneDay(e.at, business.timezone) === day);
  const sold = entries.filter((e) => e.kind === 'sale');
  const returned = entries.filter((e) => e.kind === 'return');
  // A receipt voucher without a customer lowered no debt.
  const collections = entries.filter((e) => e.kind === 'collection' && e.customerId);
  if (sold.length + returned.length + collections.length === 0) return {};

  const moved = (e: LedgerEntry) => (e.accountId === undefined ? 0 : (e.paid ?? e.amount));
  const by = (rows: LedgerEntry[], way: MoneyWay) =>
    rows.filter((e) => wayOf(e.method) === way).reduce((t, e) => t + moved(e), 0);
  const value = (rows: LedgerEntry[]) => rows.reduce((t, e) => t + e.amount, 0);
  return {
    date: day,
    order_count: sold.length,
    revenue: value(sold) - value(returned),
    cash_collected: by(sold, 'cash'),
    bank_collected: by(sold, 'bank'),
    other_collected: by(sold, 'other'),
    debt_collected: value(collections),
    expected_cash: by(sold, 'cash') + by(collections, 'cash') - by(returned, 'cash'),
    return_count: returned.length,
    return_value: value(returned),
  };
}

/** The drugs that brought in most over the days from `from` to `to` (both included, optional). */
export function topSelling(
  business: DemoBusiness,
  from: string | null,
  to: string | null,
  limit: number,
): JsonMap[] {
  const totals = new Map<string, { name: string; qty: number; revenue: number }>();
  for (const sale of salesOf(business)) {
    if (sale.status === 'cancelled') continue;
    const day = dayOf(business, sale.created_at);
    if ((from !== null && day < from) || (to !== null && day > to)) continue;
    for (const item of (sale.items as Row[] | undefined) ?? []) {
      const id = String(item.product_id ?? '');
      const entry = totals.get(id) ?? { name: String(item.product_name ?? ''), qty: 0, revenue: 0 };
      entry.qty += balance(item, 'quantity');
      entry.revenue += balance(item, 'line_total');
      totals.set(id, entry);
    }
  }
  return [...totals.entries()]
    .sort(([, a], [, b]) => b.revenue - a.revenue)
    .slice(0, limit)
    .map(([id, t]) => ({ product_id: id, name: t.name, qty: t.qty, revenue: t.revenue }));
}

/** A few prescriptions: one without a patient's name, one with an empty diagnosis. */
export function seedPrescriptions(state: DemoState, now = new Date()): JsonMap[] {
  const at = (daysAgo: number, hour: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour).toISOString();
  const rx = (fields: JsonMap): JsonMap => ({ id: state.nextId('rx'), ...fields });
  return [
    rx({
      prescription_no: 'DT000004',
      patient_name: 'Nguyễn Văn Bình',
      diagnosis: 'Viêm họng cấp',
      doctor_name: 'BS. Lê Thị Hoa',
      created_at: at(0, 9),
    }),
    rx({
      prescription_no: 'DT000003',
      diagnosis: 'Sốt siêu vi',
      doctor_name: 'BS. Trần Văn Nam',
      created_at: at(1, 14),
    }),
    rx({
      prescription_no: 'DT000002',
      patient_name: 'Phạm Thu Hà',
      diagnosis: '',
      doctor_name: 'BS. Lê Thị Hoa',
      created_at: at(3, 10),
    }),
    rx({ patient_name: 'Hoàng Minh', diagnosis: 'Đau dạ dày', created_at: at(6, 16) }),
  ];
}
