import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { COFFEE, openSaleWith, postSale, saleSheet } from './generalPostings.ts';
import { useApp } from './harness.ts';
import {
  frontTab,
  holdNext,
  openSalesTab,
  openTab,
  pixelAt,
  pressBack,
  requestsSettled,
  settle,
  shellNav,
  signIn,
  submitSignIn,
} from './pages.ts';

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

  /** Whether the bar's tab `label` is the one in front (read even while the bar is inert). */
  const inFront = (page: Page, label: string) =>
    shellNav(page)
      .getByRole('button', { name: label, includeHidden: true })
      .getAttribute('aria-current');

  /** Taps the bar where its tab `label` is drawn, as a finger would, whatever lies over it. */
  async function tapBar(page: Page, label: string): Promise<void> {
    const box = (await shellNav(page)
      .getByRole('button', { name: label, includeHidden: true })
      .boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** The bar's white at its top left corner, which no tab draws on. */
  const barCorner = async (page: Page) => {
    const box = (await shellNav(page).boundingBox())!;
    return pixelAt(page, box.x + 2, box.y + 4);
  };

  it.each<[string, (page: Page) => Promise<Locator>, (page: Page) => Promise<void>]>([
    [
      'the sale sheet',
      async (page) => {
        await openSaleWith(page, [COFFEE]);
        return saleSheet(page);
      },
      (page) => saleSheet(page).getByRole('button', { name: 'Đóng' }).click(),
    ],
    [
      'the "Tạo hóa đơn thất bại" dialog over it',
      async (page) => {
        await openSaleWith(page, [COFFEE]);
        app.service.faults.push({
          path: '/api/v1/sales',
          method: 'POST',
          status: 400,
          message: 'Hết hàng',
        });
        await postSale(page);
        return page.getByRole('dialog', { name: 'Tạo hóa đơn thất bại' });
      },
      async (page) => {
        await page
          .getByRole('dialog', { name: 'Tạo hóa đơn thất bại' })
          .getByRole('button', { name: 'Đóng' })
          .click();
        // The sale sheet under it still covers the bar.
        await settle(page);
        expect(await inFront(page, 'Bán hàng')).toBe('page');
        await tapBar(page, 'Hoá đơn');
        await settle(page);
        expect(await inFront(page, 'Bán hàng')).toBe('page');
        await saleSheet(page).getByRole('button', { name: 'Đóng' }).click();
      },
    ],
  ])(
    'with %s open the tab bar lies under its backdrop and a tap on it does nothing',
    async (_what, open, close) => {
      const page = await app.open();
      await signIn(page);
      await openSalesTab(page);
      expect(await barCorner(page)).toEqual([255, 255, 255]);
      const surface = await open(page);
      await surface.waitFor();
      await requestsSettled(page);

      await tapBar(page, 'Hoá đơn');
      await settle(page);
      expect(await inFront(page, 'Bán hàng')).toBe('page');
      expect(await surface.isVisible()).toBe(true);
      // Dimmed as the tab is, under the backdrop's black at half strength.
      for (const channel of await barCorner(page)) expect(Math.abs(channel - 128)).toBeLessThan(8);
      // Out of the keyboard's reach too.
      const focusable = await shellNav(page).evaluate((nav) =>
        [...nav.querySelectorAll('button')].some((button) => {
          button.focus();
          return document.activeElement === button;
        }),
      );
      expect(focusable).toBe(false);

      await close(page);
      await surface.waitFor({ state: 'detached' });
      await expect.poll(() => barCorner(page)).toEqual([255, 255, 255]);
      await tapBar(page, 'Hoá đơn');
      await expect.poll(() => inFront(page, 'Hoá đơn')).toBe('page');
    },
  );
});
