// Steps many browser tests repeat, in the words a user sees.
import type { Locator, Page } from 'playwright-core';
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
