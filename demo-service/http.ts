// A tiny router and the reply envelope the app expects.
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
