// Steps that several browser tests take.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';

/** Signs in from the sign-in page with the seeded workspace of `type`. */
export async function signIn(page: Page, type = 'general'): Promise<void> {
  await page.getByLabel('Email đăng nhập').fill(demoEmail(type));
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập vào hệ thống' }).click();
}

/** The business shell's navigation bar, shown once a workspace is open. */
export function shellNav(page: Page) {
  return page.getByRole('navigation');
}
