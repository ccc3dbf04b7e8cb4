// Snack bars stand above the bottom action of an open sheet or of the page in front: the button
// the user needs next stays in sight and takes a real tap while the message shows.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { NARROW_PHONE, useApp } from './harness.ts';
import { frontTab } from './pages.ts';
import {
  drugTile,
  openPharmacyMorePage,
  openPharmacySales,
  snackColour,
  SNACK_RED,
} from './pharmacyPages.ts';

const snackBox = (page: Page, text: string) =>
  page.locator('.MuiSnackbarContent-root').filter({ hasText: text });

/** The message's box lies wholly above the control's. */
async function expectAbove(snack: Locator, control: Locator): Promise<void> {
  const bar = (await snack.boundingBox())!;
  const button = (await control.boundingBox())!;
  expect(bar.y + bar.height).toBeLessThanOrEqual(button.y);
}

describe('snack bars above the bottom action', () => {
  const app = useApp();
  const narrow = async () => app.open(await app.newPage(NARROW_PHONE));

  it("stand above the supplier-return sheet's button, which a real tap reaches while they show", async () => {
    const page = await narrow();
    await openPharmacyMorePage(page, 'Lô & Hạn dùng', 'Lô & Hạn dùng');
    await frontTab(page)
      .locator('[aria-label]')
      .filter({ hasText: 'VC0125' })
      .last()
      .getByRole('button', { name: 'Trả NCC' })
      .click();
    const form = page.getByRole('dialog', { name: 'Trả hàng nhà cung cấp' });
    const confirm = form.getByRole('button', { name: 'Xác nhận trả hàng NCC' });
    await confirm.click();
    expect(await snackColour(page, 'Nhập số lượng trả')).toBe(SNACK_RED);
    await expectAbove(snackBox(page, 'Nhập số lượng trả'), confirm);

    // The second tap, with the first message still up, reaches the button.
    await form.getByLabel('Số lượng trả (tối đa 1.5)').fill('2');
    await confirm.click({ timeout: 2000 });
    await snackBox(page, 'Số lượng tối đa là 1.5').waitFor();
    await expectAbove(snackBox(page, 'Số lượng tối đa là 1.5'), confirm);
  });

  it("stand above the point of sale's bar, whose button a real tap reaches while they show", async () => {
    const page = await narrow();
    await openPharmacySales(page);
    await drugTile(page, 'Vitamin C 500mg').click();
    await frontTab(page).getByRole('button', { name: 'Lưu tạm' }).click();
    const text = 'Đã lưu đơn tạm (1).';
    await snackBox(page, text).waitFor();
    const more = frontTab(page).getByRole('button', { name: 'Chức năng khác' });
    await expectAbove(snackBox(page, text), more);
    await more.click({ timeout: 2000 });
    await page.getByRole('dialog', { name: 'Chức năng khác' }).waitFor();
    // The sheet opened over the bar lifts the message above its own lowest button.
    await expect
      .poll(async () => {
        const sheet = page.locator('.MuiDrawer-paper').last();
        const buttons = await sheet.getByRole('button').all();
        let lowest = 0;
        for (const b of buttons) {
          const box = await b.boundingBox();
          if (box && box.y + box.height <= NARROW_PHONE.height) lowest = Math.max(lowest, box.y);
        }
        const bar = await snackBox(page, text).boundingBox();
        return bar === null || bar.y + bar.height <= lowest;
      })
      .toBe(true);
  });
});
