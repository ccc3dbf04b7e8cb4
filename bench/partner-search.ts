// How long one keystroke of the customer register's search takes over a large register: the
// filter is made once per loaded list, then a few queries are typed letter by letter (and one
// letter taken back), as the panel filters at each keystroke. One frame at 60 Hz is 16.7 ms.
// The tiles themselves are virtualised, so drawing does not grow with the register.
//
//   npm run bench:partners [-- --customers 10000 --rounds 20]
//
import { parseArgs } from 'node:util';
import { CustomerItem } from '../src/core/records/index.ts';
import { makeSearchFilter } from '../src/general_shop/kit/search.ts';
import { partnerSearchText } from '../src/general_shop/partners/partnerTexts.ts';
import { benchKeystrokes } from './keystrokes.ts';
import { seededNext } from '../demo-service/sampleRows.ts';

const { values } = parseArgs({
  options: {
    customers: { type: 'string', default: '10000' },
    rounds: { type: 'string', default: '20' },
  },
});
const count = Number.parseInt(values.customers, 10);
const rounds = Number.parseInt(values.rounds, 10);

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Ngọc', 'Thanh', 'Hữu', 'Đức', 'Thu'];
const GIVEN = ['An', 'Bình', 'Châu', 'Dũng', 'Hoa', 'Khoa', 'Lan', 'Mai', 'Nam', 'Tuấn', 'Yến'];
const STREETS = ['Lê Lợi', 'Hai Bà Trưng', 'Nguyễn Huệ', 'Trần Hưng Đạo', 'Điện Biên Phủ'];

const next = seededNext(10_000);
const customers = Array.from({ length: count }, (_, i) =>
  CustomerItem.fromJson({
    id: `cus-${i}`,
    code: `KH${String(i + 1).padStart(5, '0')}`,
    name: `${FAMILY[next(FAMILY.length)]} ${MIDDLE[next(MIDDLE.length)]} ${GIVEN[next(GIVEN.length)]}`,
    phone: `09${String(next(100_000_000)).padStart(8, '0')}`,
    email: i % 3 === 0 ? `khach${i}@example.vn` : '',
    address: `${1 + next(300)} ${STREETS[next(STREETS.length)]}`,
    tax_code: i % 7 === 0 ? `03${String(next(100_000_000)).padStart(8, '0')}` : '',
    note: i % 5 === 0 ? 'mua sỉ' : '',
    receivable_balance: 1_000 * next(5_000),
  }),
);

const QUERIES = ['nguyễn thị lan', 'KH00123', '0901 234-567', 'lê lợi', 'mua sỉ', 'zzz'];

// The panel makes the filter once per loaded list.
benchKeystrokes({
  label: `${count} customers`,
  makeFilter: () => makeSearchFilter(customers, partnerSearchText),
  queries: QUERIES,
  rounds,
});
