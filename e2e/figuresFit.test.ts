// Figures at 360 px: shown whole where their place is narrow (shrunk to fit rather than cut),
// "₫" on the line of its digits, and long labels wrapping inside the screen.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { NARROW_PHONE, useApp } from './harness.ts';
import {
  frontTab,
  openBilliardsQuickSale,
  openTab,
  requestsSettled,
  sheetTitled,
  signIn,
  startingWith,
} from './pages.ts';
import { openPharmacyMorePage } from './pharmacyPages.ts';

/**
 * In the page: the texts under `root` that are cut at the side by a box that clips them or by the
 * screen's edge, and the "₫" signs standing on a line other than their digits'.
 */
function figureFaults(root: Element): string[] {
  const faults: string[] = [];
  // Walking text nodes rather than elements lets a range measure the drawn text itself; an
  // element's own box may be wider or narrower than the text inside it.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (text.trim() === '') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    // A text that is not rendered, for instance under `display: none`, measures zero wide and can
    // be neither cut nor wrapped.
    if (box.width === 0) continue;
    // One pixel of slack absorbs fractional layout: on a screen 360 px wide a right edge at 361
    // passes and one at 361.5 counts as cut.
    let cut = box.left < -1 || box.right > window.innerWidth + 1;
    // The climb goes past `root` up to the document's top, because a box outside the measured part
    // can clip it too. It stops at the first box that cuts, so a text is reported as cut once.
    for (let at = node.parentElement; at && !cut; at = at.parentElement) {
      // Anything but `visible` counts as clipping, scrolling boxes included: a figure that needs a
      // sideways scroll to be read is a fault as well.
      if (getComputedStyle(at).overflowX === 'visible') continue;
      const clip = at.getBoundingClientRect();
      cut = box.left < clip.left - 1 || box.right > clip.right + 1;
    }
    if (cut) faults.push(`cut: "${text.trim()}"`);
    // The loop ends at -1, when no sign is left, and also at 0, where a sign opens the node and
    // has no digit before it to compare with.
    for (let i = text.indexOf('₫'); i > 0; i = text.indexOf('₫', i + 1)) {
      let before = i - 1;
      while (before > 0 && /\s/.test(text[before]!)) before -= 1;
      const sign = document.createRange();
      sign.setStart(node, i);
      sign.setEnd(node, i + 1);
      const digit = document.createRange();
      digit.setStart(node, before);
      digit.setEnd(node, before + 1);
      const [a, b] = [sign.getBoundingClientRect(), digit.getBoundingClientRect()];
      // Characters on one line have nearly the same top, while a wrapped sign sits a whole line
      // lower, so 2 px tells the two cases apart.
      if (Math.abs(a.top - b.top) > 2) faults.push(`"₫" alone: "${text.trim()}"`);
    }
  }
  return faults;
}

/**
 * Playwright sends the function's source to the page, so `figureFaults` may use only its argument
 * and browser globals, nothing imported or declared in this module.
 */
const faultsOf = (where: Locator) => where.evaluate(figureFaults);

describe('figures at 360 px', () => {
  const app = useApp();
  const narrow = async () => app.open(await app.newPage(NARROW_PHONE));

  it.each([
    [11_500_000, '11,500,000\u00A0₫'],
    [1_234_567_890, '1,234,567,890\u00A0₫'],
  ])('the pharmacy overview shows a cash balance of %d whole', async (amount, text) => {
    const accounts = app.service.state.businesses.get('biz-pharmacy')!.data.accounts;
    // Zeroing the other accounts makes the sum over all of them equal `amount`. It is done before
    // the page opens, so the first load already brings these balances.
    accounts.forEach((account, i) => (account.current_balance = i === 0 ? amount : 0));
    const page = await narrow();
    await signIn(page, 'pharmacy');
    await requestsSettled(page);
    const cash = frontTab(page).getByRole('group', { name: 'Tiền mặt', exact: true });
    // Polls until the figure has arrived, because the measurement after it is taken once and would
    // find no fault in a box still empty.
    await expect.poll(() => cash.innerText()).toContain(text);
    expect(await faultsOf(cash)).toEqual([]);
  });

  it('the billiards debt box keeps "₫" with its digits beside a long customer name', async () => {
    const data = app.service.state.businesses.get('biz-bida')!.data;
    const long = 'Nguyễn Thị Phương Thảo Quán Nước Đầu Hẻm Chợ Bà Chiểu';
    data.customers.find((c) => c.name === 'Anh Tuấn')!.name = long;
    const page = await narrow();
    const cart = await openBilliardsQuickSale(page, ['Coca lon', 'Coca lon', 'Bò húc']);
    await cart.getByRole('button', { name: 'Thanh toán' }).click();
    const sheet = sheetTitled(page, 'Thanh toán 50.000 ₫');
    await sheet.getByRole('button', { name: /Khách vãng lai/ }).click();
    const picker = sheetTitled(page, 'Chọn khách hàng');
    await picker.getByRole('button', { name: long }).click();
    // The picker lies over the payment sheet; it has to be gone before the sheet's own controls
    // are used again.
    await picker.waitFor({ state: 'detached' });
    await sheet.getByRole('checkbox', { name: startingWith('Ghi nợ cho') }).check();
    await sheet.getByLabel('Trả trước (₫) — tuỳ chọn').fill('1.250');
    const preview = sheet.getByRole('status');
    // The cart comes to 50.000, and 1.250 paid ahead leaves 50.000 − 1.250 = 48.750 as debt.
    await expect.poll(() => preview.innerText()).toContain('Sẽ ghi nợ: 48.750\u00A0₫');
    expect(await faultsOf(sheet)).toEqual([]);
  });

  it('the VAT declaration fits its cards and tables with a long rate label and large figures', async () => {
    const page = await narrow();
    // The service's rate labels, made long.
    await page.route(/\/api\/v1\/tax\/declaration\?/, async (route) => {
      // The real answer is fetched and only the declaration's rows and totals are replaced, so the
      // rest of the reply keeps the service's own shape.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { declaration: Record<string, unknown> } };
      const row = (rate: number) => ({
        rate,
        // A code the service may send as the label, with no place to break a line.
        label: `${rate}%_HHDV_GIAM_THUE_THEO_NGHI_DINH_72_2024_ND_CP`,
        taxable_amount: 987_654_321_000,
        tax_amount: 98_765_432_100,
        transaction_count: 123_456,
      });
      body.data.declaration = {
        ...body.data.declaration,
        output_rows: [row(10), row(8)],
        input_rows: [row(10)],
        total_output_tax: 98_765_432_100,
        total_output_taxable: 987_654_321_000,
        total_input_tax: 98_765_432_100,
        total_input_taxable: 987_654_321_000,
        net_tax_payable: -98_765_432_100,
      };
      await route.fulfill({ response: reply, json: body });
    });
    await signIn(page);
    await openTab(page, 'Nhiều hơn');
    await frontTab(page)
      .getByRole('button', { name: startingWith('Kê khai thuế GTGT') })
      .click();
    const table = frontTab(page).getByRole('table', { name: 'Thuế GTGT đầu ra' });
    // Seeing the long label proves that the altered answer is on screen before anything is
    // measured. `first()` is needed because a locator matching several elements would make the
    // wait fail.
    await table.getByText(startingWith('10%_HHDV')).first().waitFor();
    expect(await faultsOf(frontTab(page))).toEqual([]);
  });

  it('the controlled register draws one movement as a card of its own height', async () => {
    const page = await narrow();
    await page.route('**/api/v1/pharmacy/controlled-register', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { movements: unknown[] } };
      // Keeps at most one movement. An empty register would stay empty, and the wait for the row
      // below would then time out instead of passing unnoticed.
      body.data.movements = body.data.movements.slice(0, 1);
      await route.fulfill({ response: reply, json: body });
    });
    await openPharmacyMorePage(page, 'Số kiểm soát ĐB', 'Số kiểm soát đặc biệt');
    const row = frontTab(page).getByRole('list', { name: 'Sổ xuất nhập' }).getByRole('listitem');
    await row.waitFor();
    // `boundingBox` gives null for an element that is not visible, hence the wait before it. The
    // limit catches a lone card stretched to fill the height of its list.
    expect((await row.boundingBox())!.height).toBeLessThan(160);
    expect(await faultsOf(frontTab(page))).toEqual([]);
  });
});
