// The pharmacy workspace's own data: its drugs with their sale units, its categories, the
// batches stock came in by, the pictures uploaded for drugs, its sales, and the seed behind them.
import type { JsonMap } from './http.ts';
import { dayText } from './period.ts';
import { seedPrescriptions } from './pharmacyReports.ts';
import { seedPharmacySales } from './pharmacySales.ts';
import { seedPharmacyStock, type BatchDraw } from './pharmacyStock.ts';
import { promotionRule } from './seed.ts';
import type { DemoBusiness, DemoState } from './state.ts';

export interface UploadedPicture {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export interface PharmacyData {
  drugs: JsonMap[];
  /** The category records ("id", "name"); drugs carry their category by name. */
  categories: JsonMap[];
  /** Stock by batch: "product_id", "warehouse_id", "quantity". */
  batches: JsonMap[];
  /** Uploaded pictures by file name, served under UPLOADS_PATH. */
  uploads: Map<string, UploadedPicture>;
  /** Sales and orders of the point of sale, in the order they were made. */
  sales: JsonMap[];
  /** What each posted sale took out of which batch, by sale id, to put back on its return. */
  saleDraws: Map<string, BatchDraw[]>;
  /** Recorded prescriptions, newest first. */
  prescriptions?: JsonMap[];
  /** Stocktake adjustments, supplier returns and controlled-drug movements, newest first. */
  adjustments: JsonMap[];
  supplierReturns: JsonMap[];
  movements: JsonMap[];
}

/** Where uploaded pictures are served, without a token (image elements send none). */
export const UPLOADS_PATH = '/uploads/';

/** The pharmacy data of a workspace; a registered pharmacy starts with none. */
export function pharmacyOf(business: DemoBusiness): PharmacyData {
  return (business.pharmacy ??= emptyPharmacy());
}

function emptyPharmacy(): PharmacyData {
  return {
    drugs: [],
    categories: [],
    batches: [],
    uploads: new Map(),
    sales: [],
    saleDraws: new Map(),
    adjustments: [],
    supplierReturns: [],
    movements: [],
  };
}

/** A served picture: one 2×2 PNG, so a thumbnail has something real to load. */
export const DRUG_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNQTX4tsLOR4Wex2B01NQAnSAVoxZmDSQAAAABJRU5ErkJggg==',
  'base64',
);
export const PICTURE_PATH = '/api/v1/pharmacy/pictures/';

type Unit = { unit_name: string; factor_to_base: number; sale_price: number } & {
  is_base?: boolean;
  sort_order?: number;
};

function drug(
  state: DemoState,
  fields: {
    name: string;
    sku: string;
    barcode: string;
    category: string;
    price: number;
    stock: number;
    units: Unit[];
    image?: string;
    /** Days from today to the expiry of its stock; none for stock that does not expire soon. */
    expiresIn?: number;
    info?: JsonMap;
  },
): JsonMap {
  return {
    id: state.nextId('drug'),
    sku: fields.sku,
    barcode: fields.barcode,
    name: fields.name,
    image_url: fields.image ?? '',
    category_name: fields.category,
    default_sale_price: fields.price,
    stock_on_hand: fields.stock,
    batch_count: 1,
    min_stock: 0,
    drug_info: { drug_class: 'otc', item_kind: 'drug', ...fields.info },
    units: fields.units,
    ...(fields.expiresIn === undefined ? {} : { expiry_date: expiryDay(fields.expiresIn) }),
  };
}

function expiryDay(days: number): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

const unit = (
  name: string,
  factor: number,
  price: number,
  isBase: boolean,
  sort?: number,
): Unit => ({
  unit_name: name,
  factor_to_base: factor,
  sale_price: price,
  is_base: isBase,
  ...(sort === undefined ? {} : { sort_order: sort }),
});

/**
 * Drugs of every kind a counter meets: several units with derived and own prices, one unit with
 * a price of its own, none at all, none marked base; stock of 0, 1.5 and more; a barcode without
 * SKU; a picture that loads (its path relative, without "/"), and none missing, which would fail
 * to load on every drug list; drug classes and kinds of goods.
 */
function seedDrugs(state: DemoState): JsonMap[] {
  return [
    drug(state, {
      name: 'Paracetamol 500mg',
      sku: 'PARA500',
      barcode: '8934567000017',
      category: 'Giảm đau - Hạ sốt',
      price: 1_000,
      stock: 250,
      image: 'api/v1/pharmacy/pictures/paracetamol.png',
      info: {
        generic_name: 'Paracetamol',
        strength: '500mg',
        dosage_form: 'Viên nén',
        manufacturer: 'Dược phẩm Minh Tâm',
        registration_no: 'VD-12345-12',
      },
      units: [
        unit('Viên', 1, 0, true, 1),
        unit('Vỉ', 10, 0, false, 2),
        unit('Hộp', 100, 90_000, false, 3),
      ],
    }),
    drug(state, {
      name: 'Vitamin C 500mg',
      sku: 'VITC500',
      barcode: '8934567000024',
      category: 'Vitamin',
      price: 40_000,
      stock: 1.5,
      expiresIn: -10,
      units: [unit('Lọ', 1, 45_000, true)],
    }),
    drug(state, {
      name: 'Băng cá nhân Urgo',
      sku: '',
      barcode: '8930000000019',
      category: '',
      price: 2_000,
      stock: 0,
      units: [],
    }),
    drug(state, {
      name: 'Siro ho Prospan 100ml',
      sku: 'PROSPAN',
      barcode: '8934567000031',
      category: 'Hô hấp',
      price: 85_000,
      stock: 12,
      // Stored out of order: the unit sheet sorts them.
      units: [unit('Thùng', 24, 0, false, 2), unit('Chai', 1, 0, true, 1)],
    }),
    drug(state, {
      name: 'Amoxicillin 500mg',
      sku: 'AMOX500',
      barcode: '8934567000048',
      category: 'Kháng sinh',
      price: 2_500,
      stock: 2,
      expiresIn: 20,
      info: { drug_class: 'rx', generic_name: 'Amoxicillin' },
      units: [unit('Vỉ', 10, 25_000, false, 1), unit('Viên', 1, 0, true)],
    }),
    drug(state, {
      name: 'Khẩu trang y tế',
      sku: 'KTYT',
      barcode: '',
      category: 'Vật tư y tế',
      price: 3_000,
      stock: 50,
      info: { item_kind: 'medical_supply' },
      // Stored without "is_base": the unit of factor 1 is the base.
      units: [{ unit_name: 'Cái', factor_to_base: 1, sale_price: 0 }],
    }),
  ];
}

/**
 * The pharmacy's drugs and categories (one without drugs), its customers, money accounts,
 * promotions, and two warehouses of which the second is the default, in place of the shop's.
 */
export function seedPharmacy(state: DemoState, business: DemoBusiness): void {
  const { data } = business;
  const drugs = seedDrugs(state);
  const names = [...new Set(drugs.map((d) => String(d.category_name)))].filter((n) => n !== '');
  const categories = [...names, 'Thực phẩm chức năng'].map((name) => ({
    id: state.nextId('cat'),
    name,
  }));
  business.pharmacy = { ...emptyPharmacy(), drugs, categories };
  data.warehouses = [
    { id: state.nextId('wh'), code: 'KHO2', name: 'Kho tầng 2', address: '', is_default: false },
    { id: state.nextId('wh'), code: 'KHO1', name: 'Kho chính', address: '', is_default: true },
  ];
  const customer = (name: string, phone: string, balance: number) => ({
    id: state.nextId('cus'),
    code: '',
    name,
    phone,
    email: '',
    address: '',
    tax_code: '',
    credit_limit: 0,
    note: '',
    receivable_balance: balance,
  });
  data.customers = [
    customer('Nguyễn Văn Bình', '0912000111', 150_000),
    customer('Trần Thị Cúc', '0987000222', 0),
    customer('Lê Minh Dũng', '', 1_200_000),
  ];
  data.accounts = [
    { id: state.nextId('acc'), name: 'Tiền mặt', type: 'cash', current_balance: 3_000_000 },
    {
      id: state.nextId('acc'),
      name: 'TK Vietcombank',
      type: 'bank',
      bank_name: 'Vietcombank',
      current_balance: 8_000_000,
    },
    { id: state.nextId('acc'), name: 'Ví MoMo', type: 'ewallet', current_balance: 500_000 },
  ];
  const promotion = (fields: JsonMap) =>
    promotionRule(state, { rule_type: 'buy_x_discount_pct', trigger_qty: 1, ...fields });
  const paracetamol = String(drugs[0]!.id);
  data.promotions = [
    promotion({
      name: 'Paracetamol mua 20 viên giảm 5%',
      trigger_product_id: paracetamol,
      trigger_product_name: String(drugs[0]!.name),
      trigger_qty: 20,
      discount_pct: 5,
    }),
    promotion({
      name: 'Giảm 10% toàn đơn',
      applies_to_all: true,
      discount_pct: 10,
      is_active: false,
    }),
    // "true" as a text is not the JSON value true: not a running promotion.
    promotion({
      name: 'Khuyến mãi nhập sai',
      applies_to_all: true,
      discount_pct: 3,
      is_active: 'true',
    }),
  ];
  // The stock first: the sales' cost of goods is read from the batches.
  seedPharmacyStock(state, business);
  seedPharmacySales(state, business);
  business.pharmacy.prescriptions = seedPrescriptions(state);
}

/** Adds `count` plain drugs (for lists of thousands); answers how many the pharmacy holds then. */
export function addPharmacyDrugs(state: DemoState, business: DemoBusiness, count: number): number {
  const pharmacy = pharmacyOf(business);
  for (let i = 1; i <= count; i++) {
    const n = String(pharmacy.drugs.length + 1).padStart(5, '0');
    pharmacy.drugs.push(
      drug(state, {
        name: `Thuốc mẫu ${n}`,
        sku: `TM${n}`,
        barcode: `89399${n}000`,
        category: `Nhóm ${(i % 12) + 1}`,
        price: 1_000 + (i % 50) * 500,
        stock: i % 40,
        units: [unit('Viên', 1, 0, true)],
      }),
    );
  }
  return pharmacy.drugs.length;
}
