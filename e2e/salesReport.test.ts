// The sales report ("Hoá đơn" of the general shop): periods, figures, the list, the sale detail
// and the whole-invoice return.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { summaryJson } from '../demo-service/routes/dashboard.ts';
import { periodWindow } from '../demo-service/period.ts';
import { addDays } from '../demo-service/zoneDays.ts';
import { seedYearOfSales } from '../demo-service/salesSeed.ts';
import { formatCurrency } from '../src/core/format/money.ts';
import { useApp } from './harness.ts';
import {
  openTabAt,
  apiCalls,
  frontTab,
  holdNext,
  openSaleSheet,
  openTab,
  requestsSettled,
  requestsTo,
  settle,
  sheetTitled,
  snackBar,
  snackTone,
  todayParam,
} from './pages.ts';

const SALES = '/api/v1/sales';
const SUMMARY = '/api/v1/dashboard/summary';

describe('sales report', () => {
  const app = useApp();
  // Fetched at each call, so the tests both read and change the live state that the service
  // answers from.
  const shop = () => app.service.state.businesses.get('biz-general')!;

  /** The general shop's "Hoá đơn" tab, its first load answered, the clock fixed at `now`. */
  async function openReport(now = new Date()): Promise<Page> {
    return openTabAt(app, 'general', 'Hoá đơn', now);
  }

  // A string name matches as a part of the button's name. `pressed: undefined` sets no condition,
  // so the chip is found whether it is the chosen one or not.
  const chip = (page: Page, name: string | RegExp) =>
    frontTab(page).getByRole('button', { name, pressed: undefined });
  /** A day of the calendar's month that can be picked. */
  const day = (picker: Locator, n: number) =>
    picker.getByRole('gridcell', { name: String(n), exact: true, disabled: false });
  // Keeps the calls for the list and for the summary. Paths below the sales path, such as one
  // sale's detail or its return, contain it and are kept as well.
  const reportCalls = () =>
    apiCalls(app.service).filter((c) => c.includes(SALES) || c.includes(SUMMARY));

  it('asks for each period’s days; the chosen chip or a cancelled picker asks nothing', async () => {
    // Saturday 1 March 2025, 09:00 in Hồ Chí Minh City.
    const page = await openReport(new Date('2025-03-01T09:00:00+07:00'));
    // The clock is fixed, so the days can be written out. A 1 March makes the cases tell:
    // yesterday lies in another month and the week reaches across both.
    expect(reportCalls()).toContain(`GET ${SALES}?from=2025-03-01&to=2025-03-01`);
    expect(reportCalls()).toContain(`GET ${SUMMARY}?period=day&date=2025-03-01`);
    // Emptied in place: setting the length keeps the same array, the one the service goes on
    // writing to.
    app.service.log.length = 0;

    await chip(page, 'Hôm nay').click();
    await settle(page);
    expect(reportCalls()).toEqual([]);
    // The week runs from Monday to Sunday and the month to its last day, so both include days
    // still to come. The summary is asked with the first day of the period, not with today:
    // 2025-02-24 for the week.
    for (const [name, from, to, code] of [
      ['Hôm qua', '2025-02-28', '2025-02-28', 'day'],
      ['Tuần', '2025-02-24', '2025-03-02', 'week'],
      ['Tháng', '2025-03-01', '2025-03-31', 'month'],
    ] as const) {
      app.service.log.length = 0;
      await chip(page, name).click();
      await requestsSettled(page);
      // The list and the summary may be sent in either order, so both sides are sorted. Comparing
      // whole arrays also rules out a third request.
      expect(reportCalls().sort()).toEqual(
        [`GET ${SALES}?from=${from}&to=${to}`, `GET ${SUMMARY}?period=${code}&date=${from}`].sort(),
      );
    }

    app.service.log.length = 0;
    await chip(page, '📅 Tuỳ chỉnh').click();
    const picker = page.getByRole('dialog', { name: 'Chọn khoảng ngày xem hoá đơn' });
    // The picker proposes today and the seven days before it, although the month is the chosen
    // period.
    await picker.getByText('2025-02-22 → 2025-03-01').waitFor();
    await picker.getByRole('button', { name: 'Hủy' }).click();
    await picker.waitFor({ state: 'detached' });
    await settle(page);
    expect(reportCalls()).toEqual([]);
    // Opening the picker must not move the choice: after a cancel the month's chip is still the
    // pressed one.
    await expect(chip(page, 'Tháng').getAttribute('aria-pressed')).resolves.toBe('true');

    await chip(page, '📅 Tuỳ chỉnh').click();
    await picker.getByRole('button', { name: /tháng trước/i }).click();
    await day(picker, 3).click();
    // With one day picked the range is open and its end shows as "…"; the second pick closes it.
    // Nothing is asked of the service until "Áp dụng".
    await picker.getByText('2025-02-03 → …').waitFor();
    await day(picker, 9).click();
    await picker.getByRole('button', { name: 'Áp dụng' }).click();
    await requestsSettled(page);
    // A free range loads the list alone. The summary knows day, week and month, so there is no
    // request for it and the figures disappear from the tab.
    expect(reportCalls()).toEqual([`GET ${SALES}?from=2025-02-03&to=2025-02-09`]);
    await frontTab(page)
      .getByRole('heading', { name: 'Hoá đơn (2025-02-03 → 2025-02-09)' })
      .waitFor();
    await expect(frontTab(page).getByRole('group', { name: 'Doanh thu' }).count()).resolves.toBe(0);
    // The chip now carries the range as its label, and the picker opens on that range instead of
    // the proposed one.
    await chip(page, '📅 2025-02-03 → 2025-02-09').click();
    await picker.getByText('2025-02-03 → 2025-02-09').waitFor();
  });

  /** A "yyyy-mm-dd" day as the app writes it: dd/mm, or dd/mm/yyyy. */
  const shortDay = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}`;
  const longDay = (day: string) => `${shortDay(day)}/${day.slice(0, 4)}`;
  const money = formatCurrency;
  /** The shop's summary figures for today as the service answers now. */
  const todayMetrics = () =>
    summaryJson(shop(), 'day', periodWindow('day', new Date())).metrics as Record<string, number>;
  // The invoice number opens the tile's name. The lookahead refuses a further digit, so HDM00001
  // doesn't also match a longer number such as HDM000012.
  const tile = (page: Page, invoice: string) =>
    frontTab(page).getByRole('button', { name: new RegExp(`^${invoice}(?!\\d)`) });
  const card = (page: Page, label: string) => frontTab(page).getByRole('group', { name: label });
  /** The line with the number of invoices listed and their sum. */
  const listTotal = (page: Page, count: number) =>
    frontTab(page).getByText(`${count} hoá đơn`, { exact: true }).locator('xpath=..');
  const detailSheet = (page: Page, invoice: string) => sheetTitled(page, invoice);

  it('shows the figures and the sections by their conditions, then the invoices', async () => {
    const page = await openReport();
    const m = todayMetrics();
    // The summary's field names say "this_month" for any period; here they hold the figures of the
    // day.
    for (const [label, key] of [
      ['Doanh thu', 'revenue_this_month'],
      ['Chi phí', 'expense_this_month'],
      ['Lợi nhuận', 'profit_this_month'],
      ['Tiền mặt', 'cash_balance'],
    ] as const) {
      await expect(card(page, label).textContent()).resolves.toBe(label + money(m[key]!));
    }
    await frontTab(page).getByRole('heading', { name: 'Công nợ' }).waitFor();
    await expect(card(page, 'KH còn nợ').textContent()).resolves.toBe('KH còn nợ1.900.000\u00A0₫');
    await expect(card(page, 'NCC mình nợ').textContent()).resolves.toBe(
      'NCC mình nợ4.200.000\u00A0₫',
    );
    // Today's seeded invoice for Anh Tuấn carries 3.840 ₫ of VAT.
    await frontTab(page).getByRole('heading', { name: 'Thuế GTGT' }).waitFor();
    await expect(card(page, 'Thuế đầu ra').textContent()).resolves.toBe('Thuế đầu ra3.840\u00A0₫');

    await frontTab(page).getByRole('heading', { name: 'Hoá đơn (Hôm nay)' }).waitFor();
    // 154.500 + 97.840 = 252.340.
    await expect(listTotal(page, 2).textContent()).resolves.toBe('2 hoá đơn252.340\u00A0₫');
    // Both in the day's revenue.
    await expect(card(page, 'Doanh thu').textContent()).resolves.toBe('Doanh thu252.340\u00A0₫');
    // Seeded at 08:05 and 07:30, or earlier today when the test runs before then.
    const seededAt = (number: string) => {
      const at = new Date(String(shop().data.sales.find((s) => s.number === number)!.created_at));
      const two = (n: number) => String(n).padStart(2, '0');
      return `${shortDay(todayParam())} ${two(at.getHours())}:${two(at.getMinutes())}`;
    };
    // textContent() joins the tile's parts without blanks. The minus before the discount is the
    // typographic one (−), not a hyphen.
    await expect(tile(page, 'HDM00001').textContent()).resolves.toBe(
      `HDM00001Khách lẻ · ${seededAt('HDM00001')}🎁 Giảm giá KM: −5.500\u00A0₫154.500\u00A0₫Đã thanh toán`,
    );
    // 97.840 less the 47.840 already paid leaves 50.000; a sale with a debt shows it where a
    // settled one says it is paid.
    await expect(tile(page, 'HDM00002').textContent()).resolves.toBe(
      `HDM00002Anh Tuấn · ${seededAt('HDM00002')}97.840\u00A0₫Nợ: 50.000\u00A0₫`,
    );

    // No debts but the shop's own, and some output tax: both sections, a 0 figure included.
    for (const c of shop().data.customers) c.receivable_balance = 0;
    // Written straight into the service's state. The page knows nothing of it until "Tải lại"
    // below asks again.
    shop().data.suppliers[0]!.payable_balance = 150_000;
    // An entry with tax but no amount raises the output tax and leaves the revenue alone: 3.840 +
    // 8.000 = 11.840.
    shop().data.ledger.push({
      at: new Date(),
      kind: 'sale',
      amount: 0,
      tax: 8_000,
      title: 'x',
      status: 'paid',
    });
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    await frontTab(page).getByRole('heading', { name: 'Thuế GTGT' }).waitFor();
    await expect(card(page, 'KH còn nợ').textContent()).resolves.toBe('KH còn nợ0\u00A0₫');
    await expect(card(page, 'NCC mình nợ').textContent()).resolves.toBe(
      'NCC mình nợ150.000\u00A0₫',
    );
    await expect(card(page, 'Thuế đầu ra').textContent()).resolves.toBe('Thuế đầu ra11.840\u00A0₫');
    // The output tax alone brings the section up, and the input tax is then shown as a plain 0
    // instead of being left out.
    await expect(card(page, 'Thuế đầu vào').textContent()).resolves.toBe('Thuế đầu vào0\u00A0₫');

    // Yesterday's cancelled sale counts, and says so.
    await chip(page, 'Hôm qua').click();
    await frontTab(page).getByRole('heading', { name: 'Hoá đơn (Hôm qua)' }).waitFor();
    await frontTab(page).getByText('1 hoá đơn', { exact: true }).waitFor();
    // The end of the text is matched, so the cancelled mark has to follow directly after the
    // amount.
    await expect(tile(page, 'HDM00003').textContent()).resolves.toMatch(/104\.000\u00A0₫Đã huỷ$/);

    // Emptied in place in the live state, after the earlier lists were read; the week's load is
    // the first one to find no sales.
    shop().data.sales.length = 0;
    await chip(page, 'Tuần').click();
    await frontTab(page).getByText('Không có hoá đơn trong kỳ này').waitFor();
  });

  it('a failed load shows the error box, and "Thử lại" loads again', async () => {
    // Pushed before the app is opened, so the list's first request takes the fault. "Thử lại" then
    // gets a real answer.
    app.service.faults.push({
      path: SALES,
      method: 'GET',
      status: 503,
      message: 'Máy chủ bảo trì',
    });
    const page = await openReport();
    const box = frontTab(page).getByRole('alert');
    await box.getByText('Máy chủ bảo trì').waitFor();
    await box.getByRole('button', { name: 'Thử lại' }).click();
    await tile(page, 'HDM00001').waitFor();
    await expect(frontTab(page).getByRole('alert').count()).resolves.toBe(0);
  });

  it('shows a sale posted in "Bán hàng" after a refresh', async () => {
    const page = await openReport();
    const sheet = await openSaleSheet(page);
    await sheet.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('Cà phê');
    await sheet.getByRole('button', { name: 'Cà phê G7 hộp 18 gói', exact: true }).click();
    await sheet.getByLabel('Đã thu').fill('55.000');
    await sheet.getByRole('button', { name: 'Tạo hóa đơn' }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận tạo hóa đơn' })
      .getByRole('button', { name: 'Tạo hóa đơn' })
      .click();
    await sheetTitled(page, 'Hóa đơn HD000001').waitFor();
    // The new invoice's sheet covers the page and has to be closed before the tabs can be reached.
    await page.keyboard.press('Escape');

    await openTab(page, 'Hoá đơn');
    // The report keeps the list from its first load when the tab is shown again; the new sale
    // appears only through "Tải lại".
    await expect(tile(page, 'HD000001').count()).resolves.toBe(0);
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    await tile(page, 'HD000001').waitFor();
    await frontTab(page).getByText('3 hoá đơn', { exact: true }).waitFor();
    // The list's total, and the day's revenue: the three invoices, none returned.
    await expect(listTotal(page, 3).textContent()).resolves.toBe('3 hoá đơn307.340\u00A0₫');
    // 252.340 + 55.000 = 307.340.
    await expect(card(page, 'Doanh thu').textContent()).resolves.toBe('Doanh thu307.340\u00A0₫');
  });

  it('shows a sale in full and returns it whole: stock, debt and revenue change', async () => {
    const page = await openReport();
    const data = shop().data;
    const stock = (sku: string) => Number(data.products.find((p) => p.sku === sku)!.stock_on_hand);
    // The numbers are taken now because `data` is the live state, and the return changes the very
    // objects they are read from.
    const before = {
      milk: stock('SVN1L'),
      omo: stock('OMO800'),
      debt: data.customers[1]!.receivable_balance,
    };
    const revenueBefore = todayMetrics().revenue_this_month!;

    await tile(page, 'HDM00002').click();
    const sheet = detailSheet(page, 'HDM00002');
    await sheet.getByText('Anh Tuấn', { exact: true }).waitFor();
    const line = (name: string) => sheet.getByRole('group', { name });
    // 1,5 × 32.000 = 48.000, and 8 % VAT adds 3.840, which makes 51.840. A broken quantity is
    // written with two decimals, a whole one without, as on the next line, which has no VAT row
    // either.
    await expect(line('Sữa tươi Vinamilk 1L').textContent()).resolves.toBe(
      'Sữa tươi Vinamilk 1LSố lượng × Đơn giá1.50 × 32.000\u00A0₫VAT8%Thành tiền51.840\u00A0₫',
    );
    await expect(line('Bột giặt OMO 800g').textContent()).resolves.toBe(
      'Bột giặt OMO 800gSố lượng × Đơn giá1 × 48.000\u00A0₫Thành tiền48.000\u00A0₫',
    );
    // The last day is today plus a return window of 30 days.
    const deadline = longDay(addDays(todayParam(), 30));
    // Takes every element that follows a divider beside it, so the list fixes both the rows and
    // their order. 48.000 + 48.000 = 96.000; less 2.000 and plus 3.840 gives 97.840; with 47.840
    // paid, 50.000 is owed.
    await expect(sheet.locator('.MuiDivider-root ~ *').allTextContents()).resolves.toEqual([
      'Tạm tính96.000\u00A0₫',
      'Giảm giá hoá đơn−2.000\u00A0₫',
      'Thuế VAT+3.840\u00A0₫',
      'TỔNG CỘNG97.840\u00A0₫',
      'Đã thu47.840\u00A0₫',
      '⚠ Còn nợ50.000\u00A0₫',
      'Phương thứcChuyển khoản',
      'Ghi chúGiao tận nhà',
      `Hoàn trả & hoàn tiềnĐược hoàn trả đến hết ngày ${deadline}`,
    ]);

    const ask = page.getByRole('dialog', { name: 'Hoàn trả hoá đơn?' });
    await sheet.getByRole('button', { name: 'Hoàn trả & hoàn tiền' }).click();
    await ask
      .getByText(
        'Hoàn TOÀN BỘ đơn HDM00002 (97.840\u00A0₫)?\n\nHệ thống sẽ nhập lại hàng vào kho, hoàn tiền đã thu, xoá công nợ và trừ doanh thu. Không thể hoàn tác.',
      )
      .waitFor();
    await ask.getByRole('button', { name: 'Huỷ' }).click();
    await ask.waitFor({ state: 'detached' });
    await settle(page);
    // Saying no to the question sends nothing, and the sheet beneath stays open for a second try.
    expect(requestsTo(app.service, 'POST', `${SALES}/sale-2/return`)).toHaveLength(0);
    await sheet.waitFor();

    // Cleared so that the return is the first call in the log; the check on the reloads below
    // relies on that when it skips one entry.
    app.service.log.length = 0;
    await sheet.getByRole('button', { name: 'Hoàn trả & hoàn tiền' }).click();
    await ask.getByRole('button', { name: 'Hoàn trả' }).click();
    const done = snackBar(page, 'Đã hoàn trả đơn HDM00002 — tồn kho và doanh thu đã cập nhật');
    await done.waitFor();
    await expect(snackTone(done)).resolves.toBe('success');
    await sheet.waitFor({ state: 'hidden' });
    await requestsSettled(page);
    const [posted] = requestsTo(app.service, 'POST', `${SALES}/sale-2/return`);
    // The key contains the sale's id and ends in digits, so returns of two different sales can't
    // share one.
    expect(posted).toMatchObject({
      body: { note: 'Hoàn trả từ app mobile' },
      headers: { 'idempotency-key': expect.stringMatching(/^sale-return-sale-2-\d+$/) },
    });
    // Past the return itself there are exactly two calls, the list and the summary of the same
    // day. They may come in either order.
    expect(apiCalls(app.service).slice(1).sort()).toEqual(
      [
        `GET ${SALES}?from=${todayParam()}&to=${todayParam()}`,
        `GET ${SUMMARY}?period=day&date=${todayParam()}`,
      ].sort(),
    );
    await expect(tile(page, 'HDM00002').textContent()).resolves.toMatch(/Đã huỷ$/);
    // Each line's own quantity goes back into stock, the broken one too: 1.5 of the milk and 1 of
    // the washing powder.
    expect(stock('SVN1L')).toBe(before.milk + 1.5);
    expect(stock('OMO800')).toBe(before.omo + 1);
    // The debt falls by the unpaid 50.000, not by the whole invoice, while the revenue below loses
    // all 97.840.
    expect(data.customers[1]!.receivable_balance).toBe(Number(before.debt) - 50_000);
    expect(todayMetrics().revenue_this_month).toBe(revenueBefore - 97_840);
    await expect(card(page, 'Doanh thu').textContent()).resolves.toBe(
      'Doanh thu' + money(revenueBefore - 97_840),
    );

    // Returned: cancelled in red, no button and no note.
    await tile(page, 'HDM00002').click();
    await sheet.getByText('Anh Tuấn · ĐÃ HUỶ').waitFor();
    // Read after the cancelled heading has appeared, since count() doesn't wait and would find
    // nothing in a sheet still empty.
    await expect(sheet.getByRole('button').count()).resolves.toBe(0);
    await expect(sheet.getByRole('note').count()).resolves.toBe(0);
  });

  it('notes why a sale cannot be returned', async () => {
    const page = await openReport();
    const sale = shop().data.sales.find((s) => s.number === 'HDM00001')!;
    // 40 days of 86.400.000 ms each, ten more than the window of 30, so the deadline shown below
    // lies ten days back.
    const issued = new Date(Date.now() - 40 * 86_400_000);
    // Changed after the list has loaded. With this date from the start the invoice would not be
    // among today's, and there would be no tile to tap.
    sale.created_at = issued.toISOString();
    // The en-CA format writes yyyy-mm-dd, the form addDays and longDay work with. The zone
    // matters: 18:00 UTC is already the next day in Hồ Chí Minh City.
    const issuedDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(
      issued,
    );

    await tile(page, 'HDM00001').click();
    const sheet = detailSheet(page, 'HDM00001');
    await expect(sheet.getByRole('note').textContent()).resolves.toBe(
      `⏱ Quá thời hạn hoàn trả (hạn chót: ${longDay(addDays(issuedDay, 30))})`,
    );
    // The product stands on the invoice twice, sold and as a gift, so two groups have the same
    // name; nth(1) is the second, the gift with price 0.
    await expect(
      sheet.getByRole('group', { name: 'Nước suối Lavie 500ml' }).nth(1).textContent(),
    ).resolves.toBe(
      'Nước suối Lavie 500ml🎁 Quà tặngSố lượng × Đơn giá1 × 0\u00A0₫Thành tiềnMiễn phí',
    );
    await sheet.getByText('Giảm giá KM theo sản phẩm−5.500 ₫').waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });

    // Zero days means that returns are turned off, which gives a text of its own and not a passed
    // deadline. The next sheet opened shows it without a reload of the tab.
    shop().data.taxSettings.return_window_days = 0;
    await tile(page, 'HDM00002').click();
    await expect(detailSheet(page, 'HDM00002').getByRole('note').textContent()).resolves.toBe(
      '⏱ Cửa hàng chưa bật hoàn trả — đặt số ngày cho phép trong Thiết lập Thuế & VAT',
    );
  });

  it('shows the service’s text in a red snack bar when the detail or the return fails', async () => {
    const page = await openReport();
    app.service.faults.push({
      path: `${SALES}/sale-1`,
      status: 500,
      message: 'Không đọc được hoá đơn',
    });
    await tile(page, 'HDM00001').click();
    const failed = snackBar(page, 'Không đọc được hoá đơn');
    await failed.waitFor();
    await expect(snackTone(failed)).resolves.toBe('error');
    // The failed detail must not leave an empty sheet behind; the drawer is looked for only after
    // the message is up.
    await expect(page.locator('.MuiDrawer-paper').count()).resolves.toBe(0);

    // Pushed after the first failure has been seen. The second tap on the tile loads the detail
    // normally and the return is what fails.
    app.service.faults.push({
      path: `${SALES}/sale-1/return`,
      status: 409,
      message: 'Kho đang kiểm kê, chưa hoàn trả được',
    });
    await tile(page, 'HDM00001').click();
    const sheet = detailSheet(page, 'HDM00001');
    await sheet.getByRole('button', { name: 'Hoàn trả & hoàn tiền' }).click();
    await page
      .getByRole('dialog', { name: 'Hoàn trả hoá đơn?' })
      .getByRole('button', { name: 'Hoàn trả' })
      .click();
    const refused = snackBar(page, 'Kho đang kiểm kê, chưa hoàn trả được');
    await refused.waitFor();
    await expect(snackTone(refused)).resolves.toBe('error');
    // After the refusal the sheet is still open with its button, so the cashier can try again.
    await sheet.getByRole('button', { name: 'Hoàn trả & hoàn tiền' }).waitFor();
    // The sale has no status in the seed, and a refused return must leave it so in the service.
    expect(shop().data.sales.find((s) => s.id === 'sale-1')!.status).toBeUndefined();
  });

  it('a double tap opens one sheet and posts one return', async () => {
    const page = await openReport();
    app.service.log.length = 0;
    // The answer is held so that both taps fall while the detail is still loading, when a second
    // request could slip through.
    const showDetail = holdNext(app.service, `${SALES}/sale-1`);
    await tile(page, 'HDM00001').dblclick();
    await expect.poll(() => requestsTo(app.service, 'GET', `${SALES}/sale-1`).length).toBe(1);
    showDetail();
    const sheet = detailSheet(page, 'HDM00001');
    await sheet.waitFor();
    await requestsSettled(page);
    // Counted again after the page has finished its requests: the poll above was content as soon
    // as the first one had arrived.
    expect(requestsTo(app.service, 'GET', `${SALES}/sale-1`)).toHaveLength(1);
    await expect(page.locator('.MuiDrawer-paper').count()).resolves.toBe(1);

    // Keeps the return running while the button is tried again below. It has to be placed before
    // the confirmation, which sends the request.
    const answer = holdNext(app.service, `${SALES}/sale-1/return`);
    const button = sheet.getByRole('button', { name: 'Hoàn trả & hoàn tiền' });
    await button.click();
    await page
      .getByRole('dialog', { name: 'Hoàn trả hoá đơn?' })
      .getByRole('button', { name: 'Hoàn trả' })
      .dblclick();
    // While the return runs the button keeps its look and a tap does nothing.
    await expect(button.isEnabled()).resolves.toBe(true);
    await button.click();
    // The tap during the running return opens no second question, so there is no way to confirm it
    // twice.
    await expect(page.getByRole('dialog', { name: 'Hoàn trả hoá đơn?' }).count()).resolves.toBe(0);
    answer();
    await snackBar(page, 'Đã hoàn trả đơn HDM00001').waitFor();
    await requestsSettled(page);
    expect(requestsTo(app.service, 'POST', `${SALES}/sale-1/return`)).toHaveLength(1);
  });

  it('a slow load followed by another period shows only the latter', async () => {
    const page = await openReport();
    // Catches one list request, the one for yesterday that the next tap sends. The week's list
    // after it is answered at once and so overtakes it.
    const release = holdNext(app.service, SALES, 'GET');
    await chip(page, 'Hôm qua').click();
    await expect
      .poll(() => reportCalls().at(-1))
      .toMatch(/^GET \/api\/v1\/dashboard\/summary\?period=day/);
    await chip(page, 'Tuần').click();
    await frontTab(page).getByRole('heading', { name: 'Hoá đơn (Tuần này)' }).waitFor();
    // Yesterday's answer arrives now, when the week is already shown. It has to be dropped, or the
    // older list would replace the newer one.
    release();
    await requestsSettled(page);
    // The wheel turns whatever lies under the mouse, so the pointer is first brought over the
    // tab's content.
    await frontTab(page).getByRole('heading', { name: 'Hoá đơn (Tuần này)' }).hover();
    // The list draws only the tiles in view: the oldest is at its end.
    await page.mouse.wheel(0, 5_000);
    await settle(page);
    // Noon in Hồ Chí Minh City is 05:00 UTC on the same date, so getUTCDay() gives the local
    // weekday whatever zone the test runs in. On a Monday (1) yesterday belongs to the week
    // before.
    await expect(tile(page, 'HDM00003').count()).resolves.toBe(
      // Yesterday's cancelled sale is in this week unless today is a Monday.
      new Date(`${todayParam()}T12:00:00+07:00`).getUTCDay() === 1 ? 0 : 1,
    );
    await expect(chip(page, 'Tuần').getAttribute('aria-pressed')).resolves.toBe('true');
  });

  it('draws only the tiles on screen of a year of sales, down to the last', async () => {
    // Seeded before the app is opened, so the report's first load already works on the full list.
    seedYearOfSales(app.service.state, shop(), 3_000);
    const month = todayParam().slice(0, 7);
    // Sales are sorted into months by the shop's day, not by UTC: 18:00 UTC on 28 February is
    // 01:00 on 1 March there.
    const zoneDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' });
    // The oldest sale of the month is expected at the very end of the list. filter() makes a new
    // array, so the sort doesn't reorder the service's own sales.
    const [oldest] = shop()
      .data.sales.filter((s) => zoneDay.format(new Date(String(s.created_at))).startsWith(month))
      .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)));
    const page = await openReport();
    await chip(page, 'Tháng').click();
    await frontTab(page).getByRole('heading', { name: 'Hoá đơn (Tháng này)' }).hover();
    // Counts the tiles present in the page's tree, on screen or not, which is how a list that
    // draws everything would be noticed.
    const drawn = () =>
      frontTab(page)
        .getByRole('button', { name: /^HDM\d/ })
        .count();
    await expect(drawn()).resolves.toBeLessThan(30);
    const last = tile(page, String(oldest!.number));
    // A tile that isn't near the view doesn't exist yet, so it can't simply be scrolled to. The
    // wheel turns until it appears, at most 40 times 20.000 pixels, so a list that never reaches
    // its end fails at the wait below instead of looping.
    for (let i = 0; i < 40 && (await last.count()) === 0; i++) {
      await page.mouse.wheel(0, 20_000);
    }
    await last.waitFor();
    // Still under 30 at the bottom: the tiles passed on the way have been taken out again and did
    // not pile up.
    await expect(drawn()).resolves.toBeLessThan(30);
  });
});
