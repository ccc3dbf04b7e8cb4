// Amounts typed into the pharmacy's money fields. Each field drops its own separators first; what
// is left must then be a plain decimal number.
import { finiteOrNull, parseDecimal } from '../core/format/decimal.ts';

/**
 * The receipt voucher's and the debt collection's amount: every "," (the thousands separator)
 * dropped, "." the decimal point ("1.500" is 1.5); unreadable text is 0.
 */
export function readCollectedAmount(text: string): number {
  return parseDecimal(text.replaceAll(',', '')) ?? 0;
}

/**
 * The settlement's, the expense's and the partner form's amount: every "," and every "." is a
 * grouping mark, so what is left must be whole digits ("12.5" reads as 125); null otherwise.
 */
export function readGroupedAmount(text: string): number | null {
  const digits = text.replace(/[,.]/g, '').trim();
  return /^[+-]?\d+$/.test(digits) ? finiteOrNull(Number(digits)) : null;
}
