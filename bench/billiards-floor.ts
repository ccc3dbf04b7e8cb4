// What the billiards floor's running clocks cost a slow phone: the floor is opened with a number
// of tables in play, then the main thread's busy time is read over a quiet stretch (the 15-second
// reload is held, so only the clocks run) and given per second. Chromium's CPU is slowed 4× (its
// mobile preset), against the production build served by the demo service over loopback.
//
//   npx vite build && npm run bench:floor [-- --tables 10,60,200 --runs 3 --seconds 10 --rate 4]
//
// `--tables 0,...` measures the floor at rest too (one free table, no clock).
//
// `--dist` names another build to measure, e.g. one of the code before a change, to compare.
//
// Each run signs in afresh in a new browser context. Prints every run, the medians and the
// machine's load before and after.
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { hallOf, newSession } from '../demo-service/billiardsHall.ts';
import { startDemoService } from '../demo-service/server.ts';
import { launchChromium } from '../e2e/browser.ts';
import { frontTab, holdNext, openBilliardsFloor } from '../e2e/pages.ts';
import { phoneContext, slowCpu } from './browser.ts';
import { machineLoad } from './machineLoad.ts';
import { median, requireBuild, summary, verdict } from './runs.ts';
import { seededNext } from '../demo-service/sampleRows.ts';

const { values } = parseArgs({
  options: {
    tables: { type: 'string', default: '10,60,200' },
    runs: { type: 'string', default: '3' },
    seconds: { type: 'string', default: '10' },
    rate: { type: 'string', default: '4' },
    dist: { type: 'string', default: 'dist' },
  },
});
const counts = values.tables.split(',').map((n) => Number.parseInt(n, 10));
const runs = Number.parseInt(values.runs, 10);
const seconds = Number.parseInt(values.seconds, 10);
const rate = Number.parseInt(values.rate, 10);
/** The budget: main-thread milliseconds per second for every 10 tables in play. */
const PER_TEN_TABLES_MS = 5;

requireBuild(values.dist);
const service = await startDemoService({ staticDir: values.dist });
const browser = await launchChromium();

/** `count` tables in play, "Bàn 1" first, each game started at its own odd moment of the last hours. */
function seedTablesInPlay(count: number): void {
  const hall = hallOf(service.state.businesses.get('biz-bida')!.data);
  const next = seededNext(count);
  hall.tables = [];
  hall.sessions = [];
  hall.orders = [];
  const now = Date.now();
  // With none in play, one free table: the floor at rest.
  for (let i = 1; i <= Math.max(count, 1); i += 1) {
    const table = {
      id: service.state.nextId('tbl'),
      name: `Bàn ${i}`,
      table_type: 'pool',
      hourly_rate: 40_000 + 10_000 * next(5),
      status: 'empty',
      current_session_id: null,
      sort_order: i,
    };
    hall.tables.push(table);
    if (i <= count)
      hall.sessions.push(
        newSession(service.state, table, new Date(now - next(4 * 3_600_000)), null, ''),
      );
  }
}

/** The main thread's busy time so far, in milliseconds, as the browser counts it. */
async function busyMs(cdp: Awaited<ReturnType<typeof newCdp>>): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return 1000 * metrics.find((m) => m.name === 'TaskDuration')!.value;
}

const newCdp = (page: Page) => page.context().newCDPSession(page);

/** Main-thread milliseconds per second with `count` tables in play. */
async function once(count: number): Promise<number> {
  service.reset();
  seedTablesInPlay(count);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(service.url + '/');
    await openBilliardsFloor(page);
    const clocks = frontTab(page).getByRole('timer');
    if ((await clocks.count()) !== count) throw new Error(`expected ${count} clocks on the floor`);
    // Only the clocks: the floor's next silent reload waits until the window is over.
    const release = holdNext(service, '/api/v1/bida/floor', 'GET');
    await slowCpu(page, rate);
    const cdp = await newCdp(page);
    await cdp.send('Performance.enable');
    await page.waitForTimeout(1500);
    const before = await busyMs(cdp);
    await page.waitForTimeout(seconds * 1000);
    const after = await busyMs(cdp);
    release();
    return (after - before) / seconds;
  } finally {
    await context.close();
  }
}

const loadBefore = machineLoad();
try {
  const lines: string[] = [];
  for (const count of counts) {
    const figures: number[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const perSecond = await once(count);
      figures.push(perSecond);
      console.log(`${count} tables, run ${run}: ${perSecond.toFixed(1)} ms per second`);
    }
    if (count === 0) {
      // The floor at rest: what the page costs without a clock, beside the figures with them.
      lines.push(`no table in play: ${summary(figures, 'ms/s', 1)}`);
      continue;
    }
    const budget = (PER_TEN_TABLES_MS * count) / 10;
    lines.push(
      `${count} tables in play: ${summary(figures, 'ms/s', 1)}; ` +
        `${((10 * median(figures)) / count).toFixed(1)} ms/s per 10 tables ` +
        `(${verdict(median(figures), budget)})`,
    );
  }
  console.log(
    `main-thread work with the clocks running, CPU ${rate}× slower, ${seconds} s windows ` +
      `(machine: ${loadBefore} before, ${machineLoad()} after)`,
  );
  for (const line of lines) console.log(line);
} finally {
  await browser.close();
  await service.close();
}
