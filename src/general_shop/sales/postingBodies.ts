// The bodies the sales screen posts for a debt collection and an expense, and the texts it
// shows once the service has taken them.
import type { JsonMap } from '../../core/json.ts';
import { AMOUNT_TOO_LARGE, amountsInRange, formatCurrency } from '../../core/format/money.ts';
import type { TransactionResult } from '../../core/records/index.ts';
import { money } from '../kit/amounts.ts';

const DEBT_COLLECTION_NOTE = 'Thu công nợ từ app mobile';

/** Our refusal of a collection whose amount is past any sum; null when it may be posted. */
export function debtCollectionRefusal(amountText: string): string | null {
  return amountsInRange(money(amountText)) ? null : AMOUNT_TOO_LARGE;
}

/** The collection: what the typed amount reads as (0 when it does not read), paid in cash. */
export function debtCollectionBody(
  customerId: string,
  accountId: string,
  amountText: string,
): JsonMap {
  return {
    customer_id: customerId,
    account_id: accountId,
    amount: money(amountText),
    method: 'cash',
    note: DEBT_COLLECTION_NOTE,
  };
}

/** The six texts of the expense form. */
export interface ExpenseTexts {
  readonly title: string;
  readonly category: string;
  /** Before VAT. */
  readonly amount: string;
  /** Input VAT in đồng. */
  readonly inputVat: string;
  readonly paid: string;
  readonly note: string;
}

/** Our refusal of an expense with an amount, or a sum with its VAT, past any sum; else null. */
export function expenseRefusal(texts: ExpenseTexts, taxOn: boolean): string | null {
  const amount = money(texts.amount);
  const vat = taxOn ? money(texts.inputVat) : 0;
  return amountsInRange(amount, vat, amount + vat, money(texts.paid)) ? null : AMOUNT_TOO_LARGE;
}

/** The expense; with tax off no VAT is sent, whatever the hidden field holds. */
export function expenseBody(
  texts: ExpenseTexts,
  supplierId: string | null,
  accountId: string,
  taxOn: boolean,
): JsonMap {
  return {
    supplier_id: supplierId ?? '',
    account_id: accountId,
    category_name: texts.category.trim(),
    title: texts.title.trim(),
    subtotal_amount: money(texts.amount),
    tax_amount: taxOn ? money(texts.inputVat) : 0,
    paid_amount: money(texts.paid),
    method: 'cash',
    note: texts.note.trim(),
  };
}

export function debtCollectedText(result: TransactionResult): string {
  return (
    `Đã thu công nợ ${formatCurrency(result.totalAmount)}, ` +
    `dư nợ còn ${formatCurrency(result.debtAmount)}.`
  );
}

export function expenseRecordedText(result: TransactionResult): string {
  return (
    `Đã ghi nhận chi phí ${result.number}: ${formatCurrency(result.totalAmount)}, ` +
    `còn nợ ${formatCurrency(result.debtAmount)}.`
  );
}
