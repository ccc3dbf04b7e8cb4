// How long one keystroke of the receivables search takes over many debtors: the reply is read
// once (names lower-cased then), then a few queries are typed letter by letter, as the list
// narrows at each keystroke. One frame at 60 Hz is 16.7 ms.
//
//   npm run bench:debtors [-- --debtors 5000 --rounds 20]
//
// Prints the time to read the reply and the median, 95th percentile and worst keystroke.
import { parseArgs } from 'node:util';
import { performance } from 'node:perf_hooks';
import { filterDebtors, readDebtors } from '../src/reports/debts/debtors.ts';

const { values } = parseArgs({
  options: {
    debtors: { type: 'string', default: '5000' },
    rounds: { type: 'string', default: '20' },
  },
});
const count = Number.parseInt(values.debtors, 10);
const rounds = Number.parseInt(values.rounds, 10);

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Ngọc', 'Hữu', 'Thanh', 'Đức', 'Kim'];
const GIVEN = ['An', 'Bình', 'Châu', 'Dũng', 'Giang', 'Hà', 'Khánh', 'Lan', 'Mai', 'Nam', 'Phúc'];

// A fixed pseudo-random sequence, so every run searches the same debtors.
let seed = 5_000;
const next = (n: number) => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed % n;
};
const customers = Array.from({ length: count }, (_, i) => ({
  id: `cus-${i}`,
  name: `${FAMILY[next(FAMILY.length)]} ${MIDDLE[next(MIDDLE.length)]} ${GIVEN[next(GIVEN.length)]}`,
  phone: `09${String(next(100_000_000)).padStart(8, '0')}`,
  receivable_balance: 1_000 * (1 + next(10_000)),
}));

const QUERIES = ['nguyễn văn', 'LAN', '0912', 'đặng thị mai', 'zzz', ' '];

const readStart = performance.now();
const list = readDebtors({ reference: { customers, accounts: [] } });
const readMs = performance.now() - readStart;

const times: number[] = [];
let found = 0;
for (let round = 0; round <= rounds; round++) {
  for (const query of QUERIES) {
    for (let end = 1; end <= query.length; end++) {
      const start = performance.now();
      found += filterDebtors(list, query.slice(0, end)).length;
      if (round > 0) times.push(performance.now() - start);
    }
  }
}

times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
const ms = (x: number) => `${x.toFixed(2)} ms`;
console.log(`${list.debtors.length} debtors, ${times.length} keystrokes (${found} matches in all)`);
console.log(`read and sort the reply: ${ms(readMs)}`);
console.log(`keystroke median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, worst ${ms(times.at(-1)!)}`);
