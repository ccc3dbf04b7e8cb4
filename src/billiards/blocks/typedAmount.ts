// Amounts typed into the billiards sheets, read strictly once their group separators are gone.
import { finiteOrNull } from '../../core/format/decimal.ts';

// What is left once the separators are gone: digits with a sign, no exponent.
const AMOUNT = /^[+-]?\d+$/;

/**
 * A typed amount: every character of `separators` removed ("." unless told), then a plain finite
 * decimal ("12.5" reads as 125); null when it does not read ("", letters, "1,5" with "." alone
 * removed, "Infinity", "1e3", digits too many to be finite).
 */
export function readAmount(text: string, separators = '.'): number | null {
  let plain = text;
  for (const separator of separators) plain = plain.replaceAll(separator, '');
  plain = plain.trim();
  return AMOUNT.test(plain) ? finiteOrNull(Number(plain)) : null;
}
