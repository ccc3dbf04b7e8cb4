// The stock pages' dates: the service sends them as text, date first.
import { dateParam } from '../../core/dashboardPeriod.ts';
import { parseIsoDateTime } from '../../core/records/readers.ts';

const ZONED = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The day a text of 10 or more characters starts with; a date-time with a zone gives the local
 * day it falls on (2025-03-30T20:00:00Z is 2025-03-31 in Hà Nội).
 */
export function leadingDay(text: string): string {
  if (ZONED.test(text) && text.includes('T')) {
    const at = parseIsoDateTime(text);
    if (at) return dateParam(at);
  }
  return text.slice(0, 10);
}

/** A date text cut to its day; a shorter one whole. */
export function dayOrWhole(text: string): string {
  return text.length < 10 ? text : leadingDay(text);
}
