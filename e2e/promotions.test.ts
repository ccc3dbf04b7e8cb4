// Promotion rules kept on the promotions page, from the general shop's "Khuyến mãi": the list, the
// switch, deletion, the form adding and editing a rule, and a rule made there applying in a sale.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { JsonMap } from '../demo-service/http.ts';
import { useApp } from './harness.ts';
import {
  frontTab,
  heading,
  holdNext,
  listNames,
  listRow,
  openSaleSheet,
  openTab,
  pressBack,
  requestsSettled,
  requestsTo,
  rowMenu,
  settle,
  sheetTitled,
  signIn,
  startingWith,
} from './pages.ts';
import { SNACK_RED, snackColour } from './pharmacyPages.ts';
import { openPicker, productBox, rowLines } from './promotionPages.ts';

const PROMOTIONS = '/api/v1/promotions';
/**
 * The rule form fills its product pickers from this address, in the general shop too; holding its
 * answer back is how a test sees the form before the products are there.
 */
const REFERENCE = '/api/v1/pharmacy/reference';
const WATER = 'Nước suối Lavie 500ml';
const NOODLES = 'Mì Hảo Hảo tôm chua cay';
const COFFEE = 'Cà phê G7 hộp 18 gói';
/**
 * Computed styles come back as `rgb(...)` text whatever notation the stylesheet uses, so these two
 * are compared as plain strings with what `titleColour` reads.
 */
const GREY = 'rgb(94, 109, 131)';
const INK = 'rgb(11, 18, 32)';

describe('promotions of the general shop', () => {
  const app = useApp();
  // Looked up again at each call, so a test may replace the whole `promotions` array and later
  // lookups still see the current one.
  const business = () => app.service.state.businesses.get('biz-general')!;
  const product = (name: string) => business().data.products.find((p) => p.name === name)!;
  // Answers undefined once the rule is gone, which the deletion test relies on. `product` has no
  // such case: its `!` only quiets the type checker, so a misspelt name fails where the result is
  // used.
  const stored = (name: string) => business().data.promotions.find((p) => p.name === name);
  // Changes and deletions of one rule go to a path ending in its id, so those callers pass their
  // own path; the default suits loading the list and creating a rule.
  const calls = (method: string, path = PROMOTIONS) => requestsTo(app.service, method, path);

  /** The page's own loads of the list since it opened. */
  let listed = 0;
  // Means something only after `openPromotions` has set `listed` in the same test. The load that
  // opens the page counts as 1, so 2 means exactly one reload since.
  const pageLoads = () => calls('GET').length - listed;

  /** The page signed in, with the tabs' first loads (the sales tab reads the rules too) done. */
  async function signedIn(): Promise<Page> {
    const page = await app.open();
    await signIn(page);
    // Without this wait, the sales tab's own read of the rules could arrive after `openPromotions`
    // takes its count and pass for a load by the page.
    await requestsSettled(page);
    return page;
  }

  async function openPromotions(): Promise<Page> {
    const page = await signedIn();
    // Taken before the page is opened, so that the page's first load is counted and the earlier
    // ones of the tabs are not.
    const before = calls('GET').length;
    await openTab(page, 'Nhiều hơn');
    await frontTab(page)
      .getByRole('button', { name: startingWith('Khuyến mãi') })
      .click();
    await heading(page, 'Khuyến mãi').waitFor();
    await frontTab(page).getByRole('list', { name: 'Khuyến mãi' }).waitFor();
    listed = before;
    return page;
  }

  // Each row's switch has the same label, so it has to be looked for inside the row of the named
  // rule.
  const rowSwitch = (page: Page, name: string) =>
    listRow(page, name).getByRole('switch', { name: 'Kích hoạt' });
  // The row's first paragraph is the rule's name, the same one `rowLines` answers first; its
  // colour tells a running rule from one switched off.
  const titleColour = (page: Page, name: string) =>
    listRow(page, name)
      .locator('p')
      .first()
      .evaluate((e) => getComputedStyle(e).color);

  it("lists every rule with its type and summary, grey when off, with the membership's business id", async () => {
    // Put straight into the service's state before the page loads. The first rule has an unknown
    // type and neither products nor `is_active`, to show what a row falls back to; the second has
    // a percentage with a fraction.
    business().data.promotions.push(
      { id: 'km-odd', name: 'Combo lạ', rule_type: 'combo_deal', trigger_qty: 2 },
      {
        id: 'km-all',
        name: 'Giảm 12,5% mọi hàng',
        rule_type: 'buy_x_discount_pct',
        trigger_qty: 3,
        discount_pct: 12.5,
        is_active: true,
      },
    );
    const page = await openPromotions();
    expect(await listNames(page)).toEqual([
      'Mua 10 chai nước tặng 1',
      'Cà phê G7 mua 2 giảm 5%',
      'Xả kho bột giặt',
      'Combo lạ',
      'Giảm 12,5% mọi hàng',
    ]);
    expect(await rowLines(page, 'Mua 10 chai nước tặng 1')).toEqual([
      'Mua 10 chai nước tặng 1',
      'Mua X tặng Y (cùng sản phẩm)',
      `Mua 10 ${WATER} → tặng 1 ${WATER}`,
    ]);
    expect(await rowLines(page, 'Xả kho bột giặt')).toEqual([
      'Xả kho bột giặt',
      'Mua X giảm giá %',
      'Mua 1 Bột giặt OMO 800g → giảm 10%',
    ]);
    // An unknown type is shown by its raw code and summed up like a gift rule: no trigger product
    // reads as all products, and no gift product as "?".
    expect(await rowLines(page, 'Combo lạ')).toEqual([
      'Combo lạ',
      'combo_deal',
      'Mua 2 Tất cả SP → tặng 1 ?',
    ]);
    // The summary rounds the percentage to a whole number, 12.5 to 13%, while the name keeps the
    // "12,5%" it was given.
    expect(await rowLines(page, 'Giảm 12,5% mọi hàng')).toEqual([
      'Giảm 12,5% mọi hàng',
      'Mua X giảm giá %',
      'Mua 3 Tất cả SP → giảm 13%',
    ]);
    // "Combo lạ" carries no `is_active` at all, and a missing flag counts as off: switch
    // unchecked, title grey.
    for (const [name, on] of [
      ['Mua 10 chai nước tặng 1', true],
      ['Xả kho bột giặt', false],
      ['Combo lạ', false],
    ] as const) {
      expect(await rowSwitch(page, name).isChecked()).toBe(on);
      expect(await titleColour(page, name)).toBe(on ? INK : GREY);
    }
    // Compared with a list of the same length, so one load without the right business id is enough
    // to fail, be it the page's or the sales tab's.
    expect(calls('GET').map((get) => get.headers['x-business-id'])).toEqual(
      calls('GET').map(() => 'biz-general'),
    );
  });

  it('shows an empty list, and a failed load in the error box with "Thử lại"', async () => {
    business().data.promotions = [];
    const page = await signedIn();
    // Set only after `signedIn` has finished: the sales tab reads the same address at sign-in and
    // would otherwise meet the fault in the page's place. It fails one load, so the retry gets the
    // empty list.
    app.service.faults.push({ path: PROMOTIONS, method: 'GET', status: 503, message: 'Bảo trì' });
    await openTab(page, 'Nhiều hơn');
    await frontTab(page)
      .getByRole('button', { name: startingWith('Khuyến mãi') })
      .click();
    await frontTab(page).getByText('Bảo trì').waitFor();
    await frontTab(page).getByRole('button', { name: 'Thử lại' }).click();
    await frontTab(page).getByText('Chưa có chương trình khuyến mãi').waitFor();
    // `innerText` keeps the line break between the two paragraphs as drawn; `textContent` would
    // run them together.
    expect(
      await frontTab(page)
        .getByText(/^Chưa có chương trình/)
        .innerText(),
    ).toBe('Chưa có chương trình khuyến mãi\nNhấn + để thêm mới');
  });

  it('switches a rule alone with its key and reloads; a refusal shows in red and reloads nothing', async () => {
    const page = await openPromotions();
    const id = String(stored('Xả kho bột giặt')!.id);
    await rowSwitch(page, 'Xả kho bột giặt').click();
    await expect.poll(() => rowSwitch(page, 'Xả kho bột giặt').isChecked()).toBe(true);
    const [put] = calls('PUT', `${PROMOTIONS}/${id}`);
    // Comparing the serialized text pins the keys, their order and the absence of others: a switch
    // must not send the rule's remaining fields along.
    expect(JSON.stringify(put!.body)).toBe('{"_toggle_only":true,"is_active":true}');
    expect(put!.headers['idempotency-key']).toMatch(/^promo-update-\d+$/);
    expect(put!.headers['x-business-id']).toBe('biz-general');
    // One load from opening the page and one after the switch.
    expect(pageLoads()).toBe(2);
    expect(stored('Xả kho bột giặt')!.is_active).toBe(true);

    app.service.faults.push({ path: `${PROMOTIONS}/${id}`, status: 409, message: 'Đang bận' });
    await rowSwitch(page, 'Xả kho bột giặt').click();
    expect(await snackColour(page, 'Đang bận')).toBe(SNACK_RED);
    // A reload that should not happen needs time to show itself; counting right after the message
    // could pass too early.
    await settle(page);
    expect(pageLoads()).toBe(2);
    // The refused tap was meant to switch the rule off, so the switch must still stand at on, as
    // the service has it.
    expect(await rowSwitch(page, 'Xả kho bột giặt').isChecked()).toBe(true);
  });

  it('deletes a rule only from "Xoá" of its dialog, with its key', async () => {
    const page = await openPromotions();
    const name = 'Cà phê G7 mua 2 giảm 5%';
    const id = String(stored(name)!.id);
    const dialog = page.getByRole('dialog', { name: 'Xoá khuyến mãi?' });

    await rowMenu(page, name, 'Xoá');
    expect(await dialog.getByText(/^Xoá chương trình/).textContent()).toBe(
      `Xoá chương trình "${name}"?`,
    );
    await dialog.getByRole('button', { name: 'Huỷ' }).click();
    await dialog.waitFor({ state: 'detached' });
    await rowMenu(page, name, 'Xoá');
    await dialog.waitFor();
    // A click in the far corner of the window lands beside the dialog, which has to close it just
    // as "Huỷ" does, without deleting.
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'detached' });
    // Gives a wrongly sent deletion time to arrive before the count of none is taken.
    await settle(page);
    expect(calls('DELETE', `${PROMOTIONS}/${id}`)).toHaveLength(0);

    await rowMenu(page, name, 'Xoá');
    await dialog.getByRole('button', { name: 'Xoá' }).click();
    await listRow(page, name).waitFor({ state: 'detached' });
    const [removed] = calls('DELETE', `${PROMOTIONS}/${id}`);
    expect(removed!.headers['idempotency-key']).toMatch(/^promo-delete-\d+$/);
    expect(stored(name)).toBeUndefined();
  });

  const field = (page: Page, label: string) => frontTab(page).getByLabel(label, { exact: true });
  const picker = (page: Page, title: string) => sheetTitled(page, title);
  const saveButton = (page: Page) =>
    frontTab(page).getByRole('button', { name: 'Lưu', exact: true });

  // Clicks the box just once, so the products must have loaded already; `openPicker` is the one
  // that keeps trying. An entry's text runs its name into its SKU, hence the match on its start.
  // An empty `search` leaves the list unfiltered.
  async function pick(page: Page, box: string, search: string, entry: string) {
    await productBox(page, box).click();
    const sheet = picker(page, box);
    await sheet.getByPlaceholder('Tìm thuốc...').fill(search);
    await sheet.getByRole('button', { name: startingWith(entry) }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  it('adds a rule: the pickers wait for the products, the body and key of the type, then the list reloads', async () => {
    const page = await openPromotions();
    // Has to be in place before the form opens, since the form asks for the products by itself.
    const release = holdNext(app.service, REFERENCE);
    await frontTab(page).getByRole('button', { name: 'Thêm KM' }).click();
    await heading(page, 'Thêm khuyến mãi').waitFor();
    expect(await productBox(page, 'Sản phẩm mua (X)').textContent()).toBe('— Tất cả sản phẩm —');
    expect(await productBox(page, 'Sản phẩm tặng (Y)').textContent()).toBe('— Chọn thuốc —');
    expect(await field(page, 'Số lượng mua tối thiểu (X)').inputValue()).toBe('1');
    expect(await field(page, 'Số lượng tặng (Y)').inputValue()).toBe('1');
    // A new rule starts as a gift of another product, so the percentage field is not drawn.
    expect(await field(page, 'Phần trăm giảm giá (%)').count()).toBe(0);
    // Nothing opens until the products have come.
    await productBox(page, 'Sản phẩm mua (X)').click();
    // The held request stays in flight, so there is nothing to settle: give the sheet time.
    await page.waitForTimeout(400);
    expect(await picker(page, 'Sản phẩm mua (X)').count()).toBe(0);
    release();

    const buy = await openPicker(page, 'Sản phẩm mua (X)');
    // "cfg" occurs in the SKU CFG7 and not in the coffee's name, so this shows that SKUs are
    // searched too, whatever the case.
    await buy.getByPlaceholder('Tìm thuốc...').fill('cfg');
    // The list follows the text as a transition.
    await expect.poll(() => buy.getByRole('button').allTextContents()).toEqual([`${COFFEE}CFG7`]);
    await buy.getByRole('button', { name: startingWith(COFFEE) }).click();
    await buy.waitFor({ state: 'detached' });
    expect(await productBox(page, 'Sản phẩm mua (X)').textContent()).toBe(COFFEE);

    await productBox(page, 'Sản phẩm tặng (Y)').click();
    const gift = picker(page, 'Sản phẩm tặng (Y)');
    await gift.getByPlaceholder('Tìm thuốc...').fill('hảo');
    // The gift picker keeps its "— Không chọn —" entry while a search is on; the buy picker above
    // listed the match alone.
    await expect
      .poll(() => gift.getByRole('button').allTextContents())
      .toEqual(['— Không chọn —', `${NOODLES}MHH01`]);
    await gift.getByRole('button', { name: startingWith(NOODLES) }).click();
    await gift.waitFor({ state: 'detached' });
    // Takes the chosen gift back, to see that the box returns to its prompt, before the noodles
    // are picked again for the saving below.
    await pick(page, 'Sản phẩm tặng (Y)', '', '— Không chọn —');
    expect(await productBox(page, 'Sản phẩm tặng (Y)').textContent()).toBe('— Chọn thuốc —');
    await pick(page, 'Sản phẩm tặng (Y)', 'MHH', NOODLES);

    await saveButton(page).click();
    await page.getByText('Vui lòng nhập tên chương trình').waitFor();
    // The missing name is caught in the form itself, so nothing was sent.
    expect(calls('POST')).toHaveLength(0);

    // The spaces around the name must be gone from both the row and the body sent.
    await field(page, 'Tên chương trình').fill('  Mua 3 cà phê tặng mì ');
    await field(page, 'Số lượng mua tối thiểu (X)').fill('3');
    // Not a number: the rule is sent with a gift quantity of 1, as the body below shows.
    await field(page, 'Số lượng tặng (Y)').fill('hai');
    await frontTab(page).getByRole('button', { name: '+ Thêm khuyến mãi' }).click();
    await heading(page, 'Khuyến mãi').waitFor();
    await listRow(page, 'Mua 3 cà phê tặng mì').waitFor();
    expect(await rowLines(page, 'Mua 3 cà phê tặng mì')).toEqual([
      'Mua 3 cà phê tặng mì',
      'Mua X tặng Y (sản phẩm khác)',
      `Mua 3 ${COFFEE} → tặng 1 ${NOODLES}`,
    ]);
    const [post] = calls('POST');
    expect(calls('POST')).toHaveLength(1);
    expect(post!.headers['idempotency-key']).toMatch(/^promo-create-\d+$/);
    expect(post!.headers['x-business-id']).toBe('biz-general');
    // Compared as text, so key order counts, and a `discount_pct` slipping into a gift rule would
    // fail.
    expect(JSON.stringify(post!.body)).toBe(
      JSON.stringify({
        name: 'Mua 3 cà phê tặng mì',
        rule_type: 'buy_x_get_y_other',
        trigger_product_id: product(COFFEE).id,
        trigger_qty: 3,
        is_active: true,
        gift_qty: 1,
        gift_product_id: product(NOODLES).id,
      }),
    );
    expect(calls('GET', REFERENCE)[0]!.headers['x-business-id']).toBe('biz-general');
  });

  it('edits a rule prefilled from the list; a refusal keeps the input; leaving reloads the list', async () => {
    const page = await openPromotions();
    const name = 'Cà phê G7 mua 2 giảm 5%';
    const id = String(stored(name)!.id);
    await rowMenu(page, name, 'Sửa');
    await heading(page, 'Sửa khuyến mãi').waitFor();
    expect(await field(page, 'Tên chương trình').inputValue()).toBe(name);
    expect(
      await frontTab(page)
        .getByRole('combobox', { name: /^Loại khuyến mãi/ })
        .textContent(),
    ).toBe('Mua X giảm giá %');
    expect(await productBox(page, 'Sản phẩm mua (X)').textContent()).toBe(COFFEE);
    expect(await field(page, 'Số lượng mua tối thiểu (X)').inputValue()).toBe('2');
    expect(await field(page, 'Phần trăm giảm giá (%)').inputValue()).toBe('5');
    expect(await field(page, 'Số lượng tặng (Y)').count()).toBe(0);
    // Switched off and then left unsaved. Both bodies sent later say `is_active: true`, which
    // shows that the form opened again starts from the stored rule.
    await frontTab(page)
      .getByRole('switch', { name: /^Kích hoạt/ })
      .click();

    // Leaving without saving reloads the list too.
    await pressBack(page);
    await heading(page, 'Khuyến mãi').waitFor();
    await expect.poll(pageLoads).toBe(2);

    await rowMenu(page, name, 'Sửa');
    await field(page, 'Phần trăm giảm giá (%)').fill('150');
    await frontTab(page).getByRole('button', { name: 'Lưu thay đổi' }).click();
    // The form does send 150, as the first of the two bodies below proves; the range is refused by
    // the service, and the form stays open with the input.
    expect(await snackColour(page, 'Phần trăm giảm giá phải từ 0 đến 100.')).toBe(SNACK_RED);
    expect(await field(page, 'Phần trăm giảm giá (%)').inputValue()).toBe('150');
    await heading(page, 'Sửa khuyến mãi').waitFor();

    // The type changes the fields; what was typed stays, and only the type's keys are sent.
    await frontTab(page)
      .getByRole('combobox', { name: /^Loại khuyến mãi/ })
      .click();
    await page.getByRole('option', { name: 'Mua X tặng Y (cùng sản phẩm)' }).click();
    expect(await field(page, 'Phần trăm giảm giá (%)').count()).toBe(0);
    expect(await productBox(page, 'Sản phẩm tặng (Y)').count()).toBe(0);
    await field(page, 'Số lượng tặng (Y)').fill('1');
    await saveButton(page).click();
    await heading(page, 'Khuyến mãi').waitFor();
    await expect
      .poll(() => rowLines(page, 'Cà phê G7 mua 2 giảm 5%'))
      .toEqual([name, 'Mua X tặng Y (cùng sản phẩm)', `Mua 2 ${COFFEE} → tặng 1 ${COFFEE}`]);
    // Two requests: the refused one with `discount_pct`, and the saved one with `gift_qty` in its
    // place, although 150 had been typed before the type changed.
    const puts = calls('PUT', `${PROMOTIONS}/${id}`);
    expect(puts.map((p) => JSON.stringify(p.body))).toEqual([
      JSON.stringify({
        name,
        rule_type: 'buy_x_discount_pct',
        trigger_product_id: product(COFFEE).id,
        trigger_qty: 2,
        is_active: true,
        discount_pct: 150,
      }),
      JSON.stringify({
        name,
        rule_type: 'buy_x_get_y_same',
        trigger_product_id: product(COFFEE).id,
        trigger_qty: 2,
        is_active: true,
        gift_qty: 1,
      }),
    ]);
    expect(puts.map((p) => p.headers['idempotency-key'])).toEqual([
      expect.stringMatching(/^promo-update-\d+$/),
      expect.stringMatching(/^promo-update-\d+$/),
    ]);
    // A refused change sent again in another form is a new request and needs a key of its own.
    expect(puts[0]!.headers['idempotency-key']).not.toBe(puts[1]!.headers['idempotency-key']);
  });

  it('with 20,000 products the picker draws only the rows in view and finds one by SKU', async () => {
    const products = business().data.products;
    // Padding to five digits makes the SKUs run from MAU00000 to MAU19999, so the search below has
    // a single match.
    for (let i = 0; i < 20_000; i++) {
      products.push({
        id: `bulk-${i}`,
        name: `Hàng mẫu số ${i}`,
        sku: `MAU${String(i).padStart(5, '0')}`,
      });
    }
    const page = await openPromotions();
    await frontTab(page).getByRole('button', { name: 'Thêm KM' }).click();
    const sheet = await openPicker(page, 'Sản phẩm tặng (Y)');
    await sheet.getByRole('button', { name: '— Không chọn —' }).waitFor();
    // The dialog holds over 20,000 entries, so fewer than 60 buttons means that rows out of view
    // are not in the document.
    expect(await sheet.getByRole('button').count()).toBeLessThan(60);
    await sheet.getByPlaceholder('Tìm thuốc...').fill('mau19999');
    await expect
      .poll(() => sheet.getByRole('button').allTextContents())
      .toEqual(['— Không chọn —', 'Hàng mẫu số 19999MAU19999']);
    await sheet.getByRole('button', { name: startingWith('Hàng mẫu số 19999') }).click();
    expect(await productBox(page, 'Sản phẩm tặng (Y)').textContent()).toBe('Hàng mẫu số 19999');
  });

  it('a rule for all products made in the form applies in a sale', async () => {
    const page = await openPromotions();
    await frontTab(page).getByRole('button', { name: 'Thêm KM' }).click();
    await field(page, 'Tên chương trình').fill('Giảm 10% mọi hàng');
    await frontTab(page)
      .getByRole('combobox', { name: /^Loại khuyến mãi/ })
      .click();
    await page.getByRole('option', { name: 'Mua X giảm giá %' }).click();
    await field(page, 'Phần trăm giảm giá (%)').fill('10');
    await saveButton(page).click();
    await listRow(page, 'Giảm 10% mọi hàng').waitFor();
    // No buy product was picked, and the stored rule is therefore marked as applying to all
    // products.
    expect(stored('Giảm 10% mọi hàng')).toMatchObject({ applies_to_all: true });

    // The sales tab reads the rules when it loads.
    await page.reload();
    const sheet = await openSaleSheet(page);
    await sheet.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('Mì Hảo');
    await sheet.getByRole('button', { name: NOODLES, exact: true }).click();
    await sheet.getByRole('button', { name: /Chọn khuyến mại/ }).click();
    const promos = page.getByRole('dialog', { name: 'Chọn khuyến mại' });
    await promos.getByRole('checkbox', { name: 'Giảm 10% mọi hàng' }).click();
    await promos.getByRole('button', { name: 'Áp dụng (1 KM)' }).click();
    await promos.waitFor({ state: 'detached' });
    // One pack at 4.500 ₫ less 10% (450 ₫) leaves 4.050 ₫. The form's default minimum of 1 lets a
    // single pack qualify. Label and amount touch because `textContent` puts nothing between
    // elements.
    await expect
      .poll(() => sheet.getByRole('region', { name: 'Tổng hóa đơn' }).textContent())
      .toContain('TỔNG CỘNG4.050\u00A0₫');
    await sheet.getByLabel('Đã thu').fill('4.050');
    await sheet.getByRole('button', { name: 'Tạo hóa đơn' }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận tạo hóa đơn' })
      .getByRole('button', { name: 'Tạo hóa đơn' })
      .click();
    // The click returns before the request has reached the service, so its arrival is polled for
    // before the body is read.
    await expect.poll(() => calls('POST', '/api/v1/sales').length).toBe(1);
    const items = (calls('POST', '/api/v1/sales')[0]!.body as { items: JsonMap[] }).items;
    // The list must hold this one line, with the 450 ₫ taken off the line itself; its other fields
    // are left open.
    expect(items).toEqual([
      expect.objectContaining({ product_id: product(NOODLES).id, discount_amount: 450 }),
    ]);
  });
});
