// The goods tab: its figures and cards, products with their opening stock and picture, the
// product list, and stock imports paid in full, on supplier debt or overpaid.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  actionCard,
  confirmationSaying,
  figure,
  frontTab,
  holdNext,
  indexOfRequest,
  openGoodsTab,
  openTab,
  requestsSettled,
  requestsTo,
  settle,
  sheetTitled,
  signIn,
} from './pages.ts';

/**
 * Updates and deletes go to this same path with the product's id appended, so the tests build
 * those paths from it.
 */
const PRODUCTS = '/api/v1/products';
const IMPORT = '/api/v1/purchases/import-stock';
const SUMMARY = '/api/v1/dashboard/summary';
/**
 * Everything the goods tab lists comes from this reference. It is loaded apart from the summary,
 * which is why a test can hold one while the other arrives.
 */
const REFERENCE = '/api/v1/operations/reference';

/**
 * These names must match the demo service's products exactly, as `named` and `row` find products
 * by them. The tests also count on their stock: 120 of WATER, 30 of COFFEE and 3 of MILK.
 */
const WATER = 'Nước suối Lavie 500ml';
const COFFEE = 'Cà phê G7 hộp 18 gói';
const MILK = 'Sữa tươi Vinamilk 1L';
const SUNLIGHT = 'Nước rửa chén Sunlight 750g';

/** A 1 × 1 PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('goods tab', () => {
  const app = useApp();
  // The helpers are functions because `app.service` is only set once the file's `beforeAll` has
  // run, and the service is reset before each test. Calling them afresh reads the current state.
  const business = (type = 'general') => app.service.state.businesses.get(`biz-${type}`)!;
  const data = (type = 'general') => business(type).data;
  // Gives the service's own product object, so a test can change it in place or watch a balance
  // move. A name that is not there gives undefined despite the `!`, and the next property read
  // throws.
  const named = (name: string, type = 'general') =>
    data(type).products.find((p) => p.name === name)!;
  // The logged requests of one method and path, in the order they came, so `[0]` is the first and
  // `[1]` the second.
  const requests = (method: string, path: string) => requestsTo(app.service, method, path);
  const indexOf = (method: string, path: string, from = 0) =>
    indexOfRequest(app.service, method, path, from);

  /** The goods tab, loaded and scrolled to its product list, which draws only the rows in view. */
  async function goodsTab(type = 'general'): Promise<Page> {
    // A test that needs other data (tax on, a second warehouse, no suppliers) must change it
    // before calling this, since the app loads its reference on the way here.
    const page = await app.open();
    await signIn(page, type);
    await openGoodsTab(page);
    await listSearch(page).evaluate((field) => field.scrollIntoView({ block: 'start' }));
    return page;
  }

  const listSearch = (page: Page) =>
    frontTab(page).getByRole('textbox', { name: 'Tìm theo tên hoặc SKU...' });

  const list = (page: Page) => frontTab(page).getByRole('list', { name: 'Danh sách sản phẩm' });
  // `exact` matters: a role's name otherwise matches as a substring in any letter case, so "Hàng
  // mẫu số 1234" would also find 12340.
  const row = (page: Page, name: string) => list(page).getByRole('listitem', { name, exact: true });
  const createForm = (page: Page) => sheetTitled(page, 'Tạo sản phẩm');
  const editForm = (page: Page) => sheetTitled(page, 'Chỉnh sửa sản phẩm');
  const importSheet = (page: Page) => sheetTitled(page, 'Tạo phiếu nhập');
  const summaryBox = (sheet: Locator) => sheet.getByRole('region', { name: 'Tổng phiếu nhập' });
  const importLine = (sheet: Locator, name: string) =>
    sheet.getByRole('list', { name: 'Dòng phiếu nhập' }).getByRole('listitem', { name });
  // Finds any element of the front tab with exactly this text, not just a banner. A message that
  // an open sheet repeats is therefore counted twice.
  const banner = (page: Page, text: string) => frontTab(page).getByText(text, { exact: true });

  /** Submits the import sheet, whose button shows `total`, and confirms. */
  async function postImport(page: Page, sheet: Locator, total: string) {
    // The total is part of the button's name, so a sheet that adds up to another amount fails
    // here, before anything is posted.
    await sheet.getByRole('button', { name: `Tạo phiếu nhập • ${total}` }).click();
    // The dialog's button bears the same words as the sheet's, so it is looked up inside the
    // dialog.
    await confirmImport(page).getByRole('button', { name: 'Tạo phiếu nhập' }).click();
  }

  const confirmImport = (page: Page) => page.getByRole('dialog', { name: 'Tạo phiếu nhập kho?' });

  async function closeSheet(sheet: Locator) {
    await sheet.getByRole('button', { name: 'Đóng' }).first().click();
    // Waiting until the sheet is gone keeps a later lookup of the same title from finding the one
    // that is still closing.
    await sheet.waitFor({ state: 'detached' });
  }

  async function chooseFile(page: Page, form: Locator, name: string, buffer: Buffer) {
    // The wait starts before the click, or the chooser could open before anyone listens for it. It
    // is awaited only after the click, as nothing opens until then.
    const chooser = page.waitForEvent('filechooser');
    // The button reads as a prompt until a picture is chosen and then as the file's name. The `i`
    // flag lets "anh-sua.PNG" match as well.
    await form.getByRole('button', { name: /^(Chọn hình ảnh từ máy|.*\.(png|jpg))/i }).click();
    // The file is offered with a neutral type, so the `image/png` the picture test expects cannot
    // come from the type given here.
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
  }

  it('shows the summary before the first load, and both cards wait for it', async () => {
    // The sales tab loads the same reference beside this one.
    const release = holdNext(app.service, REFERENCE, undefined, { times: 2 });
    const page = await app.open();
    await signIn(page);
    await openTab(page, 'Hàng hoá');
    const tab = frontTab(page);
    // The reference is still held, so these figures can only come from the summary: it counts 7
    // products while the list below still says there are none.
    await tab.getByText('7 sản phẩm đang hoạt động').waitFor();
    expect(await tab.getByText('2 sắp hết kho').count()).toBe(1);
    expect(await figure(page, 'Sản phẩm').textContent()).toBe('Sản phẩm7');
    expect(await figure(page, 'Công nợ NCC').textContent()).toBe('Công nợ NCC4.200.000\u00A0₫');
    await tab.getByText('Chưa có sản phẩm. Nhấn "Tạo sản phẩm" để thêm mới.').waitFor();
    await actionCard(page, 'Tạo sản phẩm').click();
    await actionCard(page, 'Nhập kho').click();
    // A drawer that wrongly opened would need a moment to appear. Without this pause the count of
    // 0 would pass before it could.
    await page.waitForTimeout(300);
    expect(await page.locator('.MuiDrawer-paper').count()).toBe(0);

    // Lets both held reference answers through; the product rows appear only now.
    release();
    await row(page, WATER).waitFor();
    // With no products, the import card still does nothing; a product can be created.
    data().products.length = 0;
    // The page still holds the products it loaded, so the emptied list shows only after a reload.
    await tab.getByRole('button', { name: 'Tải lại' }).click();
    await tab.getByText('Chưa có sản phẩm. Nhấn "Tạo sản phẩm" để thêm mới.').waitFor();
    await actionCard(page, 'Nhập kho').click();
    await page.waitForTimeout(300);
    expect(await page.locator('.MuiDrawer-paper').count()).toBe(0);
    await actionCard(page, 'Tạo sản phẩm').click();
    await createForm(page).waitFor();
  });

  it('creates the default product twice with two SKUs: post, summary, reference, then the text', async () => {
    const page = await goodsTab();
    // The form is expected to offer the first warehouse for the opening stock without the test
    // choosing one.
    const warehouse = data().warehouses[0]!.id;
    for (let round = 1; round <= 2; round++) {
      // Requests still running from the sign-in or the round before would land after `from` and be
      // taken for this round's reloads.
      await requestsSettled(page);
      const from = app.service.log.length;
      await actionCard(page, 'Tạo sản phẩm').click();
      const form = createForm(page);
      // Tax is off: no VAT field.
      await form.getByLabel('Tồn đầu kỳ', { exact: true }).waitFor();
      // `count()` does not wait, so the absence of the VAT field means something only because the
      // form's stock field was awaited first.
      expect(await form.getByLabel('VAT %').count()).toBe(0);
      await form.getByRole('button', { name: 'Tạo sản phẩm' }).click();
      await banner(page, 'Đã tạo Sản phẩm mới với tồn đầu kỳ 10.').waitFor();
      // The form stayed open until the service took the product, then closed.
      await form.waitFor({ state: 'detached' });
      // The service starts with 7 products, so the tab must say 8 after the first round and 9
      // after the second.
      await frontTab(page)
        .getByText(`${7 + round} sản phẩm đang hoạt động`)
        .waitFor();
      // The search starts at `from`, so the second round finds its own POST and not the first
      // round's.
      const posted = indexOf('POST', PRODUCTS, from);
      expect(indexOf('GET', SUMMARY, posted)).toBeGreaterThan(posted);
      // The reloads follow the POST in a fixed order, the summary first and then the reference.
      // Both searches start at the POST, so earlier loads do not count.
      expect(indexOf('GET', REFERENCE, posted)).toBeGreaterThan(indexOf('GET', SUMMARY, posted));
      expect(app.service.log[posted]!.headers['idempotency-key']).toMatch(/^product-\d+$/);
    }
    const [first, second] = requests('POST', PRODUCTS);
    // `toEqual` compares the whole body, so a field added to or dropped from the request fails
    // here. With tax off the rate is 0 and its name is empty.
    expect(first!.body).toEqual({
      sku: expect.stringMatching(/^SKU-MOBILE-\d{13}$/),
      name: 'Sản phẩm mới',
      image_url: '',
      category_name: 'Hàng hóa',
      unit_name: 'Cái',
      unit_symbol: 'cái',
      tax_rate_name: '',
      tax_rate: 0,
      default_sale_price: 150_000,
      default_purchase_price: 90_000,
      min_stock: 5,
      opening_stock: 10,
      opening_warehouse_id: warehouse,
    });
    // Both products are made from the same untouched defaults. Only a SKU and an idempotency key
    // generated anew for each keep the second from passing for a repeat of the first.
    expect((second!.body as { sku: string }).sku).not.toBe((first!.body as { sku: string }).sku);
    expect(first!.headers['idempotency-key']).not.toBe(second!.headers['idempotency-key']);
    // Typed in small letters while the product's name starts with a capital, so the search has to
    // ignore case.
    await listSearch(page).fill('sản phẩm mới');
    const created = list(page).getByRole('listitem', { name: 'Sản phẩm mới', exact: true });
    await expect.poll(() => created.count()).toBe(2);
    expect(await created.first().textContent()).toMatch(
      /^Sản phẩm mớiSKU-MOBILE-\d+ • 150\.000\u00A0₫10$/,
    );
    const badge = created.first().locator('[data-stock]');
    // A stock of 10 against a minimum of 5 counts as "ok".
    expect(await badge.getAttribute('data-stock')).toBe('ok');
    await listSearch(page).fill('sl750');
    expect(await row(page, SUNLIGHT).locator('[data-stock]').getAttribute('data-stock')).toBe(
      'low',
    );
  });

  it('edits: an unchanged stock sends none, a changed one goes to the form warehouse; a web picture stays', async () => {
    // This is the service's own object, so the picture set on the next line is what the page
    // loads, and the check at the test's end sees whether the update changed it.
    const coffee = named(COFFEE);
    coffee.image_url = 'https://img.example.vn/g7.png';
    // A second warehouse gives the form something to choose. It is not the default, so the
    // adjusted stock reaches it only when it is picked.
    data().warehouses.push({
      id: 'wh-2',
      code: 'KHO2',
      name: 'Kho phụ',
      address: '',
      is_default: false,
    });
    const page = await goodsTab();
    await row(page, MILK).getByRole('button', { name: 'Chỉnh sửa' }).click();
    let form = editForm(page);
    expect(await form.getByLabel('Tồn kho', { exact: true }).inputValue()).toBe('3');
    expect(await form.getByLabel('Giá bán', { exact: true }).inputValue()).toBe('32000');
    expect(await form.getByLabel('VAT %').count()).toBe(0);
    expect(await form.getByText('Kho điều chỉnh tồn').count()).toBe(1);
    // The dot groups thousands in Vietnamese: "33.000" has to be sent as 33,000, not as 33.
    await form.getByLabel('Giá bán', { exact: true }).fill('33.000');

    // While the update runs, only its row is busy.
    const answer = holdNext(app.service, `${PRODUCTS}/${String(named(MILK).id)}`, 'PUT');
    // The answer is held from before the click, so the update stays under way until `answer()` and
    // the busy row can be examined at leisure.
    await form.getByRole('button', { name: 'Lưu thay đổi' }).click();
    await expect
      .poll(() => requests('PUT', `${PRODUCTS}/${String(named(MILK).id)}`).length)
      .toBe(1);
    // The request has been logged but not answered, so this row must show progress and refuse a
    // delete, while WATER's row keeps its buttons.
    expect(await row(page, MILK).getByRole('progressbar').count()).toBe(1);
    expect(await row(page, MILK).getByRole('button', { name: 'Xóa' }).isDisabled()).toBe(true);
    expect(await row(page, WATER).getByRole('button', { name: 'Chỉnh sửa' }).count()).toBe(1);
    expect(await row(page, WATER).getByRole('progressbar').count()).toBe(0);
    answer();
    await banner(page, `Đã cập nhật ${MILK}.`).waitFor();
    const [put] = requests('PUT', `${PRODUCTS}/${String(named(MILK).id)}`);
    expect(put!.headers['idempotency-key']).toMatch(/^product-update-\d+$/);
    // The stock was left at 3, so the body has neither `opening_stock` nor `opening_warehouse_id`.
    // The whole-body comparison would fail if either were sent.
    expect(put!.body).toEqual({
      name: MILK,
      sku: 'SVN1L',
      image_url: null,
      default_sale_price: 33_000,
      default_purchase_price: 26_500,
      min_stock: 5,
    });

    // A changed stock goes to the warehouse the form shows.
    await row(page, MILK).getByRole('button', { name: 'Chỉnh sửa' }).click();
    form = editForm(page);
    await form.getByLabel('Tồn kho', { exact: true }).fill('15');
    await form.getByRole('button', { name: /Kho điều chỉnh tồn/ }).click();
    await page.getByRole('option', { name: /Kho phụ/ }).click();
    await form.getByRole('button', { name: 'Lưu thay đổi' }).click();
    await banner(page, `Đã cập nhật ${MILK}.`).waitFor();
    // The banner reads the same as after the first update, so the service's stock is polled to
    // know that the second one has arrived.
    await expect.poll(() => named(MILK).stock_on_hand).toBe(15);
    expect(requests('PUT', `${PRODUCTS}/${String(named(MILK).id)}`)[1]!.body).toMatchObject({
      opening_stock: 15,
      opening_warehouse_id: 'wh-2',
    });

    // The web picture is not sent back, and the service keeps it.
    await row(page, COFFEE).getByRole('button', { name: 'Chỉnh sửa' }).click();
    // A picture from the web has no file name to show, so the button still reads as the prompt.
    await editForm(page).getByText('Chọn hình ảnh từ máy', { exact: true }).waitFor();
    await editForm(page).getByRole('button', { name: 'Lưu thay đổi' }).click();
    await banner(page, `Đã cập nhật ${COFFEE}.`).waitFor();
    expect(requests('PUT', `${PRODUCTS}/${String(coffee.id)}`)[0]!.body).toMatchObject({
      image_url: null,
    });
    // A null picture in the update means "leave it as it is": the address set at the start is
    // still there.
    expect(coffee.image_url).toBe('https://img.example.vn/g7.png');
  });

  it('a chosen picture is previewed, sent as its data URI and shown in the row; a large one is refused', async () => {
    // Set before the page loads, as the form takes its VAT field and the preset 10 from the loaded
    // settings.
    data().taxSettings.tax_enabled = true;
    const page = await goodsTab();
    await actionCard(page, 'Tạo sản phẩm').click();
    const form = createForm(page);
    expect(await form.getByLabel('VAT %').inputValue()).toBe('10');
    await chooseFile(page, form, 'anh-sua.PNG', PIXEL);
    const preview = form.getByRole('img', { name: 'Ảnh sản phẩm' });
    const uri = `data:image/png;base64,${PIXEL.toString('base64')}`;
    // Polled because the browser reads the chosen file asynchronously, so the preview follows the
    // choice after a moment.
    await expect.poll(() => preview.getAttribute('src')).toBe(uri);
    await form.getByText('anh-sua.PNG', { exact: true }).waitFor();

    // 650 × 1,024 is 665,600, so this file is one byte over 650 KB.
    await chooseFile(page, form, 'lon.jpg', Buffer.alloc(665_601, 1));
    await form
      .getByText(
        'Ảnh đang lớn hơn 650KB. Hãy chọn ảnh nhỏ hơn để tránh vượt giới hạn API hiện tại.',
      )
      .waitFor();
    // The refused file does not replace the picture chosen before it; that one is still shown and
    // is what gets posted later.
    expect(await preview.getAttribute('src')).toBe(uri);

    // Spaces alone count as no SKU, so the form refuses them itself with its own message.
    await form.getByLabel('SKU', { exact: true }).fill('   ');
    await form.getByRole('button', { name: 'Tạo sản phẩm' }).click();
    await form.getByText('Cần nhập SKU và tên sản phẩm.').waitFor();
    await form.getByLabel('SKU', { exact: true }).fill('SUA-MOI');
    await form.getByLabel('Tên sản phẩm').fill('Sữa chua Vinamilk');
    // Closing and opening again keeps the texts and the picture.
    await closeSheet(form);
    await actionCard(page, 'Tạo sản phẩm').click();
    expect(await createForm(page).getByLabel('Tên sản phẩm').inputValue()).toBe(
      'Sữa chua Vinamilk',
    );
    await expect
      .poll(() => createForm(page).getByRole('img', { name: 'Ảnh sản phẩm' }).getAttribute('src'))
      .toBe(uri);
    await createForm(page).getByRole('button', { name: 'Tạo sản phẩm' }).click();

    await banner(page, 'Đã tạo Sữa chua Vinamilk với tồn đầu kỳ 10.').waitFor();
    // A typed SKU gets a number appended too, so "SUA-MOI" is posted as "SUA-MOI-" and digits. The
    // preset rate of 10 is sent along with the name "VAT 10%".
    expect(requests('POST', PRODUCTS)[0]!.body).toMatchObject({
      sku: expect.stringMatching(/^SUA-MOI-\d+$/),
      image_url: uri,
      tax_rate_name: 'VAT 10%',
      tax_rate: 10,
    });
    // The new row, last, lies below the fold: the list draws it once it scrolls into view.
    await list(page).evaluate((rows) => rows.scrollIntoView({ block: 'end' }));
    const thumbnail = row(page, 'Sữa chua Vinamilk').locator('img');
    await expect.poll(() => thumbnail.getAttribute('src')).toBe(uri);
  });

  it('deletes after its dialog; a refusal shows the service text in the red banner', async () => {
    const page = await goodsTab();
    await row(page, SUNLIGHT).getByRole('button', { name: 'Xóa' }).click();
    let dialog = await confirmationSaying(
      page,
      'Xóa sản phẩm?',
      `${SUNLIGHT} sẽ bị xóa khỏi danh mục. Không thể xóa nếu còn tồn kho.`,
    );
    await dialog.getByRole('button', { name: 'Xóa' }).click();
    await banner(page, `Đã xóa ${SUNLIGHT}.`).waitFor();
    await row(page, SUNLIGHT).waitFor({ state: 'detached' });
    // The id is written out because the product has just been deleted and is no longer there to
    // look up by name.
    const [deleted] = requests('DELETE', `${PRODUCTS}/prd-7`);
    expect(deleted!.headers['idempotency-key']).toMatch(/^product-delete-\d+$/);

    const from = app.service.log.length;
    // COFFEE still has 30 in stock, so it is the service that refuses, after the dialog was
    // confirmed.
    await row(page, COFFEE).getByRole('button', { name: 'Xóa' }).click();
    dialog = page.getByRole('dialog', { name: 'Xóa sản phẩm?' });
    await dialog.getByRole('button', { name: 'Xóa' }).click();
    await banner(page, `Không thể xóa ${COFFEE}: sản phẩm còn tồn kho 30.`).waitFor();
    // The failure does not clear the earlier success: both messages stand side by side.
    expect(await banner(page, `Đã xóa ${SUNLIGHT}.`).count()).toBe(1);
    // Gives a reload time to reach the log, so the single DELETE expected below is all that was
    // sent.
    await settle(page);
    // A refusal reloads nothing.
    expect(app.service.log.slice(from).map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE ${PRODUCTS}/${String(named(COFFEE).id)}`,
    ]);
  });

  it('imports with VAT added, paid in full: rows, summary, button, confirmation, body and balances', async () => {
    data().taxSettings.tax_enabled = true;
    const page = await goodsTab();
    await actionCard(page, 'Nhập kho').click();
    const sheet = importSheet(page);
    await importLine(sheet, WATER).waitFor();
    // The sheet opens with one line already in it: 5 × 90,000 is 450,000, and 10% VAT on top makes
    // 495,000.
    expect(await importLine(sheet, WATER).textContent()).toBe(
      `${WATER}5 × 90.000\u00A0₫ · VAT 10%495.000\u00A0₫`,
    );
    // The amount paid is filled in with the total, VAT included, and follows it as lines are added
    // until the user changes it.
    expect(await sheet.getByLabel('Đã trả NCC').inputValue()).toBe('495000');
    expect(await summaryBox(sheet).textContent()).toBe(
      '1 sản phẩmTrước thuế 450.000\u00A0₫Thuế VAT đầu vào+45.000\u00A0₫TỔNG CỘNG495.000\u00A0₫Đã trả495.000\u00A0₫',
    );

    await sheet.getByRole('button', { name: 'Thêm sản phẩm' }).click();
    const picker = page.getByRole('listbox', { name: 'Chọn sản phẩm nhập' });
    // "cfg" is not in the coffee's name, so the picker has to find it by SKU.
    await page.getByRole('textbox', { name: 'Tìm tên, SKU...' }).fill('cfg');
    await picker
      .getByRole('option', { name: new RegExp(`^${COFFEE} Tồn 30 · Giá nhập 42\\.000 ₫`) })
      .click();
    await importLine(sheet, COFFEE).waitFor();
    // The coffee adds 42,000 and 4,200 VAT, 46,200 in all, which takes 495,000 to 541,200.
    expect(await sheet.getByLabel('Đã trả NCC').inputValue()).toBe('541200');
    const submit = sheet.getByRole('button', { name: 'Tạo phiếu nhập • 541.200 ₫' });
    await submit.click();

    const confirm = confirmImport(page);
    await confirm
      .getByText(
        'Nhập 2 sản phẩm. Hệ thống sẽ tăng tồn, ghi nhận giá vốn, tiền đã trả và công nợ nhà cung cấp nếu còn thiếu.',
      )
      .waitFor();
    const from = app.service.log.length;
    await confirm.getByRole('button', { name: 'Tạo phiếu nhập' }).click();
    await banner(
      page,
      'Đã nhập phiếu PN000001 (2 sản phẩm): 541.200 ₫, công nợ NCC 0 ₫.',
    ).waitFor();

    const [post] = requests('POST', IMPORT);
    expect(post!.headers['idempotency-key']).toMatch(/^purchase-\d+$/);
    const d = data();
    // Unit costs are sent before VAT with the rate beside them, while `paid_amount` includes it.
    // Supplier, warehouse and account are the first of each, as nothing else was chosen.
    expect(post!.body).toEqual({
      supplier_id: d.suppliers[0]!.id,
      warehouse_id: d.warehouses[0]!.id,
      account_id: d.accounts[0]!.id,
      paid_amount: 541_200,
      method: 'cash',
      note: 'Nhập kho từ app mobile',
      items: [
        {
          product_id: named(WATER).id,
          quantity: 5,
          unit_cost: 90_000,
          discount_amount: 0,
          tax_rate: 10,
        },
        {
          product_id: named(COFFEE).id,
          quantity: 1,
          unit_cost: 42_000,
          discount_amount: 0,
          tax_rate: 10,
        },
      ],
    });
    const posted = indexOf('POST', IMPORT, from);
    expect(indexOf('GET', REFERENCE, posted)).toBeGreaterThan(indexOf('GET', SUMMARY, posted));
    expect(named(WATER).stock_on_hand).toBe(125);
    expect(named(COFFEE).stock_on_hand).toBe(31);
    // Only the money paid leaves the account. Since that is the full total, the supplier's payable
    // below stays at 4,200,000.
    expect(d.accounts[0]!.current_balance).toBe(5_000_000 - 541_200);
    expect(d.suppliers[0]!.payable_balance).toBe(4_200_000);
  });

  it('imports with VAT included on supplier debt: the tick box, the debt row and the new payable', async () => {
    // With prices including tax the same line keeps its total of 450,000, and the VAT is taken out
    // of it instead of being added.
    Object.assign(data().taxSettings, { tax_enabled: true, prices_include_tax: true });
    const page = await goodsTab();
    await actionCard(page, 'Nhập kho').click();
    const sheet = importSheet(page);
    await importLine(sheet, WATER).waitFor();
    // 450,000 ÷ 1.1 rounds to 409,091, and the VAT is the remainder, 40,909, so the two parts add
    // up to the total exactly.
    expect(await summaryBox(sheet).textContent()).toBe(
      '1 sản phẩmGiá chưa thuế 409.091\u00A0₫Thuế VAT đầu vào40.909\u00A0₫TỔNG CỘNG450.000\u00A0₫Đã trả450.000\u00A0₫',
    );
    await sheet.getByRole('button', { name: /^Nhà cung cấp/ }).click();
    await page.getByRole('option', { name: /Đại lý Minh Phát/ }).click();
    const owes = sheet.getByRole('checkbox', { name: /Ghi nợ nhà cung cấp/ });
    // Ticking sets the amount paid to 0 and unticking sets it back to the full total. With the box
    // ticked a part payment can still be typed, as the 100,000 below shows.
    await owes.check();
    expect(await sheet.getByLabel('Đã trả NCC').inputValue()).toBe('0');
    expect(await summaryBox(sheet).textContent()).toContain(
      'Đã trả0\u00A0₫⚠ Còn nợ NCC450.000\u00A0₫',
    );
    await owes.uncheck();
    expect(await sheet.getByLabel('Đã trả NCC').inputValue()).toBe('450000');
    await owes.check();
    await sheet.getByLabel('Đã trả NCC').fill('100.000');
    expect(await summaryBox(sheet).textContent()).toContain(
      'Đã trả100.000\u00A0₫⚠ Còn nợ NCC350.000\u00A0₫',
    );
    await postImport(page, sheet, '450.000 ₫');
    await banner(
      page,
      'Đã nhập phiếu PN000001 (1 sản phẩm): 450.000 ₫, công nợ NCC 350.000 ₫.',
    ).waitFor();
    const d = data();
    expect(requests('POST', IMPORT)[0]!.body).toMatchObject({
      supplier_id: d.suppliers[1]!.id,
      paid_amount: 100_000,
    });
    // The second supplier owed nothing before, so its payable is just the unpaid part: 450,000 −
    // 100,000.
    expect(d.suppliers[1]!.payable_balance).toBe(350_000);
    expect(d.accounts[0]!.current_balance).toBe(5_000_000 - 100_000);
    expect(named(WATER).stock_on_hand).toBe(125);
    // The figures follow the gate's summary.
    expect(await figure(page, 'Công nợ NCC').textContent()).toBe('Công nợ NCC4.550.000\u00A0₫');
  });

  it('an overpayment shows and is posted as typed; the supplier is owed less', async () => {
    const page = await goodsTab();
    await actionCard(page, 'Nhập kho').click();
    const sheet = importSheet(page);
    await importLine(sheet, WATER).waitFor();
    // Tax off: no VAT in the row, the summary or the line dialog.
    expect(await importLine(sheet, WATER).textContent()).toBe(
      `${WATER}5 × 90.000\u00A0₫450.000\u00A0₫`,
    );
    // 50,000 more than the 450,000 total. The summary shows the excess in a row of its own instead
    // of a negative debt.
    await sheet.getByLabel('Đã trả NCC').fill('500.000');
    expect(await summaryBox(sheet).textContent()).toBe(
      '1 sản phẩmTrước thuế 450.000\u00A0₫TỔNG CỘNG450.000\u00A0₫Đã trả500.000\u00A0₫Trả dư NCC50.000\u00A0₫',
    );
    await postImport(page, sheet, '450.000 ₫');
    await banner(
      page,
      'Đã nhập phiếu PN000001 (1 sản phẩm): 450.000 ₫, công nợ NCC 0 ₫.',
    ).waitFor();
    expect(requests('POST', IMPORT)[0]!.body).toMatchObject({ paid_amount: 500_000 });
    // The excess reduces what the supplier is owed, 4,200,000 − 50,000, while the account below
    // pays the full 500,000.
    expect(data().suppliers[0]!.payable_balance).toBe(4_200_000 - 50_000);
    expect(data().accounts[0]!.current_balance).toBe(5_000_000 - 500_000);
  });

  it('without a supplier a short payment is refused and nothing is sent; the line dialog keeps 2,5', async () => {
    // Emptied before the page loads, so the sheet opens with no supplier to choose.
    data().suppliers.length = 0;
    const page = await goodsTab();
    await actionCard(page, 'Nhập kho').click();
    const sheet = importSheet(page);
    await sheet
      .getByText('Chưa chọn nhà cung cấp — phải trả đủ tiền, không ghi nợ được.')
      .waitFor();
    // Debt needs someone to owe it to, so the tick box for it is absent.
    expect(await sheet.getByRole('checkbox').count()).toBe(0);

    const line = importLine(sheet, WATER);
    await line.getByRole('button', { name: new RegExp(`^${WATER}`) }).click();
    let dialog = page.getByRole('dialog', { name: WATER });
    expect(await dialog.getByLabel('Số lượng *').inputValue()).toBe('5');
    expect(await dialog.getByLabel('VAT %').count()).toBe(0);
    await dialog.getByLabel('Số lượng *').fill('2,5');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    // The comma is the decimal sign: 2.5 × 90,000 is 225,000. The row shows the quantity with two
    // decimals and a dot.
    await expect.poll(() => line.textContent()).toBe(`${WATER}2.50 × 90.000\u00A0₫225.000\u00A0₫`);
    expect(await sheet.getByLabel('Đã trả NCC').inputValue()).toBe('225000');
    await line.getByRole('button', { name: new RegExp(`^${WATER}`) }).click();
    dialog = page.getByRole('dialog', { name: WATER });
    // Opened again, the dialog shows the quantity with a comma, and confirming it unchanged must
    // give the same line, not 25 or 2.
    expect(await dialog.getByLabel('Số lượng *').inputValue()).toBe('2,5');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect.poll(() => line.textContent()).toBe(`${WATER}2.50 × 90.000\u00A0₫225.000\u00A0₫`);

    // One đồng short of 225,000, the smallest shortfall there is. The refusal comes only after the
    // confirmation, since `postImport` goes through the dialog.
    await sheet.getByLabel('Đã trả NCC').fill('224.999');
    await postImport(page, sheet, '225.000 ₫');
    const refusal =
      'Chưa chọn nhà cung cấp thì phải trả đủ 225.000 ₫ (đang nhập 224.999 ₫). Chọn NCC nếu muốn ghi nợ.';
    // The sheet stays open with the document and says why, as the tab's red banner does.
    await sheet.getByText(refusal, { exact: true }).waitFor();
    expect(await banner(page, refusal).count()).toBe(2);
    expect(await sheet.getByLabel('Đã trả NCC').inputValue()).toBe('224.999');
    // Gives a request time to show up, so that the empty log proves the refusal was made in the
    // app.
    await settle(page);
    expect(requests('POST', IMPORT)).toHaveLength(0);
  });

  it('brings the goods tab back where it was when a search that matched nothing is taken back', async () => {
    const water = named(WATER);
    // Forty more rows make the tab long enough to scroll the search field to the top. Each copies
    // WATER but needs an id, name and SKU of its own.
    for (let i = 0; i < 40; i++) {
      data().products.push({ ...water, id: `bulk-${i}`, name: `Hàng mẫu số ${i}`, sku: `M${i}` });
    }
    // Scrolled down to the list: the search field at the top of the screen.
    const page = await goodsTab();
    await row(page, WATER).waitFor();
    const search = listSearch(page);
    const none = frontTab(page).getByText('Không tìm thấy sản phẩm.');
    // Measured only once the page has come to rest, or the position compared at the end could be
    // one passed through while loading.
    await settle(page);
    const at = (await search.boundingBox())!.y;

    // With nothing found the tab is too short to stay scrolled so far; once the text is taken
    // back, it is where it was before the search.
    await search.fill('zzz');
    await none.waitFor();
    await expect(list(page).count()).resolves.toBe(0);
    await settle(page);
    await search.fill('');
    await row(page, WATER).waitFor();
    await expect(none.count()).resolves.toBe(0);
    await settle(page);
    // The position is relative to the screen, so an equal value means the tab is scrolled exactly
    // as far as before.
    expect((await search.boundingBox())!.y).toBe(at);
  });

  it('with 20,000 products the list and the picker draw only the rows in view and find by name or SKU', async () => {
    const products = data().products;
    for (let i = 0; i < 20_000; i++) {
      products.push({
        id: `bulk-${i}`,
        name: `Hàng mẫu số ${i}`,
        sku: `MAU${String(i).padStart(5, '0')}`,
        image_url: '',
        default_sale_price: 1_000 + i,
        default_purchase_price: 500,
        min_stock: 0,
        stock_on_hand: 10,
      });
    }
    const page = await goodsTab();
    await row(page, WATER).waitFor();
    // The 20,000 rows are loaded but only a screenful is drawn; 40 is a generous upper bound for
    // that.
    expect(await list(page).getByRole('listitem').count()).toBeLessThan(40);
    const search = listSearch(page);
    // Spaces around the text and capital letters must not matter. The text fits 1234 and also
    // 12340 to 12349, so only the first row is compared.
    await search.fill('  MẪU SỐ 1234 ');
    await expect
      .poll(() => list(page).getByRole('listitem').first().getAttribute('aria-label'))
      .toBe('Hàng mẫu số 1234');
    expect(await list(page).getByRole('listitem').count()).toBeLessThan(40);
    // The SKUs are padded to five digits, so this fits exactly one. Comparing the whole list also
    // waits for the rows of the search before to go.
    await search.fill('mau19999');
    await expect
      .poll(() =>
        list(page)
          .getByRole('listitem')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
      )
      .toEqual(['Hàng mẫu số 19999']);
    await search.fill('khong co hang nay');
    await frontTab(page).getByText('Không tìm thấy sản phẩm.').waitFor();

    await actionCard(page, 'Nhập kho').click();
    const sheet = importSheet(page);
    await sheet.getByRole('button', { name: 'Thêm sản phẩm' }).click();
    const picker = page.getByRole('listbox', { name: 'Chọn sản phẩm nhập' });
    await picker.getByRole('option').first().waitFor();
    expect(await picker.getByRole('option').count()).toBeLessThan(40);
    // The picker searches by SKU on its own; the text left in the tab's search, which matched
    // nothing, does not narrow it.
    await page.getByRole('textbox', { name: 'Tìm tên, SKU...' }).fill('MAU19998');
    await expect.poll(() => picker.getByRole('option').count()).toBe(1);
    await picker.getByRole('option', { name: /^Hàng mẫu số 19998/ }).click();
    await importLine(sheet, 'Hàng mẫu số 19998').waitFor();
  });

  it("is the billiards hall's goods tab too", async () => {
    const page = await goodsTab('bida');
    await row(page, WATER).waitFor();
    await actionCard(page, 'Tạo sản phẩm').click();
    await createForm(page).getByRole('button', { name: 'Tạo sản phẩm' }).click();
    await banner(page, 'Đã tạo Sản phẩm mới với tồn đầu kỳ 10.').waitFor();
    // The header tells the service which business the product is for. The check below confirms it
    // was added, last, to the billiards hall's own list.
    expect(requests('POST', PRODUCTS)[0]!.headers['x-business-id']).toBe('biz-bida');
    expect(data('bida').products.at(-1)!.name).toBe('Sản phẩm mới');
  });
});
