// The pharmacy's "Hoá đơn" tab and one invoice in detail: periods, search, the summary line,
// collecting a debt and returning a whole invoice. The browser's clock stands still at the
// service's present, in the shops' time zone.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  confirmationSaying,
  frontTab,
  holdNext,
  openTab,
  pressBack,
  requestsTo,
  settle,
  signIn,
  startingWith,
  todayParam,
} from './pages.ts';
import { SNACK_GREEN, SNACK_RED, snackColour } from './pharmacyPages.ts';

const SALES = '/api/v1/pharmacy/sales';
const COLLECT = '/api/v1/receivables/collect';

/** The shops' day `days` before today, as the list asks for it. */
function dayBefore(days: number): string {
  // The day is rebuilt in UTC and read back in UTC, so the machine's own time zone cannot shift
  // it. `Date.UTC` rolls a day below 1 into the month before: for 2024-03-03 and 6 days the day is
  // -3, which gives 2024-02-26.
  const [y, m, d] = todayParam().split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d! - days)).toISOString().slice(0, 10);
}

describe('pharmacy invoices', () => {
  const app = useApp();
  const pharmacy = () => app.service.state.businesses.get('biz-pharmacy')!;
  // Returns the service's own record, looked up on each call, so the checks after a collection or
  // a return see the changed debt and status.
  const sale = (number: string) => pharmacy().pharmacy!.sales.find((s) => s.number === number)!;
  const tab = (page: Page) => frontTab(page);
  const tile = (page: Page, number: string) =>
    tab(page).getByRole('listitem', { name: number, exact: true });
  // Reads the rows in page order, so comparing with an array checks the sorting as well as the
  // content.
  const listed = (page: Page) =>
    tab(page)
      .getByRole('list', { name: 'Hoá đơn' })
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.ariaLabel));
  /** The block's text, one line per text. */
  const lines = async (block: ReturnType<Page['locator']>) =>
    (await block.innerText()).replace(/\n+/g, '\n');
  // The list requests so far, oldest first and with their query. `[0]` is the load at opening,
  // `at(-1)` the latest, and the length shows whether a reload happened.
  const lists = () => requestsTo(app.service, 'GET', SALES).map((r) => r.path);

  async function openInvoices(): Promise<Page> {
    const page = await app.open();
    // Set before signing in, so the first list request already uses the frozen day. `setFixedTime`
    // stops the date but lets timers run, so the app's delays still pass.
    await page.clock.setFixedTime(new Date());
    await signIn(page, 'pharmacy');
    await openTab(page, 'Hoá đơn');
    await tile(page, 'HD000004').waitFor();
    return page;
  }

  async function choosePeriod(page: Page, label: string) {
    await tab(page)
      .getByRole('button', { name: startingWith('Thời gian:') })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Thời gian', exact: true });
    await sheet.getByRole('button', { name: label }).click();
    // A preset closes the sheet at once. "Tuỳ chỉnh" leaves it open for the two days to be picked,
    // so waiting for it to go would hang.
    if (label !== 'Tuỳ chỉnh') await sheet.waitFor({ state: 'detached' });
  }

  it("asks for today's sales at opening, then each preset's days, with the summary line", async () => {
    const page = await openInvoices();
    const today = todayParam();
    expect(lists()[0]).toBe(`${SALES}?from=${today}&to=${today}`);
    // The day and month vary with the run, so they are matched as digits, while the time is fixed
    // at 00:05. The amount is joined to its ₫ by a no-break space.
    expect(await lines(tile(page, 'HD000004'))).toMatch(
      /^HD000004\n+40,000\u00A0₫\n+Trần Thị Cúc\n+\d\d\/\d\d 00:05\n+Đã thanh toán$/,
    );
    expect(await lines(tab(page).getByLabel('Tổng hoá đơn'))).toBe('1 hoá đơn\n40,000\u00A0₫');

    await choosePeriod(page, '7 ngày qua');
    await tile(page, 'HD000005').waitFor();
    // The seven days include today, so the range starts six days back, not seven.
    expect(lists().at(-1)).toBe(`${SALES}?from=${dayBefore(6)}&to=${today}`);
    // HD000005 comes last although its number is the highest: the rows do not follow the invoice
    // numbers.
    expect(await listed(page)).toEqual([
      'HD000004',
      'HD000003',
      'HD000002',
      'HD000001',
      'HD000005',
    ]);
    // A returned sale still shows what it owed, and counts in the sum.
    expect(await lines(tile(page, 'HD000005'))).toMatch(/Đã huỷ\n+Nợ: 60,000\u00A0₫$/);
    expect(await lines(tab(page).getByLabel('Tổng hoá đơn'))).toBe('5 hoá đơn\n550,000\u00A0₫');
    expect(
      await tab(page)
        .getByRole('button', { name: startingWith('Thời gian:') })
        .innerText(),
    ).toBe('7 ngày qua');

    await choosePeriod(page, 'Toàn thời gian');
    // The whole period drops `from` but keeps `to` at today. No row is awaited after the choice,
    // so the request itself is polled for.
    await expect.poll(() => lists().at(-1)).toBe(`${SALES}?to=${today}`);
    // Written in UTC, shown in local time.
    const field = tab(page).getByLabel('Tìm hoá đơn');
    await field.fill('HD000007');
    await field.press('Enter');
    await tile(page, 'HD000007').waitFor();
    expect(await lines(tile(page, 'HD000007'))).toContain(' 01:45\n');
    // The emptied field is not submitted, yet the request for yesterday below must carry no
    // `search`. Choosing a period must not bring back the last search sent.
    await field.fill('');

    await choosePeriod(page, 'Hôm qua');
    await tile(page, 'HD000002').waitFor();
    expect(lists().at(-1)).toBe(`${SALES}?from=${dayBefore(1)}&to=${dayBefore(1)}`);
  });

  it('applies a custom range once both days are picked, and labels the chip with it', async () => {
    const page = await openInvoices();
    await choosePeriod(page, 'Tuỳ chỉnh');
    const sheet = page.getByRole('dialog', { name: 'Thời gian', exact: true });
    const apply = sheet.getByRole('button', { name: 'Áp dụng' });
    expect(await apply.isDisabled()).toBe(true);
    expect(await sheet.getByRole('button', { name: 'Từ ngày' }).innerText()).toContain('Chọn ngày');
    // The calendar's cells have no leading zero: "07" becomes 7. The exact name below keeps 1 from
    // also matching 10 or 21.
    const day = Number(todayParam().slice(8));
    for (const caption of ['Từ ngày', 'Đến ngày']) {
      await sheet.getByRole('button', { name: caption }).click();
      const calendar = page.getByRole('dialog', { name: caption });
      await calendar.getByRole('gridcell', { name: String(day), exact: true }).click();
      await calendar.getByRole('button', { name: 'Áp dụng' }).click();
      // The second day's button is on the sheet under the calendar, so the first calendar has to
      // be gone before the loop goes on.
      await calendar.waitFor({ state: 'detached' });
    }
    await apply.click();
    await sheet.waitFor({ state: 'detached' });
    const today = todayParam();
    await expect.poll(() => lists().at(-1)).toBe(`${SALES}?from=${today}&to=${today}`);
    // The same day was picked at both ends, and the chip shows it once as day/month: 2024-03-07
    // reads "07/03".
    expect(
      await tab(page)
        .getByRole('button', { name: startingWith('Thời gian:') })
        .innerText(),
    ).toBe(`${today.slice(8)}/${today.slice(5, 7)}`);
  });

  it('sends the search on submit, encoded; the clear button reloads without it', async () => {
    const page = await openInvoices();
    await choosePeriod(page, '7 ngày qua');
    await tile(page, 'HD000005').waitFor();
    const field = tab(page).getByLabel('Tìm hoá đơn');
    await field.fill('bình');
    // The count is taken once the page is quiet, so the one request more that is expected below
    // comes from pressing Enter and not from a load still under way.
    await settle(page);
    const before = lists().length;
    await field.press('Enter');
    await expect.poll(() => lists().length).toBe(before + 1);
    // The query is encoded as UTF-8: "ì" becomes the two bytes C3 AC, so "bình" is sent as
    // `b%C3%ACnh`. The chosen period goes along with the search.
    expect(lists().at(-1)).toBe(
      `${SALES}?from=${dayBefore(6)}&to=${todayParam()}&search=b%C3%ACnh`,
    );
    await expect.poll(() => listed(page)).toEqual(['HD000003', 'HD000005']);

    await field.fill('không có');
    await field.press('Enter');
    await tab(page).getByText('Chưa có hoá đơn').waitFor();
    // An empty result has no summary line at all, not one that reads zero.
    expect(await tab(page).getByLabel('Tổng hoá đơn').count()).toBe(0);

    await tab(page).getByRole('button', { name: 'Xoá tìm kiếm' }).click();
    // HD000001 was not among the search's results, so its row shows that the full list is back.
    // The period stays at seven days.
    await tile(page, 'HD000001').waitFor();
    expect(lists().at(-1)).toBe(`${SALES}?from=${dayBefore(6)}&to=${todayParam()}`);
  });

  it('shows a failed load in the error box and loads again from "Thử lại"', async () => {
    const page = await openInvoices();
    // Added after the list has opened, so it strikes the reload and not the first load. It has to
    // be spent by that one request, or "Thử lại" would fail too.
    app.service.faults.push({ path: SALES, method: 'GET', status: 500, message: 'Máy chủ bận' });
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    await tab(page).getByText('Máy chủ bận').waitFor();
    await tab(page).getByRole('button', { name: 'Thử lại' }).click();
    await tile(page, 'HD000004').waitFor();
  });

  describe('detail', () => {
    it('shows the lines with the gift, the discounts, the amounts and the way paid', async () => {
      const page = await openInvoices();
      await tile(page, 'HD000004').click();
      const sold = tab(page).getByRole('list', { name: 'SẢN PHẨM' });
      await sold.waitFor();
      const items = await sold.getByRole('listitem').allInnerTexts();
      // A line shows its amount after its own discount: 2 × 10,000 − 1,000 = 19,000. The gift has
      // no amount line, just a price of 0.
      expect(items.map((t) => t.replace(/\n+/g, '\n'))).toEqual([
        'Paracetamol 500mg\n19,000\u00A0₫\n2 Vỉ × 10,000\u00A0₫\nGiảm giá KM: −1,000\u00A0₫',
        'Amoxicillin 500mg\n25,000\u00A0₫\n1 Vỉ × 25,000\u00A0₫',
        'Khẩu trang y tế\n🎁 Quà tặng KM\n2 Cái × 0\u00A0₫ — Miễn phí',
      ]);
      const amounts = tab(page).getByRole('list', { name: 'Thanh toán' });
      const rows = await amounts.getByRole('listitem').allInnerTexts();
      // The total is before discounts: 20,000 + 25,000 = 45,000. The 5,000 taken off therefore
      // holds the first line's 1,000 and 4,000 more, which leaves 40,000 to pay.
      expect(rows.map((t) => t.replace(/\n+/g, '\n'))).toEqual([
        'Tổng tiền hàng\n45,000\u00A0₫',
        'Giảm giá\n−5,000\u00A0₫',
        'Khách cần trả\n40,000\u00A0₫',
        'Khách đã trả\n40,000\u00A0₫',
      ]);
      await amounts.getByText('↓ Ví điện tử').waitFor();
      await tab(page).getByLabel('Đã thu đủ').waitFor();
      await tab(page)
        .getByText(/^Được hoàn đến hết ngày \d\d\/\d\d\/\d{4}$/)
        .waitFor();
      await tab(page).getByRole('button', { name: 'Hoàn đơn 40,000 ₫' }).waitFor();
    });

    it('collects the debt: the prefilled dialog, 0 refused, capped at the debt, one at a time', async () => {
      const page = await openInvoices();
      await choosePeriod(page, '7 ngày qua');
      await tile(page, 'HD000003').click();
      const button = tab(page).getByRole('button', { name: 'Thu nợ 100,000 ₫' });
      await button.click();
      const dialog = page.getByRole('dialog', { name: 'Thu nợ - HD000003' });
      const field = dialog.getByLabel('Số tiền thu');
      // The dialog starts with the whole debt filled in.
      expect(await field.inputValue()).toBe('100,000');
      await field.fill('0');
      await dialog.getByRole('button', { name: 'Thu tiền' }).click();
      expect(await snackColour(page, 'Số tiền thu phải lớn hơn 0')).toBe(SNACK_RED);
      // Refused where it was typed: the dialog stays as it was.
      expect(await field.inputValue()).toBe('0');

      // More than is owed, typed with a dot between the thousands. The posted body below has
      // 100,000: the amount is cut down to the debt and not refused.
      await field.fill('150.000');
      // Has to be in place before the press: the held answer keeps the post open long enough for a
      // second press to fall within it.
      const release = holdNext(app.service, COLLECT, 'POST');
      const confirm = dialog.getByRole('button', { name: 'Thu tiền' });
      await confirm.click();
      await expect.poll(() => requestsTo(app.service, 'POST', COLLECT).length).toBe(1);
      // A second press while it posts does nothing; the dialog waits for the answer.
      await confirm.click();
      // That no second request comes cannot be waited for, so the test gives it a fixed time to
      // appear before counting.
      await page.waitForTimeout(300);
      expect(requestsTo(app.service, 'POST', COLLECT)).toHaveLength(1);
      expect(await dialog.count()).toBe(1);
      // Counted while the answer is still held, so the reload that follows the collection is the
      // one request more. The period button awaited below shows that the app is back at the list.
      const before = lists().length;
      release();
      expect(await snackColour(page, 'Thu nợ thành công!')).toBe(SNACK_GREEN);
      await tab(page)
        .getByRole('button', { name: startingWith('Thời gian:') })
        .waitFor();
      await expect.poll(() => lists().length).toBe(before + 1);
      const [post] = requestsTo(app.service, 'POST', COLLECT);
      expect(post!.body).toEqual({
        customer_id: String(sale('HD000003').customer_id),
        amount: 100_000,
        method: 'cash',
        note: 'Thu nợ hoá đơn HD000003',
      });
      expect(post!.headers['idempotency-key']).toMatch(/^receivable-collection-\d+$/);
      // The capped amount equals the debt, so nothing remains and the invoice changes to paid.
      expect(sale('HD000003')).toMatchObject({ debt_amount: 0, status: 'paid' });
    });

    it('says an invoice without a customer cannot be collected here, with no dialog', async () => {
      // Added before the app opens, so the first load brings it. The copy keeps HD000004's other
      // fields, which places it in today's list; the empty `customer_id` is what rules out
      // collecting.
      pharmacy().pharmacy!.sales.push({
        ...sale('HD000004'),
        id: 'sale-walkin',
        number: 'HDLE',
        customer_id: '',
        customer_name: 'Khách lẻ',
        debt_amount: 5_000,
        status: 'partially_paid',
      });
      const page = await openInvoices();
      await tile(page, 'HDLE').click();
      await tab(page).getByRole('button', { name: 'Thu nợ 5,000 ₫' }).click();
      expect(
        await snackColour(
          page,
          'Hoá đơn này không gắn với khách hàng cụ thể nên không thu nợ được tại đây.',
        ),
      ).toBe(SNACK_RED);
      // `count` does not wait, so it is read after the red snack, when the press has been
      // answered.
      expect(await page.getByRole('dialog').count()).toBe(0);
    });

    it('returns the whole invoice: its key, the list and the point of sale reloaded with the stock back', async () => {
      const page = await openInvoices();
      // The point of sale is opened first so that it has loaded its reference once. Without that
      // visit there would be no loaded page whose reload could be seen.
      await openTab(page, 'Bán hàng');
      await frontTab(page).getByPlaceholder('Tên, mã hàng, mã vạch...').waitFor();
      const references = () => requestsTo(app.service, 'GET', '/api/v1/pharmacy/reference').length;
      const loaded = references();
      await openTab(page, 'Hoá đơn');
      await tile(page, 'HD000004').click();
      await tab(page).getByRole('button', { name: 'Hoàn đơn 40,000 ₫' }).click();
      const dialog = await confirmationSaying(
        page,
        'Hoàn đơn?',
        'Hoàn TOÀN BỘ đơn HD000004 (40,000 ₫)?',
      );
      const before = lists().length;
      await dialog.getByRole('button', { name: 'Hoàn đơn' }).click();
      expect(
        await snackColour(page, 'Đã hoàn đơn HD000004 — tồn kho và doanh thu đã cập nhật'),
      ).toBe(SNACK_GREEN);
      await expect.poll(() => lists().length).toBe(before + 1);
      // The test is not on the point of sale at this moment, so its reference must reload without
      // the tab being opened again.
      await expect.poll(references).toBe(loaded + 1);
      const [post] = requestsTo(
        app.service,
        'POST',
        `${SALES}/${String(sale('HD000004').id)}/return`,
      );
      expect(post!.body).toEqual({ note: 'Hoàn đơn từ app mobile' });
      // The key holds the sale's id, so the returns of two invoices cannot share one.
      expect(post!.headers['idempotency-key']).toMatch(
        new RegExp(`^pharm-return-${String(sale('HD000004').id)}-\\d+$`),
      );
      await tile(page, 'HD000004').getByText('Đã huỷ').waitFor();
    });

    it('keeps the row when the full sale fails to load, without a return; back reloads nothing', async () => {
      const page = await openInvoices();
      // The fault is on the single sale's path, so the list still loads and the row can be opened.
      app.service.faults.push({
        path: `/api/v1/sales/${String(sale('HD000004').id)}`,
        status: 500,
      });
      await tile(page, 'HD000004').click();
      // The amounts still show because the list's row already has them. The products need the full
      // sale, so their list is missing below.
      await tab(page).getByRole('list', { name: 'Thanh toán' }).waitFor();
      // The checks that follow expect things to be absent and do not wait, so the failed load has
      // to be over first.
      await settle(page);
      expect(await tab(page).getByRole('list', { name: 'SẢN PHẨM' }).count()).toBe(0);
      expect(
        await tab(page)
          .getByRole('button', { name: /^Hoàn đơn/ })
          .count(),
      ).toBe(0);
      expect(await tab(page).getByText('Chưa có ghi chú...').count()).toBe(1);
      const before = lists().length;
      await pressBack(page);
      await tab(page)
        .getByRole('button', { name: startingWith('Thời gian:') })
        .waitFor();
      await settle(page);
      // Nothing was changed in the detail, so going back keeps the list as loaded, unlike after a
      // collection or a return, which reload it once.
      expect(lists()).toHaveLength(before);
    });
  });
});
