// How long one keystroke of the pharmacy's stock searches takes over a large list: the batches
// of the batches page and the stocktake (by drug name or batch number) and the goods-received
// drug picker (by name or SKU). Queries are typed letter by letter, and one letter taken back.
//
//   npm run bench:pharmacy-stock [-- --rows 20000 --rounds 20]
import { parseArgs } from 'node:util';
import { makeBatchFilter } from '../src/pharmacy/stock/batches.ts';
import { makeDrugPickerFilter } from '../src/pharmacy/stock/importDocument.ts';
import { benchKeystrokes } from './keystrokes.ts';
import { seededNext } from '../demo-service/sampleRows.ts';

const { values } = parseArgs({
  options: {
    rows: { type: 'string', default: '20000' },
    rounds: { type: 'string', default: '20' },
  },
});
const count = Number.parseInt(values.rows, 10);
const rounds = Number.parseInt(values.rounds, 10);

const NAMES = ['Paracetamol', 'Amoxicillin', 'Vitamin C', 'Siro ho', 'Cefuroxim', 'Omeprazol'];
const STRENGTHS = ['250mg', '500mg', '100ml', 'lọ 30 viên'];
const next = seededNext(26);
const name = () => `${NAMES[next(NAMES.length)]} ${STRENGTHS[next(STRENGTHS.length)]}`;

const batches = Array.from({ length: count }, (_, i) => ({
  id: `batch-${i}`,
  product_name: name(),
  batch_no: `LO${String(i).padStart(6, '0')}`,
  qty_base: next(500),
}));
const drugs = Array.from({ length: count }, (_, i) => ({
  id: `drug-${i}`,
  name: name(),
  sku: `TH${String(i).padStart(6, '0')}`,
}));

const QUERIES = ['paracetamol 500', 'LO0199', 'siro', 'zzz', ' 5'];
benchKeystrokes({
  label: `${count} batches`,
  makeFilter: () => makeBatchFilter(batches),
  queries: QUERIES,
  rounds,
});
benchKeystrokes({
  label: `drug picker of ${count} drugs`,
  makeFilter: () => makeDrugPickerFilter(drugs),
  queries: QUERIES,
  rounds,
});
