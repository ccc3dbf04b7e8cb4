// The service's records as the back-office pages keep them: JSON maps read key by key, each with
// its fallback, so one odd value never breaks a row.
import { localDayOrNothing } from '../../core/format/dateAndStatus.ts';
import type { JsonMap } from '../../core/json.ts';
import { amountOf as coreAmountOf, textOf, wholeOf } from '../../core/records/fields.ts';
import { optionalObject, recordList } from '../../core/records/readers.ts';

/** A list of maps: missing or null gives none; anything but a list of maps fails the load. */
export function rowList(map: JsonMap, key: string): readonly JsonMap[] {
  return recordList(map, key, (element) => element);
}

/** An inner map: missing or null gives an empty one; anything but a map fails the load. */
export function rowOf(map: JsonMap, key: string): JsonMap {
  return optionalObject(map, key, (inner) => inner);
}

export { textOf };

// These pages take amounts and counts from JSON numbers only, never from a text holding digits.
const NUMBERS_ONLY = { numbersOnly: true } as const;

/** An amount in đồng: only a JSON number counts, anything else is 0. */
export function amountOf(row: JsonMap, key: string): number {
  return coreAmountOf(row, key, NUMBERS_ONLY);
}

/** A count: a JSON number with its fraction dropped, anything else 0. */
export function countOf(row: JsonMap, key: string): number {
  return wholeOf(row, key, 0, NUMBERS_ONLY);
}

/** The local day of a date-time text, "" when it is shorter than a day or absent. */
export function shortDate(row: JsonMap, key: string): string {
  return localDayOrNothing(textOf(row, key));
}
