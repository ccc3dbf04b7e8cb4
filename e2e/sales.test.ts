// The general shop's "Bán hàng" tab: the period's takings, debt collection and expenses.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { summaryJson } from '../demo-service/routes/dashboard.ts';
import { parseDay, periodWindow, type PeriodCode } from '../demo-service/period.ts';
import { dateParam, shiftDateByDashboardPeriod } from '../src/core/dashboardPeriod.ts';
import { formatCurrency } from '../src/core/format/money.ts';
import { NARROW_PHONE, useApp } from './harness.ts';
import {
  actionCard,
  confirmationSaying,
  figure,
  frontTab,
  holdNext,
  indexOfRequest,
  openExpenseSheet,
  openDebtSheet,
  openSalesTab,
  openTab,
  requestsTo,
  settle,
  sheetTitled,
  signIn,
  startingWith,
} from './pages.ts';

const SUMMARY = '/api/v1/dashboard/summary';
const REFERENCE = '/api/v1/operations/reference';
const PROMOTIONS = '/api/v1/promotions';
const COLLECT = '/api/v1/receivables/collect';
const EXPENSES = '/api/v1/expenses';

describe('general shop sales tab', () => {
  const app = useApp();

  // Looked up on every call and not kept, so the tests read the service's state as it is after the
  // app has changed it.
  const business = () => app.service.state.businesses.get('biz-general')!;
  // The expected takings come from the service's own summary code, run for the same period and
  // day, so no seeded total is written into the tests. The field is called revenue_this_month
  // whatever the period: for 'week' it holds the week's sum.
  const revenue = (period: PeriodCode, day: Date) => {
    const summary = summaryJson(business(), period, periodWindow(period, day));
    return (summary.metrics as { revenue_this_month: number }).revenue_this_month;
  };
  // `from` is the log position where the search starts. A test passes the log's length or the
  // index of an earlier request to skip older requests to the same path.
  const indexOf = (method: string, path: string, from = 0) =>
    indexOfRequest(app.service, method, path, from);
  const requests = (method: string, path: string) => requestsTo(app.service, method, path);
  const kitVeil = (page: Page) => page.locator('[role="progressbar"][aria-busy="true"]');

  // Reads nothing itself about the first load's figures, so a test that needs them has to wait for
  // them.
  async function salesTab(): Promise<Page> {
    const page = await app.open();
    await signIn(page);
    await openSalesTab(page);
    return page;
  }

  // Chooses one option in a picker field. The search box's placeholder is the field's label in
  // lower case: "Tài khoản nhận tiền" gives "Tìm tài khoản nhận tiền...". The wait for the list to
  // go keeps the next click from meeting a picker that is still closing.
  async function pick(page: Page, field: string, search: string, option: RegExp) {
    await page.getByRole('button', { name: startingWith(field) }).click();
    await page.getByPlaceholder(`Tìm ${field.toLowerCase()}...`).fill(search);
    await page.getByRole('option', { name: option }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  }

  // Presses a button inside the named dialog. The search is limited to the dialog because the
  // sheet beneath can have a button with the same words, as "Ghi nhận chi phí" has.
  async function confirm(page: Page, title: string, button: string) {
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.getByRole('button', { name: button }).click();
  }

  it("shows the period's takings and moves the overview's period with its chips and arrows", async () => {
    const page = await salesTab();
    const today = parseDay(null);
    // textContent() reads once and doesn't retry on a wrong text, so the figure is polled until
    // the loaded amount has taken the place of whatever stood there before.
    await expect
      .poll(() => figure(page, 'Doanh thu Tháng').textContent())
      .toBe(`Doanh thu Tháng${formatCurrency(revenue('month', today))}`);
    expect(await figure(page, 'Phải thu').textContent()).toBe(
      `Phải thu${formatCurrency(1_900_000)}`,
    );
    expect(await figure(page, 'Đơn Tháng').textContent()).toMatch(/^Đơn Tháng\d+$/);

    await page.getByRole('button', { name: 'Tuần', exact: true }).click();
    await expect
      .poll(() => figure(page, 'Doanh thu Tuần').textContent())
      .toBe(`Doanh thu Tuần${formatCurrency(revenue('week', today))}`);
    expect(indexOf('GET', `${SUMMARY}?period=week&date=${dateParam(today)}`)).toBeGreaterThan(0);
    // Only the period's name shows, never its dates.
    expect(
      await frontTab(page)
        .getByText(/\d{2}\/\d{2}/)
        .count(),
    ).toBe(0);

    // One step of the arrow is expected to ask for the same weekday one week back, as the app's
    // own date helper computes it.
    const lastWeek = shiftDateByDashboardPeriod(today, 'week', -1);
    await page.getByRole('button', { name: 'Kỳ trước' }).click();
    await expect
      .poll(() => indexOf('GET', `${SUMMARY}?period=week&date=${dateParam(lastWeek)}`))
      .toBeGreaterThan(0);
    await expect
      .poll(() => figure(page, 'Doanh thu Tuần').textContent())
      .toBe(`Doanh thu Tuần${formatCurrency(revenue('week', lastWeek))}`);

    // Counted before the tap, so the next two checks can demand exactly one more summary request,
    // and that the newest one is for today again.
    const summaries = requests('GET', SUMMARY).length;
    await page.getByRole('button', { name: 'Kỳ sau' }).click();
    await expect.poll(() => requests('GET', SUMMARY).length).toBe(summaries + 1);
    expect(requests('GET', SUMMARY).at(-1)!.path).toBe(
      `${SUMMARY}?period=week&date=${dateParam(today)}`,
    );

    // The chosen chip again: the gate has nothing to change and asks for nothing.
    await page.getByRole('button', { name: 'Tuần', exact: true }).click();
    // Gives an unwanted reload time to reach the log before the count is compared.
    await settle(page);
    expect(requests('GET', SUMMARY).length).toBe(summaries + 1);
  });

  it("a period change whose summary fails shows the gate's error, not the old figures as the new", async () => {
    const page = await salesTab();
    // Pushed after the tab has loaded, so the fault hits the summary of the period change and not
    // the first one. It is spent by that one request, which is why the "Kỳ trước" load below
    // succeeds.
    app.service.faults.push({
      method: 'GET',
      path: SUMMARY,
      status: 503,
      message: 'Không tải được số liệu kỳ này.',
    });
    await page.getByRole('button', { name: 'Tuần', exact: true }).click();
    await frontTab(page).getByRole('alert').getByText('Không tải được số liệu kỳ này.').waitFor();
    // The figure already carries the new period's name while the error is up: the failed load
    // doesn't put the tab back to the month.
    await figure(page, 'Doanh thu Tuần').waitFor();

    // The next reload that succeeds takes the error away.
    await page.getByRole('button', { name: 'Kỳ trước' }).click();
    await frontTab(page).getByText('Không tải được số liệu kỳ này.').waitFor({ state: 'detached' });
  });

  it('collects a debt once, keeps the veil up through both reloads, then shows the result', async () => {
    const page = await salesTab();
    const debt = await openDebtSheet(page);
    await debt.waitFor();

    // The picker finds a customer by name, code or phone, however the number is spaced.
    await debt.getByRole('button', { name: /Khách hàng cần thu nợ/ }).click();
    const picker = sheetTitled(page, 'Chọn Khách hàng cần thu nợ');
    await picker
      .getByText('Tìm nhanh theo tên, mã, SKU, số điện thoại hoặc thông tin liên quan.')
      .waitFor();
    const search = picker.getByPlaceholder('Tìm khách hàng cần thu nợ...');
    const names = () => picker.getByRole('option').allTextContents();
    // Four ways to the same customer: a name in lower case, the code, the start of the phone
    // number with a blank, and the number with dashes and without its leading 0. Separators must
    // be dropped before comparing, or the last two would find nobody.
    for (const query of ['tuấn', 'KH002', '0987 654', '987-654-321']) {
      await search.fill(query);
      // allTextContents() returns the raw text, so the no-break space before ₫ must be written out
      // here. getByText() folds white space, which is why an ordinary space does in the waits
      // below.
      await expect
        .poll(names)
        .toEqual(['Anh Tuấn • đang nợ 1.850.000\u00A0₫KH002 • 0987654321\nNợ: 1.850.000\u00A0₫']);
    }
    await search.fill('không có ai');
    await picker.getByText('Không tìm thấy dữ liệu phù hợp.').waitFor();
    await search.fill('Tuấn');
    await picker.getByRole('option', { name: /Anh Tuấn/ }).click();
    await picker.waitFor({ state: 'detached' });
    await debt.getByText('Anh Tuấn • đang nợ 1.850.000 ₫').waitFor();

    await pick(page, 'Tài khoản nhận tiền', 'Vietcombank', /Vietcombank/);
    await debt.getByLabel('Số tiền khách trả').fill('200.000');

    // The screen's own reload is held, so the veil can be seen waiting for it.
    const answer = holdNext(app.service, REFERENCE, 'GET');
    // Marks where the log stands before the collection. The tab's first load has already asked for
    // the same reference, and a search from the start would find that older request.
    const from = app.service.log.length;
    await debt.getByRole('button', { name: 'Ghi nhận thu công nợ' }).click();
    const dialog = await confirmationSaying(
      page,
      'Ghi nhận thu công nợ?',
      'Số tiền khách trả sẽ làm giảm công nợ phải thu và tăng số dư tài khoản nhận tiền.',
    );
    // The second tap of the double click is the case under test: the check on the posts further
    // down allows one collection, not two.
    await dialog.getByRole('button', { name: 'Thu công nợ' }).dblclick();

    await kitVeil(page).waitFor();
    // The reload's request has reached the service but its answer is held back. The veil must
    // still be up at this point and the result not yet announced.
    await expect.poll(() => indexOf('GET', REFERENCE, from)).toBeGreaterThan(0);
    expect(await kitVeil(page).isVisible()).toBe(true);
    expect(await page.getByText(/^Đã thu công nợ/).count()).toBe(0);

    answer();
    // 1.850.000 − 200.000 = 1.650.000.
    await frontTab(page).getByText('Đã thu công nợ 200.000 ₫, dư nợ còn 1.650.000 ₫.').waitFor();
    expect(await kitVeil(page).count()).toBe(0);

    const posts = requests('POST', COLLECT);
    expect(posts).toHaveLength(1);
    // The key has a fixed prefix and then digits only; the service receives it as a header, apart
    // from the body.
    expect(posts[0]!.headers['idempotency-key']).toMatch(/^receivable-collection-\d+$/);
    // toEqual also fails on an extra field. Index 1 is Anh Tuấn among the customers and
    // Vietcombank among the accounts, the two picked above. The method is 'cash' although a bank
    // account was chosen.
    expect(posts[0]!.body).toEqual({
      customer_id: business().data.customers[1]!.id,
      account_id: business().data.accounts[1]!.id,
      amount: 200_000,
      method: 'cash',
      note: 'Thu công nợ từ app mobile',
    });
    // Each search starts from the request found before it, which proves the order: post, summary,
    // reference, promotions. A summary that is missing gives −1 from findIndex and fails the
    // comparison with `post`.
    const post = indexOf('POST', COLLECT, from);
    const summary = app.service.log.findIndex(
      (r, i) => i > post && r.path.startsWith(`${SUMMARY}?`),
    );
    const reference = indexOf('GET', REFERENCE, post);
    expect(post).toBeGreaterThanOrEqual(from);
    expect(summary).toBeGreaterThan(post);
    expect(reference).toBeGreaterThan(summary);
    expect(indexOf('GET', PROMOTIONS, reference)).toBeGreaterThan(reference);
    // The tile follows the reload: 1.900.000 − 200.000 = 1.700.000.
    expect(await figure(page, 'Phải thu').textContent()).toBe(
      `Phải thu${formatCurrency(1_700_000)}`,
    );

    // More than is owed: the service says no, and its words are shown.
    await openDebtSheet(page);
    // The customer is still chosen after the reload and shows the new debt. `debt` can be used
    // again because a locator looks its element up anew at each use.
    await debt.getByText('Anh Tuấn • đang nợ 1.650.000 ₫').waitFor();
    await debt.getByLabel('Số tiền khách trả').fill('5.000.000');
    await debt.getByRole('button', { name: 'Ghi nhận thu công nợ' }).click();
    await confirm(page, 'Ghi nhận thu công nợ?', 'Thu công nợ');
    await frontTab(page)
      .getByText('Số tiền thu vượt quá công nợ hiện tại của khách hàng.')
      .waitFor();
    expect(await page.getByText(/^Đã thu công nợ/).count()).toBe(0);
    // The second post is the refused one. The app sends the amount and leaves the limit to the
    // service, so a refusal must not be taken for a request that never went out.
    expect(requests('POST', COLLECT)).toHaveLength(2);
  });

  it('a double tap on a button that asks for confirmation leaves the question in sight', async () => {
    const page = await app.newPage(NARROW_PHONE);
    await app.open(page);
    await signIn(page);
    await openSalesTab(page);
    const debt = await openDebtSheet(page);
    // No customer or amount is filled in: the question comes up all the same, and the second tap
    // must not close it again.
    await debt.getByRole('button', { name: 'Ghi nhận thu công nợ' }).dblclick();
    const question = page.getByRole('dialog', { name: 'Ghi nhận thu công nợ?' });
    await question.waitFor();
    // The dialog is visible for a moment even if the second tap dismisses it, so it is checked
    // again once the page has come to rest.
    await settle(page);
    expect(await question.isVisible()).toBe(true);
    await question.getByRole('button', { name: 'Hủy' }).click();
    await question.waitFor({ state: 'detached' });
    await debt.getByRole('button', { name: 'Đóng' }).click();
    await debt.waitFor({ state: 'detached' });

    // The sale sheet's button: the second tap lands where the confirmation's own button comes.
    await actionCard(page, 'Bán hàng').click();
    const sale = sheetTitled(page, 'Lập hóa đơn bán hàng');
    await sale.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('Cà phê');
    await sale.getByRole('button', { name: 'Cà phê G7 hộp 18 gói', exact: true }).click();
    await sale.getByLabel('Đã thu').fill('55.000');
    const create = sale.getByRole('button', { name: 'Tạo hóa đơn' });
    // boundingBox() gives viewport coordinates and the raw mouse doesn't scroll by itself, so the
    // button has to be in view before its box is read.
    await create.scrollIntoViewIfNeeded();
    const box = (await create.boundingBox())!;
    // Pressed by coordinates and not through the locator, so the second tap hits whatever lies
    // there by then. 0.8 of the width aims at the right part: a box at x = 20 and 300 wide is
    // tapped at x = 260.
    await page.mouse.dblclick(box.x + box.width * 0.8, box.y + box.height / 2);
    const confirmation = page.getByRole('dialog', { name: 'Xác nhận tạo hóa đơn' });
    await confirmation.waitFor();
    await settle(page);
    expect(await confirmation.isVisible()).toBe(true);
    // The dialog being visible isn't enough: the second tap could have pressed its confirming
    // button, and that would show as a post.
    expect(requests('POST', '/api/v1/sales')).toHaveLength(0);
  });

  it('names its sheets and dialogs by their titles and announces its banners', async () => {
    const page = await salesTab();
    const dialog = (name: string) => page.getByRole('dialog', { name });
    for (const [card, title] of [
      ['Bán hàng', 'Lập hóa đơn bán hàng'],
      ['Thu nợ', 'Thu công nợ khách hàng'],
      ['Chi phí', 'Ghi nhận chi phí'],
    ] as const) {
      await actionCard(page, card).click();
      await dialog(title).waitFor();
      // The first two sheets are closed so that the next card can be tapped. The expense sheet
      // comes last and stays open for the steps after the loop.
      if (card !== 'Chi phí') {
        await dialog(title).getByRole('button', { name: 'Đóng' }).click();
        await dialog(title).waitFor({ state: 'detached' });
      }
    }
    await pick(page, 'Tài khoản chi tiền', 'viet', /Vietcombank/);
    // Sheet and question both have a button "Ghi nhận chi phí", so each press is tied to its
    // dialog by title. The form's own default amount, 50.000, is what gets recorded.
    await dialog('Ghi nhận chi phí').getByRole('button', { name: 'Ghi nhận chi phí' }).click();
    await dialog('Ghi nhận khoản chi?').getByRole('button', { name: 'Ghi nhận chi phí' }).click();
    await frontTab(page)
      .getByRole('status')
      .getByText('Đã ghi nhận chi phí PC000001: 50.000 ₫, còn nợ 0 ₫.')
      .waitFor();
  });

  it('records an expense with tax off: amount and paid part only, no VAT sent', async () => {
    const page = await salesTab();
    const expense = await openExpenseSheet(page);
    await expense.getByText('Ghi nhận chi phí vận hành').waitFor();
    // Labels are matched as substrings by default; exact keeps a short one such as "Số tiền" from
    // also taking a longer label that contains it.
    const value = (label: string) => expense.getByLabel(label, { exact: true }).inputValue();
    expect(await value('Tên khoản chi')).toBe('Chi phí vận hành');
    expect(await value('Nhóm chi phí')).toBe('Vận hành');
    expect(await value('Số tiền')).toBe('50000');
    expect(await value('Đã chi trả')).toBe('50000');
    expect(await value('Ghi chú chi phí')).toBe('Ghi nhận chi phí từ app mobile');
    // With tax off the field isn't drawn at all, and the body below still carries tax_amount as 0.
    expect(await expense.getByLabel('VAT đầu vào').count()).toBe(0);

    await expense.getByLabel('Tên khoản chi').fill('Tiền điện tháng 5');
    await expense.getByLabel('Số tiền', { exact: true }).fill('80.000');
    await expense.getByLabel('Đã chi trả').fill('80.000');
    await pick(page, 'Tài khoản chi tiền', 'viet', /Vietcombank/);
    await expense.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
    const dialog = await confirmationSaying(
      page,
      'Ghi nhận khoản chi?',
      'Khoản chi sẽ cập nhật báo cáo thu chi, VAT đầu vào, tài khoản tiền và công nợ nhà cung cấp nếu chưa trả đủ.',
    );
    await dialog.getByRole('button', { name: 'Ghi nhận chi phí' }).click();

    await frontTab(page).getByText('Đã ghi nhận chi phí PC000001: 80.000 ₫, còn nợ 0 ₫.').waitFor();
    const [post] = requests('POST', EXPENSES);
    expect(post!.headers['idempotency-key']).toMatch(/^expense-\d+$/);
    // No supplier was picked, which is sent as an empty string and not left out. The amounts typed
    // as "80.000" arrive as numbers.
    expect(post!.body).toEqual({
      supplier_id: '',
      account_id: business().data.accounts[1]!.id,
      category_name: 'Vận hành',
      title: 'Tiền điện tháng 5',
      subtotal_amount: 80_000,
      tax_amount: 0,
      paid_amount: 80_000,
      method: 'cash',
      note: 'Ghi nhận chi phí từ app mobile',
    });
    // The money leaves the account that was picked: 12.500.000 − 80.000 = 12.420.000 in the
    // service's own state.
    expect(business().data.accounts[1]!.current_balance).toBe(12_500_000 - 80_000);
  });

  it('records an expense with tax on: the input VAT is an amount that follows until typed', async () => {
    const data = business().data;
    // Set before the app is opened, so the tab's first load already finds tax turned on.
    data.taxSettings = { ...data.taxSettings, tax_enabled: true, default_expense_tax_rate: 8.5 };
    const page = await salesTab();
    const expense = await openExpenseSheet(page);
    const field = (label: string) => expense.getByLabel(label, { exact: true });
    await field('Tiền trước VAT').waitFor();
    // The suggested VAT is computed from the default amount: 50.000 × 8,5 % = 4.250.
    expect(await field('VAT đầu vào').inputValue()).toBe('4250');

    await field('Tiền trước VAT').fill('100.000');
    expect(await field('VAT đầu vào').inputValue()).toBe('8500');
    // From here the field belongs to the cashier. Still following, it would turn to 10.200
    // (120.000 × 8,5 %) when the amount changes next; it has to stay at 9.000.
    await field('VAT đầu vào').fill('9000');
    await field('Tiền trước VAT').fill('120000');
    expect(await field('VAT đầu vào').inputValue()).toBe('9000');
    await field('Đã chi trả').fill('100.000');
    await pick(page, 'Nhà cung cấp (tùy chọn)', 'NCC02', /Đại lý Minh Phát/);

    await expense.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
    await confirm(page, 'Ghi nhận khoản chi?', 'Ghi nhận chi phí');
    // 120.000 + 9.000 = 129.000 in all; with 100.000 paid, 29.000 is left owing to the supplier.
    await frontTab(page)
      .getByText('Đã ghi nhận chi phí PC000001: 129.000 ₫, còn nợ 29.000 ₫.')
      .waitFor();
    expect(requests('POST', EXPENSES)[0]!.body).toMatchObject({
      supplier_id: data.suppliers[1]!.id,
      subtotal_amount: 120_000,
      tax_amount: 9_000,
      paid_amount: 100_000,
    });

    // The reload after posting keeps what was typed; the supplier now shows what is owed.
    await openExpenseSheet(page);
    await expense.getByText('Đại lý Minh Phát • nợ 29.000 ₫').waitFor();
    expect(await field('VAT đầu vào').inputValue()).toBe('9000');
  });

  it('sheets opened during the first load show it loading, then follow it when it answers', async () => {
    // The goods tab loads the same reference beside this tab: both loads are held (the browser
    // sends the second only once the first is answered).
    const releases = [
      holdNext(app.service, REFERENCE, 'GET'),
      holdNext(app.service, REFERENCE, 'GET'),
    ];
    const page = await app.newPage(NARROW_PHONE);
    await app.open(page);
    await signIn(page);
    await openTab(page, 'Bán hàng');
    // Both holds were placed before the app was opened. One request here means the tab is waiting
    // on the first of them, so the taps below really happen during the load.
    await expect.poll(() => requests('GET', REFERENCE).length).toBe(1);

    // A tap on the sale card while loading opens its sheet, which says it is loading.
    await actionCard(page, 'Bán hàng').click();
    const sale = sheetTitled(page, 'Lập hóa đơn bán hàng');
    await sale.getByRole('status').getByText('Đang tải danh sách sản phẩm...').waitFor();
    // An empty list and a list not yet loaded look the same in the data; the sheet must not say
    // there is nothing to sell while the answer is still on its way.
    expect(await page.getByText(startingWith('Chưa có sản phẩm để bán')).count()).toBe(0);
    await sale.getByRole('button', { name: 'Đóng' }).click();
    await sale.waitFor({ state: 'detached' });

    const debt = await openDebtSheet(page);
    await debt.getByRole('status').getByText('Đang tải danh sách khách hàng...').waitFor();
    expect(await debt.getByText('Chưa có khách hàng để thu công nợ.').count()).toBe(0);

    // Both must be let go: releasing the first alone would leave the second load waiting at its
    // own hold.
    for (const release of releases) release();
    // The open sheet takes the bundle as it arrives.
    await debt.getByText('Chị Lan (tạp hoá đầu hẻm) • đang nợ 350.000 ₫').waitFor();
    expect(await debt.getByRole('status').count()).toBe(0);
  });

  it('after a failed first load the sheets show the failure and "Thử lại", which loads again', async () => {
    // The goods tab's first load beside this tab's fails too, and so does the first retry.
    app.service.faults.push({
      method: 'GET',
      path: REFERENCE,
      status: 503,
      message: 'Máy chủ đang bảo trì.',
      times: 3,
    });
    const page = await salesTab();
    await frontTab(page).getByText('Máy chủ đang bảo trì.').waitFor();

    // No card claims there is nothing: each sheet says the load failed.
    for (const [card, title] of [
      ['Bán hàng', 'Lập hóa đơn bán hàng'],
      ['Thu nợ', 'Thu công nợ khách hàng'],
    ] as const) {
      // The card still opens its sheet after the failure; the sheet is where the message and the
      // retry are found.
      await actionCard(page, card).click();
      const sheet = sheetTitled(page, title);
      await sheet.getByRole('alert').getByText('Máy chủ đang bảo trì.').waitFor();
      expect(await sheet.getByRole('button', { name: 'Thử lại' }).count()).toBe(1);
      await sheet.getByRole('button', { name: 'Đóng' }).click();
      await sheet.waitFor({ state: 'detached' });
    }
    expect(await page.getByText(startingWith('Chưa có sản phẩm để bán')).count()).toBe(0);

    // The expense sheet no longer waits for ever: a retry that fails again says so, the next
    // one brings the form.
    const expense = await openExpenseSheet(page);
    await expense.getByRole('alert').getByText('Máy chủ đang bảo trì.').waitFor();
    expect(await expense.getByText('Đang tải dữ liệu chi phí...').count()).toBe(0);
    await expense.getByRole('button', { name: 'Thử lại' }).click();
    // Two first loads and this retry make three, which uses up the fault. The test waits for the
    // third to be sent before it presses again, so that the next press is a request of its own and
    // gets a real answer.
    await expect.poll(() => requests('GET', REFERENCE).length).toBe(3);
    await expense.getByRole('button', { name: 'Thử lại' }).click();
    await expense.getByLabel('Tên khoản chi').waitFor();
    expect(await expense.getByRole('alert').count()).toBe(0);
    await expense.getByRole('button', { name: 'Đóng' }).click();
    // The successful retry was made from the expense sheet, yet it clears the tab's message and
    // fills the debt sheet too: they share one load.
    expect(await frontTab(page).getByText('Máy chủ đang bảo trì.').count()).toBe(0);
    const debt = await openDebtSheet(page);
    await debt.getByText('Chị Lan (tạp hoá đầu hẻm) • đang nợ 350.000 ₫').waitFor();
  });
});
