// The workspaces the demo starts with: one per business type, each with one owner.
import type { JsonMap } from './http.ts';
import { seedPartnerHistory } from './partnerSeed.ts';
import type { BusinessData, DemoBusiness, DemoState } from './state.ts';
import { seedRestaurantBills } from './restaurantSeed.ts';
import { seedRecentSales } from './salesSeed.ts';
import { seedBilliardsHall } from './billiardsHall.ts';
import { seedHallHistory } from './billiardsHistory.ts';
import { seedPharmacy } from './pharmacy.ts';
import { seedPharmacyBackOffice } from './pharmacyBackOffice.ts';
import { keepSampleParties } from './sampleTrade.ts';

/**
 * seedWorld stores this on each owner it creates, and the tests import it together with demoEmail
 * to sign in, so both sides follow a change made here.
 */
export const DEMO_PASSWORD = 'demo1234';

/** Every one-time code the demo sends is this one, so tests and testers can type it. */
export const DEMO_OTP_CODE = '123456';

/** How long a one-time code stays valid, in seconds. */
export const OTP_LIFETIME_SECONDS = 600;

/**
 * The codes are the same strings as the `type` values in WORKSPACES, which seedWorld compares to
 * pick its seeding steps. Both are plain strings, so the compiler won't notice when a code is
 * renamed in just one place.
 */
export const BUSINESS_TYPES: JsonMap[] = [
  {
    code: 'general',
    name: 'Cửa hàng bán lẻ',
    icon: '🏪',
    description: 'Tạp hoá, điện máy, thời trang',
  },
  {
    code: 'pharmacy',
    name: 'Nhà thuốc',
    icon: '💊',
    description: 'Bán thuốc theo đơn vị, lô và hạn dùng',
  },
  { code: 'bida', name: 'Quán bida', icon: '🎱', description: 'Tính giờ bàn, đồ uống' },
  { code: 'restaurant', name: 'Nhà hàng', icon: '🍜', description: 'Hoá đơn bàn, thu nợ' },
  { code: 'hotel', name: 'Khách sạn', icon: '🏨', description: 'Báo cáo, thu nợ' },
];

/**
 * Keep each `type` unique, since the business id, the user id and the email are all derived from
 * it: `general` gives `biz-general` and `usr-general`. A second entry of the same type would
 * replace the first business in the map, yet still push another user with the same id.
 */
const WORKSPACES: { type: string; name: string; owner: string }[] = [
  { type: 'general', name: 'Tạp hoá Minh An', owner: 'Nguyễn Minh An' },
  { type: 'pharmacy', name: 'Nhà thuốc Tâm Đức', owner: 'Trần Thị Tâm' },
  { type: 'bida', name: 'Bida Hoàng Gia', owner: 'Lê Hoàng' },
  { type: 'restaurant', name: 'Quán Cơm Bà Ba', owner: 'Phạm Thị Ba' },
  { type: 'hotel', name: 'Khách sạn Sông Hàn', owner: 'Võ Văn Hàn' },
];

/** The sign-in of each seeded workspace, e.g. general@demo.quelvane.vn. */
export function demoEmail(type: string): string {
  return `${type}@demo.quelvane.vn`;
}

/**
 * Fills the given state in place. Each workspace starts from the same base data, the steps for its
 * type then add to it, and only after that are the business and its owner registered.
 */
export function seedWorld(state: DemoState): void {
  for (const ws of WORKSPACES) {
    const businessId = `biz-${ws.type}`;
    // seedBusinessData runs again for each workspace, so they begin with equal goods and parties
    // but share no list or row; a change in one doesn't show in another.
    const business: DemoBusiness = {
      id: businessId,
      name: ws.name,
      businessType: ws.type,
      currencyCode: 'VND',
      timezone: 'Asia/Ho_Chi_Minh',
      allowNegativeStock: false,
      data: seedBusinessData(state),
    };
    if (ws.type === 'general' || ws.type === 'hotel') seedRecentSales(state, business);
    // The rules find their products by SKU, so they can be built only once `business.data` has its
    // catalogue. They replace the empty list from workspaceBasics.
    if (ws.type === 'general') {
      business.data.promotions = counterPromotions(state, business.data);
      // After the recent sales, whose debts are part of the balances this history leads to.
      seedPartnerHistory(state, business.data);
    }
    if (ws.type === 'restaurant') seedRestaurantBills(state, business);
    if (ws.type === 'bida') {
      seedBilliardsHall(state, business.data);
      seedHallHistory(state, business.data, new Date());
    }
    if (ws.type === 'pharmacy') {
      seedPharmacy(state, business);
      seedPharmacyBackOffice(state, business);
    }
    // Stays after the type's own steps, because it copies the account and customer ids as they are
    // at this moment. The made-up trade draws on these copies, so a party added afterwards gets no
    // past.
    keepSampleParties(business);
    state.businesses.set(businessId, business);
    // `businessId` ties the owner to the workspace registered just above.
    state.users.push({
      id: `usr-${ws.type}`,
      email: demoEmail(ws.type),
      password: DEMO_PASSWORD,
      fullName: ws.owner,
      phone: '0901234567',
      status: 'active',
      businessId,
      role: 'owner',
    });
  }
}

/** The data of a workspace that was just registered: one cash account and one warehouse. */
export function emptyBusinessData(state: DemoState): BusinessData {
  // The same shape as seedBusinessData returns, but without goods or parties and with zero
  // balances, so whatever a new workspace shows comes from its own postings.
  return {
    products: [],
    customers: [],
    suppliers: [],
    accounts: [moneyAccount(state, 'Tiền mặt', 'cash', 0, 0)],
    ...workspaceBasics(state),
  };
}

/** A money account; the first one of a workspace is its default. */
function moneyAccount(
  state: DemoState,
  name: string,
  type: string,
  opening: number,
  current: number,
): JsonMap {
  // `is_default` is true for whatever account is built here, so a caller adding a second one must
  // override it, as seedBusinessData does for the bank.
  return {
    id: state.nextId('acc'),
    name,
    type,
    opening_balance: opening,
    current_balance: current,
    bank_name: '',
    bank_account_no: '',
    is_default: true,
  };
}

/** What every workspace starts with besides its goods, parties and accounts. */
function workspaceBasics(
  state: DemoState,
): Omit<BusinessData, 'products' | 'customers' | 'suppliers' | 'accounts'> {
  // Builds new lists at each call, so workspaces don't share them. `ledger` starts empty because
  // the made-up history isn't stored in it: tradeLedger puts the two together when figures are
  // read. The return type leaves out four lists, which makes the compiler ask the caller for them.
  return {
    warehouses: [
      { id: state.nextId('wh'), code: 'KHO1', name: 'Kho chính', address: '', is_default: true },
    ],
    taxSettings: {
      tax_enabled: false,
      default_output_tax_rate: 10,
      default_input_tax_rate: 10,
      default_expense_tax_rate: 10,
      prices_include_tax: false,
      return_window_days: 30,
    },
    promotions: [],
    sales: [],
    purchases: [],
    expenses: [],
    collections: [],
    payments: [],
    openingDebts: [],
    ledger: [],
    restaurantBills: [],
  };
}

/** A product of a workspace's catalogue. */
export function productRow(
  state: DemoState,
  name: string,
  sku: string,
  sale: number,
  purchase: number,
  stock: number,
): JsonMap {
  // The minimum stock is 5 for each row, so in the base catalogue SVN1L with 3 and SL750 with 0
  // start below it.
  return {
    id: state.nextId('prd'),
    name,
    sku,
    image_url: '',
    default_sale_price: sale,
    default_purchase_price: purchase,
    min_stock: 5,
    stock_on_hand: stock,
  };
}

/** A customer (its balance is its receivable) or a supplier (its payable). */
export function partyRow(
  state: DemoState,
  name: string,
  code: string,
  phone: string,
  balanceKey: 'receivable_balance' | 'payable_balance',
  balance: number,
): JsonMap {
  // `balanceKey` decides three things at once: the id prefix, the credit limit and the name of the
  // balance field. With `receivable_balance` and 350,000 the row gets a `cus` id, a limit of
  // 2,000,000 and `receivable_balance: 350000`; it has no `payable_balance` field at all.
  return {
    id: state.nextId(balanceKey === 'receivable_balance' ? 'cus' : 'sup'),
    code,
    name,
    phone,
    email: '',
    address: '',
    tax_code: '',
    credit_limit: balanceKey === 'receivable_balance' ? 2_000_000 : 0,
    note: '',
    [balanceKey]: balance,
  };
}

function seedBusinessData(state: DemoState): BusinessData {
  const product = (name: string, sku: string, sale: number, purchase: number, stock: number) =>
    productRow(state, name, sku, sale, purchase, stock);
  const party = (
    name: string,
    code: string,
    phone: string,
    balanceKey: 'receivable_balance' | 'payable_balance',
    balance: number,
  ) => partyRow(state, name, code, phone, balanceKey, balance);
  // The numbers are sale price, purchase price and stock. counterPromotions looks up NS500, CFG7
  // and OMO800 by SKU, so renaming one here leaves its rule with an empty product id and raises no
  // error.
  const products = [
    product('Nước suối Lavie 500ml', 'NS500', 5_000, 3_200, 120),
    product('Mì Hảo Hảo tôm chua cay', 'MHH01', 4_500, 3_300, 200),
    product('Cà phê G7 hộp 18 gói', 'CFG7', 55_000, 42_000, 30),
    product('Sữa tươi Vinamilk 1L', 'SVN1L', 32_000, 26_500, 3),
    product('Bột giặt OMO 800g', 'OMO800', 48_000, 39_000, 18),
    product('Dầu ăn Neptune 1L', 'DANP1', 52_000, 44_000, 24),
    // Out of stock, so it is the one product that may be deleted.
    product('Nước rửa chén Sunlight 750g', 'SL750', 28_000, 22_000, 0),
  ];
  // Account order matters: the made-up trade takes the first as cash and the second as bank. Its
  // cash days keep at most 9,000 each, so 400 days add up to 3,600,000 at most, under the
  // 5,000,000 here; the bank's 19,000 a day makes 7,600,000, under 12,500,000. Lower balances
  // could let an earlier period start below zero. KH002 owes 1,850,000 of a 2,000,000 limit, which
  // leaves 150,000.
  return {
    products,
    customers: [
      party('Chị Lan (tạp hoá đầu hẻm)', 'KH001', '0912345678', 'receivable_balance', 350_000),
      party('Anh Tuấn', 'KH002', '0987654321', 'receivable_balance', 1_850_000),
      party('Cô Hoa', 'KH003', '0905111222', 'receivable_balance', 0),
    ],
    suppliers: [
      party('Công ty Nước giải khát Sài Gòn', 'NCC01', '02838123456', 'payable_balance', 4_200_000),
      party('Đại lý Minh Phát', 'NCC02', '0909888777', 'payable_balance', 0),
    ],
    accounts: [
      moneyAccount(state, 'Tiền mặt', 'cash', 2_000_000, 5_000_000),
      {
        ...moneyAccount(state, 'Vietcombank', 'bank', 10_000_000, 12_500_000),
        bank_name: 'Vietcombank',
        bank_account_no: '0071000123456',
        is_default: false,
      },
    ],
    ...workspaceBasics(state),
  };
}

/** A running promotion rule with nothing set but `fields`. */
export function promotionRule(state: DemoState, fields: JsonMap): JsonMap {
  // `fields` is spread last so that it wins over the defaults, as `is_active: false` does below.
  // Unset values are null, not absent, so rules keep these keys either way.
  return {
    id: state.nextId('promo'),
    trigger_product_id: null,
    gift_product_id: null,
    gift_qty: null,
    discount_pct: null,
    applies_to_all: false,
    is_active: true,
    ...fields,
  };
}

/** The general shop's promotion rules: two running, one switched off. */
function counterPromotions(state: DemoState, data: BusinessData): JsonMap[] {
  // An unknown SKU gives undefined, which the callers below turn into empty strings.
  const product = (sku: string) => data.products.find((p) => p.sku === sku);
  // The rule's product with its name, as the service stores a rule.
  const trigger = (sku: string) => ({
    trigger_product_id: String(product(sku)?.id ?? ''),
    trigger_product_name: String(product(sku)?.name ?? ''),
  });
  const rule = (fields: JsonMap) => promotionRule(state, fields);
  // The first rule names NS500 as both trigger and gift and leaves `discount_pct` null; the two
  // discount rules do the reverse and leave the gift fields null.
  return [
    rule({
      name: 'Mua 10 chai nước tặng 1',
      rule_type: 'buy_x_get_y_same',
      ...trigger('NS500'),
      trigger_qty: 10,
      gift_product_id: String(product('NS500')?.id ?? ''),
      gift_product_name: String(product('NS500')?.name ?? ''),
      gift_qty: 1,
    }),
    rule({
      name: 'Cà phê G7 mua 2 giảm 5%',
      rule_type: 'buy_x_discount_pct',
      ...trigger('CFG7'),
      trigger_qty: 2,
      discount_pct: 5,
    }),
    rule({
      name: 'Xả kho bột giặt',
      rule_type: 'buy_x_discount_pct',
      ...trigger('OMO800'),
      trigger_qty: 1,
      discount_pct: 10,
      is_active: false,
    }),
  ];
}
