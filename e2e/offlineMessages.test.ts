// Snack bars while the device is offline: a posting's failure shows at once, also when it is the
// first message of the session, and messages show in the order they were raised.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { frontTab, requestsSettled, requestsTo, sheetTitled } from './pages.ts';
import {
  drugTile,
  openPharmacySales,
  SNACK_GREEN,
  SNACK_RED,
  snackColour,
} from './pharmacyPages.ts';

const SALES = '/api/v1/pharmacy/sales';
const OFFLINE = 'Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.';
const SOLD = 'Bán hàng thành công!';
/** The snack bars' code, fetched apart from the first screen's. */
const HOST_CODE = /\/assets\/SnackbarHost-[^/]*\.js$/;

describe('snack bars while offline', () => {
  const app = useApp();

  /** Keeps, in the page, the text of every snack bar as it appears. */
  async function recordSnackBars(page: Page): Promise<void> {
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { shownSnackBars: string[] }).shownSnackBars = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            const bars = node.matches('.MuiSnackbarContent-message')
              ? [node]
              : [...node.querySelectorAll<HTMLElement>('.MuiSnackbarContent-message')];
            for (const bar of bars) seen.push(bar.textContent ?? '');
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
  }

  const shownSnackBars = (page: Page) =>
    page.evaluate(() => (window as unknown as { shownSnackBars: string[] }).shownSnackBars);

  const hostCodeFetched = (page: Page) =>
    page.evaluate(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
      HOST_CODE.source,
    );

  /** Sells the cart; a failed sale keeps its sheet open, with the cart, for the next try. */
  async function sell(page: Page): Promise<void> {
    const sheet = sheetTitled(page, 'Thanh toán');
    if (!(await sheet.isVisible())) {
      await frontTab(page).getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
    }
    await sheet.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    // A pointer resting on a snack bar keeps it up.
    await page.mouse.move(0, 0);
  }

  async function salesTab(): Promise<Page> {
    const page = await app.open();
    await openPharmacySales(page);
    await drugTile(page, 'Khẩu trang y tế').click();
    await requestsSettled(page);
    await recordSnackBars(page);
    return page;
  }

  it("tells the session's first failure at once, then the next sale's success after it", async () => {
    const page = await salesTab();
    // No message yet, and the snack bars' code has come all the same.
    await expect.poll(() => hostCodeFetched(page)).toBe(true);
    expect(await shownSnackBars(page)).toEqual([]);
    await app.context.setOffline(true);
    await sell(page);
    // Told while still offline, on the red of the pharmacy's failures.
    expect(await snackColour(page, OFFLINE)).toBe(SNACK_RED);
    expect(requestsTo(app.service, 'POST', SALES)).toHaveLength(0);

    await app.context.setOffline(false);
    await sell(page);
    expect(await snackColour(page, SOLD)).toBe(SNACK_GREEN);
    expect(await shownSnackBars(page)).toEqual([OFFLINE, SOLD]);
  });

  it('shows a failure raised before the code could be fetched as soon as the device is online', async () => {
    const page = app.page;
    // The snack bars' code cannot be fetched until the test lets it.
    let blocked = true;
    await page.route(HOST_CODE, (route) => (blocked ? route.abort() : route.continue()));
    await salesTab();
    await app.context.setOffline(true);
    await sell(page);
    await requestsSettled(page);
    expect(await shownSnackBars(page)).toEqual([]);

    blocked = false;
    await app.context.setOffline(false);
    // No other message needed: coming online brings the waiting one.
    expect(await snackColour(page, OFFLINE)).toBe(SNACK_RED);
    expect(await shownSnackBars(page)).toEqual([OFFLINE]);
  });
});
