/*
 * Drives the overview tab of the running app in a browser against the demo service, then compares
 * what the page shows with the service's own state and request log. A test sets up the shop's
 * state, any failing answers or the window size, signs in, acts as a user would and reads the
 * text, the geometry or the logged calls. The app and its service are shared through one harness
 * object, so order matters: figures have to be changed before the page loads them, and calls are
 * counted from a log that the opening helper has already cleaned. Expected amounts are either
 * written out or computed by the service's own summary code.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { summaryJson } from '../demo-service/routes/dashboard.ts';
import { parseDay, parsePeriod, periodWindow } from '../demo-service/period.ts';
import type { DemoBusiness, LedgerEntry } from '../demo-service/state.ts';
import {
  dateParam,
  formatDashboardPeriodLabel,
  shiftDateByDashboardPeriod,
} from '../src/core/dashboardPeriod.ts';
import { formatCurrency } from '../src/core/format/money.ts';
import { NARROW_PHONE, useApp } from './harness.ts';
import { frontTab, holdNext, requestsSettled, settle, shellNav, signIn } from './pages.ts';

const SUMMARY = '/api/v1/dashboard/summary';
const CASHFLOW = '/api/v1/reports/cashflow';
const DEBTS = '/api/v1/reports/customer-debts';

describe('overview tab', () => {
  const app = useApp();

  // A function rather than a value, so the state is looked up when a test runs and not while the
  // suite is being collected.
  const shop = (): DemoBusiness => app.service.state.businesses.get('biz-general')!;
  // Keeps the calls to exactly this path that carry a query, in the order the service received
  // them, so `.at(-1)` is the latest one. The added `?` keeps out longer paths that merely begin
  // the same way.
  const requests = (path: string) =>
    app.service.log.filter((r) => r.path.startsWith(`${path}?`)).map((r) => r.path);
  // Tests compare whole strings, so the order of the parameters counts: `period` first, then
  // `date`.
  const query = (period: string, day: Date) => `?period=${period}&date=${dateParam(day)}`;

  /** What the service answers for the shop now (the ledger counts as posted). */
  const expectedMetrics = (period = 'month', day = new Date()) => {
    // Runs the same parsing and summary functions as the service on the state as it stands at the
    // moment of the call. Call it after changing the ledger. Since both sides share the
    // arithmetic, comparing against it checks what the page displays rather than how the sums are
    // made.
    const code = parsePeriod(period);
    const window = periodWindow(code, parseDay(dateParam(day)));
    return summaryJson(shop(), code, window).metrics as Record<string, number>;
  };

  // Returns the page with the overview's first loads answered and one month summary left in the
  // log. Signs in to the general shop; a test that needs another shop, or wants to see the first
  // load while it is still pending, has to sign in by itself.
  async function openOverview(page?: Page): Promise<Page> {
    const opened = await app.open(page);
    await signIn(opened, 'general');
    await frontTab(opened).getByTestId('hero-cash').waitFor();
    // The sales report in the "Hoá đơn" tab asks for today's summary of its own as the shell
    // opens; what these tests count is the overview's.
    await requestsSettled(opened);
    const reports = SUMMARY + query('day', new Date());
    // The log is searched only after the requests have settled, since a late call would otherwise
    // land behind the search and be counted.
    const at = app.service.log.findIndex((r) => r.path === reports);
    // Removes a single entry. Without the check, a result of -1 would make `splice(-1, 1)` drop
    // the newest request instead.
    if (at >= 0) app.service.log.splice(at, 1);
    return opened;
  }

  const tile = (page: Page, label: string) => page.getByRole('listitem', { name: label });
  // The space after the word tells this button from the period chips: "Tuần" alone is a chip,
  // while the label goes on with the dates of the period.
  const label = (page: Page) => page.getByRole('button', { name: /^(Ngày|Tuần|Tháng|Năm) / });
  // Progress bars with an `aria-label` are left out, which keeps the veil apart from a labelled
  // loading indicator shown at the same time.
  const veil = (page: Page) => page.locator('[role="progressbar"]:not([aria-label])');
  const debtPanel = (page: Page) => frontTab(page).getByTestId('debt-report');

  it('shows zeros and empty states for a shop with nothing in it yet', async () => {
    // The shop is emptied before sign-in so that the first summary already sees it. The customers
    // and suppliers stay in the lists with zero balances, so the empty texts must come from the
    // amounts owed and not from missing people.
    const business = shop();
    business.sampleFigures = false;
    business.data.products = [];
    business.data.accounts = [];
    for (const c of business.data.customers) c.receivable_balance = 0;
    for (const s of business.data.suppliers) s.payable_balance = 0;
    const page = await openOverview();

    await expect(frontTab(page).getByTestId('hero-cash').textContent()).resolves.toBe('0\u00A0₫');
    const pill = frontTab(page).getByTestId('trend-pill');
    await expect(pill.textContent()).resolves.toBe('Lợi nhuận: 0\u00A0₫');
    // A profit of exactly zero counts as rising, not falling.
    await expect(trendColour(pill)).resolves.toBe(RISING);
    // With all figures at zero the four bars are still expected to report 4 rather than 0.
    const bars = frontTab(page).getByTestId('mini-chart').getByRole('meter');
    await expect(
      bars.evaluateAll((m) => m.map((e) => e.getAttribute('aria-valuenow'))),
    ).resolves.toEqual(['4', '4', '4', '4']);
    // A tile's text is its value, label and caption run together without separators: "0 ₫", "Doanh
    // thu" and "tháng đã chọn" become one string.
    for (const [name, text] of [
      ['Doanh thu', '0\u00A0₫Doanh thutháng đã chọn'],
      ['Chi phí', '0\u00A0₫Chi phítháng đã chọn'],
      ['Đơn hàng', '0Đơn hàngtháng đã chọn'],
      ['Sản phẩm', '0Sản phẩm0 sắp hết'],
      ['Phải thu', '0\u00A0₫Phải thucông nợ khách'],
      ['Phải trả', '0\u00A0₫Phải trảnhà cung cấp'],
    ]) {
      await expect(tile(page, name!).textContent()).resolves.toBe(text);
    }
    await frontTab(page).getByText('Không có công nợ').waitFor();
    await expect(frontTab(page).getByTestId('result-strip').textContent()).resolves.toBe(
      'Lợi nhuận: 0\u00A0₫',
    );
    await frontTab(page).getByText('Chưa có dữ liệu vận hành').waitFor();
    await frontTab(page).getByText('Hệ thống đã sẵn sàng').waitFor();

    await page
      .getByText('Chưa có tài khoản tiền để thống kê. Thêm tài khoản ở mục Quản trị.')
      .waitFor();
    const debts = debtPanel(page);
    await debts.getByText('0 khách còn nợ • Đã thu 0 ₫').waitFor();
    // The debtors' list starts closed. This locator matches the header only in that state, so
    // after the click the header has to be looked up with `expanded: true`.
    await debts.getByRole('button', { expanded: false }).click();
    await debts.getByText('Không tìm thấy khách hàng phù hợp.').waitFor();
  });

  it('shows the cash, the profit, the tiles and the charts of a real summary', async () => {
    const page = await openOverview();
    const m = expectedMetrics();

    await expect(frontTab(page).getByTestId('hero-cash').textContent()).resolves.toBe(
      '17.500.000\u00A0₫',
    );
    await expect(frontTab(page).getByTestId('trend-pill').textContent()).resolves.toBe(
      `Lợi nhuận: ${formatCurrency(m.profit_this_month!)}`,
    );
    await frontTab(page).getByText('Realtime', { exact: true }).waitFor();
    await expect(tile(page, 'Doanh thu').textContent()).resolves.toBe(
      `${formatCurrency(m.revenue_this_month!)}Doanh thutháng đã chọn`,
    );
    await expect(tile(page, 'Đơn hàng').textContent()).resolves.toBe(
      `${m.sales_orders_this_month}Đơn hàngtháng đã chọn`,
    );
    await expect(tile(page, 'Sản phẩm').textContent()).resolves.toBe('7Sản phẩm2 sắp hết');
    await expect(tile(page, 'Phải thu').textContent()).resolves.toBe(
      '1.900.000\u00A0₫Phải thucông nợ khách',
    );
    await expect(tile(page, 'Phải trả').textContent()).resolves.toBe(
      '4.200.000\u00A0₫Phải trảnhà cung cấp',
    );

    // The income and expense card and the debt donut.
    await page.getByRole('heading', { name: 'Thu Chi kỳ này' }).waitFor();
    await expect(frontTab(page).getByTestId('result-strip').textContent()).resolves.toBe(
      `Lợi nhuận: ${formatCurrency(m.profit_this_month!)}`,
    );
    const donut = frontTab(page).getByTestId('donut');
    await donut.getByText('Tổng').waitFor();
    // The sum of the two debt tiles, shortened: 1.900.000 + 4.200.000 = 6.100.000, shown as 6.1tr.
    await donut.getByText('6.1tr ₫').waitFor();
    await frontTab(page).getByText('Phải thu (KH)').waitFor();
    // `count()` does not wait, so the absence is checked only after the donut's own texts have
    // appeared.
    await expect(frontTab(page).getByText('Không có công nợ').count()).resolves.toBe(0);
  });

  it('shows a loss in the pill, the strip and the newest activities', async () => {
    const now = Date.now();
    // Entry 0 is an expense of 900.000.000 one minute ago; entries 1 to 6 are sales of 100.000 to
    // 600.000, two to seven minutes ago. The sales add up to just 2.100.000, so the expense
    // outweighs them by far, and a lower index means a newer entry.
    const entries: LedgerEntry[] = Array.from({ length: 7 }, (_, i) => ({
      at: new Date(now - (i + 1) * 60_000),
      kind: i === 0 ? 'expense' : 'sale',
      amount: i === 0 ? 900_000_000 : 100_000 * i,
      title: i === 0 ? 'Tiền thuê kho' : `Đơn bán ${i}`,
      status: 'paid',
    }));
    shop().data.ledger.push(...entries);
    const page = await openOverview();
    const m = expectedMetrics();
    // Guards the premise: if the month's other trade ever outweighed the expense, the checks below
    // would no longer be about a loss.
    expect(m.profit_this_month).toBeLessThan(0);

    const pill = frontTab(page).getByTestId('trend-pill');
    await expect(pill.textContent()).resolves.toBe(
      `Lợi nhuận: ${formatCurrency(m.profit_this_month!)}`,
    );
    await expect(trendColour(pill)).resolves.toBe(FALLING);
    // The two places word a loss differently. The pill keeps "Lợi nhuận" with the negative amount,
    // while the strip switches to "Lỗ" and shows the amount with its sign reversed: a profit of -5
    // reads as a loss of 5.
    await expect(frontTab(page).getByTestId('result-strip').textContent()).resolves.toBe(
      `Lỗ: ${formatCurrency(-m.profit_this_month!)}`,
    );

    // The ten newest: these seven, then the last of yesterday's trade.
    await frontTab(page).getByText('10 giao dịch mới nhất').waitFor();
    // Goes from the heading to its parent element, so that only this section's rows are counted
    // and not the metric tiles, which are list items too.
    const tiles = page
      .getByRole('heading', { name: 'Hoạt động gần đây' })
      .locator('..')
      .getByRole('listitem');
    // Six rows are drawn although the caption speaks of ten transactions. Row 0 is the expense and
    // row 5 is entry 5, with 5 × 100.000 = 500k.
    await expect(tiles.count()).resolves.toBe(6);
    await expect(tiles.first().textContent()).resolves.toBe(
      'Tiền thuê khoĐã thanh toán • Hôm nay900tr\u00A0₫',
    );
    await expect(tiles.nth(5).textContent()).resolves.toBe(
      'Đơn bán 5Đã thanh toán • Hôm nay500k\u00A0₫',
    );
  });

  it('changes the gate’s period and date with the chips, the arrows and the picker', async () => {
    const page = await openOverview();
    const today = new Date();
    // Compares the whole list, so a second summary call during opening would fail here as well as
    // a wrong period or date.
    expect(requests(SUMMARY)).toEqual([SUMMARY + query('month', today)]);
    await expect(label(page).textContent()).resolves.toBe(
      formatDashboardPeriodLabel(today, 'month'),
    );

    // `exact` is needed because names match by substring otherwise, and once a week is chosen the
    // period label also begins with "Tuần".
    await page.getByRole('button', { name: 'Tuần', exact: true }).click();
    await expect(label(page).textContent()).resolves.toBe(
      formatDashboardPeriodLabel(today, 'week'),
    );
    await frontTab(page).getByTestId('hero-cash').waitFor();
    // Polled because the label can change before the service has logged the call.
    await expect.poll(() => requests(SUMMARY).at(-1)).toBe(SUMMARY + query('week', today));

    // The chosen chip again: nothing is asked for.
    const count = requests(SUMMARY).length;
    await page.getByRole('button', { name: 'Tuần', exact: true }).click();
    // A call that should not happen cannot be awaited, so it is given time to arrive before the
    // count is compared.
    await settle(page);
    expect(requests(SUMMARY)).toHaveLength(count);

    await page.getByRole('button', { name: 'Kỳ trước' }).click();
    // One step back and one forward must land on the starting day again, with the week period kept
    // throughout.
    const lastWeek = shiftDateByDashboardPeriod(today, 'week', -1);
    await label(page).getByText(formatDashboardPeriodLabel(lastWeek, 'week')).waitFor();
    await expect.poll(() => requests(SUMMARY).at(-1)).toBe(SUMMARY + query('week', lastWeek));
    await page.getByRole('button', { name: 'Kỳ sau' }).click();
    await label(page).getByText(formatDashboardPeriodLabel(today, 'week')).waitFor();
    await expect.poll(() => requests(SUMMARY).at(-1)).toBe(SUMMARY + query('week', today));

    // The panels follow the same period and day.
    await expect.poll(() => requests(CASHFLOW).at(-1)).toBe(CASHFLOW + query('week', today));
    await expect.poll(() => requests(DEBTS).at(-1)).toBe(DEBTS + query('week', today));

    await page.getByRole('button', { name: 'Ngày', exact: true }).click();
    await label(page)
      .getByText(`Ngày ${dateParam(today)}`)
      .waitFor();
    await expect.poll(() => requests(SUMMARY).at(-1)).toBe(SUMMARY + query('day', today));

    // The anchor's own day confirmed: nothing is asked for.
    const before = requests(SUMMARY).length;
    await label(page).click();
    let dialog = page.getByRole('dialog', { name: 'Chọn ngày neo báo cáo' });
    await dialog.getByRole('button', { name: 'Áp dụng' }).click();
    await dialog.waitFor({ state: 'detached' });
    await settle(page);
    expect(requests(SUMMARY)).toHaveLength(before);

    // Cancelled: nothing either.
    await label(page).click();
    dialog = page.getByRole('dialog', { name: 'Chọn ngày neo báo cáo' });
    await dialog.getByRole('button', { name: 'Hủy' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Picks a day of this month that differs from the current anchor, and that each month has: on
    // the 15th it is 1, on the 1st it is 2. Choosing the anchor's own day would send no request.
    const dayNumber = today.getDate() === 1 ? 2 : 1;
    const chosen = new Date(today.getFullYear(), today.getMonth(), dayNumber);
    await label(page).click();
    // `dialog` is a locator and is resolved anew at each use, so it finds the reopened picker.
    // `exact` keeps day 1 from also matching 10 or 21.
    await dialog.getByRole('gridcell', { name: String(dayNumber), exact: true }).click();
    await dialog.getByRole('button', { name: 'Áp dụng' }).click();
    await label(page)
      .getByText(`Ngày ${dateParam(chosen)}`)
      .waitFor();
    // Exactly one call since the mark. This also proves that the cancelled picker sent nothing,
    // which was not checked at that point.
    await expect
      .poll(() => requests(SUMMARY).slice(before))
      .toEqual([SUMMARY + query('day', chosen)]);
  });

  it('the anchor-date picker fits a 360 px phone and names the weekdays apart', async () => {
    const page = await openOverview(await app.newPage(NARROW_PHONE));
    await label(page).click();
    const dialog = page.getByRole('dialog', { name: 'Chọn ngày neo báo cáo' });
    const next = dialog.getByRole('button', { name: /tháng sau/i });
    await next.waitFor();
    const headers = dialog.getByRole('columnheader');
    expect(await headers.allTextContents()).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);

    // Nothing clipped, nothing to scroll sideways: the arrow and Sunday's column are in view.
    const paper = (await dialog.boundingBox())!;
    expect(paper.x).toBeGreaterThanOrEqual(0);
    expect(paper.x + paper.width).toBeLessThanOrEqual(NARROW_PHONE.width);
    // Both stand at the right edge, where a picker that is too wide would be cut off first.
    for (const part of [next, headers.last()]) {
      const box = (await part.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(paper.x + paper.width);
    }
    // Boxes that scroll or clip: a control's invisible hit layer reaches past its own box.
    const overflow = await dialog.evaluate((paper) =>
      [paper, ...paper.querySelectorAll('*')].some(
        (el) => getComputedStyle(el).overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1,
      ),
    );
    // The scan includes the dialog's own box and allows 1 px, because both widths are rounded to
    // whole pixels: 321 in 320 passes, 322 does not.
    expect(overflow).toBe(false);
  });

  it('disables the filter under the veil while the summary reloads', async () => {
    const page = await openOverview();
    // Placed after the overview has opened; set earlier, it would hold the first summary and the
    // opening helper would never finish.
    const answer = holdNext(app.service, SUMMARY);
    await page.getByRole('button', { name: 'Năm', exact: true }).click();

    await veil(page).waitFor();
    await expect.poll(() => requests(SUMMARY).at(-1)).toContain('period=year');
    for (const control of [
      page.getByRole('button', { name: 'Ngày', exact: true }),
      page.getByRole('button', { name: 'Kỳ trước' }),
      page.getByRole('button', { name: 'Kỳ sau' }),
      label(page),
      page.getByRole('button', { name: 'Làm mới' }),
    ]) {
      await expect(control.isDisabled()).resolves.toBe(true);
    }
    await page.getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    // A tap goes to the veil, not to the chip beneath it.
    const count = requests(SUMMARY).length;
    // Clicks at raw coordinates because a locator's `click()` would wait for the disabled chip to
    // become enabled, which cannot happen while the answer is held.
    const chip = (await page.getByRole('button', { name: 'Ngày', exact: true }).boundingBox())!;
    await page.mouse.click(chip.x + chip.width / 2, chip.y + chip.height / 2);

    answer();
    await veil(page).waitFor({ state: 'detached' });
    // Compared after the veil has gone, so a tap that had reached the chip would have had time to
    // show up as a further call.
    expect(requests(SUMMARY)).toHaveLength(count);
    await expect(page.getByRole('button', { name: 'Kỳ trước' }).isDisabled()).resolves.toBe(false);
    await expect(label(page).textContent()).resolves.toMatch(/^Năm /);
  });

  it('keeps the figures under the banner after a failed reload, until one succeeds', async () => {
    const page = await openOverview();
    const revenue = await tile(page, 'Doanh thu').textContent();
    // Stands for one failing answer: the next refresh is expected to succeed without the fault
    // being removed.
    app.service.faults.push({ path: SUMMARY, status: 503, message: 'Máy chủ đang bảo trì' });
    await page.getByRole('button', { name: 'Làm mới' }).click();

    const banner = page.getByRole('alert');
    await banner.getByText('Máy chủ đang bảo trì').waitFor();
    await expect(tile(page, 'Doanh thu').textContent()).resolves.toBe(revenue);
    await expect(frontTab(page).getByTestId('hero-cash').textContent()).resolves.toBe(
      '17.500.000\u00A0₫',
    );

    await page.getByRole('button', { name: 'Làm mới' }).click();
    await banner.waitFor({ state: 'detached' });
    // The three calls are the first load, the failed reload and the successful one.
    await expect.poll(() => requests(SUMMARY).length).toBe(3);
    await veil(page).waitFor({ state: 'detached' });
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });

  it('reloads when the page is pulled down', async () => {
    const page = await openOverview();
    const count = requests(SUMMARY).length;
    const top = (await frontTab(page).getByText('Xin chào,').boundingBox())!;
    // Real touch events are sent through the DevTools protocol, which Playwright offers for
    // Chromium only.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: top.x + 40, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(top.y) });
    // The finger moves down in ten steps of 22 px, 220 px in all, so the page sees a drag and not
    // a single jump.
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(top.y + step * 22),
      });
    }
    // The protocol requires an empty list of points when the touch ends.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => requests(SUMMARY).length).toBe(count + 1);
  });

  it('selects the tabs of the quick actions by their 0-based position', async () => {
    const page = await openOverview();
    const current = shellNav(page).locator('[aria-current="page"]');
    for (const [action, tab] of [
      ['Tạo đơn bán', 'Bán hàng'],
      ['Nhập hàng', 'Hàng hoá'],
      ['Kiểm kho', 'Hàng hoá'],
      ['Việc cần làm', 'Nhiều hơn'],
    ]) {
      // Matches by the beginning because the button's name may go on after the action's title.
      await page.getByRole('button', { name: new RegExp(`^${action}`) }).click();
      await expect(current.textContent()).resolves.toBe(tab);
      // The action buttons are on the overview, so it has to be in front again before the next
      // round.
      await shellNav(page).getByRole('button', { name: 'Tổng quan' }).click();
    }
  });

  it('shows the last tab of a shorter tab set for an action past its end', async () => {
    const page = await app.open();
    await signIn(page, 'restaurant');
    await page.getByRole('button', { name: /^Việc cần làm/ }).click();
    await expect(shellNav(page).locator('[aria-current="page"]').textContent()).resolves.toBe(
      'Thu nợ',
    );
  });

  it('loads both panels for the period, with their loading texts first', async () => {
    // Both holds are set before sign-in to catch the first loads. `openOverview` cannot be used
    // here: it waits for all requests to settle, held ones included, and would not return.
    const answers = [holdNext(app.service, CASHFLOW), holdNext(app.service, DEBTS)];
    const page = await app.open();
    await signIn(page, 'general');
    await frontTab(page).getByText('Đang tải thống kê tài khoản theo kỳ...').waitFor();
    await frontTab(page).getByText('Đang tải công nợ khách hàng...').waitFor();
    for (const answer of answers) answer();

    await frontTab(page).getByText('Tổng đầu kỳ').waitFor();
    const month = formatDashboardPeriodLabel(new Date(), 'month');
    await page
      .getByText(`Đồng bộ theo bộ lọc Tổng quan: ${month}. Đầu kỳ + Thu − Chi = Cuối kỳ.`)
      .waitFor();
    // The account panel's sentence contains this same text in different case, so without `exact`
    // the lookup would match both panels.
    await frontTab(page).getByText(`Theo bộ lọc Tổng quan: ${month}.`, { exact: true }).waitFor();
    const accounts = frontTab(page).getByTestId('account-tile');
    await expect(accounts.count()).resolves.toBe(2);
    await accounts.first().getByText('Tiền mặt').waitFor();
    await accounts.first().getByText('5.000.000 ₫').waitFor();
    expect(requests(CASHFLOW)).toEqual([CASHFLOW + query('month', new Date())]);

    const debts = debtPanel(page);
    await debts.getByText('2 khách còn nợ', { exact: false }).waitFor();
    await debts.getByText('1.900.000 ₫').waitFor();
  });

  it('searches the debtors and keeps the list and search through a summary reload', async () => {
    const page = await openOverview();
    const debts = debtPanel(page);
    await debts.getByRole('button', { expanded: false }).click();
    const names = debts.getByRole('listitem');
    await expect(names.first().textContent()).resolves.toMatch(/^Chị Lan \(tạp hoá đầu hẻm\)/);

    const search = debts.getByRole('textbox', { name: 'Tìm khách hàng...' });
    // The spaces around the word and its capitals must not matter for the match, yet the field has
    // to keep them as typed, which is checked after the reload.
    await search.fill('  TUẤN ');
    await expect.poll(() => names.count()).toBe(1);
    await expect(names.first().textContent()).resolves.toMatch(
      /^Anh TuấnBán .* • Thu .*1\.850\.000\u00A0₫$/,
    );
    // The header's count still covers all debtors; the search narrows the list alone.
    await debts.getByText('2 khách còn nợ', { exact: false }).waitFor();

    const before = requests(DEBTS).length;
    await page.getByRole('button', { name: 'Làm mới' }).click();
    await expect.poll(() => requests(DEBTS).length).toBe(before + 1);
    await veil(page).waitFor({ state: 'detached' });
    await expect(search.inputValue()).resolves.toBe('  TUẤN ');
    await expect(debts.getByRole('button', { expanded: true }).count()).resolves.toBe(1);
    await expect(names.count()).resolves.toBe(1);

    // Accents do count: "tuan" does not find "Tuấn".
    await search.fill('tuan');
    await debts.getByText('Không tìm thấy khách hàng phù hợp.').waitFor();
  });

  it("leaves the overview where it is when the debtors' list is opened", async () => {
    const page = await openOverview();
    const header = debtPanel(page).getByRole('button', { expanded: false });
    // Scrolled into view before measuring, since `click()` would otherwise scroll by itself and
    // change the position being compared.
    await header.scrollIntoViewIfNeeded();
    const at = (await header.boundingBox())!.y;
    await header.click();
    await debtPanel(page).getByRole('listitem').first().waitFor();
    const opened = debtPanel(page).getByRole('button', { expanded: true });
    expect((await opened.boundingBox())!.y).toBe(at);
  });

  it('keeps the overview where it is when a search that matched nobody is taken back', async () => {
    const page = await openOverview();
    const debts = debtPanel(page);
    await debts.getByRole('button', { expanded: false }).click();
    const names = debts.getByRole('listitem');
    await names.first().waitFor();
    const search = debts.getByRole('textbox', { name: 'Tìm khách hàng...' });

    await search.fill('zzz');
    await debts.getByText('Không tìm thấy khách hàng phù hợp.').waitFor();
    await expect(debts.getByRole('list').count()).resolves.toBe(0);
    // Measured while the list is gone and the page is at its shorter height. Bringing the rows
    // back must not move the search field by even a pixel.
    const at = (await search.boundingBox())!.y;
    await search.fill('');
    await expect.poll(() => names.count()).toBeGreaterThan(1);
    await expect(debts.getByText('Không tìm thấy khách hàng phù hợp.').count()).resolves.toBe(0);
    expect((await search.boundingBox())!.y).toBe(at);
  });

  it('sets the grid, the hero and the last row by the width they are given', async () => {
    const phone = await openOverview();
    await expect(
      columns(frontTab(phone).getByTestId('metric-grid').locator(':scope > li')),
    ).resolves.toBe(1);

    const page = await openOverview(await app.newPage({ width: 1200, height: 900 }));
    const grid = frontTab(page).getByTestId('metric-grid');
    const tiles = grid.locator(':scope > li');
    // Whatever the page's margins and scroll bar take from the window (below the widest column).
    await page.setViewportSize({ width: 1000, height: 900 });
    // Turns a wanted grid width into a window width. If the grid were 952 wide in a window of
    // 1000, `taken` would be 48, and `at(980)` would set the window to 1028. The poll then
    // confirms the grid really has that width, so a margin that varies with the window fails
    // there.
    const taken = 1000 - (await grid.evaluate((e) => e.clientWidth));
    const at = async (width: number) => {
      await page.setViewportSize({ width: width + taken, height: 900 });
      await expect.poll(() => grid.evaluate((e) => e.clientWidth)).toBe(width);
    };

    // The widths sit on both sides of each switch: 980 gives three columns and 979 two, 620 still
    // gives two and 619 one.
    for (const [width, count, ratio] of [
      [980, 3, 2.85],
      [979, 2, 2.45],
      [620, 2, 2.45],
      [619, 1, 3.4],
    ]) {
      await at(width!);
      await expect(columns(tiles)).resolves.toBe(count);
      const box = (await tiles.first().boundingBox())!;
      // One decimal place means a difference below 0.05, which leaves room for pixel rounding.
      expect(box.width / box.height).toBeCloseTo(ratio!, 1);
    }

    const row = frontTab(page).getByTestId('overview-last-row').locator(':scope > *');
    await at(860);
    await expect(columns(row)).resolves.toBe(2);
    const [quick, recent] = [(await row.nth(0).boundingBox())!, (await row.nth(1).boundingBox())!];
    expect(quick.y).toBe(recent.y);
    expect(quick.x).toBeLessThan(recent.x);
    // The two cards share the row in the proportion 5 to 6, checked to within 0.005.
    expect(quick.width / recent.width).toBeCloseTo(5 / 6, 2);
    await at(859);
    await expect(columns(row)).resolves.toBe(1);

    // The hero's padding of 22 on each side leaves its inner width.
    const hero = frontTab(page).getByTestId('hero-layout').locator(':scope > *');
    // The width set here is the grid's, so 760 + 44 = 804 gives the hero an inner width of 760,
    // the smallest with two columns; 803 leaves 759 and stacks them.
    await at(760 + 44);
    await expect(columns(hero)).resolves.toBe(2);
    await at(759 + 44);
    await expect(columns(hero)).resolves.toBe(1);
  });
});

/**
 * Written in the `rgb(...)` form that `getComputedStyle` returns. The tests above can use these
 * constants because their bodies run after the whole module has been evaluated.
 */
const RISING = 'rgb(134, 239, 172)';
const FALLING = 'rgb(252, 165, 165)';

/** The colour of the pill's trend symbol: light green when rising, light red when falling. */
function trendColour(pill: Locator): Promise<string> {
  return pill.locator('svg').evaluate((svg) => getComputedStyle(svg).color);
}

/** How many different left edges the items have: the number of columns they stand in. */
async function columns(items: Locator): Promise<number> {
  // Does not wait for elements: with none present the result is 0. Rounding keeps fractions of a
  // pixel from splitting a column, so left edges 16, 336, 16.2 and 336 count as two.
  const lefts = await items.evaluateAll((elements) =>
    elements.map((e) => Math.round(e.getBoundingClientRect().left)),
  );
  return new Set(lefts).size;
}
