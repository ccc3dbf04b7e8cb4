// Reading rules shared by every record: each key of a reply is read by exactly one of these.
// Strict readers throw RecordError so that a malformed reply is never half used; the lenient
// number readers and the epoch date reader never fail.

import { isJsonMap, type JsonMap } from '../json.ts';

const invalidData = 'Dữ liệu từ máy chủ không hợp lệ';

/** A reply that breaks a reading rule; `key` names where ("tokens.access_token", "rows[2].rate"). */
export class RecordError extends TypeError {
  readonly key: string;

  constructor(key: string) {
    super(key === '' ? invalidData : `${invalidData}: "${key}"`);
    this.name = 'RecordError';
    this.key = key;
  }
}

/** The data fields of a record class, for its plain constructor (methods left out). */
export type Fields<T, Computed extends keyof T = never> = {
  readonly [
    K in keyof T as K extends Computed
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: T[K];
};

/** Guards a record constructor against a value that is not an object at run time. */
export function expectMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new RecordError('');
  return value;
}

/** Runs a nested read and names the outer key in any failure. */
function within<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordError) {
      throw new RecordError(error.key === '' ? path : `${path}.${error.key}`);
    }
    throw error;
  }
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new RecordError(key);
  return value;
}

export function optionalText(map: JsonMap, key: string, fallback = ''): string {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new RecordError(key);
  return value;
}

/** Checks optional texts that a record refuses when malformed but does not keep. */
export function checkOptionalTexts(map: JsonMap, ...keys: string[]): void {
  for (const key of keys) optionalText(map, key);
}

export function nullableText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new RecordError(key);
  return value;
}

export function requiredNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number') throw new RecordError(key);
  return value;
}

/** A number when present, null when absent; any other kind fails. */
export function nullableNumber(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value !== 'number') throw new RecordError(key);
  return value;
}

export function requiredBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new RecordError(key);
  return value;
}

export function optionalBool(map: JsonMap, key: string, fallback: boolean): boolean {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new RecordError(key);
  return value;
}

/** A whole JSON number (1.0 counts, since JSON cannot tell it from 1); a fraction fails. */
export function optionalInt<D extends number | null>(
  map: JsonMap,
  key: string,
  fallback: D,
): number | D {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordError(key);
  return value;
}

const decimalText = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;
const integerText = /^[+-]?\d+$/;
const hexText = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** Any JSON value as a double: a number as it is, a decimal text parsed, anything else 0. */
export function readDouble(value: unknown): number {
  return readDoubleOrNull(value) ?? 0;
}

/** As `readDouble`, but null for a value that is neither a number nor a finite decimal text. */
export function readDoubleOrNull(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!decimalText.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Any JSON value as an integer: a number truncated, a decimal or "0x" text parsed, else 0. */
export function readInt(value: unknown): number {
  if (typeof value === 'number') {
    // `|| 0` turns the -0 of truncating a small negative fraction into 0.
    return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  }
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  let parsed = 0;
  if (integerText.test(text)) {
    parsed = Number(text);
  } else {
    const hex = hexText.exec(text);
    if (hex) parsed = (hex[1] === '-' ? -1 : 1) * parseInt(hex[2]!, 16);
  }
  return Number.isFinite(parsed) ? parsed || 0 : 0;
}

/** A list read element by element: absent gives [], a value that is not an array fails. */
function listOf<T>(
  map: JsonMap,
  key: string,
  read: (element: unknown, path: string) => T,
): readonly T[] {
  const value = present(map, key);
  if (value === undefined) return Object.freeze([]);
  if (!Array.isArray(value)) throw new RecordError(key);
  return Object.freeze(value.map((element: unknown, index) => read(element, `${key}[${index}]`)));
}

/** A list of records: absent gives []; not an array, or an element not an object, fails. */
export function recordList<T>(
  map: JsonMap,
  key: string,
  fromJson: (element: JsonMap) => T,
): readonly T[] {
  return listOf(map, key, (element, path) => {
    if (!isJsonMap(element)) throw new RecordError(path);
    return within(path, () => fromJson(element));
  });
}

/** A list of texts: absent gives []; not an array, or an element not a text, fails. */
export function textList(map: JsonMap, key: string): readonly string[] {
  return listOf(map, key, (element, path) => {
    if (typeof element !== 'string') throw new RecordError(path);
    return element;
  });
}

export function requiredObject<T>(map: JsonMap, key: string, fromJson: (map: JsonMap) => T): T {
  const value = map[key];
  if (!isJsonMap(value)) throw new RecordError(key);
  return within(key, () => fromJson(value));
}

/** An object read by its record; absent reads as an empty object. */
export function optionalObject<T>(map: JsonMap, key: string, fromJson: (map: JsonMap) => T): T {
  const value = present(map, key) ?? {};
  if (!isJsonMap(value)) throw new RecordError(key);
  return within(key, () => fromJson(value));
}

/** A date-time text; absent or unparsable gives the current time, another kind fails. */
export function dateOrNow(map: JsonMap, key: string): Date {
  const value = present(map, key);
  if (value === undefined) return new Date();
  if (typeof value !== 'string') throw new RecordError(key);
  return parseIsoDateTime(value) ?? new Date();
}

/** A date-time text; absent, null or unparsable gives null, another kind fails. */
export function nullableDate(map: JsonMap, key: string): Date | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new RecordError(key);
  return parseIsoDateTime(value);
}

/** Any value as a date-time; anything unreadable gives the Unix epoch. Never fails. */
export function readDateTime(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string') {
    const parsed = parseIsoDateTime(value);
    if (parsed) return parsed;
  }
  return new Date(0);
}

/** A required text that must be an ISO-8601 date or date-time. */
export function requiredDateText(map: JsonMap, key: string): string {
  const text = requiredText(map, key);
  if (parseIsoDateTime(text) === null) throw new RecordError(key);
  return text;
}

// Extended ISO-8601: a date, optionally a time ("T" or a blank between) of hours, minutes,
// seconds and a fraction, and a zone ("Z" or an offset) only after a time.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
}

/**
 * Parses an ISO-8601 date or date-time. A text with "Z" or an offset gives that instant; a text
 * without a zone is a local time, and a date alone is local midnight (unlike `Date.parse`, which
 * reads a date alone as UTC). Anything else, including an impossible date, gives null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millisecond = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (m[8] === undefined && m[9] === undefined) {
    // setFullYear keeps years below 100 as they are; the Date constructor would add 1900.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return new Date(date.getTime() - offset);
}
