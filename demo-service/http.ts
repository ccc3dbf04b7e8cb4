// A tiny router, the reply envelope the app expects, and the small readers every route shares.
import type { ServerResponse } from 'node:http';
import type { FormPart } from './multipart.ts';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface Reply {
  status: number;
  body: string;
  contentType?: string;
  /** Writes the whole reply itself (status, headers, body) in place of `body`. */
  stream?: (res: ServerResponse) => Promise<void>;
}

export interface Context {
  query: URLSearchParams;
  params: Record<string, string>;
  headers: Record<string, string>;
  body: Json | undefined;
  /** The parts of a multipart body; undefined for any other body. */
  parts?: readonly FormPart[];
}

/** Thrown by a handler to answer with the failure envelope. */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok(data: JsonMap = {}, status = 200): Reply {
  return { status, body: JSON.stringify({ success: true, data }) };
}

export function fail(status: number, message: string): Reply {
  return { status, body: JSON.stringify({ success: false, error: { message } }) };
}

/** A reply of raw bytes, such as a picture. */
export function bytesReply(contentType: string, bytes: Buffer): Reply {
  return {
    status: 200,
    body: '',
    stream: async (res) => {
      res.writeHead(200, { 'Content-Type': contentType });
      res.end(bytes);
    },
  };
}

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/'), handler });
    return this;
  }
  get(pattern: string, handler: Handler) {
    return this.on('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.on('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.on('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.on('DELETE', pattern, handler);
  }

  /** The handler and path parameters for a request, or undefined when no route matches. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const hit = route.parts.every((part, i) => {
        const actual = parts[i] ?? '';
        if (part.startsWith(':')) {
          if (actual === '') return false;
          params[part.slice(1)] = decodeURIComponent(actual);
          return true;
        }
        return part === actual;
      });
      if (hit) return { handler: route.handler, params };
    }
    return undefined;
  }
}

// Small readers for request bodies; a wrong kind is the client's fault (400).
export function bodyMap(ctx: Context): JsonMap {
  const body = ctx.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) return body;
  throw new DemoError(400, 'request body must be a JSON object');
}

export function text(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new DemoError(400, `${key} must be a string`);
  return value;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = text(map, key).trim();
  if (!value) throw new DemoError(400, `${key} is required`);
  return value;
}

export function num(map: JsonMap, key: string, fallback = 0): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DemoError(400, `${key} must be a number`);
  }
  return value;
}

export function bool(map: JsonMap, key: string, fallback = false): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new DemoError(400, `${key} must be a boolean`);
  return value;
}

export function list(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((v) => !v || typeof v !== 'object' || Array.isArray(v))) {
    throw new DemoError(400, `${key} must be a list of objects`);
  }
  return value as JsonMap[];
}

/** The row whose "id" is `id`, if any. */
export function findIn<T extends JsonMap>(rows: readonly T[], id: string): T | undefined {
  return rows.find((row) => row.id === id);
}

/** The row whose "id" is `id`; a 404 with `missing` as its message when there is none. */
export function requiredRow<T extends JsonMap>(rows: readonly T[], id: string, missing: string): T {
  const row = findIn(rows, id);
  if (row === undefined) throw new DemoError(404, missing);
  return row;
}

/** As `requiredRow` for an id a request may leave empty: none when it is empty. */
export function optionalRow<T extends JsonMap>(
  rows: readonly T[],
  id: string,
  missing: string,
): T | undefined {
  return id === '' ? undefined : requiredRow(rows, id, missing);
}

/**
 * How many base units one `unitName` of a drug holds: its unit's "factor_to_base"; 1 for a unit
 * it does not list, or a factor that is not a positive number.
 */
export function unitFactor(drug: JsonMap, unitName: string): number {
  const units = Array.isArray(drug.units) ? (drug.units as JsonMap[]) : [];
  const factor = units.find((unit) => unit.unit_name === unitName)?.factor_to_base;
  return typeof factor === 'number' && factor > 0 ? factor : 1;
}

/**
 * The positive whole number the query gives under `key`; `fallback` when it gives none. One that
 * is not a positive whole number counts as none, or is refused (400) when `strict`.
 */
export function positiveQuery(
  query: URLSearchParams,
  key: string,
  fallback: number,
  strict = false,
): number {
  const given = query.get(key);
  if (given === null) return fallback;
  const value = Number(given);
  if (Number.isInteger(value) && value > 0) return value;
  if (strict) throw new DemoError(400, `${key} must be positive`);
  return fallback;
}

/** Which rows of a list a reply holds: "page" counts from 1, "limit" rows to a page. */
export interface Page {
  readonly page: number;
  readonly limit: number;
}

/** The query's "page" and "limit": `limit` rows unless it says, and never more than `most`. */
export function pageQuery(query: URLSearchParams, limit = 30, most = Infinity): Page {
  return {
    page: positiveQuery(query, 'page', 1),
    limit: Math.min(positiveQuery(query, 'limit', limit), most),
  };
}

/**
 * The rows whose time falls on the day `date` (every row when it is null), newest first, of two
 * at one time the later booked first unless `earlierBookedFirst`; the page of them asked for, and
 * how many there are.
 */
export function pageOfDay<T>(
  rows: readonly T[],
  options: {
    readonly time: (row: T) => Date;
    /** The day ("yyyy-mm-dd") a time falls on. */
    readonly dayOf: (time: Date) => string;
    readonly date: string | null;
    readonly page: Page;
    readonly earlierBookedFirst?: boolean;
  },
): { readonly rows: T[]; readonly total: number } {
  const { time, dayOf, date, page } = options;
  // The sort keeps the order of rows at one time: the booking order, or its reverse.
  const booked = options.earlierBookedFirst === true ? [...rows] : [...rows].reverse();
  const day = booked
    .filter((row) => date === null || dayOf(time(row)) === date)
    .sort((a, b) => time(b).getTime() - time(a).getTime());
  return {
    rows: day.slice((page.page - 1) * page.limit, page.page * page.limit),
    total: day.length,
  };
}
