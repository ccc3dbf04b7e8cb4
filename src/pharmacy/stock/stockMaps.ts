// The stock pages' dates: the service sends them as text, date first.
import { localDayText } from '../../core/format/dateAndStatus.ts';

/** A date text as its local day; a text shorter than a day whole. */
export function dayOrWhole(text: string): string {
  return text.length < 10 ? text : localDayText(text);
}
