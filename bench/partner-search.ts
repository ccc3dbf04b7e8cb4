// How long one keystroke of the customer register's search takes over a large register: the
// filter is made once per loaded list, then a few queries are typed letter by letter (and one
// letter taken back), as the panel filters at each keystroke. One frame at 60 Hz is 16.7 ms.
// The tiles themselves are virtualised, so drawing does not grow with the register.
//
//   npx tsx bench/partner-search.ts [--customers 10000 --rounds 20]
//
import { parseArgs } from 'node:util';
import { CustomerItem } from '../src/core/records/index.ts';
import { makeSearchFilter } from '../src/general_shop/kit/search.ts';
import { partnerSearchText } from '../src/general_shop/partners/partnerTexts.ts';
import { makeCustomerRows } from './customers.ts';
import { benchKeystrokes } from './keystrokes.ts';

const { values } = parseArgs({
  options: {
    customers: { type: 'string', default: '10000' },
    rounds: { type: 'string', default: '20' },
  },
});
const count = Number.parseInt(values.customers, 10);
const rounds = Number.parseInt(values.rounds, 10);

const customers = makeCustomerRows(count).map((row) => CustomerItem.fromJson(row));

const QUERIES = ['nguyễn thị lan', 'KH00123', '0901 234-567', 'lê lợi', 'mua sỉ', 'zzz'];

// The panel makes the filter once per loaded list.
benchKeystrokes({
  label: `${count} customers`,
  makeFilter: () => makeSearchFilter(customers, partnerSearchText),
  queries: QUERIES,
  rounds,
});
