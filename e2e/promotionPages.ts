// Steps the promotions' browser tests share, for the general shop and the pharmacy alike.
import type { Locator, Page } from 'playwright-core';
import { frontTab, listRow, sheetTitled, startingWith } from './pages.ts';

/** A rule's name, type and summary as its row shows them. */
export function rowLines(page: Page, name: string): Promise<string[]> {
  return listRow(page, name).locator('p').allTextContents();
}

/** The form's box of the buy ("Sản phẩm mua (X)") or the gift ("Sản phẩm tặng (Y)") product. */
export function productBox(page: Page, label: string): Locator {
  return frontTab(page).getByRole('button', { name: startingWith(`${label} `) });
}

/** Taps the product box until its picker opens (it waits for the products) and answers the sheet. */
export async function openPicker(page: Page, label: string): Promise<Locator> {
  const sheet = sheetTitled(page, label);
  for (let tries = 0; tries < 100; tries++) {
    await productBox(page, label).click();
    if ((await sheet.count()) > 0) return sheet;
    await page.waitForTimeout(100);
  }
  throw new Error(`The picker "${label}" did not open.`);
}
