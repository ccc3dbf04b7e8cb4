// The expense sheet: its checks, in order, and the body it posts.
import type { JsonMap } from '../../core/json.ts';
import { groupedAmountRefusal, readGroupedAmount } from '../typedAmount.ts';
import type { SettleMethod } from './settlement.ts';

export interface ExpenseFields {
  readonly title: string;
  readonly category: string;
  readonly amount: string;
  readonly note: string;
  readonly method: SettleMethod;
}

export const EMPTY_EXPENSE: ExpenseFields = Object.freeze({
  title: '',
  category: '',
  amount: '',
  note: '',
  method: 'cash',
});

/** "," and "." are grouping marks; unreadable text is 0. */
function readExpenseAmount(text: string): number {
  return readGroupedAmount(text) ?? 0;
}

/** The first failed check's message, or null when the sheet may close. */
export function expenseProblem(fields: ExpenseFields): string | null {
  if (fields.title.trim() === '') return 'Vui lòng nhập tiêu đề';
  if (!(readExpenseAmount(fields.amount) > 0)) return 'Vui lòng nhập số tiền hợp lệ';
  return groupedAmountRefusal(fields.amount);
}

/**
 * Posted as paid in full, with no supplier, tax or account; "category_name" always, "note"
 * only when one was typed. Null while a check fails.
 */
export function expenseBody(fields: ExpenseFields): JsonMap | null {
  if (expenseProblem(fields) !== null) return null;
  const amount = readExpenseAmount(fields.amount);
  const body: JsonMap = {
    title: fields.title.trim(),
    category_name: fields.category.trim(),
    subtotal_amount: amount,
    paid_amount: amount,
    method: fields.method,
  };
  const note = fields.note.trim();
  if (note !== '') body.note = note;
  return body;
}
