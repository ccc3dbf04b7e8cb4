// A large made-up customer register for the register benchmarks: the same customers, as the
// service sends them, on every run.
import { seededNext } from './seeded.ts';

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Ngọc', 'Thanh', 'Hữu', 'Đức', 'Thu'];
const GIVEN = ['An', 'Bình', 'Châu', 'Dũng', 'Hoa', 'Khoa', 'Lan', 'Mai', 'Nam', 'Tuấn', 'Yến'];
const STREETS = ['Lê Lợi', 'Hai Bà Trưng', 'Nguyễn Huệ', 'Trần Hưng Đạo', 'Điện Biên Phủ'];

/** `count` customers in the service's JSON, with names, codes, phones, addresses and debts. */
export function makeCustomerRows(count: number): Record<string, string | number>[] {
  const next = seededNext(10_000);
  return Array.from({ length: count }, (_, i) => ({
    id: `cus-${i}`,
    code: `KH${String(i + 1).padStart(5, '0')}`,
    name: `${FAMILY[next(FAMILY.length)]} ${MIDDLE[next(MIDDLE.length)]} ${GIVEN[next(GIVEN.length)]}`,
    phone: `09${String(next(100_000_000)).padStart(8, '0')}`,
    email: i % 3 === 0 ? `khach${i}@example.vn` : '',
    address: `${1 + next(300)} ${STREETS[next(STREETS.length)]}`,
    tax_code: i % 7 === 0 ? `03${String(next(100_000_000)).padStart(8, '0')}` : '',
    note: i % 5 === 0 ? 'mua sỉ' : '',
    receivable_balance: 1_000 * next(5_000),
  }));
}
