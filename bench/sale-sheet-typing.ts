// Typing into the sale sheet's "Tìm sản phẩm" over a large catalogue on a slow phone: each
// keystroke's time to its next paint, with Chromium's CPU slowed 4×, against the production build
// served by the demo service, whose general shop is given the catalogue.
//
//   npx vite build && npm run bench:search [-- --products 20000 --runs 3 --rate 4]
//
// Each run signs in afresh in a new browser context, opens the sheet and types a few searches
// letter by letter, taking each back the same way. Prints every run and the medians.
import { actionCard, openSalesTab, sheetTitled } from '../e2e/pages.ts';
import { makeCatalogue } from './catalogue.ts';
import { benchTyping } from './typing.ts';

await benchTyping({
  rows: 'products',
  defaultRows: 20_000,
  give: (data, count) => {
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
  },
  field: async (page) => {
    await openSalesTab(page);
    await actionCard(page, 'Bán hàng').click();
    return sheetTitled(page, 'Lập hóa đơn bán hàng').getByRole('textbox', {
      name: 'Tìm sản phẩm',
    });
  },
  // The search matches names and SKUs without regard to case, so these find brands, sizes and
  // codes of the catalogue.
  queries: ['g7', 'vinamilk 1l', 'sp0199', 'chinsu'],
  what: (count) => `the sale sheet's "Tìm sản phẩm" over ${count} products`,
});
