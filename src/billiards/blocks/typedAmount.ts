// Amounts typed into the billiards sheets, read strictly once their group separators are gone.
import { readTyped } from '../../core/format/decimal.ts';

/**
 * A typed amount: every character of `separators` removed ("." unless told), then whole digits
 * with a sign ("12.5" reads as 125); null when it does not read ("", letters, "1,5" with "."
 * alone removed, "Infinity", "1e3", digits too many to be finite).
 */
export function readAmount(text: string, separators = '.'): number | null {
  return readTyped(text, { drop: separators, wholeOnly: true });
}
