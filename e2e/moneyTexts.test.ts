// Every amount on screen keeps "₫" to its number with a no-break space, so a line never breaks
// between them: one screen of each area, every text on it read.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  frontTab,
  openBilliardsQuickSale,
  openGoodsTab,
  openTab,
  requestsSettled,
  signIn,
} from './pages.ts';

describe('money texts', () => {
  const app = useApp();

  /** The amounts in the page's text, by the character before "₫" (a digit, "k" or "tr"). */
  async function amounts(page: Page): Promise<{ joined: string[]; plain: string[] }> {
    const text = await page.evaluate(() => document.body.textContent ?? '');
    return {
      joined: text.match(/[\dkr]\u00A0₫/g) ?? [],
      plain: text.match(/\S*[\dkr] ₫/g) ?? [],
    };
  }

  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'the general shop’s goods',
      async (page) => {
        await signIn(page, 'general');
        await openGoodsTab(page);
      },
    ],
    [
      'the pharmacy’s overview',
      async (page) => {
        await signIn(page, 'pharmacy');
        await frontTab(page).getByRole('region', { name: 'Nhà thuốc' }).waitFor();
      },
    ],
    [
      'the billiards counter sale and its payment sheet',
      async (page) => {
        const cart = await openBilliardsQuickSale(page, ['Coca lon']);
        await cart.getByRole('button', { name: 'Thanh toán' }).click();
        await page.getByRole('heading', { name: /^Thanh toán \d/ }).waitFor();
      },
    ],
    [
      'the receivables',
      async (page) => {
        await signIn(page, 'restaurant');
        await openTab(page, 'Thu nợ');
        await frontTab(page).getByTestId('debt-band').waitFor();
      },
    ],
  ])('%s', async (_screen, show) => {
    const page = await app.open();
    await show(page);
    await requestsSettled(page);
    const { joined, plain } = await amounts(page);
    expect(plain).toEqual([]);
    expect(joined.length).toBeGreaterThan(0);
  });
});
