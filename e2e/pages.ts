// Steps many browser tests repeat, in the words a user sees.
import { inflateSync } from 'node:zlib';
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import type { DemoService, Fault, LoggedRequest } from '../demo-service/server.ts';
import type { AppHarness } from './harness.ts';
import { DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';

/**
 * Fills in the demo owner of `type` and presses Enter in the password field, once the page can
 * sign in (Enter sends nothing before).
 */
export async function submitSignIn(
  page: Page,
  type = 'general',
  password = DEMO_PASSWORD,
): Promise<void> {
  await waitForSignInPage(page);
  await page.getByLabel('Email đăng nhập').fill(demoEmail(type));
  const field = page.getByLabel('Mật khẩu', { exact: true });
  await field.fill(password);
  await field.press('Enter');
}

/** Signs in as the demo owner of `type` and waits for the business shell. */
export async function signIn(
  page: Page,
  type = 'general',
  password = DEMO_PASSWORD,
): Promise<void> {
  await submitSignIn(page, type, password);
  await waitForShell(page);
}

/**
 * The business shell with its tab pages drawn. They come a moment after the bar (their code loads
 * on demand), the one in front first and the others after it, and each starts its first loads
 * once drawn.
 */
export async function waitForShell(page: Page): Promise<void> {
  await shellNav(page).getByRole('button').first().waitFor();
  await frontTab(page).waitFor();
  await page.locator('main > div > div:empty').first().waitFor({ state: 'detached' });
}

/** The sign-in page's button; it sends the form once the app has started. */
export function signInButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Đăng nhập vào hệ thống' });
}

/**
 * The sign-in page, able to sign in: the page paints it before the app's code has run, and its
 * button becomes available (a submit button) once the start-up restore has ended.
 */
export async function waitForSignInPage(page: Page): Promise<void> {
  await page.getByLabel('Email đăng nhập').waitFor();
  await signInButton(page).and(page.locator('[type="submit"]:not([aria-disabled])')).waitFor();
}

/** Calls that go out beside the ones under test: the sign-in page's list and the update check. */
const BACKGROUND_CALLS = new Set(['/api/v1/config/business-types', '/api/v1/app-version']);

/** The API requests the service received, in order, without the background calls. */
export function apiRequests(service: DemoService): LoggedRequest[] {
  return service.log.filter((r) => r.path.startsWith('/api/') && !BACKGROUND_CALLS.has(r.path));
}

/** The same requests as "METHOD /path?query". */
export function apiCalls(service: DemoService): string[] {
  return apiRequests(service).map((r) => `${r.method} ${r.path}`);
}

/**
 * Holds the service's next answer to `path` (any method unless given) until the returned function
 * is called, so a test sees what the app shows while it waits for as long as the test needs
 * (requestsSettled waits for it too). `fault` says what the answer is then, if not the route's.
 */
export function holdNext(
  service: DemoService,
  path: string,
  method?: string,
  fault: Omit<Fault, 'path' | 'method' | 'until'> = {},
): () => void {
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  service.faults.push({ path, ...(method ? { method } : {}), ...fault, until });
  return release;
}

/** Today in the shops' time zone, as the service's "date" query writes it. */
export function todayParam(): string {
  return localDay(new Date());
}

/** The yyyy-mm-dd day an instant (or a service's time text) falls on in the shops' time zone. */
export function localDay(at: Date | string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date(at));
}

/** The browser's back, after a touch as a user gives one (see e2e/backButton.test.ts). */
export async function pressBack(page: Page): Promise<void> {
  // A key that does nothing gives the page its user activation; a tap could reach a control.
  await page.keyboard.press('Shift');
  await page.goBack();
  await page.waitForFunction(() => history.state?.qlvnBackGuard === true);
}

/** Brings the tab with this label to the front. */
export async function openTab(page: Page, label: string): Promise<void> {
  await shellNav(page).getByRole('button', { name: label }).click();
}

/** The tab page in front; the other tab pages stay mounted, hidden. */
export function frontTab(page: Page): Locator {
  return page.locator('main > div > div:not([hidden])');
}

/** The business shell's navigation bar, shown once a workspace is open. */
export function shellNav(page: Page): Locator {
  return page.getByRole('navigation');
}

/** Whether a request is `method path`; a path without a query matches it with any query. */
function isRequest(request: LoggedRequest, method: string, path: string): boolean {
  const logged = path.includes('?') ? request.path : request.path.split('?')[0];
  return request.method === method && logged === path;
}

/** The requests to `method path` the service received, in order. */
export function requestsTo(service: DemoService, method: string, path: string): LoggedRequest[] {
  return service.log.filter((r) => isRequest(r, method, path));
}

/** Where the first request to `method path` at or after `from` stands in the log; -1 if none. */
export function indexOfRequest(service: DemoService, method: string, path: string, from = 0) {
  return service.log.findIndex((r, i) => i >= from && isRequest(r, method, path));
}

/**
 * Gives a request that should not come the time to come, and to be answered. There is nothing
 * to wait for instead: its absence is what the test looks at.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await requestsSettled(page);
}

/** Signs in to the billiards hall and opens its floor from "Bán hàng"; waits for its tables. */
export async function openBilliardsFloor(page: Page): Promise<void> {
  await signIn(page, 'bida');
  await openTab(page, 'Bán hàng');
  await frontTab(page).getByRole('button', { name: 'Mở bàn bida' }).click();
  await tableCard(page, 'Bàn 1').waitFor();
}

/**
 * Signs in to the billiards hall and opens "Bán lẻ nhanh" from "Bán hàng", with one of each
 * product named (as often as named) in its cart.
 */
export async function openBilliardsQuickSale(page: Page, products: readonly string[]) {
  await signIn(page, 'bida');
  await openTab(page, 'Bán hàng');
  await actionCard(page, 'Bán lẻ nhanh').click();
  const cart = frontTab(page);
  await cart.getByRole('heading', { name: 'Bán lẻ nhanh' }).waitFor();
  for (const name of products) await cart.getByRole('button', { name: `Thêm ${name}` }).click();
  return cart;
}

/** A table's card on the billiards floor. */
export function tableCard(page: Page, name: string): Locator {
  return frontTab(page).getByRole('group', { name, exact: true });
}

/** The lines of text an element shows, without the empty ones. */
export async function textLines(locator: Locator): Promise<string[]> {
  return (await locator.innerText()).split('\n').filter((line) => line.trim() !== '');
}

/** Brings the general shop's "Bán hàng" tab to the front and waits for its first load. */
export async function openSalesTab(page: Page): Promise<void> {
  await openTab(page, 'Bán hàng');
  const tab = frontTab(page);
  await tab.getByRole('heading', { name: 'Bán hàng', level: 1 }).waitFor();
  // Its refresh button is disabled while a load runs.
  await tab.getByRole('button', { name: 'Tải lại', disabled: false }).waitFor();
}

/** From the general shop's "Bán hàng" tab, opens the sale sheet and waits for its customer modes. */
export async function openSaleSheet(page: Page): Promise<Locator> {
  await openSalesTab(page);
  await actionCard(page, 'Bán hàng').click();
  const sheet = sheetTitled(page, 'Lập hóa đơn bán hàng');
  await sheet.getByText('Chọn đúng loại khách để quản lý công nợ chuẩn nghiệp vụ.').waitFor();
  return sheet;
}

/** Taps the action card and gives its sheet, without waiting for the sheet's load. */
async function openCardSheet(page: Page, card: string, title: string): Promise<Locator> {
  await actionCard(page, card).click();
  return sheetTitled(page, title);
}

/**
 * From the "Bán hàng" tab in front, opens the customer debt sheet. It does not wait for the sheet's
 * load, since some tests look at it loading.
 */
export function openDebtSheet(page: Page): Promise<Locator> {
  return openCardSheet(page, 'Thu nợ', 'Thu công nợ khách hàng');
}

/** From the "Bán hàng" tab in front, opens the expense sheet (as `openDebtSheet`). */
export function openExpenseSheet(page: Page): Promise<Locator> {
  return openCardSheet(page, 'Chi phí', 'Ghi nhận chi phí');
}

/** The title of the page in front: its app bar's heading. */
export function heading(page: Page, title: string): Locator {
  return frontTab(page).getByRole('heading', { name: title, level: 1 });
}

/** A tab's panel on the page in front, by the tab's name, whether it is shown or not. */
export function pane(page: Page, name: string): Locator {
  return frontTab(page).getByRole('tabpanel', { name, includeHidden: true });
}

/** The day strip above a list of one day; a tap on it opens the day picker. */
export function dayBanner(where: Locator): Locator {
  return where.getByRole('button', { name: /Thay đổi$/ });
}

/** Opens the day picker with `opener`, picks `day` of the month it shows and waits for the loads. */
export async function pickDay(page: Page, opener: Locator, day: number): Promise<void> {
  await opener.click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  await picker.getByRole('button', { name: 'Áp dụng' }).click();
  await requestsSettled(page);
}

/** The confirmation dialog `title`, once it shows its question `text`. */
export async function confirmationSaying(
  page: Page,
  title: string,
  text: string,
): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByText(text).waitFor();
  return dialog;
}

/**
 * Checks that the open dialog `dialog` goes with its "Huỷ", then, opened again by `reopen`, with a
 * tap outside and with the browser's back.
 */
export async function dismissDialogEachWay(
  page: Page,
  dialog: Locator,
  reopen: () => Promise<void>,
): Promise<void> {
  await dialog.getByRole('button', { name: 'Huỷ' }).click();
  await dialog.waitFor({ state: 'detached' });
  await reopen();
  await dialog.waitFor();
  await page.mouse.click(10, 300);
  await dialog.waitFor({ state: 'detached' });
  await reopen();
  await dialog.waitFor();
  await pressBack(page);
  await dialog.waitFor({ state: 'detached' });
}

/** Brings the "Hàng hoá" tab to the front and waits for its first load. */
export async function openGoodsTab(page: Page): Promise<void> {
  await openTab(page, 'Hàng hoá');
  const tab = frontTab(page);
  await tab.getByRole('heading', { name: 'Sản phẩm, nhập kho', level: 1 }).waitFor();
  await tab.getByRole('button', { name: 'Tải lại', disabled: false }).waitFor();
}

/** A name that starts with `text`, taken literally. */
export function startingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

/** An action card of the tab in front, by the start of its title. */
export function actionCard(page: Page, title: string): Locator {
  return frontTab(page).getByRole('button', { name: startingWith(title) });
}

/** The figure box of the tab in front whose label is `label`, label and value. */
export function figure(page: Page, label: string): Locator {
  return frontTab(page).getByText(label, { exact: true }).locator('xpath=..');
}

/** The bottom sheet with this heading. */
export function sheetTitled(page: Page, title: string): Locator {
  return page
    .locator('.MuiDrawer-paper')
    .filter({ has: page.getByRole('heading', { name: title }) });
}

const inFlight = new WeakMap<BrowserContext, Set<Request>>();

/** Keeps count of the requests the context's pages have in flight (the harness does it for each). */
export function trackRequests(context: BrowserContext): void {
  const requests = new Set<Request>();
  inFlight.set(context, requests);
  context.on('request', (r) => requests.add(r));
  context.on('requestfinished', (r) => requests.delete(r));
  context.on('requestfailed', (r) => requests.delete(r));
}

/**
 * Waits until every request of the page has been answered, also those the answers set off (the
 * tab pages' first loads follow the shell's code and the gate's calls), so a test can clear or
 * mark the service's log without the page's late calls landing in it.
 */
export async function requestsSettled(page: Page): Promise<void> {
  const requests = inFlight.get(page.context());
  if (!requests) throw new Error('requestsSettled needs a page opened through useApp().');
  for (;;) {
    while (requests.size > 0) await new Promise((resolve) => setTimeout(resolve, 25));
    // Two frames: whatever the last answer renders has run its effects and sent its calls.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    if (requests.size === 0) return;
  }
}

/**
 * Opens a row of the general shop's "Nhiều hơn" tab that shows its panel in place, and waits for
 * the panel's header (the row's title unless given).
 */
export async function openAdminPanel(page: Page, row: string, header = row): Promise<void> {
  await openTab(page, 'Nhiều hơn');
  await frontTab(page)
    .getByRole('button', { name: startingWith(row) })
    .click();
  await frontTab(page).getByRole('heading', { name: header, level: 1 }).waitFor();
}

/**
 * Signs in to the general shop at the app's start page and opens the panel `row` of its
 * "Nhiều hơn" tab, waiting for the row `first` of the panel's list.
 */
export async function openAdminPanelAt(
  app: Pick<AppHarness, 'open'>,
  row: string,
  first: string,
  header = row,
): Promise<Page> {
  const page = await app.open();
  await signIn(page);
  await openAdminPanel(page, row, header);
  await listRow(page, first).waitFor();
  return page;
}

/**
 * Scrolls what holds the front tab's list to its start or end: long lists draw only the rows in
 * view, so this brings the first or last ones into the page.
 */
export async function scrollListTo(page: Page, where: 'start' | 'end'): Promise<void> {
  await frontTab(page)
    .getByRole('list')
    .first()
    .evaluate((list, end) => {
      let scroller = list.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
        scroller = scroller.parentElement;
      }
      scroller?.scrollTo(0, end ? scroller.scrollHeight : 0);
    }, where === 'end');
}

/** The row of the front tab's list whose name is exactly `name`. */
export function listRow(page: Page, name: string): Locator {
  return frontTab(page).getByRole('listitem', { name, exact: true });
}

/** The names of the front tab's list rows, in order. */
export function listNames(page: Page): Promise<(string | null)[]> {
  return frontTab(page)
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.ariaLabel));
}

/** Picks `entry` from the "Thao tác" menu of the row named `name`. */
export async function rowMenu(page: Page, name: string, entry: string): Promise<void> {
  await listRow(page, name).getByRole('button', { name: 'Thao tác' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** The snack bar showing `text`. */
export function snackBar(page: Page, text: string): Locator {
  return page.getByRole('alert').filter({ hasText: text });
}

/** Whether a snack bar stands on the green (success) or the red (error) background. */
export async function snackTone(snack: Locator): Promise<'success' | 'error' | 'default'> {
  const background = await snack.evaluate((e) => getComputedStyle(e).backgroundColor);
  // The theme's success and error colours.
  if (background === 'rgb(46, 125, 50)') return 'success';
  if (background === 'rgb(211, 47, 47)') return 'error';
  return 'default';
}

/**
 * With the page's clock fixed at `now`, signs in as the owner of `type` and brings the tab
 * `label` to the front, its loads answered.
 */
export async function openTabAt(
  app: Pick<AppHarness, 'page' | 'open'>,
  type: string,
  label: string,
  now = new Date(),
): Promise<Page> {
  const page = app.page;
  await page.clock.setFixedTime(now);
  await app.open();
  await signIn(page, type);
  await openTab(page, label);
  await requestsSettled(page);
  return page;
}

/** The colour the screen shows at one point, as [red, green, blue]. */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // A one-pixel picture: its only row needs no unfiltering, whatever its filter.
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  return [...inflateSync(Buffer.concat(data)).subarray(1, 4)];
}
