// The tab screens of the five business types on a phone held sideways (740 × 360): nothing past
// the right edge, no page error, and the list of each screen keeps at least half the height, the
// headers and bars around it scrolling away instead.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { frontTab, shellNav } from './pages.ts';
import { drugTile, openPharmacySales } from './pharmacyPages.ts';
import { screenKey, walkScreens, type Walk } from './screenWalk.ts';
import { WALKS } from './walkScreens.ts';
import type { Finding } from './screenAudit.ts';

const LANDSCAPE = { width: 740, height: 360 };
/** What this walk checks; the portrait walk covers the others. */
const RULES = new Set(['overflow', 'page-error', 'list-height']);

/**
 * In the page: the front tab's list, its scroller with the most to scroll (the page's own box
 * aside, which scrolls the headers away), is at least half the screen high.
 */
function listHeight(): Finding[] {
  const front = document.querySelector('main > div > div:not([hidden])');
  let list: HTMLElement | null = null;
  for (const element of front?.querySelectorAll<HTMLElement>('*') ?? []) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    if (element.hasAttribute('data-page-box') || element.scrollHeight <= element.clientHeight)
      continue;
    if (!list || element.scrollHeight > list.scrollHeight) list = element;
  }
  if (!list || list.clientHeight >= window.innerHeight / 2) return [];
  const text = list.innerText.replace(/\s+/g, ' ').trim().slice(0, 40);
  return [{ rule: 'list-height', count: 1, examples: [`${list.clientHeight} px: "${text}"`] }];
}

/** Every tab of the five types, as it first shows. */
const tabWalks: Walk[] = Object.values(WALKS)
  .flat()
  .filter((walk) => walk.type !== undefined)
  .map((walk) => ({ ...walk, opens: [] }));

describe('the tab screens at 740 × 360', () => {
  const app = useApp();
  it.each(tabWalks.map((walk) => [screenKey(walk), walk] as const))(
    '"%s" fits and keeps half the height for its list',
    async (_key, walk) => {
      const found = await walkScreens(app, walk, {
        ...LANDSCAPE,
        depth: 0,
        extra: (page: Page) => page.evaluate(listHeight),
      });
      const report = [...found].flatMap(([key, findings]) =>
        findings
          .filter((finding) => RULES.has(finding.rule))
          .map((finding) => `${key}: ${finding.rule}: ${finding.examples.join(' | ')}`),
      );
      expect(report).toEqual([]);
    },
    120_000,
  );
});

describe('the point of sale held sideways', () => {
  const app = useApp();

  it('scrolls its search and customer rows away, the drug list then taking more than half the height, and keeps its bar in sight', async () => {
    const page = await app.open(await app.newPage(LANDSCAPE));
    await openPharmacySales(page);
    await drugTile(page, 'Vitamin C 500mg').click();
    const checkout = frontTab(page).getByRole('button', { name: 'Thanh toán' });
    const search = frontTab(page).getByPlaceholder('Tên, mã hàng, mã vạch...');
    const list = frontTab(page).locator('[data-main-list]');
    const navTop = (await shellNav(page).boundingBox())!.y;
    const bottomOf = async (locator: typeof checkout) => {
      const box = (await locator.boundingBox())!;
      return box.y + box.height;
    };
    expect(await bottomOf(checkout)).toBeLessThanOrEqual(navTop);

    // A swipe up on the list: the list scrolls, and at its end the page takes the rows away.
    await list.hover();
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await search.boundingBox())!.y < 0).toBe(true);
    const listBox = (await list.boundingBox())!;
    expect(listBox.height).toBeGreaterThanOrEqual(LANDSCAPE.height / 2);
    expect(listBox.y).toBeGreaterThanOrEqual(0);
    expect(await bottomOf(checkout)).toBeLessThanOrEqual(navTop);
    await checkout.click();
    await page.getByRole('dialog').first().waitFor();
  });
});
