// The debt collection sheet's rules: what it starts with, how the typed amount is read, and the
// body it posts.
import { readTyped } from '../../core/format/decimal.ts';
import {
  AMOUNT_TOO_LARGE,
  amountsInRange,
  formatCurrency,
  roundHalfAwayFromZero,
} from '../../core/format/money.ts';
import type { JsonMap } from '../../core/json.ts';
import type { CustomerDebt } from './debtors.ts';

export type CollectMethod = 'cash' | 'bank_transfer';

export const COLLECT_METHODS: readonly { value: CollectMethod; label: string }[] = [
  { value: 'cash', label: '💵 Tiền mặt' },
  { value: 'bank_transfer', label: '🏦 Chuyển khoản' },
];

const INVALID_AMOUNT = 'Nhập số tiền thu hợp lệ';
const NO_ACCOUNT = 'Chọn tài khoản nhận tiền';

/** One entry of the account dropdown; an account without an id text stands for none. */
export interface AccountOption {
  readonly id: string | null;
  readonly name: string;
}

export function accountOptions(accounts: readonly JsonMap[]): readonly AccountOption[] {
  return accounts.map((account) => ({
    id: typeof account['id'] === 'string' ? account['id'] : null,
    name: typeof account['name'] === 'string' ? account['name'] : '',
  }));
}

/** The first account marked default (the JSON value true), else the first; none without any. */
export function initialAccountId(accounts: readonly JsonMap[]): string | null {
  const chosen = accounts.find((account) => account['is_default'] === true) ?? accounts[0];
  return typeof chosen?.['id'] === 'string' ? chosen['id'] : null;
}

/** The debt rounded to whole đồng, as plain digits: 2,499.5 gives "2500". */
export function initialAmountText(debt: number): string {
  const whole = roundHalfAwayFromZero(debt);
  return Number.isFinite(whole) ? BigInt(whole).toString() : '0';
}

/**
 * The typed amount with every "." and "," removed (so it has no decimals: "1,5" is 15), read as
 * sign and digits (no exponent); null when that does not read or is not finite. No cap at the
 * debt.
 */
export function readCollectAmount(text: string): number | null {
  return readTyped(text, { drop: '.,', wholeOnly: true });
}

export interface CollectForm {
  readonly amountText: string;
  readonly noteText: string;
  readonly method: CollectMethod;
  readonly accountId: string | null;
}

/** The posting, or the red line saying why not; the amount is checked before the account. */
export function collectionRequest(
  form: CollectForm,
  customer: CustomerDebt,
): { error: string } | { amount: number; body: JsonMap } {
  const amount = readCollectAmount(form.amountText);
  if (amount === null || !(amount > 0)) return { error: INVALID_AMOUNT };
  if (!amountsInRange(amount)) return { error: AMOUNT_TOO_LARGE };
  if (form.accountId === null || form.accountId === '') return { error: NO_ACCOUNT };
  const note = form.noteText.trim();
  return {
    amount,
    body: {
      customer_id: customer.id,
      amount,
      account_id: form.accountId,
      method: form.method,
      note: note === '' ? `Thu nợ ${customer.name}` : note,
    },
  };
}

export function collectedText(amount: number, name: string): string {
  return `Đã thu ${formatCurrency(amount)} từ ${name}`;
}
