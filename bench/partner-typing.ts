// Typing into the customer register's search ("Nhiều hơn" → "Khách hàng") over a large register
// on a slow phone: each keystroke's time to its next paint, with Chromium's CPU slowed 4×, against
// the production build served by the demo service, whose general shop is given the customers.
//
//   npx vite build && npx tsx bench/partner-typing.ts [--customers 10000 --runs 3 --rate 4]
//   (npm run bench:partners runs the filter alone, then this)
//
// Each run signs in afresh in a new browser context, opens the register and types a few searches
// letter by letter, taking each back the same way. Prints every run and the figures of all keys.
import { parseArgs } from 'node:util';
import { startDemoService } from '../demo-service/server.ts';
import { launchChromium } from '../e2e/browser.ts';
import { frontTab, openAdminPanel, signIn } from '../e2e/pages.ts';
import { keystrokeRuns, keystrokeSummary, throttledPage, timeKeystrokes } from './browser.ts';
import { makeCustomerRows } from './customers.ts';
import { requireBuild } from './runs.ts';

const { values } = parseArgs({
  options: {
    customers: { type: 'string', default: '10000' },
    runs: { type: 'string', default: '3' },
    rate: { type: 'string', default: '4' },
    dist: { type: 'string', default: 'dist' },
  },
});
const count = Number.parseInt(values.customers, 10);
const runs = Number.parseInt(values.runs, 10);
const rate = Number.parseInt(values.rate, 10);
requireBuild(values.dist);

// Keys of the keyboard only, so each is a key press the browser times: codes, phone digits with
// their blanks, a note and a name.
const QUERIES = ['kh00123', '0901 234', 'mua s', 'nam'];

const service = await startDemoService({ staticDir: values.dist });
const browser = await launchChromium();

async function once(): Promise<number[]> {
  service.reset();
  service.state.businesses.get('biz-general')!.data.customers = makeCustomerRows(count);
  const { page, close } = await throttledPage(browser, rate);
  try {
    await page.goto(service.url + '/');
    await signIn(page);
    await openAdminPanel(page, 'Khách hàng');
    const field = frontTab(page).getByRole('textbox', { name: /^Tìm khách hàng/ });
    await field.waitFor();
    const times: number[] = [];
    for (const query of QUERIES) times.push(...(await timeKeystrokes(page, field, query)));
    return times;
  } finally {
    await close();
  }
}

try {
  const all = await keystrokeRuns(runs, once);
  console.log(
    `Keystroke to paint in the customer register's search over ${count} customers at ${rate}× ` +
      `CPU slowdown in ${runs} runs: ${keystrokeSummary(all)}`,
  );
} finally {
  await browser.close();
  await service.close();
}
