// Typing into the customer register's search ("Nhiều hơn" → "Khách hàng") over a large register
// on a slow phone: each keystroke's time to its next paint, with Chromium's CPU slowed 4×, against
// the production build served by the demo service, whose general shop is given the customers.
//
//   npx vite build && npx tsx bench/partner-typing.ts [--customers 10000 --runs 3 --rate 4]
//   (npm run bench:partners runs the filter alone, then this)
//
// Each run signs in afresh in a new browser context, opens the register and types a few searches
// letter by letter, taking each back the same way. Prints every run and the figures of all keys.
import { frontTab, openAdminPanel } from '../e2e/pages.ts';
import { makeCustomerRows } from './customers.ts';
import { benchTyping } from './typing.ts';

await benchTyping({
  rows: 'customers',
  defaultRows: 10_000,
  give: (data, count) => {
    data.customers = makeCustomerRows(count);
  },
  field: async (page) => {
    await openAdminPanel(page, 'Khách hàng');
    return frontTab(page).getByRole('textbox', { name: /^Tìm khách hàng/ });
  },
  // Codes, phone digits with their blanks, a note and a name.
  queries: ['kh00123', '0901 234', 'mua s', 'nam'],
  what: (count) => `the customer register's search over ${count} customers`,
});
