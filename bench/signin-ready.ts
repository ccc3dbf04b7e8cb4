// How soon the signed-out sign-in page can be used on a slow phone: the time from navigation
// start until the e-mail field is shown and enabled, with Chromium's CPU slowed 4× (its mobile
// preset), against the production build served by the demo service over loopback.
//
//   npx vite build && npm run bench:signin [-- --runs 9 --rate 4]
//
// Each run opens a fresh browser context (nothing cached, nothing stored); one warm-up run is not
// counted. Prints every run and the median in milliseconds.
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { startDemoService } from '../demo-service/server.ts';
import { launchChromium } from '../e2e/browser.ts';
import { PHONE } from '../e2e/harness.ts';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '9' }, rate: { type: 'string', default: '4' } },
});
const runs = Number.parseInt(values.runs, 10);
const rate = Number.parseInt(values.rate, 10);

if (!existsSync('dist/index.html')) {
  console.error('No production build in dist/: run `npx vite build` first.');
  process.exit(1);
}

const service = await startDemoService({ staticDir: 'dist' });
const browser = await launchChromium();

// Runs in the page before its scripts: notes the moment the field is laid out and enabled. Kept
// as text, since tsx rewrites functions with helpers the page does not have. Styles can arrive
// without a DOM change, so every frame is checked too.
const WATCH_FOR_EMAIL_FIELD = `(() => {
  const check = () => {
    if (window.emailFieldReady !== undefined) return true;
    const field = document.querySelector('input[autocomplete="username"]');
    if (field && !field.disabled && field.checkVisibility()) {
      window.emailFieldReady = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => { if (!check()) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

async function once(): Promise<number> {
  const context = await browser.newContext({
    viewport: PHONE,
    timezoneId: 'Asia/Ho_Chi_Minh',
    locale: 'vi-VN',
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(WATCH_FOR_EMAIL_FIELD);
    await page.goto(service.url + '/');
    const ready = await page.waitForFunction(
      () => (window as unknown as { emailFieldReady?: number }).emailFieldReady,
      undefined,
      { timeout: 60_000 },
    );
    return (await ready.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

try {
  await once();
  const times: number[] = [];
  for (let run = 1; run <= runs; run += 1) {
    const ms = await once();
    times.push(ms);
    console.log(`  run ${String(run).padStart(2)}  ${ms.toFixed(0).padStart(6)} ms`);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  console.log(
    `Sign-in page ready (e-mail field shown and enabled) at ${rate}× CPU slowdown: ` +
      `median ${median.toFixed(0)} ms over ${runs} runs ` +
      `(fastest ${sorted[0]!.toFixed(0)} ms, slowest ${sorted.at(-1)!.toFixed(0)} ms).`,
  );
} finally {
  await browser.close();
  await service.close();
}
