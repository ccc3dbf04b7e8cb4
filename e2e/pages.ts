// Steps that many browser tests share.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';

/** Signs in as the demo owner of a business type and waits for the shell's navigation bar. */
export async function signIn(page: Page, type = 'general', password = DEMO_PASSWORD) {
  await page.getByLabel('Email đăng nhập').fill(demoEmail(type));
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Đăng nhập vào hệ thống' }).click();
  await page.getByRole('navigation').getByRole('button').first().waitFor();
}
