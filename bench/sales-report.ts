// How the sales report copes with a year of invoices on a slow phone: a custom range over the
// last year (about 15,000 sales) is applied in the picker, and two times are taken in the page:
// from the list's reply having arrived to its first tiles drawn, and from a fling to the end of
// the list to its last tile drawn. Chromium's CPU is slowed 4× (its mobile preset), against the
// production build served by the demo service over loopback.
//
//   npx vite build && npm run bench:report [-- --sales 15000 --runs 5 --rate 4 --dist dist]
//
// Each run signs in afresh in a new browser context. Prints every run and the medians.
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { startDemoService } from '../demo-service/server.ts';
import { seedYearOfSales } from '../demo-service/salesSeed.ts';
import { launchChromium } from '../e2e/browser.ts';
import {
  frontTab,
  openTab,
  requestsSettled,
  signIn,
  todayParam,
  trackRequests,
} from '../e2e/pages.ts';
import { phoneContext, slowCpu } from './browser.ts';
import { median, requireBuild } from './runs.ts';

const { values } = parseArgs({
  options: {
    sales: { type: 'string', default: '15000' },
    runs: { type: 'string', default: '5' },
    rate: { type: 'string', default: '4' },
    dist: { type: 'string', default: 'dist' },
  },
});
const sales = Number.parseInt(values.sales, 10);
const runs = Number.parseInt(values.runs, 10);
const rate = Number.parseInt(values.rate, 10);

requireBuild(values.dist);
const service = await startDemoService({ staticDir: values.dist });
const browser = await launchChromium();

// Run in the page, so kept as text (tsx rewrites functions with helpers the page does not have).
// Resolves with the milliseconds from the list's reply to the first invoice tile on screen.
const FIRST_TILES = `new Promise((resolve) => {
  let replyAt = null;
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) {
      if (e.name.includes('/api/v1/sales?from=')) replyAt = e.responseEnd;
    }
  }).observe({ type: 'resource' });
  const frame = () => {
    const shown = [...document.querySelectorAll('main > div > div:not([hidden]) button')].some(
      (b) => /^HDM\\d/.test(b.textContent || ''),
    );
    if (replyAt !== null && shown) resolve(performance.now() - replyAt);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

// Flings the list to its end until the tile of \`last\` is drawn; the milliseconds it took.
const TO_THE_END = (last: string) => `new Promise((resolve) => {
  const tab = document.querySelector('main > div > div:not([hidden])');
  const tile = [...tab.querySelectorAll('button')].find((b) => /^HDM\\d/.test(b.textContent || ''));
  let scroller = tile.parentElement;
  while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
  const start = performance.now();
  const frame = () => {
    const end = [...tab.querySelectorAll('button')].some((b) => (b.textContent || '').startsWith(${JSON.stringify(last)}));
    if (end) resolve(performance.now() - start);
    else {
      scroller.scrollTop = scroller.scrollHeight;
      requestAnimationFrame(frame);
    }
  };
  frame();
})`;

/** Picks the same day a year ago (the 28th at most) through today, month by month. */
async function pickYear(page: Page): Promise<void> {
  await frontTab(page).getByRole('button', { name: '📅 Tuỳ chỉnh' }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn khoảng ngày xem hoá đơn' });
  const today = todayParam();
  const [y, m, d] = today.split('-');
  const yearAgo = `${Number(y) - 1}-${m}-${String(Math.min(Number(d), 28)).padStart(2, '0')}`;
  // The calendar marks each day with its local midnight, which tells the two months of a
  // transition apart.
  const day = (text: string) =>
    picker.locator(`[role="gridcell"][data-timestamp="${Date.parse(`${text}T00:00:00+07:00`)}"]`);
  for (let i = 0; i < 12; i++) await picker.getByRole('button', { name: /tháng trước/i }).click();
  await day(yearAgo).click();
  for (let i = 0; i < 12; i++) await picker.getByRole('button', { name: /tháng sau/i }).click();
  await day(today).click();
  await picker.getByRole('button', { name: 'Áp dụng' }).click();
}

async function once(): Promise<[number, number]> {
  service.reset();
  const shop = service.state.businesses.get('biz-general')!;
  seedYearOfSales(service.state, shop, sales);
  const oldest = [...shop.data.sales].sort((a, b) =>
    String(a.created_at).localeCompare(String(b.created_at)),
  )[0]!;
  const context = await phoneContext(browser);
  trackRequests(context);
  try {
    const page = await context.newPage();
    await page.goto(service.url + '/');
    await signIn(page);
    await openTab(page, 'Hoá đơn');
    await requestsSettled(page);
    await slowCpu(page, rate);
    const firstTiles = page.evaluate(FIRST_TILES) as Promise<number>;
    firstTiles.catch(() => {});
    await pickYear(page);
    const drawn = await firstTiles;
    const scrolled = (await page.evaluate(TO_THE_END(String(oldest.number)))) as number;
    return [drawn, scrolled];
  } finally {
    await context.close();
  }
}

try {
  const first: number[] = [];
  const end: number[] = [];
  for (let run = 1; run <= runs; run += 1) {
    const [drawn, scrolled] = await once();
    first.push(drawn);
    end.push(scrolled);
    console.log(
      `  run ${String(run).padStart(2)}  reply → first tiles ${drawn.toFixed(0).padStart(5)} ms` +
        `   fling to the end ${scrolled.toFixed(0).padStart(5)} ms`,
    );
  }
  console.log(
    `${sales} sales over a year at ${rate}× CPU slowdown: reply → first tiles median ` +
      `${median(first).toFixed(0)} ms, fling to the last tile median ${median(end).toFixed(0)} ms ` +
      `over ${runs} runs.`,
  );
} finally {
  await browser.close();
  await service.close();
}
