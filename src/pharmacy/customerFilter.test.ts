import { describe, expect, it } from 'vitest';
import { filterCustomers } from './customerFilter.ts';
import { PharmCustomer } from './records.ts';

const customer = (id: string, name: string, phone: string) =>
  new PharmCustomer({ id, name, phone, receivableBalance: 0 });
const all = [customer('1', 'Nguyễn Văn Bình', '0912000111'), customer('2', 'Trần Cúc', '')];

describe('filterCustomers', () => {
  it.each([
    ['', ['1', '2']],
    ['bình', ['1']],
    ['TRẦN', ['2']],
    ['000', ['1']],
    [' cúc', ['2']],
    ['cúc ', []],
    ['zz', []],
  ])('%j', (query, ids) => {
    expect(filterCustomers(all, query).map((c) => c.id)).toEqual(ids);
  });
});
