// A returning user's start on a slow phone (4× CPU), for each business type, against the
// production build served by the demo service over loopback:
// - launch: the app opened with a stored session, from navigation until its first tab is drawn;
// - sign-in: the sign-in page of a user who has used the app before (signed out since), from the
//   press on "Đăng nhập vào hệ thống" until the first tab is drawn.
// The first tab counts as drawn in the first frame that shows it with text and no spinner in view
// (the splash, the veil and a tab's own loading spinner all are progress bars; a panel further
// down that still loads is not yet in sight).
//
//   npx vite build && npm run bench:start [-- --runs 9 --rate 4 --types general,pharmacy --steps]
//
// `--kinds launch` (or `sign-in`) times only that kind of start.
//
// With --steps it also prints, per kind of start, when the start-up code and the renewal (or the
// sign-in), business and summary requests went out and came back (the browser's resource
// timings, read once each run is over), to show where a start waits.
//
// Each type gets one context of its own, signed in at full speed first; one warm-up run of each
// kind is not counted. Nine runs a figure: at 4× a run's time follows the machine's other work
// (five runs of one start spread 557–1134 ms), and the median of nine is less swayed by a few
// slow ones. Prints every run, the medians and the machine's load before and after.
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { startDemoService } from '../demo-service/server.ts';
import { DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';
import { launchChromium } from '../e2e/browser.ts';
import { SESSION_KEY } from '../src/core/gate/BiometricLoginService.ts';
import { START_HINT_KEY } from '../src/core/gate/startHint.ts';
import { phoneContext, slowCpu } from './browser.ts';
import { machineLoad } from './machineLoad.ts';
import { median, requireBuild, summary, verdict } from './runs.ts';

const TYPES = ['general', 'pharmacy', 'bida', 'restaurant', 'hotel'];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    rate: { type: 'string', default: '4' },
    dist: { type: 'string', default: 'dist' },
    types: { type: 'string', default: TYPES.join(',') },
    steps: { type: 'boolean', default: false },
    kinds: { type: 'string', default: 'launch,sign-in' },
  },
});
const runs = Number.parseInt(values.runs, 10);
const rate = Number.parseInt(values.rate, 10);
const types = values.types.split(',');
const kinds = values.kinds.split(',');
requireBuild(values.dist);

const FIRST_TAB_BUDGET_MS = 1200;
const SUBMIT_LABEL = 'Đăng nhập vào hệ thống';

/** What the page writes to its console when the first tab is drawn, with the times seen. */
const DRAWN_MESSAGE = 'bench:start drawn ';

// Runs in the page before its scripts: notes the press on the sign-in button and, in the frame
// after each change to the page, whether the first tab is drawn (checked only then, so that the
// watch itself adds no work to frames that change nothing); then says so on the console, which
// the bench listens to, rather than asking the page (Playwright would first add its own large
// script to the page, whose running on the slowed main thread would delay the start it times).
// Kept as text, since tsx rewrites functions with helpers the page does not have.
const WATCH = `(() => {
  const seen = (window.benchStart = {});
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && button.textContent.includes(${JSON.stringify(SUBMIT_LABEL)})) {
      seen.pressed ??= event.timeStamp;
    }
  }, true);
  // A spinner in view; one further down the page (a panel still loading) is not yet seen.
  const spinning = () =>
    [...document.querySelectorAll('[role="progressbar"]')].some((e) => {
      const box = e.getBoundingClientRect();
      return e.checkVisibility() && box.bottom > 0 && box.top < innerHeight;
    });
  let asked = false;
  const check = () => {
    asked = false;
    if (seen.drawn !== undefined) return;
    const front = document.querySelector('main > div > div:not([hidden])');
    if (front && front.checkVisibility() && front.textContent.trim() !== '' && !spinning()) {
      seen.drawn = performance.now();
      console.info(${JSON.stringify(DRAWN_MESSAGE)} + JSON.stringify(seen));
    }
  };
  new MutationObserver(() => {
    if (!asked) requestAnimationFrame(check);
    asked = true;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

interface Seen {
  pressed?: number;
  drawn?: number;
}

/** The steps of a start `--steps` times, by the browser's own timings of what the page fetched. */
const STEPS = [
  ['start-up code', /\/assets\/startApp-/],
  ['renewal', /\/api\/v1\/auth\/(refresh|login)$/],
  ['business', /\/api\/v1\/businesses\/current$/],
  ['summary', /\/api\/v1\/dashboard\/summary\?/],
] as const;

// With --steps, notes when the page called fetch for each address: the browser's timing of a
// request starts only once its loader does, which a busy main thread can hold back.
// Also notes the restore's store steps: the database opened, the lock asked for and granted, the
// first value decrypted.
const WATCH_FETCH = `(() => {
  const calls = (window.benchFetches = []);
  const marks = (window.benchMarks = {});
  const mark = (name) => { marks[name] ??= performance.now(); };
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    calls.push([String(input instanceof Request ? input.url : input), performance.now()]);
    return fetch(input, init);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) mark(e.name);
  }).observe({ type: 'paint', buffered: true });
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (...args) => {
    mark('store open');
    const opening = open(...args);
    opening.addEventListener('success', () => mark('store opened'));
    return opening;
  };
  const request = navigator.locks.request.bind(navigator.locks);
  navigator.locks.request = (name, work) => {
    mark('lock asked');
    return request(name, (lock) => { mark('lock granted'); return work(lock); });
  };
  const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
  crypto.subtle.decrypt = (...args) => {
    mark('decrypt');
    return decrypt(...args).finally(() => mark('decrypted'));
  };
})();`;

const MARKS = [
  'page arrived',
  'page parsed',
  'first-paint',
  'page loaded',
  'store open',
  'store opened',
  'lock asked',
  'lock granted',
  'decrypt',
  'decrypted',
];

/** Each step's first fetch, from its start to its end, in ms after `from` (null: not fetched). */
async function stepTimes(page: Page, from: number): Promise<(readonly [number, number] | null)[]> {
  const entries = await page.evaluate(() => {
    const called = (window as unknown as { benchFetches: [string, number][] }).benchFetches;
    return performance.getEntriesByType('resource').map((e) => {
      const call = called.find(([url, at]) => url === e.name && at <= e.startTime + 1);
      return [
        e.name,
        call?.[1] ?? e.startTime,
        (e as PerformanceResourceTiming).responseEnd,
      ] as const;
    });
  });
  return STEPS.map(([, pattern]) => {
    const entry = entries.find(([name, start]) => pattern.test(name) && start >= from);
    return entry === undefined ? null : [entry[1] - from, entry[2] - from];
  });
}

/** Per kind of start, each run's step times and first tab, when `--steps` asks for them. */
const stepRuns = new Map<
  string,
  { steps: (readonly [number, number] | null)[]; marks: Record<string, number>; drawn: number }[]
>();

async function noteSteps(page: Page, label: string, from: number, drawnAt: number): Promise<void> {
  if (!values.steps) return;
  const list = stepRuns.get(label) ?? [];
  stepRuns.set(label, list);
  const marks = await page.evaluate(
    () => (window as unknown as { benchMarks: Record<string, number> }).benchMarks,
  );
  const navigation = await page.evaluate(() => {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry === undefined
      ? {}
      : {
          'page arrived': entry.responseEnd,
          'page parsed': entry.domInteractive,
          'page loaded': entry.loadEventStart,
        };
  });
  Object.assign(marks, navigation);
  const after = Object.fromEntries(
    Object.entries(marks)
      .filter(([, at]) => at >= from)
      .map(([name, at]) => [name, at - from]),
  );
  list.push({ steps: await stepTimes(page, from), marks: after, drawn: drawnAt - from });
}

function printSteps(): void {
  for (const [label, list] of stepRuns) {
    const parts = STEPS.map(([name], at) => {
      const times = list.map((run) => run.steps[at]).filter((t) => t != null);
      if (times.length === 0) return `${name} –`;
      const start = median(times.map((t) => t[0]));
      const end = median(times.map((t) => t[1]));
      return `${name} ${start.toFixed(0)}→${end.toFixed(0)}`;
    });
    for (const name of MARKS) {
      const times = list.map((run) => run.marks[name]).filter((t) => t !== undefined);
      if (times.length > 0) parts.push(`${name} ${median(times).toFixed(0)}`);
    }
    const drawnMedian = median(list.map((run) => run.drawn)).toFixed(0);
    console.log(`  ${label.padEnd(20)} ${parts.join(', ')}, drawn ${drawnMedian} ms (medians)`);
  }
}

/** The times the page saw once `action` has led to the first tab being drawn. */
async function drawn(page: Page, action: () => Promise<unknown>): Promise<Seen> {
  const [message] = await Promise.all([
    page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(DRAWN_MESSAGE),
      timeout: 60_000,
    }),
    action(),
  ]);
  return JSON.parse(message.text().slice(DRAWN_MESSAGE.length)) as Seen;
}

/** Signs in as the owner of `type` at full speed, waiting for the first tab. */
async function signInOnce(page: Page, type: string): Promise<void> {
  await page.getByLabel('Email đăng nhập').fill(demoEmail(type));
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
  await drawn(page, () => page.getByRole('button', { name: SUBMIT_LABEL }).click());
}

/**
 * The stored session goes, as at a sign-out: its entry in the secure store and the start hint's
 * mark of it. The store's key and the business type last opened stay, as they do.
 */
async function forgetSession(page: Page): Promise<void> {
  await page.evaluate(
    ({ key, entry }) =>
      new Promise<void>((resolve, reject) => {
        const hint = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
        localStorage.setItem(key, JSON.stringify({ ...hint, signedIn: false }));
        const opening = indexedDB.open('qlvn_secure_store');
        opening.onerror = () => reject(opening.error ?? new Error('Not opened.'));
        opening.onsuccess = () => {
          const tx = opening.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').delete(entry);
          tx.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error ?? new Error('Not deleted.'));
        };
      }),
    { key: START_HINT_KEY, entry: SESSION_KEY },
  );
}

const service = await startDemoService({ staticDir: values.dist });
const browser = await launchChromium();

/** Launch with a stored session: reload, time from navigation to the first tab. */
async function launch(page: Page, type: string): Promise<number> {
  await slowCpu(page, rate);
  const seen = await drawn(page, () => page.reload());
  await slowCpu(page, 1);
  await page.waitForLoadState('networkidle');
  await noteSteps(page, `${type} launch`, 0, seen.drawn!);
  return seen.drawn!;
}

/** A signed-out returning user: reload to the sign-in page, time from the press to the tab. */
async function signIn(page: Page, type: string): Promise<number> {
  await forgetSession(page);
  await page.reload();
  await page.getByLabel('Email đăng nhập').fill(demoEmail(type));
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_PASSWORD);
  // The page has settled (its list of business types has come) before the CPU slows down.
  await page.waitForLoadState('networkidle');
  await slowCpu(page, rate);
  const seen = await drawn(page, () => page.getByRole('button', { name: SUBMIT_LABEL }).click());
  await slowCpu(page, 1);
  await page.waitForLoadState('networkidle');
  await noteSteps(page, `${type} sign-in`, seen.pressed!, seen.drawn!);
  return seen.drawn! - seen.pressed!;
}

const results = new Map<string, { launch: number[]; signIn: number[] }>();
const loadBefore = machineLoad();
try {
  for (const type of types) {
    const context = await phoneContext(browser);
    await context.addInitScript(WATCH);
    if (values.steps) await context.addInitScript(WATCH_FETCH);
    const page = await context.newPage();
    await page.goto(service.url + '/');
    await signInOnce(page, type);
    await page.waitForLoadState('networkidle');
    const figures = { launch: [] as number[], signIn: [] as number[] };
    results.set(type, figures);
    await launch(page, type);
    stepRuns.delete(`${type} launch`);
    for (let run = 1; run <= runs && kinds.includes('launch'); run += 1) {
      const ms = await launch(page, type);
      figures.launch.push(ms);
      console.log(`  ${type.padEnd(10)} launch   run ${run}  first tab ${ms.toFixed(0)} ms`);
    }
    if (kinds.includes('sign-in')) await signIn(page, type);
    stepRuns.delete(`${type} sign-in`);
    for (let run = 1; run <= runs && kinds.includes('sign-in'); run += 1) {
      const ms = await signIn(page, type);
      figures.signIn.push(ms);
      console.log(`  ${type.padEnd(10)} sign-in  run ${run}  first tab ${ms.toFixed(0)} ms`);
    }
    await context.close();
  }
  console.log(`At ${rate}× CPU slowdown, until the first tab is drawn:`);
  console.log(`  machine: ${loadBefore} before, ${machineLoad()} after`);
  for (const [type, figures] of results) {
    for (const [label, list] of [
      ['from launch with a stored session', figures.launch],
      ['from the press on "Đăng nhập"', figures.signIn],
    ] as const) {
      if (list.length === 0) continue;
      console.log(
        `  ${type.padEnd(10)} ${label.padEnd(34)} ${summary(list)}; ` +
          `${verdict(median(list), FIRST_TAB_BUDGET_MS)}.`,
      );
    }
  }
  printSteps();
} finally {
  await browser.close();
  await service.close();
}
