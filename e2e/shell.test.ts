import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { frontTab, holdNext, openTab, pressBack, shellNav, signIn, submitSignIn } from './pages.ts';

describe('business shell', () => {
  const app = useApp();

  it('veils the sign-in page while the workspace opens', async () => {
    const page = await app.open();
    const answer = holdNext(app.service, '/api/v1/dashboard/summary');
    await submitSignIn(page);

    await page.getByRole('progressbar').first().waitFor();
    await expect(
      page.getByRole('button', { name: 'Đang kết nối hệ thống...' }).isDisabled(),
    ).resolves.toBe(true);
    answer();
    await shellNav(page).waitFor();
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
  });

  it('stays on the tab in front when back has nothing to close', async () => {
    const page = await app.open();
    await signIn(page);
    const url = page.url();
    const bar = shellNav(page);

    // A wrapped tab on its first screen, then the overview, which has no stack.
    for (const tab of ['Hàng hoá', 'Tổng quan']) {
      await bar.getByRole('button', { name: tab }).click();
      for (let press = 0; press < 2; press += 1) {
        await pressBack(page);
        await expect(
          bar.getByRole('button', { name: tab }).getAttribute('aria-current'),
        ).resolves.toBe('page');
      }
    }
    expect(page.url()).toBe(url);
    await expect(page.getByLabel('Email đăng nhập').count()).resolves.toBe(0);
  });

  it('keeps a screen pushed on a wrapped tab across a tab switch; back pops it, then nothing', async () => {
    const page = await app.open();
    await signIn(page);
    await openTab(page, 'Nhiều hơn');
    await frontTab(page)
      .getByRole('button', { name: /Khuyến mãi/ })
      .click();
    const pushed = frontTab(page).getByRole('heading', { name: 'Khuyến mãi', level: 1 });
    await pushed.waitFor();

    await openTab(page, 'Tổng quan');
    await openTab(page, 'Nhiều hơn');
    await pushed.waitFor();

    await pressBack(page);
    await frontTab(page)
      .getByRole('button', { name: /Đăng xuất/ })
      .waitFor();
    await expect(pushed.count()).resolves.toBe(0);

    await pressBack(page);
    await frontTab(page)
      .getByRole('button', { name: /Đăng xuất/ })
      .waitFor();
    await expect(shellNav(page).count()).resolves.toBe(1);
  });
  it('veils the whole shell, navigation bar included, while the summary reloads', async () => {
    const page = await app.open();
    await signIn(page);
    await openTab(page, 'Bán hàng');
    const answer = holdNext(app.service, '/api/v1/dashboard/summary');
    await page.getByRole('button', { name: 'Ngày' }).click();

    const veil = page.getByRole('progressbar').first();
    await veil.waitFor();
    // Everything under the veil is inert: the tabs cannot be reached.
    await expect(shellNav(page).evaluate((nav) => nav.closest('[inert]') !== null)).resolves.toBe(
      true,
    );
    answer();
    await veil.waitFor({ state: 'detached' });
    await expect(shellNav(page).evaluate((nav) => nav.closest('[inert]') !== null)).resolves.toBe(
      false,
    );
    expect(
      app.service.log.some((r) => r.path.startsWith('/api/v1/dashboard/summary?period=day&')),
    ).toBe(true);
  });
});
