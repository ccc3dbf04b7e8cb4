// Amounts typed into the pharmacy's money fields. Each field drops its own separators first; what
// is left must then be a plain decimal number.
import { readTyped } from '../core/format/decimal.ts';
import { AMOUNT_TOO_LARGE, amountsInRange } from '../core/format/money.ts';

/**
 * The receipt voucher's and the debt collection's amount: every "," (the thousands separator)
 * dropped, "." the decimal point ("1.500" is 1.5); unreadable text is 0.
 */
export function readCollectedAmount(text: string): number {
  return readTyped(text, { drop: ',' }) ?? 0;
}

/** Our refusal of a voucher's or a collection's amount past any sum; null otherwise. */
export function collectedAmountRefusal(text: string): string | null {
  return amountsInRange(readCollectedAmount(text)) ? null : AMOUNT_TOO_LARGE;
}

/** Our refusal of an amount read by `readGroupedAmount` past any sum; null otherwise. */
export function groupedAmountRefusal(text: string): string | null {
  return amountsInRange(readGroupedAmount(text) ?? 0) ? null : AMOUNT_TOO_LARGE;
}

/**
 * The settlement's, the expense's and the partner form's amount: every "," and every "." is a
 * grouping mark, so what is left must be whole digits ("12.5" reads as 125); null otherwise.
 */
export function readGroupedAmount(text: string): number | null {
  return readTyped(text, { drop: ',.', wholeOnly: true });
}
