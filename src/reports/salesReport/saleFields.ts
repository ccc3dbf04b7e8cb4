// How the report reads the service's sale maps: never throwing on a field, since the list and the
// detail are kept as received. A text key holding another kind gives the key's default; amounts
// go through the lenient number reader.
import { twoDigits } from '../../core/calendar.ts';
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { parseIsoDateTime, readDouble } from '../../core/records/index.ts';

export function saleText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

export function saleAmount(map: JsonMap, key: string): number {
  return readDouble(map[key]);
}

/** The objects of a list key; anything else in it is left out, and a non-list gives none. */
export function saleObjects(map: JsonMap, key: string): readonly JsonMap[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A date-time text of the service in local time, or null when it does not read. */
export function saleTime(map: JsonMap, key: string): Date | null {
  const value = map[key];
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/** "07/03 09:05" in local time. */
export function dayMonthTime(at: Date): string {
  return `${twoDigits(at.getDate())}/${twoDigits(at.getMonth() + 1)} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** "10/03/2025" in local time. */
export function dayMonthYear(at: Date): string {
  return `${twoDigits(at.getDate())}/${twoDigits(at.getMonth() + 1)}/${at.getFullYear()}`;
}
