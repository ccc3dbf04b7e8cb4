// The demo service: answers the app's API from memory, for development and tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  DemoError,
  fail,
  Router,
  type Context,
  type Json,
  type JsonMap,
  type Reply,
} from './http.ts';
import { DemoState } from './state.ts';
import { registerRoutes } from './routes/index.ts';
import { changeAppVersion } from './routes/appVersion.ts';
import { isMultipart, readMultipart, type FormPart } from './multipart.ts';
import { addPharmacyDrugs, UPLOADS_PATH } from './pharmacy.ts';
import { salesYearControl } from './salesSeed.ts';
import { sampleRowsControl } from './sampleRows.ts';
import { staticFiles } from './staticFiles.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Json | undefined;
}

/** What the next matching call does instead of its normal answer. */
export interface Fault {
  method?: string;
  path: string;
  status?: number;
  message?: string;
  /** Sent as the whole reply body, for replies that are not JSON. */
  rawBody?: string;
  /** Never answer (until reset or close). */
  hang?: boolean;
  /**
   * Handle the call (and book it) only after this many milliseconds. Meanwhile its idempotency
   * key is in flight: a repeat waits for it and gets its answer.
   */
  delayMs?: number;
  /** Handle the call only once this settles (in-process tests), in flight like `delayMs`. */
  until?: Promise<unknown>;
  /** Handle the call (and book it), then close the connection before the answer is through. */
  dropAfterBooking?: boolean;
  /**
   * With `status` or `rawBody`: handle the call (and book it), then answer with the fault's reply
   * instead of its own, as a proxy in the way may.
   */
  afterBooking?: boolean;
  /** How many calls it applies to; 1 unless given. */
  times?: number;
}

export interface DemoServiceOptions {
  port?: number;
  host?: string;
  /** Serve the built app from this folder at every path outside the API. */
  staticDir?: string;
}

export interface DemoService {
  url: string;
  state: DemoState;
  log: LoggedRequest[];
  faults: Fault[];
  reset(): void;
  close(): Promise<void>;
}

// The test controls' answers.
const DONE: Reply = { status: 200, body: '{"ok":true}' };
const UNKNOWN: Reply = { status: 404, body: '{"ok":false}' };

const ALLOWED_HEADERS = 'Content-Type, Authorization, X-Business-ID, Idempotency-Key';

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  let state = new DemoState();
  const log: LoggedRequest[] = [];
  const faults: Fault[] = [];
  const idempotent = new Map<string, Reply>();
  // Keys whose first call is still being handled, settled once its answer is stored.
  const handling = new Map<string, Promise<void>>();
  const hanging = new Set<ServerResponse>();
  const serveStatic = options.staticDir ? staticFiles(options.staticDir) : null;
  const router = new Router();
  registerRoutes(router, () => state);

  const service: DemoService = {
    url: '',
    get state() {
      return state;
    },
    log,
    faults,
    reset() {
      state = new DemoState();
      log.length = 0;
      faults.length = 0;
      idempotent.clear();
      handling.clear();
      for (const res of hanging) res.destroy();
      hanging.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const origin = req.headers.origin;
    if (origin && isLocalOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const raw = await readBody(req);
    if (url.pathname.startsWith('/__demo/')) {
      send(res, controls(url.pathname, req.method ?? 'GET', raw));
      return;
    }
    if (!url.pathname.startsWith('/api/') && !url.pathname.startsWith(UPLOADS_PATH)) {
      if (serveStatic) await serveStatic(req, res, url.pathname);
      else send(res, fail(404, 'not found'));
      return;
    }

    const method = req.method ?? 'GET';
    const headers = flatHeaders(req);
    let body: Json | undefined;
    const contentType = headers['content-type'] ?? '';
    const isJson = contentType.includes('application/json');
    if (raw.length > 0 && isJson) {
      try {
        body = JSON.parse(raw.toString('utf8')) as Json;
      } catch {
        send(res, fail(400, 'invalid JSON body'));
        return;
      }
    }
    let parts: FormPart[] | undefined;
    if (isMultipart(contentType)) {
      parts = await readMultipart(raw, contentType);
      // The log names each part and its file, without the bytes.
      body = { parts: parts.map((p) => ({ name: p.name, file_name: p.fileName })) };
    }
    log.push({ method, path: url.pathname + url.search, headers, body });

    const faultAt = faults.findIndex(
      (f) => f.path === url.pathname && (!f.method || f.method === method),
    );
    const fault = faultAt >= 0 ? faults[faultAt] : undefined;
    if (fault) {
      fault.times = (fault.times ?? 1) - 1;
      if (fault.times <= 0) faults.splice(faultAt, 1);
      if (fault.hang) {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      }
      if ((fault.rawBody !== undefined || fault.status) && !fault.afterBooking) {
        await wait(fault);
        send(res, faultReply(fault));
        return;
      }
    }

    // A repeated key gets the first answer, also when the first is still being handled.
    const key = headers['idempotency-key'];
    const replayKey = key ? `${method} ${url.pathname} ${key}` : '';
    if (replayKey) {
      while (handling.has(replayKey)) await handling.get(replayKey);
      const stored = idempotent.get(replayKey);
      if (stored) {
        if (fault) await wait(fault);
        send(res, stored);
        return;
      }
    }
    let handled = () => {};
    if (replayKey) {
      handling.set(replayKey, new Promise<void>((resolve) => (handled = resolve)));
    }
    let reply: Reply;
    try {
      if (fault) await wait(fault);
      reply = await answer(method, url, headers, parts ? undefined : body, parts);
      if (replayKey && reply.status < 500) idempotent.set(replayKey, reply);
    } finally {
      if (replayKey) handling.delete(replayKey);
      handled();
    }
    if (fault?.dropAfterBooking) {
      dropMidway(res, reply);
      return;
    }
    send(res, fault?.afterBooking ? faultReply(fault) : reply);
  }

  async function answer(
    method: string,
    url: URL,
    headers: Record<string, string>,
    body: Json | undefined,
    parts?: readonly FormPart[],
  ): Promise<Reply> {
    const matched = router.match(method, url.pathname);
    if (!matched) return fail(404, `route ${method} ${url.pathname} not found`);
    const ctx: Context = {
      query: url.searchParams,
      params: matched.params,
      headers,
      body,
      ...(parts && { parts }),
    };
    try {
      return await matched.handler(ctx);
    } catch (error) {
      return error instanceof DemoError
        ? fail(error.status, error.message)
        : fail(500, error instanceof Error ? error.message : String(error));
    }
  }

  function controls(pathname: string, method: string, raw: Buffer): Reply {
    const json = raw.length > 0 ? (JSON.parse(raw.toString('utf8')) as Json) : undefined;
    switch (`${method} ${pathname}`) {
      case 'POST /__demo/reset':
        service.reset();
        return DONE;
      case 'GET /__demo/log':
        return { status: 200, body: JSON.stringify(log) };
      case 'POST /__demo/fault':
        faults.push(json as unknown as Fault);
        return DONE;
      case 'POST /__demo/otp':
        // {"disabled": true} makes the service register without one-time codes.
        state.otpDisabled = (json as { disabled?: unknown } | undefined)?.disabled === true;
        return DONE;
      case 'POST /__demo/tax-settings': {
        // Switches a seeded workspace's tax settings, e.g. { type: 'general', tax_enabled: true }.
        const { type, ...settings } = (json ?? {}) as JsonMap;
        const business = [...state.businesses.values()].find((b) => b.businessType === type);
        if (!business) return UNKNOWN;
        business.data.taxSettings = { ...business.data.taxSettings, ...settings };
        return DONE;
      }
      case 'POST /__demo/pharmacy-drugs': {
        // {"count": N} adds N plain drugs to the pharmacy, for lists of thousands.
        const business = state.businesses.get('biz-pharmacy');
        const count = Number((json as { count?: unknown } | undefined)?.count ?? 0);
        if (!business) return UNKNOWN;
        return {
          status: 200,
          body: JSON.stringify({ drugs: addPharmacyDrugs(state, business, count) }),
        };
      }
      case 'POST /__demo/rows': {
        // Thousands of made-up rows, e.g. { type: 'general', list: 'customers', count: 10000 }.
        const rows = sampleRowsControl(state, json);
        return rows === undefined ? UNKNOWN : { status: 200, body: JSON.stringify({ rows }) };
      }
      case 'POST /__demo/app-version':
        changeAppVersion(state.appVersion, json);
        return DONE;
      case 'POST /__demo/sales-year':
        // A year of invoices for a seeded workspace, e.g. { type: 'general', count: 15000 }.
        return salesYearControl(state, json) ? DONE : UNKNOWN;
      default:
        return UNKNOWN;
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, fail(500, String(error)));
    });
  });
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const address = server.address() as AddressInfo;
  service.url = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  return service;
}

/** The fault's wait before the call is handled, if it has one. */
async function wait(fault: Fault): Promise<void> {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.until) await fault.until;
}

function faultReply(fault: Fault): Reply {
  if (fault.rawBody !== undefined) {
    return { status: fault.status ?? 200, body: fault.rawBody, contentType: 'text/html' };
  }
  return fail(fault.status ?? 500, fault.message ?? '');
}

/**
 * Starts the answer and closes the connection halfway through. A browser resends a request whose
 * connection closed before any answer, as if it had never arrived; this one cannot be resent.
 */
function dropMidway(res: ServerResponse, reply: Reply): void {
  const body = Buffer.from(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json',
    'Content-Length': String(body.length),
  });
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
}

function send(res: ServerResponse, reply: Reply): void {
  if (reply.stream) {
    reply.stream(res).catch(() => res.destroy());
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
  res.end(reply.body);
}

function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
