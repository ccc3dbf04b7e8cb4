// How long one keystroke of the receivables search takes over many debtors: the reply is read
// once (names lower-cased then), then a few queries are typed letter by letter, as the list
// narrows at each keystroke (and one letter is taken back). One frame at 60 Hz is 16.7 ms.
//
//   npm run bench:debtors [-- --debtors 5000 --rounds 20]
//
// Prints the time to read the reply and the median, 95th percentile and worst keystroke.
import { parseArgs } from 'node:util';
import { makeDebtorSearch, readDebtors } from '../src/reports/debts/debtors.ts';
import { benchKeystrokes } from './keystrokes.ts';
import { seededNext } from '../demo-service/sampleRows.ts';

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

const next = seededNext(5_000);
const customers = Array.from({ length: count }, (_, i) => ({
  id: `cus-${i}`,
  name: `${FAMILY[next(FAMILY.length)]} ${MIDDLE[next(MIDDLE.length)]} ${GIVEN[next(GIVEN.length)]}`,
  phone: `09${String(next(100_000_000)).padStart(8, '0')}`,
  receivable_balance: 1_000 * (1 + next(10_000)),
}));

const QUERIES = ['nguyễn văn', 'LAN', '0912', 'đặng thị mai', 'zzz', ' '];

// The panel reads (and sorts) the reply once per load, then filters that at each keystroke.
benchKeystrokes({
  label: `${count} debtors`,
  makeFilter: () => {
    const list = readDebtors({ reference: { customers, accounts: [] } });
    return makeDebtorSearch(list);
  },
  queries: QUERIES,
  rounds,
});
