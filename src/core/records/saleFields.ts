// How screens read the service's sale maps: never throwing on a field, since the lists and the
// details are kept as received. A text key holding another kind gives the key's default; amounts
// go through the lenient number reader.
import { isJsonMap, type JsonMap } from '../json.ts';
import { parseIsoDateTime, readDouble } from './readers.ts';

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
