/*
 * Walks through resetting a forgotten password from the sign-in page, then checks the demo
 * service's request log and state. A helper asks for a code and hands back the dialog, and the
 * tests follow the two outcomes from there. For a known address the dialog leads from the code to
 * the new password, and the steps must be taken in that order. For an unknown address it closes,
 * and no code is stored.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_OTP_CODE, DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';
import { useApp } from './harness.ts';
import { signIn } from './pages.ts';

/**
 * Returns without waiting for the service's answer, because what follows differs: the dialog
 * either moves on to the code or closes.
 */
async function askForCode(page: Page, email: string) {
  await page.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email tài khoản').fill(email);
  await dialog.getByRole('button', { name: 'Gửi mã OTP đặt lại mật khẩu' }).click();
  return dialog;
}

describe('password reset', () => {
  const app = useApp();
  const requests = (path: string) => app.service.log.filter((r) => r.path === path);

  it('sets a new password through the code, and the new password signs in', async () => {
    const page = await app.open();
    const dialog = await askForCode(page, '  General@Demo.QUELVANE.vn ');
    await dialog.getByText('Xác thực để đặt lại mật khẩu').waitFor();
    const email = demoEmail('general');
    await dialog.getByText(email, { exact: true }).waitFor();
    // The address was typed with outer spaces and capitals; the request and the dialog both carry
    // the tidied form.
    expect(requests('/api/v1/auth/forgot-password').map((r) => r.body)).toEqual([{ email }]);

    // Typed key by key with no button pressed afterwards: completing the code is what sends it.
    await dialog.getByLabel('Mã OTP').pressSequentially(DEMO_OTP_CODE);
    await dialog.getByText('Đặt mật khẩu mới', { exact: true }).waitFor();
    expect(requests('/api/v1/otp/verify').map((r) => r.body)).toEqual([
      { email, code: DEMO_OTP_CODE, purpose: 'reset_password' },
    ]);

    const first = dialog.getByLabel('Mật khẩu mới', { exact: true });
    const repeat = dialog.getByLabel('Nhập lại mật khẩu', { exact: true });
    const update = dialog.getByRole('button', { name: 'Cập nhật mật khẩu' });
    // Each pair breaks one rule: the first differs but is long enough, the second matches but has
    // 6 characters where 8 are required.
    for (const [password, again, message] of [
      ['matkhau-moi1', 'matkhau-moi2', 'Mật khẩu nhập lại không khớp.'],
      ['ngan12', 'ngan12', 'Mật khẩu phải có ít nhất 8 ký tự.'],
    ] as const) {
      await first.fill(password);
      await repeat.fill(again);
      await update.click();
      await dialog.getByText(message, { exact: true }).waitFor();
    }
    expect(requests('/api/v1/auth/reset-password')).toHaveLength(0);

    // The inner spaces are part of the password and reach the service unchanged.
    await first.fill('mat khau moi');
    await repeat.fill('mat khau moi');
    await update.click();
    await page
      .getByText('Đặt lại mật khẩu thành công! Vui lòng đăng nhập với mật khẩu mới.')
      .waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(requests('/api/v1/auth/reset-password')[0]?.body).toMatchObject({
      new_password: 'mat khau moi',
    });

    // The old password is refused, the new one opens the workspace.
    await page.getByLabel('Email đăng nhập').fill(email);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Đăng nhập vào hệ thống' }).click();
    await page.getByRole('alert').getByText('Email hoặc mật khẩu không đúng.').waitFor();
    await signIn(page, 'general', 'mat khau moi');
  });

  it('closes with the neutral message for an address it does not know', async () => {
    const page = await app.open();
    const dialog = await askForCode(page, 'khong.co@example.vn');
    await page
      .getByText('Nếu email tồn tại trong hệ thống, mã OTP đã được gửi. Vui lòng kiểm tra hộp thư.')
      .waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(requests('/api/v1/otp/verify')).toHaveLength(0);
    expect(app.service.state.otpCodes.size).toBe(0);
  });
});
