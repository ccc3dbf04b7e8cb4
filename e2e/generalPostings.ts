// The general shop's postings as rows of the posting-fault runner: how each is brought up, sent,
// read back and counted. The browser tests of faults and of retries share them.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';
import type { DemoService } from '../demo-service/server.ts';
import type { AppHarness } from './harness.ts';
import {
  actionCard,
  frontTab,
  openAdminPanel,
  openGoodsTab,
  openSalesTab,
  requestsTo,
  rowMenu,
  sheetTitled,
  signIn,
} from './pages.ts';
import { BOOKED_FIRST, formState, type PostingFlow, type Tap } from './postingFaults.ts';

/**
 * These names have to equal the service's product names to the letter, because the cart buttons
 * and product rows are looked up with exact matching.
 */
export const COFFEE = 'Cà phê G7 hộp 18 gói';
export const WATER = 'Nước suối Lavie 500ml';
export const MILK = 'Sữa tươi Vinamilk 1L';
export const SUNLIGHT = 'Nước rửa chén Sunlight 750g';

/** A 1 × 1 PNG. */
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Hands out the service's live data, not a snapshot: counts taken through it follow each booking,
 * and `spareWarehouse` changes the service by writing to it.
 */
export const general = (service: DemoService) => service.state.businesses.get('biz-general')!.data;
/**
 * A locator is resolved at each use, so the same call finds the sheet again after it has been
 * closed and reopened.
 */
export const saleSheet = (page: Page) => sheetTitled(page, 'Lập hóa đơn bán hàng');

/** Signs in to the general shop and brings its "Bán hàng" tab to the front. */
export async function salesTab(page: Page, app: AppHarness): Promise<void> {
  await app.open(page);
  await signIn(page);
  await openSalesTab(page);
}

/** Adds each product to the open sale sheet's cart, found by the start of its name. */
export async function addToCart(page: Page, products: readonly string[]): Promise<void> {
  const sheet = saleSheet(page);
  for (const name of products) {
    // Eight characters are enough to narrow the list: for the coffee that is "Cà phê G". `fill`
    // replaces the previous search, and the exact full name then picks the one product among the
    // matches.
    await sheet.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill(name.slice(0, 8));
    await sheet.getByRole('button', { name, exact: true }).click();
  }
}

/** From the sales tab, the sale sheet with these products in its cart. */
export async function openSaleWith(page: Page, products: readonly string[]): Promise<void> {
  await actionCard(page, 'Bán hàng').click();
  await addToCart(page, products);
}

/**
 * `tap` receives only the last button, the one that sends the sale. A caller testing faults can
 * press it in its own way, while others get a plain click.
 */
export async function postSale(page: Page, tap: Tap = (button) => button.click()): Promise<void> {
  await saleSheet(page).getByRole('button', { name: 'Tạo hóa đơn' }).click();
  // The sheet and the dialog both have a button called "Tạo hóa đơn", so the second one is looked
  // up inside the dialog.
  const confirmation = page.getByRole('dialog', { name: 'Xác nhận tạo hóa đơn' });
  await tap(confirmation.getByRole('button', { name: 'Tạo hóa đơn' }));
}

export async function saleFailed(page: Page, text: string): Promise<void> {
  const failure = page.getByRole('dialog', { name: 'Tạo hóa đơn thất bại' });
  await failure.getByText(text).waitFor();
  await failure.getByRole('button', { name: 'Đóng' }).click();
  // Waits until the dialog is gone, so that the sale sheet under it can be read and posted again.
  await failure.waitFor({ state: 'detached' });
}

/** A text of the tab in front, a banner's. */
const bannerShows = (page: Page, text: string) =>
  frontTab(page).getByText(text, { exact: true }).waitFor();

/** A failure in the tab's red banner; what the service answered may follow its text. */
const failureShows = (page: Page, text: string) => frontTab(page).getByText(text).waitFor();

/** A sale of the sales tab: prepared on the sale sheet, answered in its failure dialog. */
function sale(
  app: AppHarness,
  flow: string,
  prepare: (page: Page) => Promise<void>,
  success: string,
): PostingFlow {
  return {
    flow,
    path: '/api/v1/sales',
    // The tab is opened and signed in to first, so a caller's own `prepare` can start from the
    // sales tab.
    prepare: async (page) => {
      await salesTab(page, app);
      await prepare(page);
    },
    post: postSale,
    failed: saleFailed,
    // Read from the sale sheet itself, which therefore has to stay open with its contents behind
    // the failure dialog.
    typed: (page) => formState(saleSheet(page)),
    succeeded: (page) => bannerShows(page, success),
    // Counts what the service holds, not what the page shows, so a sale booked twice is noticed
    // even when the user sees one success.
    booked: (service) => general(service).sales.length,
  };
}

export function walkInSale(app: AppHarness): PostingFlow {
  return sale(
    app,
    'a walk-in sale',
    async (page) => {
      await openSaleWith(page, [COFFEE]);
      // The coffee costs 55.000, so this pays it in full and the expected banner says 0 is still
      // owed.
      await saleSheet(page).getByLabel('Đã thu').fill('55.000');
    },
    'Đã tạo hóa đơn HD000001: 55.000 ₫, còn nợ 0 ₫.',
  );
}

/** Types the new customer's name and phone into the open sale sheet. */
export async function newCustomer(page: Page): Promise<void> {
  const sheet = saleSheet(page);
  // Only the start of the button's name is matched, so whatever text follows these words does not
  // matter.
  await sheet.getByRole('button', { name: /^Tạo khách mới/ }).click();
  await sheet.getByLabel('Tên khách hàng mới').fill('Chị Mai');
  await sheet.getByLabel('Số điện thoại khách mới').fill('0909123456');
}

export function newCustomerSale(app: AppHarness): PostingFlow {
  return {
    ...sale(
      app,
      'a new-customer sale',
      async (page) => {
        // The amount received is left untyped here, and the whole 55.000 becomes the new
        // customer's debt.
        await openSaleWith(page, [COFFEE]);
        await newCustomer(page);
      },
      NEW_CUSTOMER_SOLD,
    ),
    after: (service) => {
      // One customer made for it, whatever the retries.
      expect(general(service).customers.filter((c) => c.name === 'Chị Mai')).toHaveLength(1);
      // The customer is created by a request of its own, apart from the sale's. Sending the sale
      // again must reuse that customer, so a single POST is allowed over all the attempts.
      expect(requestsTo(service, 'POST', '/api/v1/customers')).toHaveLength(1);
    },
  };
}

/**
 * Declared below its use in `newCustomerSale`, which works because that function reads it only
 * when called, after the module has been evaluated.
 */
export const NEW_CUSTOMER_SOLD = 'Đã tạo hóa đơn HD000001: 55.000 ₫, còn nợ 55.000 ₫.';

export function existingCustomerSale(app: AppHarness): PostingFlow {
  return {
    ...sale(
      app,
      'a sale to an existing customer',
      async (page) => {
        await openSaleWith(page, [COFFEE]);
        await saleSheet(page)
          .getByRole('button', { name: /^Khách có sẵn/ })
          .click();
      },
      'Đã tạo hóa đơn HD000001: 55.000 ₫, còn nợ 55.000 ₫.',
    ),
    after: (service) => {
      // The customer owed 350.000 and the unpaid sale adds 55.000, giving 405.000. A sale booked
      // twice would show here as 460.000.
      expect(general(service).customers[0]!.receivable_balance).toBe(350_000 + 55_000);
    },
  };
}

/**
 * A posting of one of the sales tab's thin sheets: it closes as confirmed, its outcome shows in
 * the tab's banners, and it opens again from its card with what was typed.
 */
function salesTabSheet(
  app: AppHarness,
  options: {
    flow: string;
    path: string;
    card: string;
    title: string;
    button: string;
    /**
     * The accessible name of the confirmation dialog, which opens after `button` is pressed;
     * `confirm` is the button inside it that sends the request.
     */
    question: string;
    confirm: string;
    /**
     * Left out when the values the sheet opens with are posted as they are.
     */
    type?: (sheet: Locator) => Promise<void>;
    success: string;
    booked: (service: DemoService) => number;
    after?: (service: DemoService) => void;
  },
): PostingFlow {
  const sheet = (page: Page) => sheetTitled(page, options.title);
  // Used twice: to prepare the flow and, after a failure, to bring the closed sheet back. Waiting
  // for its button makes sure the sheet is drawn before anything is typed or read.
  const open = async (page: Page) => {
    await actionCard(page, options.card).click();
    await sheet(page).getByRole('button', { name: options.button }).waitFor();
  };
  return {
    flow: options.flow,
    path: options.path,
    prepare: async (page) => {
      await salesTab(page, app);
      await open(page);
      await options.type?.(sheet(page));
    },
    post: async (page, tap) => {
      await sheet(page).getByRole('button', { name: options.button }).click();
      const dialog = page.getByRole('dialog', { name: options.question });
      await tap(dialog.getByRole('button', { name: options.confirm }));
    },
    // The order follows the page: the banner tells the failure, the sheet is gone, and only then
    // is it opened again from its card. Without the reopening, `typed` would have no sheet to
    // read.
    failed: async (page, text) => {
      await failureShows(page, text);
      await sheet(page).waitFor({ state: 'detached' });
      await open(page);
    },
    typed: (page) => formState(sheet(page)),
    succeeded: (page) => bannerShows(page, options.success),
    booked: options.booked,
    ...(options.after && { after: options.after }),
  };
}

/**
 * No `type` is given, so the customer and the amount of 100.000 are those the sheet itself
 * proposes.
 */
export function debtCollection(app: AppHarness): PostingFlow {
  return salesTabSheet(app, {
    flow: 'a debt collection',
    path: '/api/v1/receivables/collect',
    card: 'Thu nợ',
    title: 'Thu công nợ khách hàng',
    button: 'Ghi nhận thu công nợ',
    question: 'Ghi nhận thu công nợ?',
    confirm: 'Thu công nợ',
    success: 'Đã thu công nợ 100.000 ₫, dư nợ còn 250.000 ₫.',
    booked: (service) => general(service).collections.length,
    // 350.000 − 100.000 = 250.000; a collection booked twice would leave 150.000.
    after: (service) => expect(general(service).customers[0]!.receivable_balance).toBe(250_000),
  });
}

export const EXPENSE_RECORDED = 'Đã ghi nhận chi phí PC000001: 50.000 ₫, còn nợ 0 ₫.';

export function expense(app: AppHarness): PostingFlow {
  return salesTabSheet(app, {
    flow: 'an expense',
    path: '/api/v1/expenses',
    card: 'Chi phí',
    title: 'Ghi nhận chi phí',
    button: 'Ghi nhận chi phí',
    question: 'Ghi nhận khoản chi?',
    confirm: 'Ghi nhận chi phí',
    // Only the title is typed. The 50.000 in the expected banner comes from the values the sheet
    // opens with.
    type: (sheet) => sheet.getByLabel('Tên khoản chi').fill('Tiền điện tháng 6'),
    success: EXPENSE_RECORDED,
    booked: (service) => general(service).expenses.length,
    // Checks that the typed title reached the service, which the banner, naming only number and
    // amounts, cannot show.
    after: (service) => expect(general(service).expenses[0]!.title).toBe('Tiền điện tháng 6'),
  });
}

// ---- The goods tab ----

const importSheet = (page: Page) => sheetTitled(page, 'Tạo phiếu nhập');

/** A stock import of the seeded first line, 5 × 90.000 ₫ of water. */
function stockImport(
  app: AppHarness,
  flow: string,
  type: (page: Page, sheet: Locator) => Promise<void>,
  success: string,
  after: (service: DemoService) => void,
): PostingFlow {
  return {
    flow,
    path: '/api/v1/purchases/import-stock',
    prepare: async (page) => {
      await app.open(page);
      await signIn(page);
      await openGoodsTab(page);
      await actionCard(page, 'Nhập kho').click();
      // The sheet fills in its first line by itself; waiting for it ensures that there is
      // something to import before the payment is typed or the form is posted.
      await importSheet(page)
        .getByRole('list', { name: 'Dòng phiếu nhập' })
        .getByRole('listitem', { name: WATER })
        .waitFor();
      await type(page, importSheet(page));
    },
    post: async (page, tap) => {
      // The button's name goes on after the bullet, so the pattern is tied to its start and leaves
      // the rest open.
      await importSheet(page)
        .getByRole('button', { name: /^Tạo phiếu nhập •/ })
        .click();
      const dialog = page.getByRole('dialog', { name: 'Tạo phiếu nhập kho?' });
      await tap(dialog.getByRole('button', { name: 'Tạo phiếu nhập' }));
    },
    // The failure is told in the sheet, which stays open, so unlike `salesTabSheet` there is
    // nothing to open again.
    failed: (page, text) => importSheet(page).getByText(text).waitFor(),
    typed: (page) => formState(importSheet(page)),
    succeeded: (page) => bannerShows(page, success),
    booked: (service) => general(service).purchases.length,
    after: (service) => {
      // Shared by both imports: 120 in stock plus 5 makes 125, and an import booked twice would
      // make 130. The caller's own check on the money follows.
      expect(general(service).products[0]!.stock_on_hand).toBe(120 + 5);
      after(service);
    },
  };
}

/**
 * Nothing is typed, since the sheet opens as paid in full: 5 × 90.000 = 450.000 leaves the first
 * account, taking it from 5.000.000 to 4.550.000.
 */
export function paidImport(app: AppHarness): PostingFlow {
  return stockImport(
    app,
    'a stock import paid in full',
    async () => {},
    'Đã nhập phiếu PN000001 (1 sản phẩm): 450.000 ₫, công nợ NCC 0 ₫.',
    (service) => expect(general(service).accounts[0]!.current_balance).toBe(5_000_000 - 450_000),
  );
}

export function importOnDebt(app: AppHarness): PostingFlow {
  return stockImport(
    app,
    'a stock import on supplier debt',
    async (_, sheet) => {
      // Turns the import into a partly paid one: of 450.000 only 100.000 is paid, so the
      // supplier's balance grows by 350.000, from 4.200.000 to 4.550.000.
      await sheet.getByRole('checkbox', { name: /Ghi nợ nhà cung cấp/ }).check();
      await sheet.getByLabel('Đã trả NCC').fill('100.000');
    },
    'Đã nhập phiếu PN000001 (1 sản phẩm): 450.000 ₫, công nợ NCC 350.000 ₫.',
    (service) => expect(general(service).suppliers[0]!.payable_balance).toBe(4_200_000 + 350_000),
  );
}

const productList = (page: Page) =>
  frontTab(page).getByRole('list', { name: 'Danh sách sản phẩm' });
/**
 * The match is exact so that a product whose name merely contains this one is not taken for it.
 * The row can be found only while the list draws it.
 */
export const productRow = (page: Page, name: string) =>
  productList(page).getByRole('listitem', { name, exact: true });

/** The goods tab, its product list scrolled into view (it draws only the rows in view). */
async function goodsTab(page: Page, app: AppHarness): Promise<void> {
  await app.open(page);
  await signIn(page);
  await openGoodsTab(page);
  // Bringing the search field to the top of the view leaves the space below it to the list's rows.
  await frontTab(page)
    .getByRole('textbox', { name: 'Tìm theo tên hoặc SKU...' })
    .evaluate((field) => field.scrollIntoView({ block: 'start' }));
}

export async function choosePicture(page: Page, form: Locator, name: string): Promise<void> {
  // The wait is started before the click and awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // Matches the button by its prompt or by the name of a picture file, so the helper also works on
  // a form that already shows a chosen file's name.
  await form.getByRole('button', { name: /^(Chọn hình ảnh từ máy|.*\.(png|jpg))/i }).click();
  // The file is handed over as plain bytes, yet `PICTURE` expects a PNG data address, so the image
  // type has to come from something other than this field.
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: PIXEL });
  // The preview appears once the file has been taken in. Posting earlier could send the product
  // without its picture.
  await form.getByRole('img', { name: 'Ảnh sản phẩm' }).waitFor();
}

/**
 * The address a product must hold once saved. It contains the very bytes of `PIXEL`, so a picture
 * that was altered or dropped on the way fails the comparison.
 */
const PICTURE = `data:image/png;base64,${PIXEL.toString('base64')}`;

/** The product form with `title` open, posted with its `button`. */
function productForm(
  app: AppHarness,
  options: Pick<PostingFlow, 'flow' | 'method' | 'path' | 'booked' | 'after' | 'stamped'> & {
    title: string;
    button: string;
    open: (page: Page) => Promise<void>;
    type: (form: Locator) => Promise<void>;
    success: string;
  },
): PostingFlow {
  const form = (page: Page) => sheetTitled(page, options.title);
  // The spread passes on the members that the runner reads directly, such as `path`, `booked` and
  // `after`; the functions below are built from the form's title, button and texts.
  return {
    ...options,
    prepare: async (page) => {
      await goodsTab(page, app);
      await options.open(page);
      await options.type(form(page));
    },
    // This form has no confirmation dialog: its own button sends the request, so that is the
    // button given to `tap`.
    post: (page, tap) => tap(form(page).getByRole('button', { name: options.button })),
    failed: (page, text) => form(page).getByText(text).waitFor(),
    typed: (page) => formState(form(page)),
    succeeded: (page) => bannerShows(page, options.success),
  };
}

const products = (service: DemoService) => general(service).products;

export function productCreate(app: AppHarness): PostingFlow {
  return productForm(app, {
    flow: 'a product created with a picture',
    path: '/api/v1/products',
    title: 'Tạo sản phẩm',
    button: 'Tạo sản phẩm',
    open: (page) => actionCard(page, 'Tạo sản phẩm').click(),
    type: async (form) => {
      await choosePicture(form.page(), form, 'sua-chua.png');
      await form.getByLabel('SKU', { exact: true }).fill('SUA-MOI');
      await form.getByLabel('Tên sản phẩm').fill('Sữa chua Vinamilk');
    },
    success: 'Đã tạo Sữa chua Vinamilk với tồn đầu kỳ 10.',
    // Every new product gets a SKU of its own.
    stamped: ['sku'],
    // Counts all products, so a second one from a retry shows whatever its SKU; `after` then looks
    // at the new product by name.
    booked: (service) => products(service).length,
    after: (service) => {
      const made = products(service).filter((p) => p.name === 'Sữa chua Vinamilk');
      expect(made).toHaveLength(1);
      expect(made[0]!.image_url).toBe(PICTURE);
    },
  });
}

export function productEdit(app: AppHarness): PostingFlow {
  // Finds the product by name, which this edit leaves alone. Its id has to be the one in `path`,
  // because the page opens the row by name while the request is recognised by its address.
  const milk = (service: DemoService) => products(service).find((p) => p.name === MILK)!;
  return productForm(app, {
    flow: 'a product edited with a new picture',
    method: 'PUT',
    path: '/api/v1/products/prd-4',
    title: 'Chỉnh sửa sản phẩm',
    button: 'Lưu thay đổi',
    open: (page) => productRow(page, MILK).getByRole('button', { name: 'Chỉnh sửa' }).click(),
    type: async (form) => {
      await choosePicture(form.page(), form, 'sua.png');
      await form.getByLabel('Giá bán', { exact: true }).fill('33.000');
    },
    success: `Đã cập nhật ${MILK}.`,
    // An edit adds no record, so the count is made up: 1 once the new price is stored and 0
    // before. Repeating the same edit still gives 1.
    booked: (service) => (milk(service).default_sale_price === 33_000 ? 1 : 0),
    after: (service) => expect(milk(service).image_url).toBe(PICTURE),
  });
}

/**
 * A delete confirmed in its dialog. After a lost answer the list loads again and the record is
 * gone: there is nothing to delete again.
 */
function deletion(
  options: Pick<PostingFlow, 'flow' | 'path' | 'prepare'> & {
    press: (page: Page) => Promise<void>;
    question: string;
    row: (page: Page) => Locator;
    success: string;
    /**
     * Has to count the records the service still holds, as the number of deletions is worked out
     * from its fall.
     */
    count: (service: DemoService) => number;
  },
): PostingFlow {
  // Set by `prepare` and read by `booked`, so `prepare` has to run first, and one flow object can
  // serve only one run at a time.
  let before = 0;
  return {
    flow: options.flow,
    method: 'DELETE',
    path: options.path,
    prepare: async (page, app) => {
      await options.prepare(page, app);
      await options.row(page).waitFor();
      // Taken from the service after the row is listed and before anything is deleted.
      before = options.count(app.service);
    },
    post: async (page, tap) => {
      await options.press(page);
      const dialog = page.getByRole('dialog', { name: options.question });
      await tap(dialog.getByRole('button', { name: 'Xóa' }));
    },
    failed: failureShows,
    // Nothing is typed; what the user sees is the record still listed or gone.
    typed: async () => null,
    // Both signs are required: the banner alone would not show that the list has dropped the
    // record.
    succeeded: async (page) => {
      await bannerShows(page, options.success);
      await options.row(page).waitFor({ state: 'detached' });
    },
    // A fall from three records to two gives 3 − 2 = 1 deletion booked, the same measure the other
    // flows get by counting new records.
    booked: (service) => before - options.count(service),
    doneAfter: {
      ways: BOOKED_FIRST,
      // For these faults the vanished row is the whole proof of completion; no success banner is
      // asked for.
      shown: (page) => options.row(page).waitFor({ state: 'detached' }),
    },
  };
}

export function productDelete(app: AppHarness): PostingFlow {
  return deletion({
    flow: 'a product deleted',
    path: '/api/v1/products/prd-7',
    // The product's id in `path` must belong to `SUNLIGHT`, since the row is found by name and the
    // request by address.
    prepare: (page) => goodsTab(page, app),
    row: (page) => productRow(page, SUNLIGHT),
    press: (page) => productRow(page, SUNLIGHT).getByRole('button', { name: 'Xóa' }).click(),
    question: 'Xóa sản phẩm?',
    success: `Đã xóa ${SUNLIGHT}.`,
    count: (service) => products(service).length,
  });
}

// ---- The "Nhiều hơn" registers ----

/** A row of the front tab's list, by its name. */
const listed = (page: Page, name: string) =>
  frontTab(page).getByRole('listitem', { name, exact: true });

/**
 * Picks `entry` from the menu of the record `name`, found as a user finds one in a long list: by
 * its name in the search field (the list draws only the rows in view).
 */
async function recordMenu(page: Page, name: string, entry: string): Promise<void> {
  // Each register words its search field differently after "Tìm", so the pattern matches only that
  // first word and one helper serves them all.
  await frontTab(page).getByRole('textbox', { name: /^Tìm / }).fill(name);
  await rowMenu(page, name, entry);
}

/** Signs in and opens the panel `row` of the "Nhiều hơn" tab, its list drawn. */
async function adminPanel(
  page: Page,
  app: AppHarness,
  row: string,
  header: string,
  first: string,
): Promise<void> {
  await app.open(page);
  await signIn(page);
  await openAdminPanel(page, row, header);
  // Waits for a known record, because the header can stand before the list has its rows.
  await listed(page, first).waitFor();
}

/** A sheet of a register that posts from its confirm button and stays open after a failure. */
function registerSheet(
  options: Pick<PostingFlow, 'flow' | 'method' | 'path' | 'booked' | 'after'> & {
    /**
     * Brings the register to the front, while `open` goes on from there to the sheet; the two are
     * apart so that flows on one register can share the first.
     */
    panel: (page: Page, app: AppHarness) => Promise<void>;
    open: (page: Page) => Promise<void>;
    title: string;
    type: (sheet: Locator) => Promise<void>;
    button: string;
    success: string;
  },
): PostingFlow {
  const sheet = (page: Page) => sheetTitled(page, options.title);
  return {
    ...options,
    prepare: async (page, app) => {
      await options.panel(page, app);
      await options.open(page);
      await options.type(sheet(page));
    },
    // The sheet's button sends at once, with no dialog in between, so `tap` goes directly on it.
    post: (page, tap) => tap(sheet(page).getByRole('button', { name: options.button })),
    failed: (page, text) => sheet(page).getByText(text).waitFor(),
    typed: (page) => formState(sheet(page)),
    succeeded: async (page) => {
      await bannerShows(page, options.success);
      // A finished posting also has to close its sheet; a banner over a sheet still open would
      // invite the user to post again.
      await sheet(page).waitFor({ state: 'detached' });
    },
  };
}

/**
 * What the flows need to reach one kind of record from both sides: through the panel in the page
 * and through the service's data.
 */
interface Register {
  /** The row of the "Nhiều hơn" tab, the panel's header and a record listed first. */
  readonly row: string;
  /**
   * Kept apart from `row` because the two can differ: the accounts open from "Tài khoản" under the
   * header "Tài khoản thanh toán".
   */
  readonly header: string;
  /**
   * Must name a record the service already has, since its appearance is the sign that the list is
   * drawn.
   */
  readonly first: string;
  /**
   * New records are posted to this path; edits and deletions add a slash and the record's id.
   */
  readonly path: string;
  /**
   * A function rather than an array, so that each check reads the service as it stands then. The
   * record type is loose because registers hold different fields.
   */
  readonly records: (service: DemoService) => Record<string, unknown>[];
}

const CUSTOMERS: Register = {
  row: 'Khách hàng',
  header: 'Khách hàng',
  first: 'Anh Tuấn',
  path: '/api/v1/customers',
  records: (service) => general(service).customers,
};

const SUPPLIERS: Register = {
  row: 'Nhà cung cấp',
  header: 'Nhà cung cấp',
  first: 'Đại lý Minh Phát',
  path: '/api/v1/suppliers',
  records: (service) => general(service).suppliers,
};

const WAREHOUSES: Register = {
  row: 'Kho hàng',
  header: 'Kho hàng',
  first: 'Kho chính',
  path: '/api/v1/warehouses',
  records: (service) => general(service).warehouses,
};

const ACCOUNTS: Register = {
  row: 'Tài khoản',
  header: 'Tài khoản thanh toán',
  first: 'Vietcombank',
  path: '/api/v1/accounts',
  records: (service) => general(service).accounts,
};

const openPanel =
  (register: Register, before?: (service: DemoService) => void) =>
  async (page: Page, app: AppHarness) => {
    // Changes the service before the page opens and signs in, so the app's first load of the list
    // already includes the change.
    before?.(app.service);
    await adminPanel(page, app, register.row, register.header, register.first);
  };

/** Creating, editing and deleting a record of a register, as one user does each. */
function registerFlows(
  register: Register,
  options: {
    noun: string;
    add: string;
    createTitle: string;
    createButton: string;
    type: (sheet: Locator) => Promise<void>;
    created: string;
    /**
     * Tells the created record from those already there; how many match is the number of times the
     * creation was booked.
     */
    isNew: (record: Record<string, unknown>) => boolean;
    /**
     * `id` has to belong to the record called `name`: the row is found by one and the request by
     * the other. `retype` is the name it gets.
     */
    edited: { id: string; name: string; title: string; menu: string; retype: string };
    updated: string;
    deleted: { id: string; name: string; menu: string; question: string; success: string };
    /**
     * Runs in the `prepare` of all three flows, not once for the group.
     */
    before?: (service: DemoService) => void;
  },
): PostingFlow[] {
  const panel = openPanel(register, options.before);
  const { edited, deleted } = options;
  const record = (service: DemoService, id: string) =>
    register.records(service).find((r) => r.id === id);
  // One pattern for all registers: the required field whose label starts with "Tên" and ends with
  // a star, such as "Tên kho *" or "Tên khách hàng *".
  const nameField = (sheet: Locator) => sheet.getByRole('textbox', { name: /^Tên .*\*$/ });
  // Every register here edits and deletes the same record, and the deletion looks for its old
  // name. The flows therefore cannot follow one another on the same data; each needs the service
  // in its starting state.
  return [
    registerSheet({
      flow: `a new ${options.noun}`,
      path: register.path,
      panel,
      open: (page) => frontTab(page).getByRole('button', { name: options.add }).click(),
      title: options.createTitle,
      type: options.type,
      button: options.createButton,
      success: options.created,
      // Counts matching records rather than all, so two copies made by a retry give 2.
      booked: (service) => register.records(service).filter(options.isNew).length,
    }),
    registerSheet({
      flow: `a ${options.noun} edited`,
      method: 'PUT',
      path: `${register.path}/${edited.id}`,
      panel,
      open: (page) => recordMenu(page, edited.name, edited.menu),
      title: edited.title,
      type: (sheet) => nameField(sheet).fill(edited.retype),
      button: 'Lưu thay đổi',
      success: options.updated,
      // Compares the stored name with the retyped one. A record that is not found gives undefined,
      // which counts as 0.
      booked: (service) => (record(service, edited.id)?.name === edited.retype ? 1 : 0),
    }),
    deletion({
      flow: `a ${options.noun} deleted`,
      path: `${register.path}/${deleted.id}`,
      prepare: panel,
      row: (page) => listed(page, deleted.name),
      press: (page) => recordMenu(page, deleted.name, deleted.menu),
      question: deleted.question,
      success: deleted.success,
      count: (service) => register.records(service).length,
    }),
  ];
}

export function customerFlows(): PostingFlow[] {
  return registerFlows(CUSTOMERS, {
    noun: 'customer',
    add: 'Thêm khách hàng',
    createTitle: 'Thêm khách hàng',
    createButton: 'Thêm khách',
    type: async (sheet) => {
      await sheet.getByLabel('Tên khách hàng *').fill('Chị Mai');
      await sheet.getByLabel('Số điện thoại').fill('0909 000 111');
      // Typed with Vietnamese thousands dots; the service has to receive the plain number 5000000.
      await sheet.getByLabel('Hạn mức công nợ').fill('5.000.000');
    },
    created: 'Đã thêm khách hàng mới.',
    // The credit limit is part of the test, so a customer saved with a misread limit does not
    // count as booked.
    isNew: (c) => c.name === 'Chị Mai' && c.credit_limit === 5_000_000,
    edited: {
      id: 'cus-3',
      name: 'Cô Hoa',
      title: 'Sửa khách hàng',
      menu: 'Sửa khách hàng',
      retype: 'Cô Hoa (chợ Bến Thành)',
    },
    updated: 'Đã cập nhật khách hàng Cô Hoa (chợ Bến Thành).',
    deleted: {
      id: 'cus-3',
      name: 'Cô Hoa',
      menu: 'Xóa khách hàng',
      question: 'Xóa khách hàng?',
      success: 'Đã xóa khách hàng Cô Hoa.',
    },
  });
}

export function supplierFlows(): PostingFlow[] {
  return registerFlows(SUPPLIERS, {
    noun: 'supplier',
    add: 'Thêm nhà cung cấp',
    createTitle: 'Thêm nhà cung cấp',
    createButton: 'Thêm NCC',
    type: async (sheet) => {
      await sheet.getByLabel('Tên nhà cung cấp *').fill('Công ty Bánh kẹo Hải Hà');
      await sheet.getByLabel('Mã số thuế').fill('0101234567');
    },
    created: 'Đã thêm nhà cung cấp mới.',
    isNew: (s) => s.name === 'Công ty Bánh kẹo Hải Hà',
    edited: {
      id: 'sup-2',
      name: 'Đại lý Minh Phát',
      title: 'Sửa nhà cung cấp',
      menu: 'Sửa nhà cung cấp',
      retype: 'Đại lý Minh Phát Quận 5',
    },
    updated: 'Đã cập nhật nhà cung cấp Đại lý Minh Phát Quận 5.',
    deleted: {
      id: 'sup-2',
      name: 'Đại lý Minh Phát',
      menu: 'Xóa nhà cung cấp',
      question: 'Xóa nhà cung cấp?',
      success: 'Đã xóa nhà cung cấp Đại lý Minh Phát.',
    },
  });
}

/** A second warehouse, so that one may go. */
function spareWarehouse(service: DemoService): void {
  // The id, name and code tie in with `warehouseFlows`: it edits and deletes "wh-spare", and
  // creates its own warehouse under KHO3, which does not clash with KHO2.
  general(service).warehouses.push({
    id: 'wh-spare',
    code: 'KHO2',
    name: 'Kho phụ',
    address: '',
    is_default: false,
  });
}

export function warehouseFlows(): PostingFlow[] {
  return registerFlows(WAREHOUSES, {
    noun: 'warehouse',
    add: 'Thêm kho',
    createTitle: 'Thêm kho',
    createButton: 'Thêm kho',
    type: async (sheet) => {
      await sheet.getByRole('textbox', { name: 'Mã kho' }).fill('KHO3');
      // Matched by role and by the full label with its star, since "kho" alone occurs in other
      // labels of this sheet, such as that of the code.
      await sheet.getByRole('textbox', { name: 'Tên kho *' }).fill('Kho Thủ Đức');
    },
    created: 'Đã thêm kho mới.',
    isNew: (w) => w.name === 'Kho Thủ Đức',
    edited: {
      id: 'wh-spare',
      name: 'Kho phụ',
      title: 'Sửa kho',
      menu: 'Sửa kho',
      retype: 'Kho phụ Gò Vấp',
    },
    updated: 'Đã cập nhật kho Kho phụ Gò Vấp.',
    deleted: {
      id: 'wh-spare',
      name: 'Kho phụ',
      menu: 'Xóa kho',
      question: 'Xóa kho?',
      success: 'Đã xóa kho Kho phụ.',
    },
    before: spareWarehouse,
  });
}

export function moneyAccountFlows(): PostingFlow[] {
  // The button that opens the sheet and the one that posts it have the same name here; they stay
  // apart because one is looked up in the front tab and the other inside the sheet.
  return registerFlows(ACCOUNTS, {
    noun: 'money account',
    add: 'Thêm tài khoản',
    createTitle: 'Thêm tài khoản',
    createButton: 'Thêm tài khoản',
    type: async (sheet) => {
      await sheet.getByRole('textbox', { name: 'Tên tài khoản *' }).fill('Quỹ két 2');
      await sheet.getByRole('textbox', { name: 'Số dư kỳ đầu (₫)' }).fill('1.500.000');
    },
    created: 'Đã thêm tài khoản mới.',
    isNew: (a) => a.name === 'Quỹ két 2',
    edited: {
      id: 'acc-2',
      name: 'Vietcombank',
      title: 'Sửa tài khoản',
      menu: 'Sửa tài khoản',
      retype: 'Vietcombank Quận 1',
    },
    updated: 'Đã cập nhật tài khoản.',
    deleted: {
      id: 'acc-2',
      name: 'Vietcombank',
      menu: 'Xóa tài khoản',
      question: 'Xóa tài khoản?',
      success: 'Đã xóa tài khoản Vietcombank.',
    },
  });
}

/** A payment against a partner's balance, from its row's menu in the partner panel. */
function settlement(
  options: Pick<PostingFlow, 'flow' | 'path' | 'booked' | 'after'> & {
    register: Register;
    /**
     * Must equal the partner's listed name, by which the row is searched for and its menu opened.
     */
    partner: string;
    menu: string;
    title: string;
    amountLabel: string;
    amount: string;
    success: string;
  },
): PostingFlow {
  // A settlement is a register sheet with a single amount to type, so posting, failure and closing
  // are left to `registerSheet`.
  return registerSheet({
    ...options,
    panel: openPanel(options.register),
    open: (page) => recordMenu(page, options.partner, options.menu),
    type: (sheet) => sheet.getByLabel(options.amountLabel).fill(options.amount),
    button: 'Xác nhận',
  });
}

export function supplierPayment(): PostingFlow {
  return settlement({
    flow: 'a supplier payment',
    path: '/api/v1/payables/pay',
    register: SUPPLIERS,
    partner: 'Công ty Nước giải khát Sài Gòn',
    menu: 'Thanh toán công nợ',
    title: 'Thanh toán công nợ nhà cung cấp',
    amountLabel: 'Số tiền trả (₫)',
    amount: '100.000',
    success: 'Đã thanh toán công nợ Công ty Nước giải khát Sài Gòn.',
    booked: (service) => general(service).payments.length,
    // 4.200.000 − 100.000 = 4.100.000 still owed to the supplier; a payment booked twice would
    // leave 4.000.000.
    after: (service) =>
      expect(general(service).suppliers[0]!.payable_balance).toBe(4_200_000 - 100_000),
  });
}

/**
 * Posts to the same path as `debtCollection`, but from the customer's menu in the register instead
 * of the sales tab's card.
 */
export function partnerCollection(): PostingFlow {
  return settlement({
    flow: 'a collection from a customer',
    path: '/api/v1/receivables/collect',
    register: CUSTOMERS,
    partner: 'Anh Tuấn',
    menu: 'Thu công nợ',
    title: 'Thu công nợ khách hàng',
    amountLabel: 'Số tiền (₫)',
    amount: '350.000',
    success: 'Đã thu công nợ khách hàng Anh Tuấn.',
    booked: (service) => general(service).collections.length,
    // This customer is second in the service's array, hence index 1. 1.850.000 − 350.000 leaves
    // 1.500.000.
    after: (service) =>
      expect(general(service).customers[1]!.receivable_balance).toBe(1_850_000 - 350_000),
  });
}

// ---- Settings and the user's own account ----

/** The tax settings saved with a return window of 14 days. */
export function taxSettingsSave(): PostingFlow {
  // The settings lie in the tab itself rather than in a sheet, so `typed` reads the whole front
  // tab.
  const panel = (page: Page) => frontTab(page);
  return {
    flow: 'the tax settings saved',
    method: 'PUT',
    path: '/api/v1/tax-settings',
    prepare: async (page, app) => {
      await app.open(page);
      await signIn(page);
      await openAdminPanel(page, 'Thuế & VAT', 'Cài đặt thuế');
      await panel(page).getByRole('textbox', { name: 'Cho phép hoàn trả trong (ngày)' }).fill('14');
    },
    post: (page, tap) => tap(panel(page).getByRole('button', { name: 'Lưu cấu hình thuế' })),
    failed: failureShows,
    typed: (page) => formState(panel(page)),
    // The banner speaks of the tax switch, which this flow does not touch, and says nothing of the
    // return window. That the 14 days were stored is seen only by `booked`.
    succeeded: (page) =>
      bannerShows(page, 'Đã tắt thuế. Các nghiệp vụ mới sẽ ẩn ô VAT và backend ép thuế về 0.'),
    booked: (service) => (general(service).taxSettings.return_window_days === 14 ? 1 : 0),
  };
}

/** Signs in and opens the account panel of the "Nhiều hơn" tab. */
async function accountPanel(page: Page, app: AppHarness): Promise<void> {
  await app.open(page);
  await signIn(page);
  await openAdminPanel(page, 'Hồ sơ & Mật khẩu', 'Hồ sơ cá nhân');
}

/**
 * Looks the user up again at each call, by the e-mail address, which neither the profile nor the
 * password flow changes.
 */
const owner = (service: DemoService) => service.state.userByEmail(demoEmail('general'))!;

export function profileSave(): PostingFlow {
  return {
    flow: 'the profile saved',
    method: 'PUT',
    path: '/api/v1/me',
    prepare: async (page, app) => {
      await accountPanel(page, app);
      await frontTab(page).getByLabel('Họ tên', { exact: true }).fill('Nguyễn Minh Anh');
      await frontTab(page).getByLabel('Số điện thoại').fill('0901 234 567');
    },
    post: (page, tap) => tap(page.getByRole('button', { name: 'Lưu thông tin' })),
    failed: failureShows,
    // Takes in the whole account panel, so a change to the password fields that share it would
    // show too.
    typed: (page) => formState(frontTab(page)),
    succeeded: (page) => bannerShows(page, 'Cập nhật thông tin thành công.'),
    // A save repeated with the same name still reads as 1, as with the other edits.
    booked: (service) => (owner(service).fullName === 'Nguyễn Minh Anh' ? 1 : 0),
  };
}

export function passwordChange(): PostingFlow {
  return {
    flow: 'the password changed',
    method: 'PUT',
    path: '/api/v1/me/password',
    prepare: async (page, app) => {
      await accountPanel(page, app);
      const panel = frontTab(page);
      // Has to be the password that the sign-in used. The exact labels matter here, because "Mật
      // khẩu mới" is also contained in "Xác nhận mật khẩu mới".
      await panel.getByLabel('Mật khẩu hiện tại', { exact: true }).fill(DEMO_PASSWORD);
      await panel.getByLabel('Mật khẩu mới', { exact: true }).fill('matkhau-moi');
      await panel.getByLabel('Xác nhận mật khẩu mới', { exact: true }).fill('matkhau-moi');
    },
    post: (page, tap) => tap(page.getByRole('button', { name: 'Đổi mật khẩu', exact: true })),
    failed: failureShows,
    typed: (page) => formState(frontTab(page)),
    // The message asks for a new sign-in, yet it is looked for in the front tab, so the panel must
    // still be on screen when it appears.
    succeeded: (page) => bannerShows(page, 'Đổi mật khẩu thành công. Vui lòng đăng nhập lại.'),
    booked: (service) => (owner(service).password === 'matkhau-moi' ? 1 : 0),
  };
}
