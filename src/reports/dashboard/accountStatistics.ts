// What the account statistics panel shows of a cash-flow report.
import type { CashflowReport, CashflowRow } from '../../core/records/index.ts';
import { barFill, chartScale } from '../../core/chartGeometry.ts';

export interface AccountTotals {
  /** Sum of the accounts' opening balances. */
  readonly opening: number;
  /** Sum of the accounts' closing balances. */
  readonly closing: number;
}

/** Added up from the accounts themselves, whatever the report's own totals say. */
export function accountTotals(report: CashflowReport): AccountTotals {
  return report.accounts.reduce(
    (totals, account) => ({
      opening: totals.opening + account.openingBalance,
      closing: totals.closing + account.balance,
    }),
    { opening: 0, closing: 0 },
  );
}

/** A cash-flow bar never fills less than this, so nothing still shows a sliver. */
const CASHFLOW_MINIMUM_FILL = 0.02;

export interface CashflowBars {
  readonly income: number;
  readonly expense: number;
}

/** Each row's income and expense bar, on one scale shared by every row. */
export function cashflowBars(rows: readonly CashflowRow[]): readonly CashflowBars[] {
  const scale = chartScale(rows.flatMap((row) => [row.income, row.expense]));
  return rows.map((row) => ({
    income: barFill(row.income, scale, CASHFLOW_MINIMUM_FILL),
    expense: barFill(row.expense, scale, CASHFLOW_MINIMUM_FILL),
  }));
}

export type AccountSymbol = 'cash' | 'bank' | 'wallet';

/** By the account's type, compared exactly; anything else is a wallet. */
export function accountSymbol(type: string): AccountSymbol {
  return type === 'cash' ? 'cash' : type === 'bank' ? 'bank' : 'wallet';
}
