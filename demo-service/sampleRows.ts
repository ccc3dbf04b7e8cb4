// Lists of thousands for a seeded workspace (what the benchmarks type over): made-up products,
// customers, suppliers and the pharmacy's batches, the same rows on every run, with names varied
// enough that a search narrows them as it would a shop's.
import type { JsonMap } from './http.ts';
import { pharmacyOf } from './pharmacy.ts';
import { partyRow, productRow } from './seed.ts';
import type { DemoBusiness, DemoState } from './state.ts';
import { addDays, zoneDay } from './zoneDays.ts';

/** From `seed` on, a whole number below `n` at each call, the same sequence every run. */
export function seededNext(seed: number): (n: number) => number {
  let state = seed;
  return (n) => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state % n;
  };
}

const WORDS = [
  'Nước suối',
  'Mì',
  'Cà phê',
  'Sữa tươi',
  'Bột giặt',
  'Dầu ăn',
  'Bánh quy',
  'Kẹo',
  'Nước mắm',
  'Gạo',
  'Trà xanh',
  'Bia',
  'Nước ngọt',
  'Xà phòng',
  'Dầu gội',
  'Kem đánh răng',
  'Giấy vệ sinh',
  'Khăn giấy',
  'Bột ngọt',
  'Hạt nêm',
  'Tương ớt',
  'Đường',
  'Muối',
  'Sữa chua',
  'Phô mai',
];
const BRANDS = ['Lavie', 'Hảo Hảo', 'G7', 'Vinamilk', 'OMO', 'Neptune', 'Cosy', 'Chinsu', 'ST25'];
const SIZES = ['500ml', '1L', '800g', '18 gói', '330ml', '5kg', 'hộp 12', 'lốc 6'];
const UNITS = ['chai', 'gói', 'hộp', 'lon', 'phần'];

export interface CatalogueProduct {
  readonly id: string;
  readonly name: string;
  readonly sku: string;
  readonly defaultSalePrice: number;
}

/** `count` products from a fixed pseudo-random sequence, their SKUs numbered from `from`. */
export function makeCatalogue(count: number, from = 0): CatalogueProduct[] {
  const next = seededNext(20_000);
  return Array.from({ length: count }, (_, i) => ({
    id: `prd-${from + i}`,
    name: `${WORDS[next(WORDS.length)]} ${BRANDS[next(BRANDS.length)]} ${SIZES[next(SIZES.length)]}`,
    sku: `SP${String(from + i).padStart(6, '0')}`,
    defaultSalePrice: 1_000 * (1 + next(200)),
  }));
}

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Ngọc', 'Thanh', 'Hữu', 'Đức', 'Thu'];
const GIVEN = ['An', 'Bình', 'Châu', 'Dũng', 'Hoa', 'Khoa', 'Lan', 'Mai', 'Nam', 'Tuấn', 'Yến'];
const STREETS = ['Lê Lợi', 'Hai Bà Trưng', 'Nguyễn Huệ', 'Trần Hưng Đạo', 'Điện Biên Phủ'];
const TRADES = ['Công ty', 'Đại lý', 'Nhà phân phối', 'Cửa hàng'];
const HOUSES = ['Minh Phát', 'Hoàng Long', 'An Khang', 'Thành Công', 'Phú Quý', 'Kim Ngân'];
const CITIES = ['Sài Gòn', 'Hà Nội', 'Đà Nẵng', 'Cần Thơ', 'Bình Dương'];

const pad = (n: number, digits: number) => String(n).padStart(digits, '0');

function addProducts(state: DemoState, business: DemoBusiness, count: number): JsonMap[] {
  const products = business.data.products;
  const next = seededNext(7);
  const units = business.businessType === 'bida';
  for (const p of makeCatalogue(count, products.length)) {
    const price = p.defaultSalePrice;
    const row = productRow(state, p.name, p.sku, price, Math.round(price * 0.7), 100);
    products.push(units ? { ...row, unit_name: UNITS[next(UNITS.length)]! } : row);
  }
  return products;
}

function addCustomers(state: DemoState, business: DemoBusiness, count: number): JsonMap[] {
  const customers = business.data.customers;
  const next = seededNext(10_000);
  for (let i = 0; i < count; i++) {
    const name = `${FAMILY[next(FAMILY.length)]} ${MIDDLE[next(MIDDLE.length)]} ${GIVEN[next(GIVEN.length)]}`;
    const phone = `09${pad(next(100_000_000), 8)}`;
    const code = `KH${pad(customers.length + 1, 5)}`;
    customers.push({
      ...partyRow(state, name, code, phone, 'receivable_balance', 1_000 * (1 + next(5_000))),
      address: `${1 + next(300)} ${STREETS[next(STREETS.length)]}`,
      email: i % 3 === 0 ? `khach${customers.length + 1}@example.vn` : '',
    });
  }
  return customers;
}

function addSuppliers(state: DemoState, business: DemoBusiness, count: number): JsonMap[] {
  const suppliers = business.data.suppliers;
  const next = seededNext(300);
  for (let i = 0; i < count; i++) {
    // One draw for the three words, from its high bits: the low bits of the sequence repeat
    // within a few rows, which would leave these short lists a few dozen names.
    const names = TRADES.length * HOUSES.length * CITIES.length;
    const k = Math.floor((next(2_147_483_648) / 2_147_483_648) * names);
    const house = Math.floor(k / TRADES.length);
    const name = `${TRADES[k % TRADES.length]} ${HOUSES[house % HOUSES.length]} ${CITIES[Math.floor(house / HOUSES.length)]}`;
    const phone = `02${pad(next(1_000_000_000), 9)}`;
    const code = `NCC${pad(suppliers.length + 1, 5)}`;
    suppliers.push(
      partyRow(state, name, code, phone, 'payable_balance', 1_000 * (1 + next(20_000))),
    );
  }
  return suppliers;
}

/** Batches over the pharmacy's drugs in turn; each drug's stock and batch count follow. */
function addBatches(state: DemoState, business: DemoBusiness, count: number): JsonMap[] {
  const { drugs, batches } = pharmacyOf(business);
  if (drugs.length === 0) return batches;
  const warehouses = business.data.warehouses;
  const warehouse = String((warehouses.find((w) => w.is_default) ?? warehouses[0])?.id ?? '');
  const today = zoneDay(new Date(), business.timezone);
  const next = seededNext(26);
  for (let i = 0; i < count; i++) {
    const drug = drugs[(batches.length + i) % drugs.length]!;
    const quantity = 1 + next(500);
    batches.push({
      id: state.nextId('batch'),
      product_id: drug.id!,
      warehouse_id: warehouse,
      quantity,
      batch_no: `LO${pad(batches.length + 1, 6)}`,
      expiry_date: addDays(today, next(900) - 60),
      unit_cost: 500 + 100 * next(50),
      note: 'Tồn đầu kỳ',
    });
    drug.stock_on_hand = Number(drug.stock_on_hand ?? 0) + quantity;
  }
  const perDrug = new Map<unknown, number>();
  for (const b of batches) perDrug.set(b.product_id, (perDrug.get(b.product_id) ?? 0) + 1);
  for (const d of drugs) d.batch_count = perDrug.get(d.id) ?? 0;
  return batches;
}

const LISTS = {
  products: addProducts,
  customers: addCustomers,
  suppliers: addSuppliers,
  batches: addBatches,
};

/**
 * The control behind POST /__demo/rows: `{ type: 'general', list: 'customers', count: 10000 }`
 * adds that many rows to the list of that seeded workspace and answers the list's length, or
 * undefined when there is no such workspace or list. The pharmacy's goods are its drugs (see
 * /__demo/pharmacy-drugs), so it has no products here; only it has batches.
 */
export function sampleRowsControl(state: DemoState, json: unknown): number | undefined {
  const { type, list, count } = (json ?? {}) as { type?: unknown; list?: unknown; count?: unknown };
  const business = [...state.businesses.values()].find((b) => b.businessType === type);
  if (!business || typeof list !== 'string' || !Object.hasOwn(LISTS, list)) return undefined;
  const pharmacy = business.pharmacy !== undefined;
  if ((list === 'products' && pharmacy) || (list === 'batches' && !pharmacy)) return undefined;
  const wanted = typeof count === 'number' && count > 0 ? Math.floor(count) : 0;
  return LISTS[list as keyof typeof LISTS](state, business, wanted).length;
}
