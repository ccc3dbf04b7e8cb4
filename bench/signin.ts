// The signed-out first screen on a slow phone, against the production build served by the demo
// service over loopback, with Chromium's CPU slowed 4× (its mobile preset):
// - the first paint, and whether it came before the app's first render (the page's own splash);
// - the first control: from navigation until the e-mail field is shown and enabled;
// - typing: each keystroke's time to its next paint in the e-mail and password fields.
//
//   npx vite build && npm run bench:signin [-- --runs 9 --rate 4]
//
// Each run opens a fresh browser context (nothing cached, nothing stored); one warm-up run is not
// counted. Prints every run and the medians.
import { parseArgs } from 'node:util';
import { startDemoService } from '../demo-service/server.ts';
import { launchChromium } from '../e2e/browser.ts';
import { throttledPage, timeKeystrokes } from './browser.ts';
import { median, percentile, requireBuild, summary, verdict } from './runs.ts';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    rate: { type: 'string', default: '4' },
    dist: { type: 'string', default: 'dist' },
  },
});
const runs = Number.parseInt(values.runs, 10);
const rate = Number.parseInt(values.rate, 10);
requireBuild(values.dist);

const FIRST_CONTROL_BUDGET_MS = 600;
const KEYSTROKE_BUDGET_MS = 50;

// Runs in the page before its scripts: notes when the page first paints, when the app first draws
// into it (taking the page's own splash out of #root) and the first frame in which the field is
// laid out and enabled. Kept as text, since tsx rewrites functions with helpers the page does not
// have.
const WATCH_START = `(() => {
  const seen = (window.benchStart = {});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') seen.firstPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  // The app's first render takes the page's own markup out of #root.
  new MutationObserver((records) => {
    const root = document.getElementById('root');
    if (seen.appStart === undefined && records.some((r) => r.target === root && r.removedNodes.length > 0)) {
      seen.appStart = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  // Once a frame, as the browser lays the page out anyway: a check at every change would make it
  // lay out the page drawn unseen behind the splash again and again, and slow what it measures.
  const frame = () => {
    const field = document.querySelector('input[autocomplete="username"]');
    if (field && !field.disabled && field.checkVisibility()) seen.ready = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Start {
  firstPaint: number;
  /** Unset when the page holds no markup of its own for the app to take out. */
  appStart?: number;
  ready: number;
}

const service = await startDemoService({ staticDir: values.dist });
const browser = await launchChromium();

async function once(typing: boolean) {
  const { page, close } = await throttledPage(browser, rate);
  try {
    await page.addInitScript(WATCH_START);
    await page.goto(service.url + '/');
    const ready = await page.waitForFunction(
      () => {
        const seen = (window as unknown as { benchStart: Partial<Start> }).benchStart;
        return seen.ready !== undefined && seen.firstPaint !== undefined ? seen : null;
      },
      undefined,
      { timeout: 60_000 },
    );
    const start = (await ready.jsonValue()) as Start;
    if (!typing) return { start, keys: [] };
    // The business types arrive meanwhile; typing starts once the page is quiet.
    await page.waitForLoadState('networkidle');
    const keys = [
      ...(await timeKeystrokes(page, page.getByLabel('Email đăng nhập'), 'owner@shop.vn')),
      ...(await timeKeystrokes(page, page.getByLabel('Mật khẩu', { exact: true }), 'demo1234')),
    ];
    return { start, keys };
  } finally {
    await close();
  }
}

try {
  await once(false);
  const paints: number[] = [];
  const readies: number[] = [];
  const keystrokes: number[] = [];
  let paintedBeforeApp = 0;
  for (let run = 1; run <= runs; run += 1) {
    const { start, keys } = await once(true);
    paints.push(start.firstPaint);
    readies.push(start.ready);
    keystrokes.push(...keys);
    if (start.appStart !== undefined && start.firstPaint < start.appStart) paintedBeforeApp += 1;
    console.log(
      `  run ${String(run).padStart(2)}  first paint ${start.firstPaint.toFixed(0).padStart(5)} ms` +
        `  app's first render ${(start.appStart?.toFixed(0) ?? '—').padStart(5)} ms` +
        `  first control ${start.ready.toFixed(0).padStart(5)} ms` +
        `  keystroke median ${median(keys).toFixed(0)} ms, worst ${Math.max(...keys).toFixed(0)} ms`,
    );
  }
  const p95 = percentile(keystrokes, 0.95);
  console.log(`At ${rate}× CPU slowdown:`);
  console.log(
    `  First paint: ${summary(paints)}; before the app's first render (the page's own splash) ` +
      `in ${paintedBeforeApp} of ${runs} runs.`,
  );
  console.log(
    `  First control (e-mail field shown and enabled): ${summary(readies)}; ` +
      `${verdict(median(readies), FIRST_CONTROL_BUDGET_MS)}.`,
  );
  console.log(
    `  Keystroke to paint in the e-mail and password fields: median ${median(keystrokes).toFixed(0)} ms, ` +
      `p95 ${p95.toFixed(0)} ms, worst ${Math.max(...keystrokes).toFixed(0)} ms over ${keystrokes.length} keys ` +
      `(16 ms stands for "16 ms or less"); ${verdict(p95, KEYSTROKE_BUDGET_MS)} at p95.`,
  );
} finally {
  await browser.close();
  await service.close();
}
