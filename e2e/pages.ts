// Steps shared by the browser tests.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';

/** Signs in as the seeded owner of a business type through the sign-in page; the shell is up. */
export async function signIn(page: Page, type: string): Promise<void> {
  await page.getByLabel('Email đăng nhập').fill(demoEmail(type));
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập vào hệ thống' }).click();
  await page.getByRole('navigation').waitFor();
}
