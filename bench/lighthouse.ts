// Lighthouse's mobile performance audit of the first screen (its default: a mid-range phone,
// 4× CPU slowdown, 150 ms round trips, 1.6 Mbit/s), on the production build as the demo service
// serves it (compressed), in this machine's Chromium. Every run starts with an empty cache.
//
//   npx vite build && npm run bench:lighthouse [-- --runs 5]
//
// Prints each run, the medians of the score and of the metrics it is made of, and the machine's
// load before and after.
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import lighthouse from 'lighthouse';
import { startDemoService } from '../demo-service/server.ts';
import { chromiumPath } from '../e2e/browser.ts';
import { machineLoad } from './machineLoad.ts';
import { median, requireBuild, summary, verdict } from './runs.ts';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, dist: { type: 'string', default: 'dist' } },
});
const runs = Number.parseInt(values.runs, 10);
requireBuild(values.dist);

/** Starts Chromium headless with a debugging port of its choosing and tells which one. */
function startChromium() {
  const browser = spawn(chromiumPath(), [
    '--headless=new',
    '--remote-debugging-port=0',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--no-default-browser-check',
    'about:blank',
  ]);
  const port = new Promise<number>((resolve, reject) => {
    let said = '';
    browser.stderr.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (found) resolve(Number(found[1]));
    });
    browser.on('exit', (code) => reject(new Error(`Chromium ended (${code}): ${said}`)));
  });
  return { port, stop: () => browser.kill() };
}

// The metrics the score weighs, with their budgets where the app has one.
const METRICS = [
  { id: 'first-contentful-paint', label: 'First Contentful Paint', unit: 'ms' },
  { id: 'largest-contentful-paint', label: 'Largest Contentful Paint', unit: 'ms', budget: 2500 },
  { id: 'total-blocking-time', label: 'Total Blocking Time', unit: 'ms', budget: 100 },
  { id: 'speed-index', label: 'Speed Index', unit: 'ms' },
  { id: 'cumulative-layout-shift', label: 'Cumulative Layout Shift', unit: '', digits: 3 },
] as const;

const service = await startDemoService({ staticDir: values.dist });
const chromium = startChromium();
const loadBefore = machineLoad();
try {
  const port = await chromium.port;
  const scores: number[] = [];
  const figures = new Map<string, number[]>(METRICS.map((m) => [m.id, []]));
  for (let run = 1; run <= runs; run += 1) {
    const result = await lighthouse(service.url + '/', {
      port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error('Lighthouse gave no result.');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    const score = Math.round((lhr.categories.performance?.score ?? 0) * 100);
    scores.push(score);
    const line = METRICS.map((m) => {
      const value = lhr.audits[m.id]?.numericValue ?? Number.NaN;
      figures.get(m.id)!.push(value);
      return `${m.id
        .split('-')
        .map((w) => w[0]!.toUpperCase())
        .join('')} ${value.toFixed('digits' in m ? m.digits : 0)}`;
    }).join('  ');
    console.log(`  run ${String(run).padStart(2)}  score ${score}  ${line}`);
  }
  const score = median(scores);
  console.log(`  machine: ${loadBefore} before, ${machineLoad()} after`);
  console.log(
    `Lighthouse mobile performance: ${summary(scores, '')}; ${verdict(score, 95, true)}.`,
  );
  for (const m of METRICS) {
    const list = figures.get(m.id)!;
    const digits = 'digits' in m ? m.digits : 0;
    const budget = 'budget' in m ? `; ${verdict(median(list), m.budget)}` : '';
    console.log(`  ${m.label}: ${summary(list, m.unit, digits)}${budget}`);
  }
} finally {
  chromium.stop();
  await service.close();
}
