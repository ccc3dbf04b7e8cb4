// The stock pages keep the service's records as JSON maps: each key is read with its fallback
// (text "", number 0, flag false), and a date arrives as text, date first.
import type { JsonMap } from '../../core/json.ts';
import { twoDigits } from '../../core/calendar.ts';
import { parseIsoDateTime, recordList } from '../../core/records/readers.ts';

export function mapText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

export function mapNumber(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A list of maps: missing or null gives none; anything but a list of maps fails the load. */
export function mapList(map: JsonMap, key: string): readonly JsonMap[] {
  return recordList(map, key, (element) => element);
}

const ZONED = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The day a text of 10 or more characters starts with; a date-time with a zone gives the local
 * day it falls on (2025-03-30T20:00:00Z is 2025-03-31 in Hà Nội).
 */
export function leadingDay(text: string): string {
  if (ZONED.test(text) && text.includes('T')) {
    const at = parseIsoDateTime(text);
    if (at) return `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  }
  return text.slice(0, 10);
}

/** A date text cut to its day; a shorter one whole. */
export function dayOrWhole(text: string): string {
  return text.length < 10 ? text : leadingDay(text);
}
