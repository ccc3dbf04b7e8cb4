// Hit areas of controls the screen walk does not reach: a sale's cart line, a drug's second unit,
// the point of sale with a category chosen. Each control is 48 × 48 to a tap and no neighbour's
// hit area lies over it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NARROW_PHONE, useApp } from './harness.ts';
import { frontTab, openSaleSheet, signIn } from './pages.ts';
import { openPharmacyGoods, openPharmacySales } from './pharmacyPages.ts';
import { auditScreen, untilStill } from './screenAudit.ts';

describe('hit areas off the walk, at 360 × 740', () => {
  const app = useApp();

  async function narrowPage(): Promise<Page> {
    const page = await app.newPage(NARROW_PHONE);
    await app.open(page);
    return page;
  }
  async function hitFindings(page: Page) {
    await untilStill(page);
    const found = await auditScreen(page, []);
    return found.filter((finding) => finding.rule.startsWith('hit-'));
  }

  it("a sale's cart line: each stepper and the quantity take a tap 23 px either way of their centre", async () => {
    const page = await narrowPage();
    await signIn(page);
    const sale = await openSaleSheet(page);
    await sale.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('Cà phê');
    await sale.getByRole('button', { name: 'Cà phê G7 hộp 18 gói', exact: true }).click();
    const minus = sale.getByRole('button', { name: 'Giảm số lượng' });
    await minus.scrollIntoViewIfNeeded();
    await untilStill(page);
    // The sheet lies in a box the toolkit clips while it is open, so the walk's measure skips it.
    const reached = await minus.evaluate((button) => {
      const row = button.parentElement!;
      const controls = [...row.children];
      return controls.map((control) => {
        const box = control.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        return [
          [x - 23, y],
          [x + 23, y],
          [x, y - 23],
          [x, y + 23],
        ].every(([px, py]) => control.contains(document.elementFromPoint(px!, py!)));
      });
    });
    expect(reached).toEqual([true, true, true]);
  });

  it("a drug's second unit and its remove button", async () => {
    const page = await narrowPage();
    await openPharmacyGoods(page);
    await frontTab(page).getByRole('button', { name: 'Thêm thuốc' }).click();
    await frontTab(page).getByRole('button', { name: 'Thêm đơn vị' }).click();
    await frontTab(page).getByRole('button', { name: 'Xoá đơn vị' }).waitFor();
    expect(await hitFindings(page)).toEqual([]);
  });

  it('the point of sale with a category chosen and the categories shown', async () => {
    const page = await narrowPage();
    await openPharmacySales(page);
    const filter = frontTab(page).getByRole('button', { name: 'Lọc theo danh mục' });
    await filter.click();
    await frontTab(page).getByRole('listitem').filter({ hasText: 'Vitamin' }).first().click();
    await filter.click();
    await frontTab(page).getByRole('button', { name: 'Bỏ lọc danh mục' }).waitFor();
    expect(await hitFindings(page)).toEqual([]);
  });
});
