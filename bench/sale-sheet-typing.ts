// Typing into the sale sheet's "Tìm sản phẩm" over a large catalogue on a slow phone: each
// keystroke's time to its next paint, with Chromium's CPU slowed 4×, against the production build
// served by the demo service, whose general shop is given the catalogue.
//
//   npx vite build && npm run bench:search [-- --products 20000 --runs 3 --rate 4]
//
// Each run signs in afresh in a new browser context, opens the sheet and types a few searches
// letter by letter, taking each back the same way. Prints every run and the medians.
import { parseArgs } from 'node:util';
import { startDemoService } from '../demo-service/server.ts';
import { launchChromium } from '../e2e/browser.ts';
import { actionCard, openSalesTab, sheetTitled, signIn } from '../e2e/pages.ts';
import { keystrokeRuns, keystrokeSummary, throttledPage, timeKeystrokes } from './browser.ts';
import { makeCatalogue } from './catalogue.ts';
import { requireBuild } from './runs.ts';

const { values } = parseArgs({
  options: {
    products: { type: 'string', default: '20000' },
    runs: { type: 'string', default: '3' },
    rate: { type: 'string', default: '4' },
    dist: { type: 'string', default: 'dist' },
  },
});
const count = Number.parseInt(values.products, 10);
const runs = Number.parseInt(values.runs, 10);
const rate = Number.parseInt(values.rate, 10);
requireBuild(values.dist);

// Keys of the keyboard only, so each is a key press the browser times; the search matches names and
// SKUs without regard to case, so these find brands, sizes and codes of the catalogue.
const QUERIES = ['g7', 'vinamilk 1l', 'sp0199', 'chinsu'];

const service = await startDemoService({ staticDir: values.dist });
const browser = await launchChromium();

function giveCatalogue(): void {
  const data = service.state.businesses.get('biz-general')!.data;
  data.products = makeCatalogue(count).map((p) => ({
    id: p.id,
    name: p.name,
    sku: p.sku,
    image_url: '',
    default_sale_price: p.defaultSalePrice,
    default_purchase_price: Math.round(p.defaultSalePrice * 0.7),
    min_stock: 5,
    stock_on_hand: 100,
  }));
}

async function once(): Promise<number[]> {
  service.reset();
  giveCatalogue();
  const { page, close } = await throttledPage(browser, rate);
  try {
    await page.goto(service.url + '/');
    await signIn(page);
    await openSalesTab(page);
    await actionCard(page, 'Bán hàng').click();
    const field = sheetTitled(page, 'Lập hóa đơn bán hàng').getByRole('textbox', {
      name: 'Tìm sản phẩm',
    });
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
    `Keystroke to paint in the sale sheet's "Tìm sản phẩm" over ${count} products at ${rate}× CPU ` +
      `slowdown in ${runs} runs: ${keystrokeSummary(all)}`,
  );
} finally {
  await browser.close();
  await service.close();
}
