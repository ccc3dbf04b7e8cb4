// The pharmacy's "Bán hàng" tab up to the checkout: catalogue, units, cart, customers, drafts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addPharmacyDrugs } from '../demo-service/pharmacy.ts';
import { useApp } from './harness.ts';
import { frontTab, holdNext, requestsTo, settle, sheetTitled, waitForShell } from './pages.ts';
import {
  drugTile,
  listedDrugs,
  openPharmacySales,
  readSecureEntry,
  writeSecureEntry,
} from './pharmacyPages.ts';

const REFERENCE = '/api/v1/pharmacy/reference';
/**
 * The business id is part of the key, so the drafts of one business are stored apart from those of
 * another.
 */
const DRAFTS_KEY = 'pharmacy_drafts_biz-pharmacy';
/**
 * This is the order in which the tiles are expected, not just the set of names. The first entry
 * also serves salesTab as the sign that the catalogue has been drawn.
 */
const ALL = [
  'Paracetamol 500mg',
  'Vitamin C 500mg',
  'Băng cá nhân Urgo',
  'Siro ho Prospan 100ml',
  'Amoxicillin 500mg',
  'Khẩu trang y tế',
];

describe('pharmacy point of sale', () => {
  const app = useApp();
  const pharmacy = () => app.service.state.businesses.get('biz-pharmacy')!;

  // Returns once the first seeded drug is on screen. Whatever a test changes in the service's data
  // for the first load must be changed before this call, and a test with an empty catalogue cannot
  // use it, since that tile would never appear.
  async function salesTab(): Promise<Page> {
    const page = await app.open();
    await openPharmacySales(page);
    await drugTile(page, ALL[0]!).waitFor();
    return page;
  }
  const tab = (page: Page) => frontTab(page);
  const search = (page: Page) => tab(page).getByPlaceholder('Tên, mã hàng, mã vạch...');
  const colour = (page: Page, text: string) =>
    tab(page)
      .getByText(text, { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
  // Both readers return the text as it stands at that moment. After a click that changes the cart,
  // wrap them in expect.poll, or the old figure may be read.
  const bar = (page: Page) => ({
    count: () => tab(page).getByLabel('Số lượng trong giỏ').textContent(),
    total: () => tab(page).getByLabel('Tổng tiền').textContent(),
  });
  const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
  // Matches on a part of the message, so a test can wait for just the beginning or a telling piece
  // of a long text.
  const snack = (page: Page, text: string) =>
    page.locator('.MuiSnackbarContent-root').filter({ hasText: text });
  const customerRow = (page: Page) => tab(page).getByRole('button', { name: 'Khách hàng' });

  it("loads with the membership's business: tiles with stock badges, prices without ₫ and pictures", async () => {
    // Changed before the page opens, so the first load already carries a picture path that leads
    // nowhere.
    pharmacy().pharmacy!.drugs.find((d) => d.name === 'Vitamin C 500mg')!.image_url =
      '/api/v1/pharmacy/pictures/missing.png';
    const page = await salesTab();
    for (const path of [REFERENCE, '/api/v1/promotions']) {
      expect(requestsTo(app.service, 'GET', path)[0]!.headers['x-business-id']).toBe(
        'biz-pharmacy',
      );
    }
    expect(await listedDrugs(page)).toEqual(ALL);
    // The badge colour follows the stock: grey for 250, brown-orange for 1.5 and red for 0. The
    // middle one also shows that a fraction of a unit is kept in the text.
    expect(await colour(page, '250 Viên')).toBe('rgb(94, 109, 131)');
    expect(await colour(page, '1.5 Lọ')).toBe('rgb(178, 76, 5)');
    expect(
      await drugTile(page, 'Băng cá nhân Urgo')
        .getByText('0', { exact: true })
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(204, 33, 33)');
    // A drug without SKU shows its barcode.
    await drugTile(page, 'Băng cá nhân Urgo').getByText('8930000000019').waitFor();
    await drugTile(page, 'Paracetamol 500mg').getByText('1,000', { exact: true }).waitFor();
    expect(
      await tab(page).locator('[data-testid="drug-tile"]').first().textContent(),
    ).not.toContain('₫');
    // The relative picture path loads from the service; the missing one shows the icon.
    const picture = drugTile(page, 'Paracetamol 500mg').locator('img');
    // naturalWidth stays 0 until the browser has decoded the picture, so polling for its real
    // width of 2 proves that it loaded. The presence of the img element alone would not.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
    expect(await picture.getAttribute('src')).toBe(
      `${app.service.url}/api/v1/pharmacy/pictures/paracetamol.png`,
    );
    await drugTile(page, 'Vitamin C 500mg').getByTestId('drug-image-fallback').waitFor();
  });

  it('narrows by category and by name, SKU or barcode in any case, with its three empty texts', async () => {
    const page = await salesTab();
    const filter = tab(page).getByRole('button', { name: 'Lọc theo danh mục' });
    await filter.click();
    const chips = tab(page).getByRole('list', { name: 'Danh mục' }).getByRole('listitem');
    expect(await chips.allTextContents()).toEqual([
      'Giảm đau - Hạ sốt',
      'Hô hấp',
      'Kháng sinh',
      'Vitamin',
      'Vật tư y tế',
    ]);
    await chips.filter({ hasText: 'Vitamin' }).first().click();
    // Choosing a category closes the strip by itself, which is why the filter button has to be
    // clicked again before the chip can be cleared.
    await tab(page).getByRole('list', { name: 'Danh mục' }).waitFor({ state: 'detached' });
    expect(await listedDrugs(page)).toEqual(['Vitamin C 500mg']);
    // The chosen chip clears the category and keeps the strip open.
    await filter.click();
    // The pattern is anchored so that only a chip whose whole text is "Vitamin" matches; a plain
    // string would also match a longer name containing it.
    await chips.filter({ hasText: /^Vitamin$/ }).click();
    expect(await listedDrugs(page)).toEqual(ALL);
    expect(await chips.count()).toBe(5);

    // One query for each way to find a drug: part of the name in capitals, part of it in small
    // letters, a SKU in small letters, and the barcode of the drug that has no SKU.
    for (const [query, found] of [
      ['PARA', 'Paracetamol 500mg'],
      ['prospan', 'Siro ho Prospan 100ml'],
      ['vitc500', 'Vitamin C 500mg'],
      ['8930000000019', 'Băng cá nhân Urgo'],
    ]) {
      await search(page).fill(query!);
      // The list follows the field with a short delay, so it is polled instead of read once.
      await expect.poll(() => listedDrugs(page)).toEqual([found]);
    }
    await search(page).fill('zzz');
    await tab(page).getByText('Không tìm thấy "zzz"').waitFor();
    // With a category chosen the query's text still wins.
    await chips.filter({ hasText: 'Hô hấp' }).click();
    await search(page).fill('para');
    await tab(page).getByText('Không tìm thấy "para"').waitFor();
  });

  it('an empty catalogue says so; a failed load shows its text and loads again from "Thử lại"', async () => {
    // Emptied before the app opens, and still empty at the retry below. The empty text there is
    // therefore the sign of a load that succeeded.
    pharmacy().pharmacy!.drugs = [];
    const page = await app.open();
    await openPharmacySales(page);
    await tab(page).getByText('Chưa có hàng hoá').waitFor();

    // Put in place before the reload, so that the page's next load of the catalogue fails. The
    // test never takes the fault away, yet expects the retry to succeed, so it relies on the fault
    // being used up by one request.
    app.service.faults.push({ path: REFERENCE, status: 503, message: 'Máy chủ đang bảo trì' });
    await page.reload();
    await waitForShell(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Bán hàng' }).click();
    await tab(page).getByText('Máy chủ đang bảo trì').waitFor();
    await tab(page).getByRole('button', { name: 'Thử lại' }).click();
    await tab(page).getByText('Chưa có hàng hoá').waitFor();
  });

  it('sells by unit: the unit sheet and its prices, minus on the latest line, the typed quantity and the bar', async () => {
    const page = await salesTab();
    await drugTile(page, 'Paracetamol 500mg').click();
    const units = sheetTitled(page, 'Chọn đơn vị bán — Paracetamol 500mg');
    const rows = await units.getByRole('button').allInnerTexts();
    // innerText puts a varying number of line breaks between the blocks of a row, so runs of them
    // are reduced to one. The space before ₫ is a non-breaking one and must be written as such to
    // match.
    expect(rows.map((row) => row.replace(/\n+/g, '\n'))).toEqual([
      'Viên\n1,000\u00A0₫',
      'Vỉ\n1 Vỉ = 10 Viên\n10,000\u00A0₫',
      'Hộp\n1 Hộp = 100 Viên\n90,000\u00A0₫',
    ]);
    // The box has a price of its own: 90,000, not 100 tablets at 1,000. The bar counts it as 1,
    // the number of units sold, not of tablets inside.
    await units.getByRole('button', { name: /^Hộp/ }).click();
    expect([await bar(page).count(), await bar(page).total()]).toEqual(['1', '90,000']);

    // With several units to choose from, plus cannot know which one is meant, so it opens the
    // sheet again. There "×1" marks the box already in the cart.
    await drugTile(page, 'Paracetamol 500mg').getByRole('button', { name: 'Tăng' }).click();
    await units.getByText('×1').waitFor();
    await units.getByRole('button', { name: /^Viên/ }).click();
    await expect.poll(() => bar(page).total()).toBe('91,000');
    // The tile adds up the drug's lines whatever their unit: one box and one tablet make 2.
    await drugTile(page, 'Paracetamol 500mg').getByRole('button', { name: 'Số lượng 2' }).waitFor();
    // Minus takes the tablet, added last.
    await drugTile(page, 'Paracetamol 500mg').getByRole('button', { name: 'Giảm' }).click();
    await expect.poll(() => bar(page).total()).toBe('90,000');

    // One unit of its own price is sold at the drug's default price.
    await drugTile(page, 'Vitamin C 500mg').click();
    await expect.poll(() => bar(page).total()).toBe('130,000');
    await drugTile(page, 'Vitamin C 500mg').getByRole('button', { name: 'Số lượng 1' }).click();
    const typed = dialog(page, 'Nhập số lượng');
    await typed.getByRole('textbox').fill('2.5');
    await typed.getByRole('button', { name: 'OK' }).click();
    // The typed number replaces the quantity: 2.5 × 40,000 = 100,000, plus the box at 90,000,
    // gives 190,000.
    await expect.poll(() => bar(page).total()).toBe('190,000');
    // The bar shows a whole number: 1 box and 2.5 jars are 3.5 units, shown as 4.
    expect(await bar(page).count()).toBe('4');
    await tab(page).getByRole('button', { name: 'Thanh toán' }).waitFor();
    await tab(page).getByRole('button', { name: 'Lưu tạm' }).waitFor();
  });

  it('a typed quantity of a drug of several units counts: one unit sheet for more, the latest lines cut for less', async () => {
    const page = await salesTab();
    const tile = drugTile(page, 'Paracetamol 500mg');
    const units = sheetTitled(page, 'Chọn đơn vị bán — Paracetamol 500mg');
    // The button is found by the quantity it shows now, so the caller must pass the tile's current
    // total over all units. Waiting for the dialog to go keeps it from covering the next click.
    const typeQuantity = async (shown: number, typed: string) => {
      await tile.getByRole('button', { name: `Số lượng ${shown}` }).click();
      const typing = dialog(page, 'Nhập số lượng');
      await typing.getByRole('textbox').fill(typed);
      await typing.getByRole('button', { name: 'OK' }).click();
      await typing.waitFor({ state: 'detached' });
    };
    await tile.click();
    await units.getByRole('button', { name: /^Viên/ }).click();
    await units.waitFor({ state: 'detached' });

    // 20 tablets in one go: the sheet opens once and the unit picked makes up the difference.
    await typeQuantity(1, '20');
    // The cart still holds the one tablet while the sheet is open; the change waits for a unit.
    // Picking the tablet then adds the missing 19, giving 20 at 1,000 each.
    await units.getByText('×1').waitFor();
    await units.getByRole('button', { name: /^Viên/ }).click();
    await units.waitFor({ state: 'detached' });
    await tile.getByRole('button', { name: 'Số lượng 20' }).waitFor();
    expect([await bar(page).count(), await bar(page).total()]).toEqual(['20', '20,000']);
    // A second sheet would open only after a moment, so a count taken at once would prove nothing.
    // The page is given time to come to rest first.
    await settle(page);
    expect(await units.count()).toBe(0);

    // A box on top, then 15 typed: the box, added last, goes first, then 5 tablets.
    await tile.getByRole('button', { name: 'Tăng' }).click();
    await units.getByText('×20').waitFor();
    await units.getByRole('button', { name: /^Hộp/ }).click();
    await expect.poll(() => bar(page).total()).toBe('110,000');
    // The tile shows 21, that is 20 tablets and 1 box. Going down to 15 takes 6 away: the box
    // first, then 5 tablets, which leaves 15,000.
    await typeQuantity(21, '15');
    await tile.getByRole('button', { name: 'Số lượng 15' }).waitFor();
    expect([await bar(page).count(), await bar(page).total()]).toEqual(['15', '15,000']);
    // Less opens no sheet.
    await settle(page);
    expect(await units.count()).toBe(0);
    // Typing 0 removes the remaining line, and the bar gives way to the text of an empty cart.
    await typeQuantity(15, '0');
    await tab(page).getByText('Chọn hàng để bán').waitFor();
  });

  it('asks before a mode change or a cancel empties the cart, and keeps mode and cart on "Huỷ"', async () => {
    const page = await salesTab();
    // Looked up inside the tab only, because the navigation has a "Bán hàng" button too. The exact
    // match keeps out longer names that contain the label.
    const mode = (label: string) => tab(page).getByRole('button', { name: label, exact: true });
    await drugTile(page, 'Vitamin C 500mg').click();
    await mode('Đặt hàng').click();
    const question = dialog(page, 'Chuyển sang Đặt hàng?');
    await question.getByText('Giỏ hàng hiện tại sẽ bị xoá.').waitFor();
    await question.getByRole('button', { name: 'Huỷ' }).click();
    expect(await mode('Bán hàng').getAttribute('aria-pressed')).toBe('true');
    expect(await bar(page).total()).toBe('40,000');

    await mode('Đặt hàng').click();
    await dialog(page, 'Chuyển sang Đặt hàng?').getByRole('button', { name: 'Đồng ý' }).click();
    await tab(page).getByText('Chọn hàng để đặt').waitFor();
    await drugTile(page, 'Vitamin C 500mg').click();
    // With a drug in the cart, the bar's own button bears the same name as the mode button in this
    // mode. Two buttons match, and the second is the one in the bar.
    await tab(page).getByRole('button', { name: 'Đặt hàng', exact: true }).nth(1).waitFor();

    await tab(page).getByRole('button', { name: 'Huỷ đơn hàng' }).click();
    const cancel = dialog(page, 'Huỷ đơn hàng?');
    await cancel.getByText('Các mặt hàng đã chọn sẽ bị xoá.').waitFor();
    await cancel.getByRole('button', { name: 'Không' }).click();
    expect(await bar(page).total()).toBe('40,000');
    await tab(page).getByRole('button', { name: 'Huỷ đơn hàng' }).click();
    await dialog(page, 'Huỷ đơn hàng?').getByRole('button', { name: 'Huỷ đơn' }).click();
    // The text still speaks of ordering, so cancelling empties the cart but leaves the mode as it
    // was.
    await tab(page).getByText('Chọn hàng để đặt').waitFor();
    // An empty cart changes mode without asking.
    await mode('Bán hàng').click();
    await tab(page).getByText('Chọn hàng để bán').waitFor();
    // Counted only after the other mode's text has appeared, so the change is known to have gone
    // through without a question.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('chooses a customer: the list at once, refreshed, searched, walk-in, and a new one through the form', async () => {
    const page = await salesTab();
    // The hold has to be set before the click that starts the refresh. The customer is added after
    // the catalogue has loaded, so only the held answer can bring it to the page.
    const release = holdNext(app.service, REFERENCE);
    pharmacy().data.customers.push({
      id: 'cus-late',
      name: 'Khách mới về',
      phone: '0911',
      receivable_balance: 0,
    });
    await customerRow(page).click();
    const picker = sheetTitled(page, 'Chọn khách hàng');
    await picker.getByText('Nguyễn Văn Bình').waitFor();
    await picker.getByLabel('Đang tải khách hàng').waitFor();
    // Read while the answer is still held: the sheet shows the customers it already knew, with the
    // loading mark, and the new one is absent until release() lets the answer through.
    expect(await picker.getByText('Khách mới về').count()).toBe(0);
    release();
    await picker.getByText('Khách mới về').waitFor();

    await picker.getByPlaceholder('Tìm khách hàng...').fill('bình');
    // Only names beginning with one of these three are read, so the sheet's other texts stay out
    // of the comparison.
    await expect
      .poll(() => picker.getByText(/^(Nguyễn|Trần|Lê)/).allTextContents())
      .toEqual(['Nguyễn Văn Bình']);
    await picker.getByText('Nguyễn Văn Bình').click();
    await expect.poll(() => customerRow(page).textContent()).toBe('Nguyễn Văn Bình');

    await customerRow(page).click();
    await picker.getByText('Khách lẻ').click();
    await expect.poll(() => customerRow(page).textContent()).toBe('Khách lẻ');

    await customerRow(page).click();
    await picker.getByText('Thêm khách hàng mới').click();
    const form = sheetTitled(page, 'Thêm khách hàng');
    await form.getByLabel('Họ tên khách hàng *').fill('Phạm Văn An');
    await form.getByLabel('Số điện thoại').fill('0909 000 111');
    await form.getByLabel('Nợ phải thu ban đầu (₫)').fill('200.000');
    await form.getByRole('button', { name: 'Thêm khách hàng' }).click();
    await expect.poll(() => customerRow(page).textContent()).toBe('Phạm Văn An');
    const [post] = requestsTo(app.service, 'POST', '/api/v1/customers');
    // The dot in "200.000" is read as a thousands separator and sent as the number 200000, while
    // the phone number keeps its spaces as typed.
    expect(post!.body).toEqual({
      name: 'Phạm Văn An',
      phone: '0909 000 111',
      opening_balance: 200_000,
    });
    expect(post!.headers['idempotency-key']).toMatch(/^customer-\d+$/);
    // The opening balance sent by the form becomes the customer's receivable balance in the
    // service's data.
    expect(pharmacy().data.customers.at(-1)).toMatchObject({
      name: 'Phạm Văn An',
      receivable_balance: 200_000,
    });
  });

  it('parks carts as drafts on the device, reopens them (asking over a cart) and deletes them, across a reload', async () => {
    const page = await salesTab();
    const draftsButton = tab(page).getByRole('button', { name: 'Đơn tạm' });
    await drugTile(page, 'Vitamin C 500mg').click();
    await customerRow(page).click();
    await sheetTitled(page, 'Chọn khách hàng').getByText('Nguyễn Văn Bình').click();
    await tab(page).getByRole('button', { name: 'Lưu tạm' }).click();
    await snack(
      page,
      'Đã lưu đơn tạm (1). Bấm biểu tượng phiếu ở góc phải trên để mở lại.',
    ).waitFor();
    expect(await draftsButton.textContent()).toBe('1');
    // Parking a draft clears the customer along with the cart, so the next sale starts as a
    // walk-in.
    expect(await customerRow(page).textContent()).toBe('Khách lẻ');
    await tab(page).getByText('Chọn hàng để bán').waitFor();
    const stored = JSON.parse((await readSecureEntry(page, DRAFTS_KEY))!) as Record<
      string,
      unknown
    >[];
    expect(stored).toHaveLength(1);
    // Compared as an array, so the order of the keys in the stored text counts as well as their
    // names.
    expect(Object.keys(stored[0]!)).toEqual([
      'id',
      'created_at',
      'customer_id',
      'customer_name',
      'lines',
    ]);
    expect(stored[0]).toMatchObject({
      customer_name: 'Nguyễn Văn Bình',
      lines: [{ name: 'Vitamin C 500mg', qty: 1, unit_name: 'Lọ', unit_price: 40_000 }],
    });
    // The time is stored with exactly three decimals and no zone mark at the end, so a trailing
    // "Z" would fail here.
    expect(stored[0]!.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    // Reopening over a cart asks; "Huỷ" keeps both.
    await drugTile(page, 'Khẩu trang y tế').click();
    await draftsButton.click();
    const sheet = sheetTitled(page, 'Đơn tạm (1)');
    await sheet.getByText('Đơn lưu trên máy này — chưa trừ kho, chưa ghi sổ').waitFor();
    await sheet.getByText('40,000 ₫').waitFor();
    await sheet.getByText('Nguyễn Văn Bình').click();
    await dialog(page, 'Mở lại đơn tạm?').getByRole('button', { name: 'Huỷ' }).click();
    expect(await bar(page).total()).toBe('3,000');
    expect(await draftsButton.textContent()).toBe('1');

    // Kept over a reload; the catalogue lost the drug meanwhile.
    pharmacy().pharmacy!.drugs = pharmacy().pharmacy!.drugs.filter(
      (d) => d.name !== 'Vitamin C 500mg',
    );
    await page.reload();
    await waitForShell(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Bán hàng' }).click();
    await drugTile(page, 'Paracetamol 500mg').waitFor();
    await expect.poll(() => draftsButton.textContent()).toBe('1');
    await draftsButton.click();
    await sheetTitled(page, 'Đơn tạm (1)').getByText('Nguyễn Văn Bình').click();
    await snack(
      page,
      'Đã mở lại đơn tạm — bỏ qua 1 mặt hàng không còn tồn tại: Vitamin C 500mg',
    ).waitFor();
    expect(await snack(page, 'bỏ qua').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(249, 115, 22)',
    );
    // The draft's only line was dropped, yet it still counts as reopened: its customer is back,
    // and the draft has left the list, so the button shows no number.
    expect(await customerRow(page).textContent()).toBe('Nguyễn Văn Bình');
    expect(await draftsButton.textContent()).toBe('');

    // A draft reopened whole says so in green; one deleted is gone from the store.
    await drugTile(page, 'Khẩu trang y tế').click();
    await tab(page).getByRole('button', { name: 'Lưu tạm' }).click();
    await draftsButton.click();
    // The cart was emptied by parking, so the draft opens without a question. Reopening also
    // removes it from the list, which is why saving once more below gives one draft again, not
    // two.
    await sheetTitled(page, 'Đơn tạm (1)').getByText('3,000 ₫').click();
    await snack(page, 'Đã mở lại đơn tạm (1 mặt hàng)').waitFor();
    expect(
      await snack(page, 'Đã mở lại').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(16, 185, 129)');
    await tab(page).getByRole('button', { name: 'Lưu tạm' }).click();
    await draftsButton.click();
    await sheetTitled(page, 'Đơn tạm (1)').getByRole('button', { name: 'Xoá đơn tạm' }).click();
    await sheetTitled(page, 'Đơn tạm (0)')
      .getByText(/^Chưa có đơn tạm\./)
      .waitFor();
    // Deleting the last draft leaves an empty list under the key; the entry itself stays.
    await expect.poll(() => readSecureEntry(page, DRAFTS_KEY)).toBe('[]');
  });

  it('keeps a stored value it cannot read aside before the first save replaces it', async () => {
    const page = await app.open();
    await openPharmacySales(page);
    // This is valid JSON but not a draft the page can use. The reload afterwards makes the page
    // read it afresh.
    await writeSecureEntry(page, DRAFTS_KEY, '[{"id":1}]');
    await page.reload();
    await waitForShell(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Bán hàng' }).click();
    await drugTile(page, 'Vitamin C 500mg').click();
    // An unusable value counts as no drafts, and the tab goes on working.
    expect(await tab(page).getByRole('button', { name: 'Đơn tạm' }).textContent()).toBe('');
    await tab(page).getByRole('button', { name: 'Lưu tạm' }).click();
    await snack(page, 'Đã lưu đơn tạm (1)').waitFor();
    // The old text is kept letter for letter under a second key, while the usual key then holds
    // only the new draft.
    await expect
      .poll(() => readSecureEntry(page, 'pharmacy_drafts_unreadable_biz-pharmacy'))
      .toBe('[{"id":1}]');
    expect(JSON.parse((await readSecureEntry(page, DRAFTS_KEY))!)).toHaveLength(1);
  });

  it('lists 20,000 drugs drawing only the rows on screen, and finds one at once', async () => {
    // The drugs are added before the page opens, so they arrive with the first load on top of the
    // six seeded ones.
    addPharmacyDrugs(app.service.state, pharmacy(), 20_000);
    const page = await salesTab();
    // An upper bound instead of an exact number, since how many rows are drawn depends on the room
    // on screen.
    expect(await tab(page).locator('[data-testid="drug-tile"]').count()).toBeLessThan(40);
    await search(page).fill('tm20006');
    await expect.poll(() => listedDrugs(page)).toEqual(['Thuốc mẫu 20006']);
  });
});
