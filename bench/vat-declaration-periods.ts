// How soon the VAT declaration page shows a period after its chip is tapped, with a year of
// sales and imports behind the declaration: the time from the tap until the summary cards of the
// new period are drawn, for each of the twelve months and then the four quarters, with
// Chromium's CPU slowed (4× unless told), against the production build over loopback.
//
//   npx vite build && npm run bench:vat [-- --rate 4 --per-day 30]
//
// Prints each period's time and the median and worst in milliseconds.
import { parseArgs } from 'node:util';
import { startDemoService } from '../demo-service/server.ts';
import { launchChromium } from '../e2e/browser.ts';
import { openTab, signIn } from '../e2e/pages.ts';
import { phoneContext, slowCpu } from './browser.ts';
import { median, requireBuild } from './runs.ts';

const { values } = parseArgs({
  options: {
    rate: { type: 'string', default: '4' },
    'per-day': { type: 'string', default: '30' },
  },
});
const rate = Number.parseInt(values.rate, 10);
const perDay = Number.parseInt(values['per-day'], 10);

requireBuild('dist');

const service = await startDemoService({ staticDir: 'dist' });
const year = new Date().getFullYear();

/** A year of documents: `perDay` sales of three lines and one import of four lines a day. */
function seedYear(): number {
  const data = service.state.businesses.get('biz-general')!.data;
  const rates = [0, 5, 8, 10];
  const line = (i: number, base: number) => {
    const taxable = base * (1 + (i % 7));
    const taxRate = rates[i % rates.length]!;
    const tax = Math.round((taxable * taxRate) / 100);
    return { tax_rate: taxRate, tax_amount: tax, line_total: taxable + tax };
  };
  let documents = 0;
  for (let day = new Date(year, 0, 1); day.getFullYear() === year; day.setDate(day.getDate() + 1)) {
    for (let n = 0; n < perDay; n += 1) {
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8, n);
      const items = [0, 1, 2].map((i) => line(n + i, 45_000));
      data.sales.push({ id: `bench-sale-${documents}`, created_at: at.toISOString(), items });
      documents += 1;
    }
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7);
    const items = [0, 1, 2, 3].map((i) => line(day.getDate() + i, 900_000));
    data.purchases.push({ id: `bench-import-${documents}`, created_at: at.toISOString(), items });
    documents += 1;
  }
  return documents;
}

// Taps the chip and waits, in the page, for the period's section label among the drawn cards.
// Kept as text, since tsx rewrites functions with helpers the page does not have.
const TAP_AND_WAIT = `([chip, label]) => new Promise((resolve, reject) => {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === chip);
  if (!button) return reject(new Error('no chip ' + chip));
  const drawn = () => [...document.querySelectorAll('h2')].some((h) => h.textContent === label);
  const start = performance.now();
  button.click();
  const frame = () => (drawn() ? resolve(performance.now() - start) : requestAnimationFrame(frame));
  requestAnimationFrame(frame);
})`;

const browser = await launchChromium();
try {
  const documents = seedYear();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(service.url + '/');
  await signIn(page);
  await openTab(page, 'Nhiều hơn');
  await page.getByRole('button', { name: /^Kê khai thuế GTGT/ }).click();
  await page.getByRole('heading', { name: /^📊 Tổng hợp kỳ/ }).waitFor();
  await slowCpu(page, rate);

  const steps: [string, string][] = [
    ...Array.from({ length: 12 }, (_, i): [string, string] => [
      `T${i + 1}`,
      `📊 Tổng hợp kỳ Tháng ${i + 1}/${year}`,
    ]),
    ['Theo quý', `📊 Tổng hợp kỳ Quý ${Math.floor(new Date().getMonth() / 3) + 1}/${year}`],
    ...[1, 2, 3, 4].map((q): [string, string] => [`Q${q}`, `📊 Tổng hợp kỳ Quý ${q}/${year}`]),
  ];
  const times: number[] = [];
  for (const [chip, label] of steps) {
    const ms = (await page.evaluate(
      `(${TAP_AND_WAIT})(${JSON.stringify([chip, label])})`,
    )) as number;
    if (chip !== 'Theo quý') times.push(ms);
    console.log(`  ${chip.padEnd(8)} ${ms.toFixed(0).padStart(6)} ms`);
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `VAT declaration, tap to cards drawn over ${documents} documents of ${year} at ${rate}× CPU ` +
      `slowdown: median ${median(times).toFixed(0)} ms, worst ${sorted.at(-1)!.toFixed(0)} ms ` +
      `over ${times.length} periods.`,
  );
} finally {
  await browser.close();
  await service.close();
}
