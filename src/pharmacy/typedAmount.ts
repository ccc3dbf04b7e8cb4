// Amounts typed into the pharmacy's money fields. Each field drops its own separators first; what
// is left must then be a plain decimal number.
import { parseDecimal } from '../core/format/decimal.ts';

/**
 * The receipt voucher's and the debt collection's amount: every "," (the thousands separator)
 * dropped, "." the decimal point ("1.500" is 1.5); unreadable text is 0.
 */
export function readCollectedAmount(text: string): number {
  return parseDecimal(text.replaceAll(',', '')) ?? 0;
}
