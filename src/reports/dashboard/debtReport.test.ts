import { describe, expect, it } from 'vitest';
import { CustomerDebtReport } from '../../core/records/index.ts';
import { debtorCount, filteredDebtRows } from './debtReport.ts';

const report = (rows: [string, number, number][]) =>
  CustomerDebtReport.fromJson({
    rows: rows.map(([customer_name, sales_amount, closing_receivable]) => ({
      customer_name,
      sales_amount,
      closing_receivable,
    })),
  });

const names = (r: CustomerDebtReport | null, search = '') =>
  filteredDebtRows(r, search).map((row) => row.customerName);

describe('which rows count', () => {
  it.each([
    ['a receivable of 0.004 and no sales', 0, 0.004, false, false],
    ['a receivable of 0.006', 0, 0.006, true, true],
    ['sales paid in full', 500_000, 0, false, true],
    ['a credit balance without sales', 0, -50_000, false, false],
    ['a credit balance with sales', 0.006, -50_000, false, true],
    ['sales of exactly 0.005', 0.005, 0, false, false],
  ])('%s: debtor %s, listed %s', (_, sales, closing, debtor, listed) => {
    const r = report([['Khách', sales, closing]]);
    expect(debtorCount(r)).toBe(debtor ? 1 : 0);
    expect(names(r)).toEqual(listed ? ['Khách'] : []);
  });

  it('lists nothing without a report', () => {
    expect(filteredDebtRows(null, '')).toEqual([]);
  });
});

describe('search', () => {
  const r = report([
    ['Anh Tuấn', 0, 1_850_000],
    ['Chị Lan (tạp hoá đầu hẻm)', 120_000, 350_000],
    ['TUẤN ANH', 90_000, 0],
    ['Cô Tuấn Hết Nợ', 0, 0],
  ]);

  it.each([
    ['', ['Anh Tuấn', 'Chị Lan (tạp hoá đầu hẻm)', 'TUẤN ANH']],
    ['   ', ['Anh Tuấn', 'Chị Lan (tạp hoá đầu hẻm)', 'TUẤN ANH']],
    ['  TUẤN ', ['Anh Tuấn', 'TUẤN ANH']],
    ['lan (', ['Chị Lan (tạp hoá đầu hẻm)']],
    ['tuan', []],
    ['hết nợ', []],
  ])('%j finds %j, in the reply’s order', (search, expected) => {
    expect(names(r, search)).toEqual(expected);
  });

  it('leaves the debtor count alone', () => {
    expect(debtorCount(r)).toBe(2);
  });
});
