// The debt payment sheet's rules: what its amount field starts with and the checks that decide
// whether it hands a payment back.
import { AMOUNT_TOO_LARGE, amountsInRange } from '../../core/format/money.ts';
import { amountFieldText, money } from '../kit/amounts.ts';

/** A payment the user stated; the calling panel posts it. */
export interface DebtPaymentResult {
  /** Never empty. */
  readonly accountId: string;
  /** Above 0 and at most the current debt + 0.01. */
  readonly amount: number;
  /** Trimmed; may be empty. */
  readonly note: string;
}

/** How far a payment may pass the current debt. */
const DEBT_TOLERANCE = 0.01;

export const NEED_ACCOUNT = 'Bạn cần tạo hoặc chọn tài khoản tiền trước khi xử lý công nợ.';
export const AMOUNT_NOT_POSITIVE = 'Số tiền phải lớn hơn 0.';
export const AMOUNT_ABOVE_DEBT = 'Số tiền không được lớn hơn công nợ hiện tại.';

/**
 * The amount field's start: the whole debt, written so that `money` reads it back unchanged
 * ("100,6" for 100.6, no grouping dots); "0" when nothing is owed.
 */
export function paymentAmountPrefill(currentDebt: number): string {
  if (!(currentDebt > 0)) return '0';
  return amountFieldText(currentDebt);
}

/** The sheet's checks in their order; the first that fails gives its message. */
export function checkDebtPayment(input: {
  amountText: string;
  accountId: string | null;
  noteText: string;
  currentDebt: number;
}): { readonly result: DebtPaymentResult } | { readonly error: string } {
  const amount = money(input.amountText);
  if (input.accountId === null || input.accountId === '') return { error: NEED_ACCOUNT };
  if (!(amount > 0)) return { error: AMOUNT_NOT_POSITIVE };
  if (!amountsInRange(amount)) return { error: AMOUNT_TOO_LARGE };
  if (amount > input.currentDebt + DEBT_TOLERANCE) return { error: AMOUNT_ABOVE_DEBT };
  return { result: { accountId: input.accountId, amount, note: input.noteText.trim() } };
}
