import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp } from './harness.ts';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not shown`);
  return found;
}

describe('sign-in page layout', () => {
  const app = useApp();

  it.each([
    { width: 899, wide: false },
    { width: 900, wide: true },
  ])('at $width px wide the showcase is shown: $wide', async ({ width, wide }) => {
    const page = await app.open(await app.newPage({ width, height: 900 }));
    const showcase = page.getByText('Demo tháng này');
    // Its code comes only where it is shown.
    if (wide) await showcase.waitFor();
    const brand = await box(page.getByText('Quản lý bán hàng, kho, công nợ và tài chính'));
    const form = await box(page.locator('form'));

    if (wide) {
      const panel = await box(showcase);
      // Brand over showcase on the left, the form beside them on the right.
      expect(panel.y).toBeGreaterThan(brand.y + brand.height);
      expect(form.x).toBeGreaterThan(panel.x + panel.width);
      expect(form.x).toBeGreaterThan(brand.x + brand.width);
    } else {
      expect(await showcase.isVisible()).toBe(false);
      // The brand line alone above the form, in one column.
      expect(form.y).toBeGreaterThan(brand.y + brand.height);
      expect(brand.x).toBeGreaterThan(form.x);
      expect(brand.x).toBeLessThan(form.x + form.width);
    }
  });
});
