// How long one keystroke of the pharmacy point of sale's drug search takes over a large
// catalogue, by name, SKU or barcode, with and without a category chosen: the search is made once
// per loaded catalogue (counted apart), then queries are typed letter by letter after clearing the
// field. One frame at 60 Hz is 16.7 ms.
//
//   npm run bench:pharmacy-search [-- --drugs 20000 --rounds 20]
import { parseArgs } from 'node:util';
import { performance } from 'node:perf_hooks';
import { PharmacyDrug } from '../src/core/records/index.ts';
import { makeDrugSearch } from '../src/pharmacy/catalogSearch.ts';

const { values } = parseArgs({
  options: {
    drugs: { type: 'string', default: '20000' },
    rounds: { type: 'string', default: '20' },
  },
});
const count = Number.parseInt(values.drugs, 10);
const rounds = Number.parseInt(values.rounds, 10);

const NAMES = [
  'Paracetamol',
  'Amoxicillin',
  'Vitamin C',
  'Siro ho',
  'Băng cá nhân',
  'Cefuroxim',
  'Omeprazol',
  'Loratadin',
  'Ibuprofen',
  'Men vi sinh',
  'Nước muối sinh lý',
  'Khẩu trang',
];
const STRENGTHS = ['250mg', '500mg', '100ml', 'hộp 10 vỉ', 'lọ 30 viên', '5ml'];
const CATEGORIES = [
  'Giảm đau - Hạ sốt',
  'Kháng sinh',
  'Vitamin',
  'Hô hấp',
  'Tiêu hoá',
  'Vật tư y tế',
];

// A fixed pseudo-random sequence, so every run searches the same catalogue.
let seed = 20_000;
const next = (n: number) => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed % n;
};
const drugs = Array.from({ length: count }, (_, i) =>
  PharmacyDrug.fromJson({
    id: `drug-${i}`,
    name: `${NAMES[next(NAMES.length)]} ${STRENGTHS[next(STRENGTHS.length)]}`,
    sku: `TH${String(i).padStart(6, '0')}`,
    barcode: `893${String(next(1_000_000_000)).padStart(10, '0')}`,
    category_name: CATEGORIES[next(CATEGORIES.length)],
    default_sale_price: 1_000 * (1 + next(200)),
    units: [{ unit_name: 'Viên', factor_to_base: 1, is_base: true }],
  }),
);

const QUERIES = ['paracetamol 500', 'AMOXICILLIN', 'th0199', '893123', 'zzz', ' 5ml'];

const prepareStart = performance.now();
const search = makeDrugSearch(drugs);
const prepareMs = performance.now() - prepareStart;

const times: number[] = [];
let found = 0;
for (let round = 0; round <= rounds; round++) {
  for (const category of ['', 'Kháng sinh']) {
    for (const query of QUERIES) {
      search('', category);
      for (let end = 1; end <= query.length; end++) {
        const start = performance.now();
        found += search(query.slice(0, end), category).length;
        if (round > 0) times.push(performance.now() - start);
      }
    }
  }
}

times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
const ms = (x: number) => `${x.toFixed(2)} ms`;
console.log(`${count} drugs, ${times.length} keystrokes (${found} results in all)`);
console.log(`prepare the search: ${ms(prepareMs)}`);
console.log(`keystroke median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, worst ${ms(times.at(-1)!)}`);
console.log(
  `frame budget 16.67 ms: worst keystroke uses ${((times.at(-1)! / 16.67) * 100).toFixed(0)} %`,
);
