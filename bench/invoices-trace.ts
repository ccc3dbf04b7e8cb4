// Where the time goes between a long list's reply and its first tiles: one run of the pharmacy's
// "Hoá đơn" ("--screen pharmacy") or the sales report ("--screen report") at 4× CPU, with a
// Chromium trace (and, unless "--no-profile", a sampled JavaScript profile) taken over it. Prints
// the page's performance marks after the reply, when the renderer saw the body end, the main
// thread's long tasks and what the longest holds, the events by name, and the functions that
// took the most time (from the mark named by FROM_MARK, if given). The profiler slows the page
// down, so its times are larger than the benches'; compare shares, not totals.
//
//   npx vite build && npx tsx bench/invoices-trace.ts [--screen pharmacy --sales 60000 --dist dist]
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { startDemoService } from '../demo-service/server.ts';
import { seedYearOfPharmacySales } from '../demo-service/pharmacySales.ts';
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
import { phoneContext } from './browser.ts';
import { requireBuild } from './runs.ts';

const { values } = parseArgs({
  options: {
    screen: { type: 'string', default: 'pharmacy' },
    sales: { type: 'string', default: '60000' },
    rate: { type: 'string', default: '4' },
    dist: { type: 'string', default: 'dist' },
    'no-profile': { type: 'boolean', default: false },
  },
});
const pharmacy = values.screen === 'pharmacy';
const sales = Number.parseInt(values.sales, 10);
const rate = Number.parseInt(values.rate, 10);
const listPath = pharmacy ? '/api/v1/pharmacy/sales?to=' : '/api/v1/sales?from=';

requireBuild(values.dist);
const service = await startDemoService({ staticDir: values.dist });
const browser = await launchChromium();

const SHOWN = pharmacy
  ? `!!document.querySelector('main > div > div:not([hidden]) [role="listitem"][aria-label^="HDN"]')`
  : `[...document.querySelectorAll('main > div > div:not([hidden]) button')].some((b) => /^HDM\\d/.test(b.textContent || ''))`;

const FIRST_TILES = `new Promise((resolve) => {
  let replyAt = null;
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) {
      if (e.name.includes(${JSON.stringify(listPath)})) replyAt = e.responseEnd;
    }
  }).observe({ type: 'resource' });
  const frame = () => {
    if (replyAt !== null && ${SHOWN}) {
      performance.mark('bench-first-tiles');
      window.benchMarks = performance.getEntriesByType('mark').filter((m) => m.startTime >= replyAt - 2000).map((m) => m.name + ' ' + (m.startTime - replyAt).toFixed(0));
      resolve(performance.now() - replyAt);
    }
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function pickYear(page: Page): Promise<void> {
  await frontTab(page).getByRole('button', { name: '📅 Tuỳ chỉnh' }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn khoảng ngày xem hoá đơn' });
  const today = todayParam();
  const [y, m, d] = today.split('-');
  const yearAgo = `${Number(y) - 1}-${m}-${String(Math.min(Number(d), 28)).padStart(2, '0')}`;
  const day = (text: string) =>
    picker.locator(`[role="gridcell"][data-timestamp="${Date.parse(`${text}T00:00:00+07:00`)}"]`);
  for (let i = 0; i < 12; i++) await picker.getByRole('button', { name: /tháng trước/i }).click();
  await day(yearAgo).click();
  for (let i = 0; i < 12; i++) await picker.getByRole('button', { name: /tháng sau/i }).click();
  await day(today).click();
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; requestId?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

try {
  service.reset();
  if (pharmacy) {
    seedYearOfPharmacySales(service.state, service.state.businesses.get('biz-pharmacy')!, sales);
  } else {
    seedYearOfSales(service.state, service.state.businesses.get('biz-general')!, sales);
  }
  const context = await phoneContext(browser);
  trackRequests(context);
  const page = await context.newPage();
  await page.goto(service.url + '/');
  await signIn(page, pharmacy ? 'pharmacy' : undefined);
  await openTab(page, 'Hoá đơn');
  await requestsSettled(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (pharmacy) {
    await frontTab(page)
      .getByRole('button', { name: /^Thời gian:/ })
      .click();
  } else {
    await pickYear(page);
  }
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) => {
    for (const event of message.value) events.push(event as unknown as TraceEvent);
  });
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'v8',
        'v8.execute',
        'blink',
        'loading',
        'blink.user_timing',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-v8.gc',
      ],
    },
    transferMode: 'ReportEvents',
  });
  const profiled = !process.argv.includes('--no-profile');
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const firstTiles = page.evaluate(FIRST_TILES) as Promise<number>;
  if (pharmacy) {
    await page.getByRole('dialog').getByRole('button', { name: 'Toàn thời gian' }).click();
  } else {
    await page
      .getByRole('dialog', { name: 'Chọn khoảng ngày xem hoá đơn' })
      .getByRole('button', { name: 'Áp dụng' })
      .click();
  }
  const drawn = await firstTiles;
  const { profile } = (profiled
    ? await cdp.send('Profiler.stop')
    : { profile: { nodes: [], samples: [], timeDeltas: [], startTime: 0 } }) as unknown as {
    profile: {
      nodes: ProfileNode[];
      samples: number[];
      timeDeltas: number[];
      startTime: number;
    };
  };
  await cdp.send('Tracing.end');
  await done;
  console.log(`reply → first tiles ${drawn.toFixed(0)} ms (${sales} sales, ${rate}× CPU)`);
  console.log('marks after the reply:', await page.evaluate('window.benchMarks'));

  const finish = events.find(
    (e) =>
      e.name === 'ResourceFinish' &&
      events.some(
        (s) =>
          s.name === 'ResourceSendRequest' &&
          s.args?.data?.requestId === e.args?.data?.requestId &&
          s.args?.data?.url?.includes(listPath),
      ),
  );
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.name === 'ResourceSendRequest'),
  );
  const mark = events.find((e) => e.name === 'bench-first-tiles');
  const until = mark ? mark.ts : 0;
  const from = until - drawn * 1000;
  if (finish)
    console.log(
      `the renderer saw the body end ${((finish.ts - from) / 1000).toFixed(0)} ms after responseEnd`,
    );
  console.log(
    `from the reply's end (${finish ? 'found' : 'not found'}) for ${drawn.toFixed(0)} ms`,
  );
  const mainEvents = events.filter(
    (e) =>
      main &&
      e.pid === main.pid &&
      e.tid === main.tid &&
      e.ph === 'X' &&
      e.ts + (e.dur ?? 0) >= from &&
      e.ts <= until,
  );
  const byName = new Map<string, number>();
  for (const e of mainEvents) {
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + (e.dur ?? 0), until);
    byName.set(e.name, (byName.get(e.name) ?? 0) + (end - start));
  }
  console.log('main thread tasks of 4 ms and more (start after the reply, duration, ms):');
  for (const e of mainEvents) {
    if (e.name !== 'RunTask' || (e.dur ?? 0) < 4000) continue;
    const inner = mainEvents
      .filter((x) => x !== e && x.ts >= e.ts && x.ts < e.ts + e.dur! && (x.dur ?? 0) > e.dur! / 4)
      .map((x) => x.name)
      .filter((n, i, all) => all.indexOf(n) === i)
      .slice(0, 6)
      .join(', ');
    console.log(
      `  ${((e.ts - from) / 1000).toFixed(0).padStart(6)} ${(e.dur! / 1000).toFixed(1).padStart(7)}  ${inner}`,
    );
  }
  const longest = mainEvents.filter((e) => e.name === 'RunTask').sort((a, b) => b.dur! - a.dur!)[0];
  if (longest) {
    console.log('inside the longest task (start, duration, ms):');
    for (const x of mainEvents) {
      if (
        x === longest ||
        x.ts < longest.ts ||
        x.ts > longest.ts + longest.dur! ||
        (x.dur ?? 0) < 15000
      )
        continue;
      console.log(
        `  ${((x.ts - from) / 1000).toFixed(0).padStart(6)} ${(x.dur! / 1000).toFixed(1).padStart(7)}  ${x.name}`,
      );
    }
  }
  console.log('main thread events (inclusive, ms):');
  for (const [name, us] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)}  ${name}`);
  }

  const fromMark = process.env.FROM_MARK
    ? events.find((e) => e.name === process.env.FROM_MARK)
    : undefined;
  const sampleFrom = fromMark ? fromMark.ts : from;
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i]!;
    if (t < sampleFrom || t > until) continue;
    const frame = nodes.get(profile.samples[i]!)!.callFrame;
    const file = frame.url.split('/').pop() ?? '';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  }
  console.log('sampled self time (ms):');
  for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)}  ${key}`);
  }
  await context.close();
} finally {
  await browser.close();
  await service.close();
}
