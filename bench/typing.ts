// Typing into every search field over a list of thousands on a slow phone: each keystroke's time to
// its next paint (Event Timing: the browser's own figure, from the key's press to the first frame
// painted after its handlers ran), with Chromium's CPU slowed 4×, against the production build
// served by the demo service. Beside each field, on the same page, a bare input is typed into as
// well: the least a keystroke costs there, which the field is measured against.
//
//   npx vite build && npm run bench:typing [-- --only pos,sale-sheet --keys 180 --bare-keys 24
//     --runs 1 --rate 4 --pause 120 --max-seconds 60 --products 20000 --customers 10000 --detail]
//
// The fields, their rows and what is typed are in bench/searchFields.ts; --only takes their ids
// (the table's first column), every field by default. For each field and run the demo is reset and
// given the field's rows through its seeding controls, a new browser context signs in and opens
// the field as a user does, and the CPU is slowed once it is there. Queries are typed letter by
// letter and taken back until --keys keys were pressed, and in step about --bare-keys into the bare
// input, or until --max-seconds of typing into one field have passed (a field whose keys take
// seconds would hold the run up). Prints each field as it is done and one table at the end: median, 95th percentile and
// worst keystroke of each field and the bare input beside it, against the 50 ms budget at p95.
// With --detail, each field's slowest 5 % of keys are listed after its line: what kind of key each
// was and what the main thread did until its paint (bench/keyDetail.ts).
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { startDemoService } from '../demo-service/server.ts';
import { launchChromium } from '../e2e/browser.ts';
import { requestsSettled, trackRequests } from '../e2e/pages.ts';
import {
  addBareInput,
  keystrokeTimes,
  phoneContext,
  slowCpu,
  typeAndTakeBack,
  watchKeystrokes,
} from './browser.ts';
import { keyDetails, printSlowest, watchCommits, watchDetail } from './keyDetail.ts';
import { median, percentile, requireBuild } from './runs.ts';
import { SEARCH_FIELDS, type RowCounts, type SearchField } from './searchFields.ts';

const { values } = parseArgs({
  options: {
    only: { type: 'string', default: '' },
    keys: { type: 'string', default: '180' },
    'bare-keys': { type: 'string', default: '24' },
    runs: { type: 'string', default: '1' },
    rate: { type: 'string', default: '4' },
    pause: { type: 'string', default: '120' },
    'max-seconds': { type: 'string', default: '60' },
    products: { type: 'string', default: '20000' },
    customers: { type: 'string', default: '10000' },
    dist: { type: 'string', default: 'dist' },
    detail: { type: 'boolean', default: false },
  },
});
const whole = (text: string) => Number.parseInt(text, 10);
const keys = whole(values.keys);
const bareKeys = whole(values['bare-keys']);
const runs = whole(values.runs);
const rate = whole(values.rate);
const pauseMs = whole(values.pause);
const maxMs = 1000 * whole(values['max-seconds']);
const counts: RowCounts = { products: whole(values.products), customers: whole(values.customers) };
requireBuild(values.dist);

const KEYSTROKE_BUDGET_MS = 50;

function chosenFields(): readonly SearchField[] {
  if (values.only === '') return SEARCH_FIELDS;
  return values.only.split(',').map((id) => {
    const field = SEARCH_FIELDS.find((f) => f.id === id.trim());
    if (field) return field;
    console.error(`No field "${id}"; the fields: ${SEARCH_FIELDS.map((f) => f.id).join(', ')}.`);
    process.exit(1);
  });
}
const fields = chosenFields();

const service = await startDemoService({ staticDir: values.dist });
const browser = await launchChromium();

async function control(name: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${service.url}/__demo/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`the demo's control ${name} refused ${JSON.stringify(body)}`);
}

interface Typed {
  field: number[];
  bare: number[];
}

async function once(
  field: SearchField,
): Promise<Typed & { openMs: number; detail: Awaited<ReturnType<typeof keyDetails>> | null }> {
  const openStart = performance.now();
  await control('reset', {});
  for (const seed of field.seeds(counts)) await control(seed.control, seed.body);
  const context = await phoneContext(browser);
  trackRequests(context);
  if (values.detail) await watchCommits(context);
  try {
    const page = await context.newPage();
    await page.goto(service.url + '/');
    const input = await field.open(page);
    await input.waitFor();
    await requestsSettled(page);
    const bare = await addBareInput(page, input);
    await slowCpu(page, rate);
    await watchKeystrokes(page);
    if (values.detail) await watchDetail(page);
    const pressed = { field: 0, bare: 0 };
    const typingStart = performance.now();
    const openMs = typingStart - openStart;
    const inTime = () => performance.now() - typingStart < maxMs;
    for (let i = 0; pressed.field < keys && inTime(); i++) {
      const query = field.queries[i % field.queries.length]!;
      pressed.field += await typeAndTakeBack(page, input, query, pauseMs);
      // The bare input's share of the keys keeps up with the field's.
      if (pressed.bare * keys < pressed.field * bareKeys) {
        pressed.bare += await typeAndTakeBack(page, bare, query, pauseMs);
      }
    }
    const times = await keystrokeTimes(page, pressed);
    const detail = values.detail ? await keyDetails(page) : null;
    return { ...times, openMs, detail };
  } finally {
    await context.close();
  }
}

const ms = (x: number) => `${x.toFixed(0)} ms`;
const figures = (times: readonly number[]) =>
  `median ${ms(median(times))}, p95 ${ms(percentile(times, 0.95))}, worst ${ms(Math.max(...times))}`;

const typed = new Map<string, Typed>();
const failed = new Map<string, string>();
const started = performance.now();
try {
  for (let run = 1; run <= runs; run += 1) {
    for (const field of fields) {
      if (failed.has(field.id)) continue;
      const fieldStart = performance.now();
      try {
        const times = await once(field);
        const all = typed.get(field.id) ?? { field: [], bare: [] };
        all.field.push(...times.field);
        all.bare.push(...times.bare);
        typed.set(field.id, all);
        const seconds = (at: number) => `${(at / 1000).toFixed(0)} s`;
        const typingMs = performance.now() - fieldStart - times.openMs;
        console.log(
          `run ${run} ${field.id}: ${times.field.length} keys ${figures(times.field)}; ` +
            `bare input ${times.bare.length} keys ${figures(times.bare)} ` +
            `(opened in ${seconds(times.openMs)}, typed in ${seconds(typingMs)})`,
        );
        if (times.detail) printSlowest(times.detail.all, times.detail.kinds);
      } catch (error) {
        const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
        failed.set(field.id, message);
        console.log(`run ${run} ${field.id}: failed, ${message}`);
      }
    }
  }
} finally {
  await browser.close();
  await service.close();
}

const minutes = ((performance.now() - started) / 60_000).toFixed(1);
console.log('');
console.log(
  `Keystroke to paint at ${rate}× CPU slowdown, ${runs} run${runs === 1 ? '' : 's'} in ${minutes} ` +
    `min (Event Timing; 16 ms stands for "16 ms or less"); budget p95 ≤ ${KEYSTROKE_BUDGET_MS} ms:`,
);
console.log('');
console.log(
  '| id | field | rows | keys | median | p95 | worst | bare input median / p95 | p95 ≤ 50 ms |',
);
console.log('|---|---|---|--:|--:|--:|--:|--:|---|');
let within = 0;
const allBare: number[] = [];
for (const field of fields) {
  const all = typed.get(field.id);
  const start = `| ${field.id} | ${field.title} | ${field.rows(counts)} |`;
  if (!all) {
    console.log(`${start} | | | | | failed: ${failed.get(field.id) ?? ''} |`);
    continue;
  }
  const p95 = percentile(all.field, 0.95);
  if (p95 <= KEYSTROKE_BUDGET_MS) within += 1;
  allBare.push(...all.bare);
  console.log(
    `${start} ${all.field.length} | ${ms(median(all.field))} | ${ms(p95)} | ` +
      `${ms(Math.max(...all.field))} | ${ms(median(all.bare))} / ${ms(percentile(all.bare, 0.95))} | ` +
      `${p95 <= KEYSTROKE_BUDGET_MS ? 'ok' : 'OVER'} |`,
  );
}
console.log('');
console.log(
  `${within} of ${fields.length} fields within the budget; the bare input over all of them: ` +
    `${allBare.length === 0 ? 'none typed' : `${allBare.length} keys ${figures(allBare)}`}.`,
);
