// How the pharmacy's "Hoá đơn" tab copes with a year of invoices on a slow phone: the period
// "Toàn thời gian" is applied (about 15,000 sales) and two times are taken in the page: from the
// list's reply having arrived to its first tiles drawn, and from a fling to the end of the list to
// its last tile drawn. Chromium's CPU is slowed 4× (its mobile preset), against the production
// build served by the demo service over loopback.
//
//   npx vite build && npm run bench:pharmacy-invoices [-- --sales 15000 --runs 5 --rate 4 --dist dist]
//
// Each run signs in afresh in a new browser context. Prints every run and the medians.
import { parseArgs } from 'node:util';
import { startDemoService } from '../demo-service/server.ts';
import { seedYearOfPharmacySales } from '../demo-service/pharmacySales.ts';
import { launchChromium } from '../e2e/browser.ts';
import { frontTab, openTab, requestsSettled, signIn, trackRequests } from '../e2e/pages.ts';
import { phoneContext, slowCpu } from './browser.ts';
import { requireBuild, summary } from './runs.ts';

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
// Resolves with the milliseconds from the list's reply to the first seeded tile on screen.
const FIRST_TILES = `new Promise((resolve) => {
  let replyAt = null;
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) {
      if (e.name.includes('/api/v1/pharmacy/sales?to=')) replyAt = e.responseEnd;
    }
  }).observe({ type: 'resource' });
  const frame = () => {
    const tab = document.querySelector('main > div > div:not([hidden])');
    const shown = tab && tab.querySelector('[role="listitem"][aria-label^="HDN"]');
    if (replyAt !== null && shown) resolve(performance.now() - replyAt);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

// Flings the list to its end until the tile of \`last\` is drawn; the milliseconds it took.
const TO_THE_END = (last: string) => `new Promise((resolve) => {
  const tab = document.querySelector('main > div > div:not([hidden])');
  let scroller = tab.querySelector('[role="listitem"]').parentElement;
  while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
  const start = performance.now();
  const frame = () => {
    if (tab.querySelector('[role="listitem"][aria-label=${JSON.stringify(last)}]')) {
      resolve(performance.now() - start);
    } else {
      scroller.scrollTop = scroller.scrollHeight;
      requestAnimationFrame(frame);
    }
  };
  frame();
})`;

async function once(): Promise<[number, number]> {
  service.reset();
  const pharmacy = service.state.businesses.get('biz-pharmacy')!;
  seedYearOfPharmacySales(service.state, pharmacy, sales);
  const oldest = String(
    [...pharmacy.pharmacy!.sales].sort(
      (a, b) => Date.parse(String(a.created_at)) - Date.parse(String(b.created_at)),
    )[0]!.number,
  );
  const context = await phoneContext(browser);
  trackRequests(context);
  try {
    const page = await context.newPage();
    await page.goto(service.url + '/');
    await signIn(page, 'pharmacy');
    await openTab(page, 'Hoá đơn');
    await requestsSettled(page);
    await slowCpu(page, rate);
    const firstTiles = page.evaluate(FIRST_TILES) as Promise<number>;
    firstTiles.catch(() => {});
    await frontTab(page)
      .getByRole('button', { name: /^Thời gian:/ })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Toàn thời gian' }).click();
    const drawn = await firstTiles;
    const scrolled = (await page.evaluate(TO_THE_END(oldest))) as number;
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
      `run ${run}: first tiles ${drawn.toFixed(0)} ms, to the end ${scrolled.toFixed(0)} ms`,
    );
  }
  console.log(`${sales} invoices, CPU ${rate}× slower`);
  console.log(`first tiles after the reply: ${summary(first)}`);
  console.log(`fling to the last tile: ${summary(end)}`);
} finally {
  await browser.close();
  await service.close();
}
