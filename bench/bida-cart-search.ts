// How long one keystroke of the billiards cart page's search takes over a large catalogue: the
// names are lower-cased once per load, then a few queries are typed letter by letter (and one
// letter taken back), as the page filters at each keystroke. One frame at 60 Hz is 16.7 ms.
//
//   npm run bench:bida-cart [-- --products 20000 --rounds 20]
//
// Prints the time to prepare the search and the median, 95th percentile and worst keystroke.
import { parseArgs } from 'node:util';
import { performance } from 'node:perf_hooks';
import { BidaProduct, ProductSearch } from '../src/billiards/cart/cart.ts';

const { values } = parseArgs({
  options: {
    products: { type: 'string', default: '20000' },
    rounds: { type: 'string', default: '20' },
  },
});
const count = Number.parseInt(values.products, 10);
const rounds = Number.parseInt(values.rounds, 10);

const WORDS = ['Coca', 'Pepsi', 'Bò húc', 'Nước suối', 'Cà phê sữa', 'Trà đá', 'Bia', 'Khô mực'];
const KINDS = ['lon', 'chai', 'ly', 'đĩa', 'phần', 'gói', 'hộp', 'két'];
const SIZES = ['330ml', '500ml', '1L', 'nhỏ', 'lớn', 'đặc biệt', 'không đường', 'ít đá'];

// A fixed pseudo-random sequence, so every run searches the same catalogue.
let seed = 20_000;
const next = (n: number) => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed % n;
};
const products = Array.from({ length: count }, (_, i) =>
  BidaProduct.fromJson({
    id: `prd-${i}`,
    name: `${WORDS[next(WORDS.length)]} ${SIZES[next(SIZES.length)]} ${i}`,
    unit_name: KINDS[next(KINDS.length)],
    default_sale_price: 1_000 * (1 + next(100)),
    stock_on_hand: next(200),
  }),
);

const QUERIES = ['cà phê', 'BÒ HÚC', 'nước suối 1l', 'khô mực lớn', 'zzz', ' 19'];

const prepareStart = performance.now();
const search = new ProductSearch(products);
const prepareMs = performance.now() - prepareStart;

// Typing each query letter by letter after clearing the field; the first round warms up.
const times: number[] = [];
let found = 0;
for (let round = 0; round <= rounds; round++) {
  for (const query of QUERIES) {
    search.filter('');
    for (let end = 1; end <= query.length; end++) {
      const start = performance.now();
      found += search.filter(query.slice(0, end)).length;
      if (round > 0) times.push(performance.now() - start);
    }
    const start = performance.now();
    found += search.filter(query.slice(0, -1)).length;
    if (round > 0) times.push(performance.now() - start);
  }
}

times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
const ms = (x: number) => `${x.toFixed(2)} ms`;
console.log(`${count} products, ${times.length} keystrokes (${found} results in all)`);
console.log(`prepare the search: ${ms(prepareMs)}`);
console.log(`keystroke median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, worst ${ms(times.at(-1)!)}`);
console.log(
  `frame budget 16.67 ms: worst keystroke uses ${((times.at(-1)! / 16.67) * 100).toFixed(0)} %`,
);
