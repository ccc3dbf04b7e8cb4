// The tab screens of the five business types on a phone held sideways (740 × 360): nothing past
// the right edge, no page error, and the list of each screen keeps at least half the height, the
// headers and bars around it scrolling away instead. The sheets they open keep their buttons in
// sight below a body that scrolls.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { frontTab, shellNav } from './pages.ts';
import { drugTile, openPharmacySales } from './pharmacyPages.ts';
import { screenKey, screenKeys, walkScreens, type Screen, type Walk } from './screenWalk.ts';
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

/**
 * In the page: the sheet on top has its last button (its bottom action: a text button, not a
 * row of a list or a tile) wholly in sight, where a tap reaches it; "sheet-scrolls" tells that its
 * body has more than it shows.
 */
function sheetActions(): Finding[] {
  const onTop = (element: Element | null) => {
    const box = element?.getBoundingClientRect();
    if (!element || !box || box.height === 0) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  // A sheet under a dialog or a page over it is not where the user is.
  const sheet = [...document.querySelectorAll<HTMLElement>('.MuiDrawer-paper[role="dialog"]')]
    .filter((paper) => paper.checkVisibility())
    .find((paper) => onTop(document.getElementById(paper.getAttribute('aria-labelledby') ?? '')));
  if (!sheet) return [];
  const found: Finding[] = [];
  const scrolls = [...sheet.querySelectorAll<HTMLElement>('*')].some((element) => {
    const { overflowY } = getComputedStyle(element);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight + 1
    );
  });
  if (scrolls) found.push({ rule: 'sheet-scrolls', count: 1, examples: [] });
  const last = [...sheet.querySelectorAll<HTMLElement>('.MuiButton-root')]
    .filter((button) => !button.closest('li, [role="listitem"], [role="option"]'))
    .filter((button) => button.checkVisibility())
    .at(-1);
  if (!last) return found;
  const box = last.getBoundingClientRect();
  const paper = sheet.getBoundingClientRect();
  const inSight =
    box.height > 0 &&
    box.top >= Math.max(0, paper.top) - 0.5 &&
    box.bottom <= Math.min(window.innerHeight, paper.bottom) + 0.5;
  if (!inSight || !onTop(last)) {
    const name = (last.getAttribute('aria-label') ?? last.innerText).trim().slice(0, 40);
    const where = `${Math.round(box.top)}–${Math.round(box.bottom)} px`;
    const within = `${Math.round(paper.top)}–${Math.round(paper.bottom)} px`;
    found.push({
      rule: 'sheet-button-hidden',
      count: 1,
      examples: [`"${name}" at ${where} in a sheet at ${within}`],
    });
  }
  return found;
}

/** Of `screens`, the sheets and dialogs and the pages and panels on the way to them. */
function towardSheets(screens: readonly Screen[]): Screen[] {
  return screens.flatMap((screen) => {
    if (screen.kind === 'dialog') return [screen];
    if (screen.kind === 'menu') return [];
    const opens = towardSheets(screen.opens ?? []);
    return opens.length > 0 ? [{ ...screen, opens }] : [];
  });
}

/** A page of the pharmacy's "Nhiều hơn" and a sheet it opens. */
const pharmacySheet = (entry: string, sheet: string, steps: Screen['steps']): Screen => ({
  title: entry,
  kind: 'page',
  steps: [{ tap: entry }],
  opens: [{ title: sheet, kind: 'dialog', steps }],
});

/** Sheets the portrait walk leaves shut, by the walk they are opened from. */
const MORE_SHEETS: Readonly<Record<string, readonly Screen[]>> = {
  'pharmacy › Nhiều hơn': [
    pharmacySheet('Thu chi / Công nợ', 'Thêm chi phí', [{ tap: 'Thêm' }]),
    pharmacySheet('Khách hàng / NCC', 'Thêm khách hàng', [{ tap: 'Thêm' }]),
    pharmacySheet('Lô & Hạn dùng', 'Trả hàng nhà cung cấp', [{ tap: 'Trả NCC' }]),
  ],
};

/** The tabs that open sheets, with only the way to each. */
const sheetWalks: Walk[] = Object.values(WALKS)
  .flat()
  .map((walk) => ({
    ...walk,
    opens: [...towardSheets(walk.opens), ...(MORE_SHEETS[screenKey(walk)] ?? [])],
  }))
  .filter((walk) => walk.type !== undefined && walk.opens.length > 0);

/** Sheets whose body is more than a short screen shows, a few of each area's. */
const LONG_SHEETS = [
  'general › Hàng hoá › Tạo sản phẩm',
  'general › Hàng hoá › Tạo phiếu nhập',
  'general › Bán hàng › Lập hóa đơn bán hàng',
  'general › Bán hàng › Ghi nhận chi phí',
  'pharmacy › Bán hàng › Thanh toán',
  'pharmacy › Nhiều hơn › Thu chi / Công nợ › Thêm chi phí',
  'pharmacy › Nhiều hơn › Lô & Hạn dùng › Trả hàng nhà cung cấp',
  'bida › Bán hàng › Sơ đồ bàn bida › Bàn 1 — Đang chơi',
  'restaurant › Thu nợ › Thu nợ — Anh Tuấn',
  'hotel › Báo cáo › HDM00001',
];

describe('the sheets at 740 × 360', () => {
  const app = useApp();
  it.each(sheetWalks.map((walk) => [screenKey(walk), walk] as const))(
    'what "%s" opens keeps its bottom button in sight below its body',
    async (_key, walk) => {
      const found = await walkScreens(app, walk, {
        ...LANDSCAPE,
        extra: (page: Page) => page.evaluate(sheetActions),
      });
      const rulesOf = (key: string) => (found.get(key) ?? []).map((finding) => finding.rule);
      const report = [...found].flatMap(([key, findings]) =>
        findings
          .filter((finding) => finding.rule === 'sheet-button-hidden')
          .map((finding) => `${key}: ${finding.examples.join(' | ')}`),
      );
      expect(report).toEqual([]);
      const long = LONG_SHEETS.filter((key) => found.has(key));
      expect(long.filter((key) => !rulesOf(key).includes('sheet-scrolls'))).toEqual([]);
    },
    300_000,
  );

  it('walks each of the long sheets', () => {
    const keys = new Set(screenKeys(sheetWalks));
    expect(LONG_SHEETS.filter((key) => !keys.has(key))).toEqual([]);
  });
});
