import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';
import { useApp } from './harness.ts';
import { frontTab, openTab, requestsTo, shellNav, signIn } from './pages.ts';

async function openAccountPanel(page: Page) {
  await openTab(page, 'Nhiều hơn');
  await frontTab(page)
    .getByRole('button', { name: /Hồ sơ & Mật khẩu/ })
    .click();
  await frontTab(page).getByRole('heading', { name: 'Hồ sơ cá nhân' }).waitFor();
}

describe('account panel', () => {
  const app = useApp();
  const requests = (method: string, path: string) => requestsTo(app.service, method, path);
  const owner = () => app.service.state.userByEmail(demoEmail('general'))!;

  it('saves the profile and changes the password while the user stays signed in', async () => {
    const page = await app.open();
    await signIn(page);
    await openAccountPanel(page);
    const panel = frontTab(page);

    const name = panel.getByLabel('Họ tên', { exact: true });
    expect(await name.inputValue()).toBe(owner().fullName);
    await name.fill('  Nguyễn Minh Anh ');
    await panel.getByLabel('Số điện thoại').fill(' 0901 234 567 ');
    await page.getByRole('button', { name: 'Lưu thông tin' }).click();
    await panel.getByText('Cập nhật thông tin thành công.').waitFor();
    expect(requests('PUT', '/api/v1/me').map((r) => r.body)).toEqual([
      { full_name: 'Nguyễn Minh Anh', phone: '0901 234 567' },
    ]);
    expect(owner()).toMatchObject({ fullName: 'Nguyễn Minh Anh', phone: '0901 234 567' });

    const current = panel.getByLabel('Mật khẩu hiện tại', { exact: true });
    const next = panel.getByLabel('Mật khẩu mới', { exact: true });
    const confirm = panel.getByLabel('Xác nhận mật khẩu mới', { exact: true });
    const change = page.getByRole('button', { name: 'Đổi mật khẩu', exact: true });
    const fill = async (values: readonly [string, string, string]) => {
      await current.fill(values[0]);
      await next.fill(values[1]);
      await confirm.fill(values[2]);
      await change.click();
    };

    await fill([DEMO_PASSWORD, 'matkhau-moi', 'matkhau-khac']);
    await panel.getByText('Mật khẩu xác nhận không khớp.').waitFor();
    await fill([DEMO_PASSWORD, 'ngan123', 'ngan123']);
    await panel.getByText('Mật khẩu mới phải có ít nhất 8 ký tự.').waitFor();
    expect(requests('PUT', '/api/v1/me/password')).toHaveLength(0);

    // A wrong current password is the service's answer, not an expired session.
    await fill(['sai-mat-khau', 'matkhau-moi', 'matkhau-moi']);
    await panel.getByText('Mật khẩu hiện tại không đúng.').waitFor();
    expect(await current.inputValue()).toBe('sai-mat-khau');
    expect(owner().password).toBe(DEMO_PASSWORD);

    await fill([DEMO_PASSWORD, 'matkhau-moi', 'matkhau-moi']);
    await panel.getByText('Đổi mật khẩu thành công. Vui lòng đăng nhập lại.').waitFor();
    expect(requests('PUT', '/api/v1/me/password').at(-1)?.body).toEqual({
      old_password: DEMO_PASSWORD,
      new_password: 'matkhau-moi',
    });
    expect(owner().password).toBe('matkhau-moi');
    for (const field of [current, next, confirm]) expect(await field.inputValue()).toBe('');

    // Still in the shell, on the panel, and never signed out.
    await page.getByRole('heading', { name: 'Hồ sơ cá nhân' }).waitFor();
    expect(await shellNav(page).getByRole('button').count()).toBe(5);
    expect(await page.getByLabel('Email đăng nhập').count()).toBe(0);
    expect(requests('POST', '/api/v1/auth/logout')).toHaveLength(0);
  });
});
