// How long one keystroke of the product searches takes over a large catalogue: the sale sheet's
// and the import picker's (the query as typed) and the goods tab's list (the query trimmed). The
// filter is made once per bundle, then a few queries are typed letter by letter (and one letter
// taken back), as the screens filter at each keystroke. One frame at 60 Hz is 16.7 ms.
//
//   npm run bench:search [-- --products 20000 --rounds 20]
//
// Prints the time to prepare the filter and the median, 95th percentile and worst keystroke.
import { parseArgs } from 'node:util';
import { performance } from 'node:perf_hooks';
import { makeProductFilter } from '../src/general_shop/sales/cart.ts';

const { values } = parseArgs({
  options: {
    products: { type: 'string', default: '20000' },
    rounds: { type: 'string', default: '20' },
  },
});
const count = Number.parseInt(values.products, 10);
const rounds = Number.parseInt(values.rounds, 10);

const WORDS = [
  'Nước suối',
  'Mì',
  'Cà phê',
  'Sữa tươi',
  'Bột giặt',
  'Dầu ăn',
  'Bánh quy',
  'Kẹo',
  'Nước mắm',
  'Gạo',
  'Trà xanh',
  'Bia',
  'Nước ngọt',
  'Xà phòng',
  'Dầu gội',
  'Kem đánh răng',
  'Giấy vệ sinh',
  'Khăn giấy',
  'Bột ngọt',
  'Hạt nêm',
  'Tương ớt',
  'Đường',
  'Muối',
  'Sữa chua',
  'Phô mai',
];
const BRANDS = ['Lavie', 'Hảo Hảo', 'G7', 'Vinamilk', 'OMO', 'Neptune', 'Cosy', 'Chinsu', 'ST25'];
const SIZES = ['500ml', '1L', '800g', '18 gói', '330ml', '5kg', 'hộp 12', 'lốc 6'];

// A fixed pseudo-random sequence, so every run searches the same catalogue.
let seed = 20_000;
const next = (n: number) => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed % n;
};
const products = Array.from({ length: count }, (_, i) => ({
  id: `prd-${i}`,
  name: `${WORDS[next(WORDS.length)]} ${BRANDS[next(BRANDS.length)]} ${SIZES[next(SIZES.length)]}`,
  sku: `SP${String(i).padStart(6, '0')}`,
  defaultSalePrice: 1_000 * (1 + next(200)),
}));

const QUERIES = ['cà phê g7', 'SỮA TƯƠI', 'sp0199', 'nước mắm chinsu', 'zzz', ' 1l'];

// The screens make the filter once per bundle.
const prepareStart = performance.now();
const filter = makeProductFilter(products);
const prepareMs = performance.now() - prepareStart;

/** Types every query letter by letter after clearing the field; the first round warms up. */
function keystrokes(read: (typed: string) => string): { times: number[]; found: number } {
  const times: number[] = [];
  let found = 0;
  const type = (typed: string, round: number) => {
    const start = performance.now();
    found += filter(read(typed)).length;
    if (round > 0) times.push(performance.now() - start);
  };
  for (let round = 0; round <= rounds; round++) {
    for (const query of QUERIES) {
      filter('');
      for (let end = 1; end <= query.length; end++) type(query.slice(0, end), round);
      // A backspace: a shorter query searches the whole catalogue again.
      type(query.slice(0, -1), round);
    }
  }
  return { times: times.sort((a, b) => a - b), found };
}

const ms = (x: number) => `${x.toFixed(2)} ms`;
console.log(`${count} products, prepare the filter: ${ms(prepareMs)}`);
for (const [name, read] of [
  ['sale sheet and import picker (as typed)', (typed: string) => typed],
  ['goods list (trimmed)', (typed: string) => typed.trim()],
] as const) {
  const { times, found } = keystrokes(read);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  const worst = times.at(-1)!;
  console.log(`${name}: ${times.length} keystrokes (${found} results in all)`);
  console.log(`  keystroke median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, worst ${ms(worst)}`);
  console.log(
    `  frame budget 16.67 ms: worst keystroke uses ${((worst / 16.67) * 100).toFixed(0)} %`,
  );
}
