// The pharmacy's "Hàng hoá" tab and its drug editor: the list, adding and editing drugs with their
// units, classes, drug information, opening stock, category and photo.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { JsonMap } from '../demo-service/http.ts';
import { addPharmacyDrugs, DRUG_PICTURE } from '../demo-service/pharmacy.ts';
import { useApp } from './harness.ts';
import {
  frontTab,
  heading,
  holdNext,
  openTab,
  requestsTo,
  settle,
  sheetTitled,
  signIn,
} from './pages.ts';
import {
  drugTile,
  editorField,
  goodsNames,
  openPharmacyGoods,
  SEEDED_CATEGORIES,
} from './pharmacyPages.ts';

const DRUGS = '/api/v1/pharmacy/drugs';
const UPLOAD = '/api/v1/pharmacy/upload-image';
/**
 * The seeded drugs in name order, which is the list's order on opening. The sort table below
 * refers to them by position, counting from 1.
 */
const BY_NAME = [
  'Amoxicillin 500mg',
  'Băng cá nhân Urgo',
  'Khẩu trang y tế',
  'Paracetamol 500mg',
  'Siro ho Prospan 100ml',
  'Vitamin C 500mg',
];
/**
 * Written the way `getComputedStyle` reports colours, so the strings can be compared directly.
 */
const RED = 'rgb(220, 38, 38)';
const GREEN = 'rgb(16, 185, 129)';
/** Red text, a shade darker than the red of fills so that it reads on white. */
const RED_TEXT = 'rgb(204, 33, 33)';

describe('pharmacy goods tab', () => {
  const app = useApp();
  const pharmacy = () => app.service.state.businesses.get('biz-pharmacy')!;
  // Finds a drug by its present name in the service's records, so after a rename it has to be
  // asked for under the new name.
  const drugNamed = (name: string) => pharmacy().pharmacy!.drugs.find((d) => d.name === name)!;

  async function goodsTab(): Promise<Page> {
    const page = await app.open();
    await openPharmacyGoods(page);
    return page;
  }
  const tab = frontTab;
  // Exact, because role names otherwise match on a part, and one drug's name may be contained in
  // another's.
  const row = (page: Page, name: string) => tab(page).getByRole('listitem', { name, exact: true });
  const snack = (page: Page, text: string) =>
    page.locator('.MuiSnackbarContent-root').filter({ hasText: text });
  // Reads the style once, so the callers first wait for the snackbar to be visible.
  const background = (locator: Locator) =>
    locator.evaluate((e) => getComputedStyle(e).backgroundColor);
  const stockLine = (page: Page, name: string) => row(page, name).getByTestId('stock-line');
  const colour = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).color);
  // Adding and editing both post to this path; an edit is told apart by the `product_id` in its
  // body.
  const saves = () => requestsTo(app.service, 'POST', DRUGS);
  const lastSave = () => saves().at(-1)!.body as JsonMap;
  const unitRow = (page: Page, n: number) => tab(page).getByRole('group', { name: `Đơn vị ${n}` });

  async function chooseSort(page: Page, label: string) {
    // Exact, since the chip that shows the current order has a name beginning with the same words
    // ("Sắp xếp: …") and would match too.
    await tab(page).getByRole('button', { name: 'Sắp xếp', exact: true }).click();
    const sheet = sheetTitled(page, 'Sắp xếp theo');
    await sheet.getByRole('button', { name: label }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  // With a drug's name it opens that row for editing, without one it opens an empty form; the
  // heading it waits for tells the two apart.
  async function openEditor(page: Page, drug?: string) {
    if (drug) await row(page, drug).click();
    else await tab(page).getByRole('button', { name: 'Thêm thuốc' }).click();
    await heading(page, drug ? 'Sửa thuốc' : 'Thêm thuốc mới').waitFor();
  }

  async function pickPhoto(page: Page, name: string) {
    // The wait for the file chooser must be registered before the click that opens it, or the
    // event could pass unnoticed. It is awaited on the line after the click.
    const chooser = page.waitForEvent('filechooser');
    await tab(page).getByRole('button', { name: 'Ảnh thuốc' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: DRUG_PICTURE });
  }

  it('lists the catalogue in its five orders with the total and count of all drugs, searched and narrowed', async () => {
    const page = await goodsTab();
    expect(await goodsNames(page)).toEqual(BY_NAME);
    expect(await tab(page).getByTestId('total-stock').textContent()).toBe('315.5');
    await tab(page).getByText('6 hàng hoá', { exact: true }).waitFor();
    expect(await row(page, 'Vitamin C 500mg').innerText()).toMatch(
      /VITC500\n+40,000\n+Tồn: 1.5 Lọ/,
    );

    // Each row holds the label in the sheet, the shorter one on the chip, and the expected order
    // as positions in `BY_NAME`. For the highest price first, [5, 6, …] becomes Siro ho Prospan
    // 100ml, then Vitamin C 500mg. The name order comes last so that the later steps start from
    // the opening order again.
    const orders: [string, string, string[]][] = [
      ['Giá bán cao → thấp', 'Giá bán ↓', [5, 6, 3, 1, 2, 4]],
      ['Giá bán thấp → cao', 'Giá bán ↑', [4, 2, 1, 3, 6, 5]],
      ['Tồn kho nhiều', 'Tồn nhiều', [4, 3, 5, 1, 6, 2]],
      ['Tồn kho ít', 'Tồn ít', [2, 6, 1, 5, 3, 4]],
      ['Tên A-Z', 'Tên A-Z', [1, 2, 3, 4, 5, 6]],
    ].map(([sheet, chip, at]) => [
      sheet as string,
      chip as string,
      (at as number[]).map((n) => BY_NAME[n - 1]!),
    ]);
    for (const [sheetLabel, chip, names] of orders) {
      await chooseSort(page, sheetLabel);
      await tab(page)
        .getByRole('button', { name: `Sắp xếp: ${chip}` })
        .waitFor();
      expect(await goodsNames(page)).toEqual(names);
    }

    // The search replaces the title; the query is not trimmed; count and total stay.
    await tab(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    const field = tab(page).getByRole('textbox', { name: 'Tìm hàng hoá' });
    // One query for each way of matching: a name regardless of case, part of the SKU VITC500, a
    // whole barcode, and a fragment shared by several names.
    for (const [query, found] of [
      ['PARA', ['Paracetamol 500mg']],
      ['vitc5', ['Vitamin C 500mg']],
      ['8930000000019', ['Băng cá nhân Urgo']],
      ['mg', ['Amoxicillin 500mg', 'Paracetamol 500mg', 'Vitamin C 500mg']],
    ] as const) {
      await field.fill(query);
      await expect.poll(() => goodsNames(page)).toEqual(found);
    }
    // Three names end in "500mg", but none has a space after it. A trimmed query would find those
    // three, so an empty result shows that the spaces are kept.
    await field.fill(' 500mg ');
    await tab(page).getByText('Không tìm thấy " 500mg "', { exact: true }).waitFor();
    await tab(page).getByText('6 hàng hoá', { exact: true }).waitFor();
    expect(await tab(page).getByTestId('total-stock').textContent()).toBe('315.5');
    await tab(page).getByRole('button', { name: 'Đóng tìm kiếm' }).click();
    await heading(page, 'Hàng hoá').waitFor();
    // Closing the search empties the query; the list follows it a moment later.
    await expect.poll(() => goodsNames(page)).toEqual(BY_NAME);

    // The category sheet: every category of the drugs, by character codes, the choice checked.
    await tab(page).getByRole('button', { name: 'Loại hàng: Tất cả loại hàng' }).click();
    const sheet = sheetTitled(page, 'Loại hàng');
    // Vitamin stands before Vật tư y tế because "i" has a lower character code than "ậ";
    // Vietnamese alphabetical order would put them the other way round.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual([
      'Tất cả loại hàng',
      'Giảm đau - Hạ sốt',
      'Hô hấp',
      'Kháng sinh',
      'Vitamin',
      'Vật tư y tế',
    ]);
    // Looks for the button that contains the check mark's label, so it also fails if two entries
    // were marked.
    expect(
      await sheet
        .getByRole('button')
        .filter({ has: page.getByLabel('Đang chọn') })
        .innerText(),
    ).toBe('Tất cả loại hàng');
    await sheet.getByRole('button', { name: 'Hô hấp' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await goodsNames(page)).toEqual(['Siro ho Prospan 100ml']);
    // The count and the total describe the whole catalogue, so narrowing the list to one drug must
    // leave both as they were.
    await tab(page).getByText('6 hàng hoá', { exact: true }).waitFor();
    expect(await tab(page).getByTestId('total-stock').textContent()).toBe('315.5');
    // The filter button at the start of the row changes nothing.
    await tab(page).getByRole('button', { name: 'Bộ lọc' }).click();
    expect(await goodsNames(page)).toEqual(['Siro ho Prospan 100ml']);
    await tab(page).getByRole('button', { name: 'Loại hàng: Hô hấp' }).click();
    await sheetTitled(page, 'Loại hàng').getByRole('button', { name: 'Tất cả loại hàng' }).click();
    await expect.poll(() => goodsNames(page)).toEqual(BY_NAME);
  });

  it('lists 20,000 drugs drawing only the rows on screen, sorts them and finds one at once', async () => {
    // Added before the app opens, so that the first load brings them. With the 6 seeded drugs that
    // makes 20,006.
    addPharmacyDrugs(app.service.state, pharmacy(), 20_000);
    const page = await goodsTab();
    await tab(page).getByText('20006 hàng hoá', { exact: true }).waitFor();
    // The bound on the rows present in the page is what shows that the list draws a small window
    // instead of 20,006 elements.
    expect(await tab(page).getByRole('listitem').count()).toBeLessThan(40);
    await chooseSort(page, 'Giá bán cao → thấp');
    // Just the first name is compared, since the rows further down are not in the page.
    expect((await goodsNames(page))[0]).toBe('Siro ho Prospan 100ml');
    await tab(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    // The query is not part of the drug's name, so finding it takes a match on another of its
    // fields, and in lower case.
    await tab(page).getByRole('textbox', { name: 'Tìm hàng hoá' }).fill('tm20006');
    await expect.poll(() => goodsNames(page)).toEqual(['Thuốc mẫu 20006']);
  });

  it('shows stock at 0 or below in red and the barcode of a drug without SKU', async () => {
    // The negative figure counts in the total: this drug's stock drops from 50 to −3, so 315.5 −
    // 53 = 262.5, as checked at the end.
    drugNamed('Khẩu trang y tế').stock_on_hand = -3;
    const page = await goodsTab();
    // This drug has no unit to show, so its line ends after the number, while the next one reads
    // "-3 Cái".
    expect(await stockLine(page, 'Băng cá nhân Urgo').textContent()).toBe('Tồn: 0');
    expect(await colour(stockLine(page, 'Băng cá nhân Urgo'))).toBe(RED_TEXT);
    expect(await stockLine(page, 'Khẩu trang y tế').textContent()).toBe('Tồn: -3 Cái');
    expect(await colour(stockLine(page, 'Khẩu trang y tế'))).toBe(RED_TEXT);
    expect(await colour(stockLine(page, 'Siro ho Prospan 100ml'))).toBe('rgb(94, 109, 131)');
    await row(page, 'Băng cá nhân Urgo').getByText('8930000000019').waitFor();
    expect(await tab(page).getByTestId('total-stock').textContent()).toBe('262.5');
  });

  it('shows a spinner while loading, the error box after a failure, and reloads from "Thử lại"', async () => {
    // Holds the first load of the drugs and answers it with the 503 on release. Without the hold,
    // the spinner could be gone before the test looks for it.
    const release = holdNext(app.service, DRUGS, 'GET', { status: 503, message: 'Bảo trì' });
    const page = await app.open();
    await signIn(page, 'pharmacy');
    await openTab(page, 'Hàng hoá');
    await tab(page).getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    release();
    await tab(page).getByText('Bảo trì', { exact: true }).waitFor();
    // Emptied between the failure and the retry, so that the retry has to show the empty state
    // from a fresh answer.
    pharmacy().pharmacy!.drugs = [];
    await tab(page).getByRole('button', { name: 'Thử lại' }).click();
    await tab(page).getByText('Chưa có hàng hoá', { exact: true }).waitFor();
    await tab(page).getByText('0 hàng hoá', { exact: true }).waitFor();
    expect(await tab(page).getByTestId('total-stock').textContent()).toBe('0');
  });

  it('adds a drug with its units, classes, drug information and opening stock; the goods list and the point of sale show it at once', async () => {
    const page = await goodsTab();
    await openEditor(page);
    await editorField(page, 'Tên thuốc *').fill('Cefuroxim 500mg');
    await editorField(page, 'Barcode / Mã vạch').fill('8935000000011');
    await tab(page).getByRole('button', { name: 'Danh mục' }).click();
    await sheetTitled(page, 'Chọn danh mục').getByRole('button', { name: 'Kháng sinh' }).click();
    await editorField(page, 'Mã SKU').fill('CEF500');
    await tab(page).getByRole('button', { name: 'Thuốc kiểm soát' }).click();
    await tab(page).getByRole('button', { name: 'Hướng thần' }).click();
    // Typed with spaces around it; the saved body below expects them trimmed.
    await editorField(page, 'Hoạt chất / Generic').fill(' Cefuroxime ');
    await editorField(page, 'Hàm lượng').fill('500mg');
    await unitRow(page, 1).getByLabel('Giá bán').fill('6,000');
    await tab(page).getByRole('button', { name: 'Thêm đơn vị' }).click();
    await unitRow(page, 2).getByLabel('Tên đơn vị').fill('Hộp');
    await unitRow(page, 2).getByLabel('Hệ số').fill('10');
    await unitRow(page, 2).getByLabel('Giá bán').fill('55000');
    await editorField(page, 'Số lượng ban đầu').fill('30');
    await editorField(page, 'Tồn kho tối thiểu').fill('5');
    // The first warehouse of the reference, not the default one.
    await tab(page)
      .getByRole('combobox', { name: 'Nhập vào kho' })
      .getByText('Kho tầng 2')
      .waitFor();
    const firstWarehouse = pharmacy().data.warehouses[0]!.id;
    // Taken just before the save, because opening the tab has already loaded the list. The check
    // further down compares the difference, not the total.
    const loadsBefore = requestsTo(app.service, 'GET', DRUGS).length;
    await tab(page).getByRole('button', { name: 'Thêm thuốc', exact: true }).click();

    await snack(page, 'Đã thêm thuốc!').waitFor();
    expect(await background(snack(page, 'Đã thêm thuốc!'))).toBe(GREEN);
    await heading(page, 'Hàng hoá').waitFor();
    // The opening quantity is counted in the base unit: 30 means 30 Viên, even though the drug
    // also has a Hộp of 10.
    await row(page, 'Cefuroxim 500mg').getByText('Tồn: 30 Viên').waitFor();
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.headers['idempotency-key']).toMatch(/^pharm-drug-\d+$/);
    // Compares the whole body, so fields left blank, such as the note, must be absent. "6,000"
    // arrives as the number 6,000, the first unit row is the base with factor 1, and `sort_order`
    // counts the rows from 0.
    expect(lastSave()).toEqual({
      name: 'Cefuroxim 500mg',
      barcode: '8935000000011',
      category_name: 'Kháng sinh',
      sku: 'CEF500',
      min_stock: 5,
      drug_info: {
        generic_name: 'Cefuroxime',
        strength: '500mg',
        drug_class: 'controlled',
        item_kind: 'drug',
        controlled_type: 'psychotropic',
      },
      units: [
        { unit_name: 'Viên', factor_to_base: 1, sale_price: 6_000, is_base: true, sort_order: 0 },
        { unit_name: 'Hộp', factor_to_base: 10, sale_price: 55_000, is_base: false, sort_order: 1 },
      ],
      opening_stock: 30,
      opening_warehouse_id: firstWarehouse,
    });
    // The new batch after the seeded ones.
    expect(pharmacy().pharmacy!.batches.at(-1)).toMatchObject({
      warehouse_id: firstWarehouse,
      quantity: 30,
    });
    // Reloaded by the catalogue counter and by the editor's callback.
    await settle(page);
    expect(requestsTo(app.service, 'GET', DRUGS).length - loadsBefore).toBe(2);

    await openTab(page, 'Bán hàng');
    await drugTile(page, 'Cefuroxim 500mg').waitFor();
  });

  it("adds from the point of sale's button, which lists the drug at once, as the goods tab does", async () => {
    // The goods tab is loaded first on purpose. When the test returns to it at the end, the new
    // drug has to reach a list that was already there, not one being loaded for the first time.
    const page = await goodsTab();
    await openTab(page, 'Bán hàng');
    await drugTile(page, 'Paracetamol 500mg').waitFor();
    await tab(page).getByRole('button', { name: 'Thêm thuốc' }).click();
    await heading(page, 'Thêm thuốc mới').waitFor();
    // A name is needed first.
    await tab(page).getByRole('button', { name: 'Lưu' }).click();
    await snack(page, 'Vui lòng nhập tên thuốc').waitFor();
    expect(await background(snack(page, 'Vui lòng nhập tên thuốc'))).toBe(RED);
    // The missing name is caught in the form itself, so the service receives no post.
    expect(saves()).toEqual([]);
    await editorField(page, 'Tên thuốc *').fill('Oresol');
    await tab(page).getByRole('button', { name: 'Lưu' }).click();
    await drugTile(page, 'Oresol').waitFor();
    await snack(page, 'Đã thêm thuốc!').waitFor();
    // What a form holding nothing but a name sends: the non-prescription class, one unit Viên at
    // price 0, a minimum stock of 0, and no opening stock or warehouse.
    expect(lastSave()).toEqual({
      name: 'Oresol',
      min_stock: 0,
      drug_info: { drug_class: 'otc', item_kind: 'drug' },
      units: [
        { unit_name: 'Viên', factor_to_base: 1, sale_price: 0, is_base: true, sort_order: 0 },
      ],
    });
    await openTab(page, 'Hàng hoá');
    await row(page, 'Oresol').waitFor();
  });

  it('edits from the listed record: the base unit rule, its id, no opening stock; a refusal keeps every field', async () => {
    const page = await goodsTab();
    await openEditor(page, 'Amoxicillin 500mg');
    // Sorted by their order, the marked base first.
    expect(await unitRow(page, 1).getByLabel('Tên đơn vị').inputValue()).toBe('Viên');
    expect(await unitRow(page, 2).getByLabel('Tên đơn vị').inputValue()).toBe('Vỉ');
    expect(await unitRow(page, 2).getByLabel('Giá bán').inputValue()).toBe('25000');
    expect(
      await tab(page)
        .getByRole('button', { name: 'Thuốc kê đơn (Rx)' })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    expect(await editorField(page, 'Hoạt chất / Generic').inputValue()).toBe('Amoxicillin');
    // Leaves without saving, so the next editor opens on an unchanged catalogue.
    await tab(page).getByRole('button', { name: 'Quay lại' }).click();

    await openEditor(page, 'Khẩu trang y tế');
    // Its only unit carries no base mark: the unit of factor 1 is the base.
    expect(await unitRow(page, 1).getByLabel('Tên đơn vị').inputValue()).toBe('Cái');
    // The base unit's factor is 1 by definition and the other units are measured against it, so
    // its field is locked.
    expect(await unitRow(page, 1).getByLabel('Hệ số').isDisabled()).toBe(true);
    expect(await tab(page).getByText('Tồn kho ban đầu').count()).toBe(0);
    await editorField(page, 'Tên thuốc *').fill('Khẩu trang y tế 4 lớp');
    await editorField(page, 'Ghi chú thuốc').fill('Hộp 50 cái');
    // Limited to POST because the list is loaded from the same path with GET, and such a load
    // could otherwise use up the fault.
    app.service.faults.push({
      path: DRUGS,
      method: 'POST',
      status: 400,
      message: 'Tên thuốc đã tồn tại.',
    });
    await tab(page).getByRole('button', { name: 'Cập nhật thuốc' }).click();
    await snack(page, 'Tên thuốc đã tồn tại.').waitFor();
    expect(await background(snack(page, 'Tên thuốc đã tồn tại.'))).toBe(RED);
    await heading(page, 'Sửa thuốc').waitFor();
    expect(await editorField(page, 'Tên thuốc *').inputValue()).toBe('Khẩu trang y tế 4 lớp');
    expect(await editorField(page, 'Ghi chú thuốc').inputValue()).toBe('Hộp 50 cái');

    // The fault has been spent on the first attempt, so pressing again with the fields untouched
    // now saves.
    await tab(page).getByRole('button', { name: 'Cập nhật thuốc' }).click();
    await snack(page, 'Đã cập nhật thuốc!').waitFor();
    await row(page, 'Khẩu trang y tế 4 lớp').waitFor();
    // The kind `medical_supply` is carried over from the listed record although the test did not
    // touch it. The missing base mark is written out as `is_base: true`, and no opening stock is
    // sent for a drug that already exists.
    expect(lastSave()).toEqual({
      product_id: drugNamed('Khẩu trang y tế 4 lớp').id,
      name: 'Khẩu trang y tế 4 lớp',
      category_name: 'Vật tư y tế',
      sku: 'KTYT',
      min_stock: 0,
      drug_info: { note: 'Hộp 50 cái', drug_class: 'otc', item_kind: 'medical_supply' },
      units: [{ unit_name: 'Cái', factor_to_base: 1, sale_price: 0, is_base: true, sort_order: 0 }],
    });
  });

  it('uploads the photo as one part with its key and saves its address; "×" drops it; a failed upload says so', async () => {
    const own = '/api/v1/pharmacy/pictures/paracetamol.png';
    // Set before the list loads, because the editor works from the listed record. The last part of
    // this test depends on this address.
    drugNamed('Vitamin C 500mg').image_url = own;
    const page = await goodsTab();
    await openEditor(page, 'Paracetamol 500mg');
    // The file name has accents and a space, so the check of the uploaded part also covers how
    // such names travel.
    await pickPhoto(page, 'viên nén.png');
    await tab(page).getByTestId('picked-picture').waitFor();
    const uploads = requestsTo(app.service, 'POST', UPLOAD);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.body).toEqual({ parts: [{ name: 'file', file_name: 'viên nén.png' }] });
    expect(uploads[0]!.headers['idempotency-key']).toMatch(/^pharm-image-\d+$/);
    await tab(page).getByRole('button', { name: 'Lưu' }).click();
    await snack(page, 'Đã cập nhật thuốc!').waitFor();
    const url = lastSave().image_url as string;
    expect(url).toMatch(/^\/uploads\/.+\.jpg$/);
    // The list shows the stored picture from the service.
    const thumbnail = row(page, 'Paracetamol 500mg').locator('img');
    // The saved address is relative to the service, so the page has to put the service's own
    // address in front of it.
    await expect.poll(() => thumbnail.getAttribute('src')).toBe(app.service.url + url);
    // An image that failed to load reports a width of 0, so this proves that the picture was
    // fetched and decoded, not just that its address was set.
    expect(await thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);

    await openEditor(page, 'Paracetamol 500mg');
    await tab(page).getByRole('button', { name: 'Xoá ảnh' }).click();
    await tab(page).getByText('Thêm ảnh').waitFor();
    await tab(page).getByRole('button', { name: 'Lưu' }).click();
    await heading(page, 'Hàng hoá').waitFor();
    // Dropping the photo is expressed by leaving the field out, which the service stores as an
    // empty address. An ordinary edit must therefore send the existing address again, or the photo
    // would be lost.
    expect(lastSave()).not.toHaveProperty('image_url');
    expect(drugNamed('Paracetamol 500mg').image_url).toBe('');

    await openEditor(page, 'Vitamin C 500mg');
    app.service.faults.push({ path: UPLOAD, status: 500, message: 'Ổ đĩa đầy' });
    await pickPhoto(page, 'lọ.png');
    await snack(page, 'Lỗi tải ảnh: Ổ đĩa đầy').waitFor();
    expect(await background(snack(page, 'Lỗi tải ảnh: Ổ đĩa đầy'))).toBe(RED);
    // The chosen picture stays on show; a save sends the drug's own.
    await tab(page).getByTestId('picked-picture').waitFor();
    await tab(page).getByRole('button', { name: 'Lưu' }).click();
    await heading(page, 'Hàng hoá').waitFor();
    // Neither the failed upload nor the picture still on show may affect the saved address;
    // leaving it out here would have erased the drug's photo.
    expect(lastSave().image_url).toBe(own);
  });

  it('a save pressed while the photo uploads waits for it and sends the address it returned', async () => {
    const page = await goodsTab();
    await openEditor(page, 'Siro ho Prospan 100ml');
    // Keeps the upload unanswered, so that the save is certain to be pressed while it is still
    // under way.
    const release = holdNext(app.service, UPLOAD);
    await pickPhoto(page, 'chai.png');
    await tab(page).getByRole('progressbar', { name: 'Đang tải ảnh lên' }).waitFor();
    await tab(page).getByRole('button', { name: 'Lưu' }).click();
    await tab(page).getByRole('progressbar', { name: 'Đang lưu' }).waitFor();
    // Gives a save that failed to wait enough time to reach the service, which the empty log on
    // the next line then rules out.
    await page.waitForTimeout(400);
    expect(saves()).toEqual([]);
    release();
    await snack(page, 'Đã cập nhật thuốc!').waitFor();
    expect(lastSave().image_url).toMatch(/^\/uploads\/.+\.jpg$/);
    // The press made during the upload must lead to exactly one post, sent after the address is
    // known.
    expect(saves()).toHaveLength(1);
  });

  it('fills the category from its picker: search, a new name, clearing the choice, nothing found', async () => {
    const page = await goodsTab();
    await openEditor(page);
    const field = tab(page).getByRole('button', { name: 'Danh mục' });
    await field.click();
    const sheet = sheetTitled(page, 'Chọn danh mục');
    // Limited to the buttons inside the list, which leaves out the sheet's other buttons such as
    // the ones that clear the search or the choice.
    const entries = () => sheet.getByRole('list').getByRole('button').allInnerTexts();
    await expect.poll(entries).toEqual(SEEDED_CATEGORIES);
    const search = sheet.getByPlaceholder('Tìm hoặc nhập tên danh mục mới...');
    await search.fill('vita');
    // "vita" is part of Vitamin but not equal to it, so the offer to create it stands first and
    // the match follows. "VITAMIN" below equals the existing name apart from case, and the offer
    // disappears.
    await expect.poll(entries).toEqual(['Tạo mới: vita', 'Vitamin']);
    await search.fill('VITAMIN');
    await expect.poll(entries).toEqual(['Vitamin']);
    await sheet.getByRole('button', { name: 'Xoá tìm kiếm' }).click();
    expect(await search.inputValue()).toBe('');
    await expect.poll(entries).toHaveLength(6);
    // The surrounding spaces are dropped in the offer as well as in the chosen name.
    await search.fill('  Da liễu ');
    await sheet.getByRole('button', { name: 'Tạo mới: Da liễu' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await field.innerText()).toBe('Da liễu');

    await field.click();
    await sheet.getByRole('button', { name: 'Xoá chọn' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await field.innerText()).toBe('Chọn hoặc nhập danh mục...');
    // Dismissed, it changes nothing; without a name offered it finds none.
    await tab(page).getByRole('button', { name: 'Quay lại' }).click();
    // Emptied while the app is running, so the editor opened next has to ask for the categories
    // again instead of showing the earlier ones.
    pharmacy().pharmacy!.categories = [];
    await openEditor(page);
    await field.click();
    await sheet.getByText('Không tìm thấy danh mục').waitFor();
    // The button that clears the choice has nothing to act on in a new form and must be absent.
    expect(await sheet.getByRole('button', { name: 'Xoá chọn' }).count()).toBe(0);
  });
});
