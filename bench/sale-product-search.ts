// How long one keystroke of the product searches takes over a large catalogue: the sale sheet's
// and the import picker's (the query as typed) and the goods tab's list (the query trimmed). The
// filter is made once per bundle, then a few queries are typed letter by letter (and one letter
// taken back), as the screens filter at each keystroke. One frame at 60 Hz is 16.7 ms.
//
//   npm run bench:search [-- --products 20000 --rounds 20]
//
// Prints the time to prepare the filter and the median, 95th percentile and worst keystroke.
import { parseArgs } from 'node:util';
import { makeProductFilter } from '../src/general_shop/sales/cart.ts';
import { makeCatalogue } from '../demo-service/sampleRows.ts';
import { benchKeystrokes } from './keystrokes.ts';

const { values } = parseArgs({
  options: {
    products: { type: 'string', default: '20000' },
    rounds: { type: 'string', default: '20' },
  },
});
const count = Number.parseInt(values.products, 10);
const rounds = Number.parseInt(values.rounds, 10);

const products = makeCatalogue(count);

const QUERIES = ['cà phê g7', 'SỮA TƯƠI', 'sp0199', 'nước mắm chinsu', 'zzz', ' 1l'];

// The screens make the filter once per bundle.
for (const [name, read] of [
  ['sale sheet and import picker (as typed)', (typed: string) => typed],
  ['goods list (trimmed)', (typed: string) => typed.trim()],
] as const) {
  benchKeystrokes({
    label: `${count} products, ${name}`,
    makeFilter: () => {
      const filter = makeProductFilter(products);
      return (query) => filter(read(query));
    },
    queries: QUERIES,
    rounds,
  });
}
