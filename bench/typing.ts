// The general shop's typing benchmarks in Chromium: a search field over a large list, each
// keystroke's time to its next paint on a slowed phone, against the production build served by
// the demo service, whose general shop is given the rows.
import { parseArgs } from 'node:util';
import type { Locator, Page } from 'playwright-core';
import { startDemoService } from '../demo-service/server.ts';
import type { BusinessData } from '../demo-service/state.ts';
import { launchChromium } from '../e2e/browser.ts';
import { signIn } from '../e2e/pages.ts';
import { throttledPage, timeKeystrokes } from './browser.ts';
import { median, requireBuild, verdict } from './runs.ts';

/**
 * Reads `--<rows> --runs --rate --dist`; each run signs in afresh in a new browser context, opens
 * the field and types each query letter by letter, taking it back the same way. Prints every run
 * and the figures of all keys.
 */
export async function benchTyping(options: {
  /** The option that counts the rows, e.g. "products". */
  readonly rows: string;
  readonly defaultRows: number;
  /** Gives the general shop `count` rows. */
  readonly give: (data: BusinessData, count: number) => void;
  /** Opens the screen from the first tab after sign-in and finds the field. */
  readonly field: (page: Page) => Promise<Locator>;
  /** Keys of the keyboard only, so that each is a key press the browser times. */
  readonly queries: readonly string[];
  /** What is typed into, e.g. `the sale sheet's "Tìm sản phẩm" over 20000 products`. */
  readonly what: (count: number) => string;
}): Promise<void> {
  const { values } = parseArgs({
    options: {
      [options.rows]: { type: 'string', default: String(options.defaultRows) },
      runs: { type: 'string', default: '3' },
      rate: { type: 'string', default: '4' },
      dist: { type: 'string', default: 'dist' },
    },
  });
  const number = (name: string) => Number.parseInt(String(values[name]), 10);
  const [count, runs, rate] = [number(options.rows), number('runs'), number('rate')];
  const dist = String(values.dist);
  requireBuild(dist);

  const service = await startDemoService({ staticDir: dist });
  const browser = await launchChromium();
  const once = async () => {
    service.reset();
    options.give(service.state.businesses.get('biz-general')!.data, count);
    const { page, close } = await throttledPage(browser, rate);
    try {
      await page.goto(service.url + '/');
      await signIn(page);
      const field = await options.field(page);
      await field.waitFor();
      const times: number[] = [];
      for (const query of options.queries) {
        times.push(...(await timeKeystrokes(page, field, query)));
      }
      return times;
    } finally {
      await close();
    }
  };
  try {
    const all = await keystrokeRuns(runs, once);
    console.log(
      `Keystroke to paint in ${options.what(count)} at ${rate}× CPU slowdown in ${runs} runs: ` +
        keystrokeSummary(all),
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

/** Each search field's budget from keystroke to paint, at its 95th percentile. */
const KEYSTROKE_BUDGET_MS = 50;

/** Runs `once` (which gives its keystrokes' times) `runs` times, printing each run; gives all. */
async function keystrokeRuns(runs: number, once: () => Promise<number[]>) {
  const all: number[] = [];
  for (let run = 1; run <= runs; run += 1) {
    const times = await once();
    all.push(...times);
    console.log(
      `  run ${String(run).padStart(2)}  ${times.length} keys  median ${median(times).toFixed(0)} ms` +
        `  worst ${Math.max(...times).toFixed(0)} ms`,
    );
  }
  return all;
}

/** "median 18 ms, p95 41 ms, worst 60 ms over 240 keys (…); ok, budget ≤ 50 at p95." */
function keystrokeSummary(times: readonly number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(0.95 * (sorted.length - 1))]!;
  return (
    `median ${median(times).toFixed(0)} ms, p95 ${p95.toFixed(0)} ms, worst ` +
    `${sorted.at(-1)!.toFixed(0)} ms over ${times.length} keys ` +
    `(16 ms stands for "16 ms or less"); ${verdict(p95, KEYSTROKE_BUDGET_MS)} at p95.`
  );
}
