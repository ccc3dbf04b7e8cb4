// How long one keystroke of the pharmacy's drug search takes over a large catalogue, by name, SKU
// or barcode: on the point of sale with and without a category chosen, and on the goods list in
// three of its orders. The search is made once per loaded catalogue and order (timed apart: the
// goods list sorts then), then queries are typed letter by letter after clearing the field, and
// one letter taken back.
//
//   npm run bench:pharmacy-search [-- --drugs 20000 --rounds 20]
import { parseArgs } from 'node:util';
import { PharmacyDrug } from '../src/core/records/index.ts';
import { makeDrugSearch } from '../src/pharmacy/catalogSearch.ts';
import { sortDrugs, type ProdSort } from '../src/pharmacy/catalog/goodsList.ts';
import { benchKeystrokes } from './keystrokes.ts';
import { seededNext } from '../demo-service/sampleRows.ts';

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

const next = seededNext(20_000);
const drugs = Array.from({ length: count }, (_, i) =>
  PharmacyDrug.fromJson({
    id: `drug-${i}`,
    name: `${NAMES[next(NAMES.length)]} ${STRENGTHS[next(STRENGTHS.length)]}`,
    sku: `TH${String(i).padStart(6, '0')}`,
    barcode: `893${String(next(1_000_000_000)).padStart(10, '0')}`,
    category_name: CATEGORIES[next(CATEGORIES.length)],
    default_sale_price: 1_000 * (1 + next(200)),
    stock_on_hand: next(500) - 20,
    units: [{ unit_name: 'Viên', factor_to_base: 1, is_base: true }],
  }),
);

const QUERIES = ['paracetamol 500', 'AMOXICILLIN', 'th0199', '893123', 'zzz', ' 5ml'];

// Once over the whole catalogue, once with a category chosen.
for (const category of ['', 'Kháng sinh']) {
  benchKeystrokes({
    label: `${count} drugs${category ? ` in "${category}"` : ''}`,
    makeFilter: () => {
      const search = makeDrugSearch(drugs);
      return (query) => search(query, category);
    },
    queries: QUERIES,
    rounds,
  });
}

// The goods list keeps its catalogue sorted by the chosen order and searches that.
for (const sort of ['nameAZ', 'priceDesc', 'stockAsc'] satisfies ProdSort[]) {
  benchKeystrokes({
    label: `goods list of ${count} drugs by ${sort}`,
    makeFilter: () => {
      const search = makeDrugSearch(sortDrugs(drugs, sort));
      return (query) => search(query, '');
    },
    queries: QUERIES,
    rounds,
  });
}
