// The search fields over lists that can hold thousands, for bench/typing.ts: the workspace each is
// in, the rows it is given (through the demo's seeding controls), the way to it in the words a user
// sees, and what is typed into it. Each field is found by its role and its name, so that it is
// still found when its screen is built from other blocks.
import type { Locator, Page } from 'playwright-core';
import {
  actionCard,
  frontTab,
  openAdminPanel,
  openGoodsTab,
  openSalesTab,
  openTab,
  sheetTitled,
  signIn,
  startingWith,
  tableCard,
} from '../e2e/pages.ts';
import {
  openPharmacyGoods,
  openPharmacyMorePage,
  openPharmacySales,
} from '../e2e/pharmacyPages.ts';
import { openPicker } from '../e2e/promotionPages.ts';

/** How many rows of each kind a workspace is given: the counts a busy shop reaches. */
export interface RowCounts {
  readonly products: number;
  readonly customers: number;
}

/** A seeding control of the demo service and its body. */
export interface Seed {
  readonly control: string;
  readonly body: Record<string, unknown>;
}

export interface SearchField {
  /** What --only names it by. */
  readonly id: string;
  /** Where it is and what it is called, for the table. */
  readonly title: string;
  /** The rows it searches, for the table, e.g. "20,000 drugs". */
  rows(counts: RowCounts): string;
  /** The demo workspace signed in to. */
  readonly type: string;
  seeds(counts: RowCounts): Seed[];
  /** Typed letter by letter and taken back, in turn, until enough keys were pressed. */
  readonly queries: readonly string[];
  /** From the signed-out start page: signs in, opens the field's screen, answers the field. */
  open(page: Page): Promise<Locator>;
}

const thousands = (n: number) => n.toLocaleString('en-US');

const rows = (type: string, list: string, count: number): Seed => ({
  control: 'rows',
  body: { type, list, count },
});
const drugs = (count: number): Seed => ({ control: 'pharmacy-drugs', body: { count } });

// Only keys of the keyboard, so that each is a key press the browser times; the searches match
// without regard to case, so these find names, codes, SKUs, barcodes and phone numbers of the rows
// the controls make, the first letters matching much of the list and the last few rows.
const PRODUCT_QUERIES = ['g7', 'vinamilk 1l', 'sp0199', 'chinsu'];
const DRUG_QUERIES = ['paracetamol', 'tm01234', '8939901', 'vitamin c'];
const CUSTOMER_QUERIES = ['lan', 'kh01234', '0912', 'minh nam', 'an'];
const SUPPLIER_QUERIES = ['an khang', 'ncc01234', '0283', 'minh'];
const BATCH_QUERIES = ['lo001234', 'paracetamol', '01234', 'vitamin'];

/** The textbox of `scope` named `name` (a part of its name, as the field's hint may end in dots). */
const textbox = (scope: Locator | Page, name: string, exact = false) =>
  scope.getByRole('textbox', { name, exact });

/** Where a field is and how it is reached: what tells one field from another over the same rows. */
type Place = Omit<SearchField, 'rows' | 'type' | 'seeds' | 'queries'>;

/**
 * The fields of workspace `type` over a list of `noun`, as many as `counts[count]`, which
 * `seeds` gives the workspace, searched with `queries`.
 */
function over(
  type: string,
  noun: string,
  count: keyof RowCounts,
  seeds: (n: number) => Seed[],
  queries: readonly string[],
): (place: Place) => SearchField {
  return (place) => ({
    ...place,
    type,
    rows: (c) => `${thousands(c[count])} ${noun}`,
    seeds: (c) => seeds(c[count]),
    queries,
  });
}

/** The fields over one of the lists the demo's rows control fills. */
const listed = (type: string, list: string, count: keyof RowCounts, queries: readonly string[]) =>
  over(type, list, count, (n) => [rows(type, list, n)], queries);

/** The general shop's fields over its 20,000 products. */
const generalProducts = listed('general', 'products', 'products', PRODUCT_QUERIES);

/** A field over a workspace's 10,000 customers. */
const customers = (type: string, place: Place) =>
  listed(type, 'customers', 'customers', CUSTOMER_QUERIES)(place);

/** A field over a workspace's 10,000 suppliers. */
const suppliers = (type: string, place: Place) =>
  listed(type, 'suppliers', 'customers', SUPPLIER_QUERIES)(place);

/** The pharmacy's fields over its 20,000 drugs. */
const pharmacyDrugs = over('pharmacy', 'drugs', 'products', (n) => [drugs(n)], DRUG_QUERIES);

/** The pharmacy's fields over its batches, one for each of its 20,000 drugs. */
const pharmacyBatches = over(
  'pharmacy',
  'batches',
  'products',
  (n) => [drugs(n), rows('pharmacy', 'batches', n)],
  BATCH_QUERIES,
);

/** The billiards hall's fields over its 20,000 products. */
const bidaProducts = listed('bida', 'products', 'products', PRODUCT_QUERIES);

/** The general shop's customer or supplier register, from "Nhiều hơn"; answers its search. */
async function openPartnerRegister(page: Page, panel: 'Khách hàng' | 'Nhà cung cấp') {
  await signIn(page);
  await openAdminPanel(page, panel);
  return textbox(frontTab(page), `Tìm ${panel.toLowerCase()} theo tên, mã, SĐT, email, địa chỉ`);
}

async function openGeneralSaleSheet(page: Page): Promise<Locator> {
  await signIn(page);
  await openSalesTab(page);
  await actionCard(page, 'Bán hàng').click();
  return sheetTitled(page, 'Lập hóa đơn bán hàng');
}

async function openImportSheet(page: Page): Promise<Locator> {
  await signIn(page);
  await openGoodsTab(page);
  await actionCard(page, 'Nhập kho').click();
  return sheetTitled(page, 'Tạo phiếu nhập');
}

export const SEARCH_FIELDS: readonly SearchField[] = [
  pharmacyDrugs({
    id: 'pos',
    title: 'pharmacy "Bán hàng" search "Tên, mã hàng, mã vạch..."',
    async open(page) {
      await openPharmacySales(page);
      return textbox(frontTab(page), 'Tìm hàng', true);
    },
  }),
  pharmacyDrugs({
    id: 'pharmacy-goods',
    title: 'pharmacy "Hàng hoá" search "Tìm hàng hoá"',
    async open(page) {
      await openPharmacyGoods(page);
      await frontTab(page).getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
      return textbox(frontTab(page), 'Tìm hàng hoá');
    },
  }),
  customers('general', {
    id: 'customers',
    title: 'general "Nhiều hơn" → "Khách hàng" search',
    open: (page) => openPartnerRegister(page, 'Khách hàng'),
  }),
  bidaProducts({
    id: 'bida-cart',
    title: 'billiards "Bán lẻ nhanh" cart "Tìm món"',
    async open(page) {
      await signIn(page, 'bida');
      await openTab(page, 'Bán hàng');
      await actionCard(page, 'Bán lẻ nhanh').click();
      await frontTab(page).getByRole('heading', { name: 'Bán lẻ nhanh' }).waitFor();
      return textbox(frontTab(page), 'Tìm món');
    },
  }),
  generalProducts({
    id: 'sale-sheet',
    title: 'general sale sheet "Tìm sản phẩm"',
    async open(page) {
      return textbox(await openGeneralSaleSheet(page), 'Tìm sản phẩm');
    },
  }),
  suppliers('general', {
    id: 'suppliers',
    title: 'general "Nhiều hơn" → "Nhà cung cấp" search',
    open: (page) => openPartnerRegister(page, 'Nhà cung cấp'),
  }),
  generalProducts({
    id: 'goods',
    title: 'general "Hàng hoá" list search',
    async open(page) {
      await signIn(page);
      await openGoodsTab(page);
      return textbox(frontTab(page), 'Tìm theo tên hoặc SKU');
    },
  }),
  customers('general', {
    id: 'sale-customer',
    title: 'general sale sheet customer picker',
    async open(page) {
      const sheet = await openGeneralSaleSheet(page);
      await sheet.getByRole('button', { name: startingWith('Khách có sẵn') }).click();
      await sheet.getByRole('button', { name: startingWith('Khách hàng có sẵn') }).click();
      return textbox(page, 'Tìm khách hàng có sẵn');
    },
  }),
  generalProducts({
    id: 'import-product',
    title: 'general import sheet product picker',
    async open(page) {
      const sheet = await openImportSheet(page);
      await sheet.getByRole('button', { name: 'Thêm sản phẩm' }).click();
      return textbox(page, 'Tìm tên, SKU');
    },
  }),
  suppliers('general', {
    id: 'import-supplier',
    title: 'general import sheet supplier picker',
    async open(page) {
      const sheet = await openImportSheet(page);
      await sheet
        .getByRole('button', { name: startingWith('Nhà cung cấp') })
        .first()
        .click();
      return textbox(page, 'Tìm nhà cung cấp');
    },
  }),
  generalProducts({
    id: 'promotion-product',
    title: 'promotion form product picker (general shop)',
    async open(page) {
      await signIn(page);
      await openTab(page, 'Nhiều hơn');
      await frontTab(page)
        .getByRole('button', { name: startingWith('Khuyến mãi') })
        .click();
      await frontTab(page).getByRole('button', { name: 'Thêm KM' }).click();
      return textbox(await openPicker(page, 'Sản phẩm mua (X)'), 'Tìm thuốc');
    },
  }),
  customers('general', {
    id: 'debtors',
    title: 'general overview debtors "Tìm khách hàng..."',
    async open(page) {
      await signIn(page);
      const debts = frontTab(page).getByTestId('debt-report');
      await debts.getByRole('button', { expanded: false }).click();
      return textbox(debts, 'Tìm khách hàng');
    },
  }),
  customers('restaurant', {
    id: 'receivables',
    title: 'receivables "Thu nợ" "Tìm khách hàng..." (restaurant)',
    async open(page) {
      await signIn(page, 'restaurant');
      await openTab(page, 'Thu nợ');
      return textbox(frontTab(page), 'Tìm khách hàng');
    },
  }),
  customers('pharmacy', {
    id: 'pos-customer',
    title: 'pharmacy "Bán hàng" customer picker',
    async open(page) {
      await openPharmacySales(page);
      await frontTab(page).getByRole('button', { name: 'Khách hàng' }).click();
      return textbox(sheetTitled(page, 'Chọn khách hàng'), 'Tìm khách hàng');
    },
  }),
  suppliers('pharmacy', {
    id: 'pharmacy-supplier',
    title: 'pharmacy "Thu chi / Công nợ" supplier picker',
    async open(page) {
      await openPharmacyMorePage(page, 'Thu chi\n/ Công nợ', 'Thu chi / Công nợ');
      await frontTab(page).getByRole('tab', { name: 'Trả NCC' }).click();
      await frontTab(page).getByRole('button', { name: 'Trả nợ nhà cung cấp' }).click();
      return textbox(sheetTitled(page, 'Chọn nhà cung cấp'), 'Tìm nhà cung cấp');
    },
  }),
  pharmacyDrugs({
    id: 'received-drug',
    title: 'pharmacy "Nhập thuốc" drug picker',
    async open(page) {
      await openPharmacyMorePage(page, 'Nhập\nthuốc', 'Nhập hàng');
      await frontTab(page).getByRole('button', { name: /^Thêm/ }).first().click();
      return textbox(
        page.getByRole('dialog', { name: 'Chọn thuốc' }),
        'Tìm theo tên hoặc mã thuốc',
      );
    },
  }),
  pharmacyBatches({
    id: 'batches',
    title: 'pharmacy "Lô & Hạn dùng" search',
    async open(page) {
      await openPharmacyMorePage(page, 'Lô &\nHạn dùng', 'Lô & Hạn dùng');
      return textbox(frontTab(page), 'Tìm theo tên thuốc, số lô');
    },
  }),
  pharmacyBatches({
    id: 'stocktake',
    title: 'pharmacy "Kiểm kê kho" search',
    async open(page) {
      await openPharmacyMorePage(page, 'Kiểm kê\nkho', 'Kiểm kê kho');
      return textbox(frontTab(page), 'Tìm thuốc hoặc số lô');
    },
  }),
  customers('bida', {
    id: 'bida-customer',
    title: 'billiards "Mở bàn" customer picker',
    async open(page) {
      await signIn(page, 'bida');
      await openTab(page, 'Bán hàng');
      await frontTab(page).getByRole('button', { name: 'Mở bàn bida' }).click();
      await tableCard(page, 'Bàn 2').click();
      await sheetTitled(page, 'Mở bàn — Bàn 2')
        .getByRole('button', { name: /Khách lẻ/ })
        .click();
      return textbox(sheetTitled(page, 'Chọn khách hàng'), 'Tìm khách hàng');
    },
  }),
];
