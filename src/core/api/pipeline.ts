// The one road every service call takes: URL, headers, time limit, reply envelope and error texts.
import { isJsonMap, type JsonMap } from '../json.ts';
import { ApiException } from './ApiException.ts';
import { friendlyMessage, networkMessage, SLOW_CONNECTION } from './messages.ts';
import { PostingKeys } from './postingKeys.ts';
import { getOnUnauthorized } from './unauthorized.ts';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface PipelineOptions {
  /** How long a request may wait for its reply; 15 seconds unless a test says otherwise. */
  timeoutMs?: number;
  fetch?: FetchFn;
}

interface Auth {
  accessToken?: string;
  businessId?: string;
}

/** A write that carries an idempotency key made from `prefix` (see `RequestPipeline.posting`). */
export interface Posting {
  method: 'POST' | 'PUT' | 'DELETE';
  path: string;
  body?: JsonMap;
  /** Absent for a posting made before sign-in (a registration): no token, no business. */
  accessToken?: string;
  businessId?: string;
  prefix: string;
}

interface RawReply {
  status: number;
  /** The body as text; what it holds matters only when `undecodable` is absent. */
  body: string;
  /** Why the body's bytes are not UTF-8, when they are not (see `readBody`). */
  undecodable?: unknown;
}

const EXCERPT_LIMIT = 180;

export class RequestPipeline {
  readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly fetchFn: FetchFn;
  private readonly postingKeys = new PostingKeys();

  constructor(baseUrl: string, options: PipelineOptions = {}) {
    this.baseUrl = baseUrl;
    this.timeoutMs = options.timeoutMs ?? 15_000;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  get(path: string, auth: Auth = {}): Promise<JsonMap> {
    return this.send('GET', path, headers(auth.accessToken, auth.businessId));
  }

  post(path: string, body: JsonMap, auth: Auth = {}): Promise<JsonMap> {
    return this.send('POST', path, headers(auth.accessToken, auth.businessId), body);
  }

  put(
    path: string,
    accessToken: string,
    body: JsonMap,
    options: { businessId?: string } = {},
  ): Promise<JsonMap> {
    return this.send('PUT', path, headers(accessToken, options.businessId), body);
  }

  delete(
    path: string,
    accessToken: string,
    options: { body?: JsonMap; businessId?: string } = {},
  ): Promise<JsonMap> {
    const { body, businessId } = options;
    return this.send('DELETE', path, headers(accessToken, businessId), body);
  }

  /**
   * One picture as a multipart upload, a posting with its idempotency key made from `prefix`;
   * the reply's data carries the stored picture's "url". The key rule compares what was sent:
   * for a file, its name, size and a digest of its bytes, so the same picture sent again after a
   * lost answer repeats the key and is stored once.
   */
  async uploadImage(
    accessToken: string,
    businessId: string,
    bytes: Uint8Array,
    fileName: string,
    prefix: string,
  ): Promise<JsonMap> {
    const path = '/api/v1/pharmacy/upload-image';
    const sent = `${fileName}\n${bytes.length}\n${bytesDigest(bytes)}`;
    return this.keyed({ method: 'POST', path, businessId, prefix, sent }, async (key) => {
      const form = new FormData();
      // Copied so that a view into a larger or shared buffer sends exactly these bytes.
      const file = new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' });
      form.append('file', file, fileName);
      // No Content-Type of ours: the encoder sets multipart/form-data with its boundary.
      const init: RequestInit = {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${accessToken}`,
          'X-Business-ID': businessId,
          'Idempotency-Key': key,
        },
        body: form,
      };
      // The limit covers the request and the reply's head; the body is then read without one.
      const url = this.url(path);
      const response = await this.withinLimit((signal) => this.fetchFn(url, { ...init, signal }));
      return transport(async () => ({ status: response.status, ...(await readBody(response)) }));
    });
  }

  private url(path: string): string {
    // Joined as text, then parsed, so a malformed address fails here and not inside fetch.
    return new URL(this.baseUrl + path).href;
  }

  private async send(
    method: string,
    path: string,
    requestHeaders: Record<string, string>,
    body?: JsonMap,
  ): Promise<JsonMap> {
    return decode(await this.exchange(method, path, requestHeaders, body));
  }

  /**
   * A posting with its idempotency key. An attempt that ends without a definite answer (no
   * reply, a 5xx, or a reply below 400 that is not the service's envelope) may have been booked,
   * so the next attempt of the same posting (method, path and business) with the same body sends
   * the same key, and the service answers both as one. A definite answer (the envelope below
   * 400, or any 4xx) or another body starts a new key.
   */
  async posting(posting: Posting): Promise<JsonMap> {
    const { method, path, body, accessToken, businessId, prefix } = posting;
    const sent = body === undefined ? '' : canonicalJson(body);
    return this.keyed({ method, path, businessId, prefix, sent }, (key) =>
      this.exchange(method, path, headers(accessToken, businessId, key), body),
    );
  }

  /** One attempt of a posting under the key rule (see `posting`); `sent` names what it sends. */
  private async keyed(
    posting: { method: string; path: string; businessId?: string; prefix: string; sent: string },
    attempt: (key: string) => Promise<RawReply>,
  ): Promise<JsonMap> {
    const { method, path, businessId, prefix } = posting;
    const slot = `${method} ${path} ${businessId ?? ''}`;
    const sent = `${prefix}\n${posting.sent}`;
    const key = this.postingKeys.keyFor(slot, sent, () => idempotencyKey(prefix));
    let definite = false;
    try {
      const reply = await attempt(key);
      // A 4xx is a refusal whatever its body; below 400 only the service's envelope says.
      definite = reply.status >= 400 && reply.status < 500;
      const envelope = envelopeOf(reply);
      definite ||= reply.status < 400;
      return unwrap(reply.status, envelope);
    } catch (error) {
      if (definite || !(error instanceof ApiException)) throw error;
      throw new ApiException(error.message, error.statusCode, { outcomeUnknown: true });
    } finally {
      this.postingKeys.settle(slot, key, sent, definite);
    }
  }

  /** Sends one request and reads its whole reply within the time limit. */
  private async exchange(
    method: string,
    path: string,
    requestHeaders: Record<string, string>,
    body?: JsonMap,
  ): Promise<RawReply> {
    const url = this.url(path);
    const init: RequestInit = { method, headers: requestHeaders };
    if (body !== undefined) init.body = JSON.stringify(body);
    return this.withinLimit(async (signal) => {
      const response = await this.fetchFn(url, { ...init, signal });
      return { status: response.status, ...(await readBody(response)) };
    });
  }

  /**
   * Runs the work with the time limit. At the limit the request is cancelled and the caller gets
   * the slow-connection error; whatever the work does later is ignored.
   */
  private withinLimit<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejected before the abort so that the abort's own error cannot win the race.
        reject(new ApiException(SLOW_CONNECTION, 0));
        controller.abort();
      }, this.timeoutMs);
    });
    return Promise.race([transport(() => work(controller.signal)), limit]).finally(() =>
      clearTimeout(timer),
    );
  }
}

/** Turns the HTTP layer's transport failures into the error with the text to show. */
async function transport<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    // fetch reports every failure to reach the service or read its reply as a TypeError.
    if (error instanceof TypeError) throw new ApiException(networkMessage(error), 0);
    throw error;
  }
}

/** The request headers; a token, business id or key that is absent or empty is not sent. */
function headers(
  accessToken?: string,
  businessId?: string,
  idempotencyKey?: string,
): Record<string, string> {
  const result: Record<string, string> = { 'Content-Type': 'application/json' };
  if (accessToken) result.Authorization = `Bearer ${accessToken}`;
  if (businessId) result['X-Business-ID'] = businessId;
  if (idempotencyKey) result['Idempotency-Key'] = idempotencyKey;
  return result;
}

/** The envelope's "data", or the error with the text to show. */
function decode(reply: RawReply): JsonMap {
  return unwrap(reply.status, envelopeOf(reply));
}

/** The reply's envelope; a 401 calls the unauthorised-response handler first. */
function envelopeOf(reply: RawReply): JsonMap {
  if (reply.status === 401) getOnUnauthorized()?.();
  return decodeJson(reply);
}

function unwrap(status: number, envelope: JsonMap): JsonMap {
  if (status < 400 && envelope.success === true) {
    const data = envelope.data;
    if (data === undefined || data === null) return {};
    if (isJsonMap(data)) return data;
    throw new TypeError(`The reply's "data" is not an object (HTTP ${status}).`);
  }
  throw new ApiException(friendlyMessage(serviceMessage(envelope.error), status), status);
}

function serviceMessage(error: unknown): string | undefined {
  if (isJsonMap(error)) return textForm(error.message);
  return textForm(error);
}

function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The body as UTF-8 text, decoded strictly chunk by chunk as it arrives: a year of invoices is
 * text soon after its last byte, and no second copy of it is kept. Bytes that are not UTF-8 are
 * noted rather than thrown, since a failure to read the reply at all means something else; the
 * rest of the body is still read, so that a connection lost meanwhile is reported as that.
 */
async function readBody(response: Response): Promise<Pick<RawReply, 'body' | 'undecodable'>> {
  const reader = response.body?.getReader();
  if (!reader) return { body: '' };
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const parts: string[] = [];
  let undecodable: unknown;
  for (;;) {
    const { done, value } = await reader.read();
    // The last read has no bytes: decoding it without `stream` ends the text.
    if (undecodable === undefined) {
      try {
        parts.push(decoder.decode(value, { stream: !done }));
      } catch (error) {
        undecodable = error;
      }
    }
    if (done) return { body: parts.join(''), undecodable };
  }
}

/** The reply body as a JSON object; a body that is not JSON is described to the user. */
function decodeJson(reply: RawReply): JsonMap {
  // Malformed UTF-8 throws its TypeError here and reaches the caller as it is.
  if (reply.undecodable !== undefined) throw reply.undecodable;
  const text = reply.body;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    throw new ApiException(notJsonMessage(text, reply.status), reply.status);
  }
  if (!isJsonMap(value)) {
    throw new TypeError(`The reply is JSON but not an object (HTTP ${reply.status}).`);
  }
  return value;
}

function notJsonMessage(text: string, status: number): string {
  let excerpt = text.replace(/\s+/g, ' ').trim();
  if (excerpt.length > EXCERPT_LIMIT) excerpt = `${excerpt.slice(0, EXCERPT_LIMIT)}...`;
  if (excerpt === '') excerpt = '<trống>';
  const hint =
    status === 404
      ? 'Route API chưa có trong backend đang chạy. Hãy restart backend để nạp code mới.'
      : 'Kiểm tra backend đang chạy đúng source và route đã được đăng ký.';
  return `API trả về dữ liệu không hợp lệ (HTTP ${status}). ${hint} Nội dung trả về: ${excerpt}`;
}

let lastKeyMicros = 0;

/**
 * A fresh idempotency key: the prefix, "-", and the time in microseconds since the epoch. The
 * clock only goes up within a run, so two keys never repeat even when made in the same instant.
 * Characters that a header cannot carry (a Vietnamese table name) are percent-encoded.
 */
export function idempotencyKey(prefix: string): string {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastKeyMicros = Math.max(now, lastKeyMicros + 1);
  return `${percentEncode(prefix, false)}-${lastKeyMicros}`;
}

/**
 * A workspace's calls on the paths under `base`: each carries the token and the workspace; a call
 * given a key prefix is a posting, with the idempotency key its attempt calls for.
 */
export function workspaceCalls(http: RequestPipeline, base = '') {
  const write = (
    method: Posting['method'],
    accessToken: string,
    businessId: string,
    path: string,
    body: JsonMap | undefined,
    prefix: string | undefined,
  ): Promise<JsonMap> => {
    if (prefix !== undefined) {
      return http.posting({ method, path: base + path, body, accessToken, businessId, prefix });
    }
    if (method === 'POST') return http.post(base + path, body ?? {}, { accessToken, businessId });
    if (method === 'PUT') return http.put(base + path, accessToken, body ?? {}, { businessId });
    return http.delete(base + path, accessToken, { businessId });
  };
  return {
    get: (accessToken: string, businessId: string, path: string) =>
      http.get(base + path, { accessToken, businessId }),
    post: (accessToken: string, businessId: string, path: string, body: JsonMap, prefix?: string) =>
      write('POST', accessToken, businessId, path, body, prefix),
    put: (accessToken: string, businessId: string, path: string, body: JsonMap, prefix?: string) =>
      write('PUT', accessToken, businessId, path, body, prefix),
    remove: (accessToken: string, businessId: string, path: string, prefix?: string) =>
      write('DELETE', accessToken, businessId, path, undefined, prefix),
  };
}

/**
 * A 53-bit digest of the bytes (two 32-bit multiplicative hashes mixed), enough to tell one
 * picture from another when deciding whether an upload is the same posting again.
 */
function bytesDigest(bytes: Uint8Array): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < bytes.length; i++) {
    h1 = Math.imul(h1 ^ bytes[i]!, 2654435761);
    h2 = Math.imul(h2 ^ bytes[i]!, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** JSON text with every object's keys sorted, so two bodies compare by content alone. */
function canonicalJson(value: JsonMap): string {
  return JSON.stringify(value, (_, inner: unknown) =>
    isJsonMap(inner)
      ? Object.fromEntries(Object.entries(inner).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : inner,
  );
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8Encoder = new TextEncoder();

function percentEncode(value: string, spaceAsPlus: boolean): string {
  let out = '';
  for (const char of value) {
    if (UNRESERVED.test(char)) {
      out += char;
    } else if (char === ' ' && spaceAsPlus) {
      out += '+';
    } else {
      for (const byte of utf8Encoder.encode(char)) {
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return out;
}

/** "?" and the parts whose value is not empty as name=value joined by "&"; nothing when none is. */
export function optionalQuery(parts: [name: string, value: string | undefined][]): string {
  const present = parts.filter(([, value]) => value).map(([name, value]) => `${name}=${value}`);
  return present.length > 0 ? `?${present.join('&')}` : '';
}

/** A value for a query string: everything but ASCII letters, digits and "-._~" is encoded. */
export function encodeQueryValue(value: string): string {
  return percentEncode(value, true);
}

/**
 * A record id as one path segment, so that "/", "?" or "#" in it cannot reach another endpoint.
 * "." and ".." cannot be sent as a segment at all: the URL would drop or climb them.
 */
export function encodeSegment(id: string): string {
  if (id === '.' || id === '..') throw new RangeError(`"${id}" cannot be used as a record id.`);
  return percentEncode(id, false);
}
