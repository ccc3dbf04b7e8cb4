// How screens read the service's maps they keep as received (lists, details, back-office rows):
// never throwing on a field. A key holding another kind than the one read gives the fallback;
// numbers follow `readDouble`'s rule unless the field takes JSON numbers only.
import { isJsonMap, type JsonMap } from '../json.ts';
import { parseIsoDateTime, readDoubleOrNull } from './readers.ts';

/** A text; absent, null or another kind gives `fallback` ("" unless told). */
export function textOf(map: JsonMap, key: string): string;
export function textOf<F>(map: JsonMap, key: string, fallback: F): string | F;
export function textOf(map: JsonMap, key: string, ...fallback: [unknown?]): unknown {
  const value = map[key];
  if (typeof value === 'string') return value;
  // Counted rather than defaulted, so that an explicit `undefined` stays the fallback.
  return fallback.length > 0 ? fallback[0] : '';
}

/** How a number field is read. */
export interface NumberField {
  /**
   * Only a JSON number counts: a text holding digits is not read. The pharmacy's back-office
   * pages keep this, since their amounts and counts must arrive as JSON numbers.
   */
  readonly numbersOnly?: boolean;
}

function numberAt(map: JsonMap, key: string, field: NumberField): number | null {
  const value = map[key];
  if (field.numbersOnly === true) {
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }
  return readDoubleOrNull(value);
}

/** An amount: a JSON number, or a text that reads as a decimal number (`readDouble`); else 0. */
export function amountOf(map: JsonMap, key: string, field: NumberField = {}): number {
  return numberAt(map, key, field) ?? 0;
}

/** A whole number: the amount with its fraction dropped (never -0); `fallback` when none reads. */
export function wholeOf(map: JsonMap, key: string, fallback = 0, field: NumberField = {}): number {
  const value = numberAt(map, key, field);
  return value === null ? fallback : Math.trunc(value) + 0;
}

/** The objects of a list key; anything else in it is left out, and a non-list gives none. */
export function objectsOf(map: JsonMap, key: string): readonly JsonMap[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A date-time text of the service in local time, or null when it does not read. */
export function timeOf(map: JsonMap, key: string): Date | null {
  const value = map[key];
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}
