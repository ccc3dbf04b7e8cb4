import { describe, expect, it } from 'vitest';
import { CashflowReport, CashflowRow } from '../../core/records/index.ts';
import { accountSymbol, accountTotals, cashflowBars } from './accountStatistics.ts';

describe('accountTotals', () => {
  it('adds up the accounts, whatever the report’s own totals say', () => {
    const report = CashflowReport.fromJson({
      total_income: 999,
      total_expense: 888,
      accounts: [
        { name: 'Tiền mặt', opening_balance: 300, balance: 450 },
        { name: 'Ngân hàng', opening_balance: 200, balance: 50 },
      ],
    });
    expect(accountTotals(report)).toEqual({ opening: 500, closing: 500 });
  });

  it('is zero without accounts', () => {
    expect(accountTotals(CashflowReport.fromJson({}))).toEqual({ opening: 0, closing: 0 });
  });
});

describe('cashflowBars', () => {
  const rows = (pairs: readonly (readonly [number, number])[]) =>
    pairs.map(([income, expense]) => CashflowRow.fromJson({ income, expense }));

  it.each([
    [
      'one scale for every row',
      [
        [2_000_000, 500_000],
        [100_000, 0],
      ],
      [
        { income: 1, expense: 0.25 },
        { income: 0.05, expense: 0.02 },
      ],
    ],
    ['a sliver for negative amounts', [[-10, 40]], [{ income: 0.02, expense: 1 }]],
    ['scale 1 when everything is below 1', [[0.5, 0.1]], [{ income: 0.5, expense: 0.1 }]],
    ['scale 1 for nothing at all', [[0, 0]], [{ income: 0.02, expense: 0.02 }]],
  ] as const)('%s', (_, pairs, expected) => {
    expect(cashflowBars(rows(pairs))).toEqual(expected);
  });
});

describe('accountSymbol', () => {
  it.each([
    ['cash', 'cash'],
    ['bank', 'bank'],
    ['ewallet', 'wallet'],
    ['', 'wallet'],
    ['Cash', 'wallet'],
    ['credit', 'wallet'],
  ])('%j gives %s', (type, symbol) => {
    expect(accountSymbol(type)).toBe(symbol);
  });
});
