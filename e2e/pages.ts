// Steps many browser tests repeat, in the words a user sees.
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import type { DemoService, LoggedRequest } from '../demo-service/server.ts';
import { DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';

/** Fills in the demo owner of `type` and presses Enter in the password field. */
export async function submitSignIn(
  page: Page,
  type = 'general',
  password = DEMO_PASSWORD,
): Promise<void> {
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
  await page.getByRole('navigation').getByRole('button').first().waitFor();
}

/** The sign-in page, shown once the start-up restore has ended. */
export async function waitForSignInPage(page: Page): Promise<void> {
  await page.getByLabel('Email đăng nhập').waitFor();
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

/** Today in the shops' time zone, as the service's "date" query writes it. */
export function todayParam(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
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
