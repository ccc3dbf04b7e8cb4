// Steps many browser tests share: signing in through the sign-in page, moving between tabs.
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';
import type { AppHarness } from './harness.ts';

/** The shell's navigation bar. */
export function navigationBar(page: Page): Locator {
  return page.getByRole('navigation');
}

/**
 * Opens the app and signs in as the demo owner of a business type ("general" unless told) the
 * way a user does: email, password, Enter. Resolves once the shell is shown.
 */
export async function signIn(app: AppHarness, type = 'general'): Promise<Page> {
  const page = await app.open();
  await page.getByLabel('Email đăng nhập').fill(demoEmail(type));
  const password = page.getByLabel('Mật khẩu', { exact: true });
  await password.fill(DEMO_PASSWORD);
  await password.press('Enter');
  await navigationBar(page).getByRole('button', { name: 'Tổng quan' }).waitFor();
  return page;
}

/** Brings the tab with this label to the front. */
export async function openTab(page: Page, label: string): Promise<void> {
  await navigationBar(page).getByRole('button', { name: label }).click();
}
