// The checkout sheet's rules: the amount due, how the customer may pay, the method sent with the
// sale, how the amount handed over is read and when it is enough.
//
// Amounts are compared with the final total rounded to whole đồng: the field shows that rounded
// figure, so its own prefill (or an empty field) always covers what is due.
import {
  AMOUNT_TOO_LARGE,
  amountsInRange,
  roundHalfAwayFromZero,
} from '../../core/format/money.ts';
import type { JsonMap } from '../../core/json.ts';
import { dongText } from '../format.ts';
import type { PharmCustomer } from '../records.ts';
import { readTyped } from '../../core/format/decimal.ts';
import { textOf } from '../../core/records/fields.ts';

/** What the checkout hands to the posting once confirmed. */
export interface CheckoutResult {
  /** "cash", "bank_transfer" or "ewallet". */
  readonly method: string;
  /** The chosen account; "" for cash. */
  readonly accountId: string;
  readonly paidAmount: number;
  /** Of the ticked promotions. */
  readonly discountAmount: number;
  readonly giftLines: readonly JsonMap[];
}

/** The total less the discount, never below 0. */
export function finalTotal(total: number, discount: number): number {
  return Math.max(0, total - discount);
}

/** What the customer must pay: the final total in whole đồng (halves away from zero). */
export function amountDue(final: number): number {
  return roundHalfAwayFromZero(final);
}

/** Whether `paid` covers `due`: falling short by a thousandth of a đồng or less still does. */
export function coversDue(paid: number, due: number): boolean {
  return paid >= due - 0.001;
}

/** A payment choice: "cash" or a money account's id, with its chip's label. */
export interface PayOption {
  readonly key: string;
  readonly label: string;
}

/** "Tiền mặt", then every account that is not a cash account (one without a text id cannot be chosen). */
export function payOptions(accounts: readonly JsonMap[]): readonly PayOption[] {
  const options: PayOption[] = [{ key: 'cash', label: 'Tiền mặt' }];
  for (const account of accounts) {
    const id = textOf(account, 'id', undefined);
    const type = textOf(account, 'type', undefined) ?? '';
    if (id === undefined || type === 'cash') continue;
    const name = textOf(account, 'name', undefined);
    let label: string;
    if (type === 'bank') label = textOf(account, 'bank_name', undefined) ?? name ?? 'Chuyển khoản';
    else if (type === 'ewallet') label = name ?? 'Ví điện tử';
    else label = name ?? type;
    options.push({ key: id, label });
  }
  return options;
}

/** The method sent with the sale: an e-wallet account gives "ewallet", any other "bank_transfer". */
export function methodOf(payKey: string, accounts: readonly JsonMap[]): string {
  if (payKey === 'cash') return 'cash';
  const account = accounts.find((a) => textOf(a, 'id', undefined) === payKey);
  return account !== undefined && textOf(account, 'type', undefined) === 'ewallet'
    ? 'ewallet'
    : 'bank_transfer';
}

/**
 * The amount handed over: every "," and "." dropped (so "1.234.567" and "1,234,567" both read
 * 1234567, and "12.5" reads 125); text that does not read ("-1e-4" among it) counts as the
 * amount due.
 */
export function paidInput(text: string, due: number): number {
  return readTyped(text, { drop: ',.' }) ?? due;
}

/** The orange line under the debt box while it is ticked and the amount falls short; else null. */
export function debtPreview(paidText: string, final: number, debtOn: boolean): string | null {
  const due = amountDue(final);
  const paid = Math.max(0, paidInput(paidText, due));
  if (!debtOn || coversDue(paid, due)) return null;
  return `Sẽ ghi nợ: ${dongText(due - paid)}`;
}

export interface CheckoutChoice {
  readonly paidText: string;
  /** Honoured only with a customer: a walk-in customer has no debt box. */
  readonly debtOn: boolean;
  readonly customer: PharmCustomer | null;
  readonly final: number;
  readonly discount: number;
  readonly payKey: string;
  readonly accounts: readonly JsonMap[];
  readonly giftLines: readonly JsonMap[];
}

/**
 * "Xác nhận thanh toán": the result, or the refusal of an amount short of what is due without the
 * debt box. With the box, the amount is held between 0 and what is due; without it, an amount
 * above is returned as typed.
 */
export function confirmCheckout(
  choice: CheckoutChoice,
): { readonly result: CheckoutResult } | { readonly error: string } {
  const due = amountDue(choice.final);
  const debtOn = choice.debtOn && choice.customer !== null;
  let paid = paidInput(choice.paidText, due);
  if (!amountsInRange(due, paid, choice.discount)) return { error: AMOUNT_TOO_LARGE };
  if (!debtOn && !coversDue(paid, due)) {
    const short = dongText(due - paid);
    return {
      error:
        choice.customer === null
          ? `Khách vãng lai phải thanh toán đủ (thiếu ${short}). Chọn khách hàng cụ thể nếu muốn ghi nợ.`
          : `Chưa đủ tiền (thiếu ${short}) — tích "Ghi nợ" nếu khách trả sau.`,
    };
  }
  if (debtOn) paid = Math.min(Math.max(paid, 0), due);
  return {
    result: {
      method: methodOf(choice.payKey, choice.accounts),
      accountId: choice.payKey === 'cash' ? '' : choice.payKey,
      paidAmount: paid,
      discountAmount: choice.discount,
      giftLines: choice.giftLines,
    },
  };
}
