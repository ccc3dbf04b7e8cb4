/*
 * Checks the demo service over real HTTP, from sign-in and access to replayed postings, injected
 * faults and static files. Most cases send requests to one shared service handle and then compare
 * the answers with the state and log it exposes in memory. A fault is queued just before the call
 * it is meant for, because the next matching request uses it up. The static file cases start a
 * service of their own on a temporary folder, then close it and delete the folder.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { startDemoService } from './server.ts';
import { demoEmail, DEMO_PASSWORD } from './seed.ts';
import { withDemoService } from './testing.ts';

/**
 * Read `service.state` anew at each use, as the cases do: a reset swaps in a new state object, and
 * a kept reference would go on showing the old one.
 */
const service = withDemoService();

/**
 * Parses the answer as JSON whatever its status, so cases expecting a page or a broken connection
 * use fetch directly.
 */
async function call(path: string, init: RequestInit = {}) {
  // `headers` comes after `...init` so that it merges with the caller's headers. The other way
  // round, a call passing its own would lose the content type, and the service parses a body as
  // JSON only when that type is set.
  const res = await fetch(service.url + path, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('demo service', () => {
  it('signs in each seeded workspace and refuses a wrong password', async () => {
    for (const type of ['general', 'pharmacy', 'bida', 'restaurant', 'hotel']) {
      const auth = await service.signIn(type);
      const { json } = await call('/api/v1/businesses/current', { headers: auth });
      expect(json).toMatchObject({ success: true, data: { business: { business_type: type } } });
    }
    const wrong = await call('/api/v1/auth/login', {
      method: 'POST',
      body: JSON.stringify({ email: demoEmail('general'), password: 'nope' }),
    });
    // Compares the whole answer, so an extra field beside the error would fail too.
    expect(wrong).toEqual({
      status: 401,
      json: { success: false, error: { message: 'invalid credentials' } },
    });
  });

  it('answers 401 without a token and 403 for another business', async () => {
    expect((await call('/api/v1/businesses/current')).status).toBe(401);
    const auth = await service.signIn();
    // The header is spread after `auth`, so the token stays valid while the business asked for is
    // another one.
    const other = await call('/api/v1/businesses/current', {
      headers: { ...auth, 'X-Business-ID': 'biz-pharmacy' },
    });
    expect(other.status).toBe(403);
  });

  it('gives summaries whose figures differ by period and date', async () => {
    const auth = await service.signIn();
    const summary = async (query: string) =>
      (
        (await call(`/api/v1/dashboard/summary?${query}`, { headers: auth })).json.data as {
          summary: { mode: string; metrics: { revenue_this_month: number } };
        }
      ).summary;
    // The queries vary one thing at a time: the first two differ only in the date, the first and
    // third only in the period. The metric is named `revenue_this_month` in day mode as well.
    const day = await summary('period=day&date=2026-12-21');
    const otherDay = await summary('period=day&date=2026-12-20');
    const month = await summary('period=month&date=2026-12-21');
    expect(day.mode).toBe('day');
    expect(day.metrics.revenue_this_month).not.toBe(otherDay.metrics.revenue_this_month);
    expect(day.metrics.revenue_this_month).not.toBe(month.metrics.revenue_this_month);
  });

  it('keeps push device tokens per user', async () => {
    const auth = await service.signIn();
    const send = (method: string, token: string) =>
      call('/api/v1/me/device-token', {
        method,
        headers: auth,
        body: JSON.stringify({ token, platform: 'android' }),
      });
    await send('POST', 'dev-1');
    await send('POST', 'dev-2');
    await send('DELETE', 'dev-1');
    expect([...service.state.deviceTokens.get('usr-general')!]).toEqual(['dev-2']);
    // Sent without the sign-in headers, so it must be refused before any token is stored.
    expect((await call('/api/v1/me/device-token', { method: 'POST', body: '{}' })).status).toBe(
      401,
    );
  });

  it('replays the stored reply for a repeated idempotency key', async () => {
    // Replies are stored under method, path and key, so both calls must agree in all three; the
    // second is then answered without running the login again.
    const body = JSON.stringify({ email: demoEmail('general'), password: DEMO_PASSWORD });
    const headers = { 'Idempotency-Key': 'login-1' };
    const first = await call('/api/v1/auth/login', { method: 'POST', body, headers });
    const again = await call('/api/v1/auth/login', { method: 'POST', body, headers });
    expect(again.json).toEqual(first.json);
  });

  describe('postings whose answer is lost', () => {
    // Signs in before each posting, so one call adds two requests to the log, which the waiting
    // case below counts on.
    const postExpense = async (key: string) =>
      fetch(service.url + '/api/v1/expenses', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Idempotency-Key': key,
          ...(await service.signIn()),
        },
        body: JSON.stringify({ account_id: accountId(), title: 'Điện', subtotal_amount: 1000 }),
      });
    // A function, not a value, so the account is looked up in the state of the running case. It
    // may stand below postExpense because it isn't called until a case runs.
    const accountId = () => service.state.businesses.get('biz-general')!.data.accounts[0]!.id;
    const expenses = () => service.state.businesses.get('biz-general')!.data.expenses;

    it('books before dropping the connection, and a repeat of the key gets the booking', async () => {
      const before = expenses().length;
      service.faults.push({ path: '/api/v1/expenses', dropAfterBooking: true });
      const dropped = await postExpense('expense-1');
      // The service sends the headers with the full length but only half the body. So fetch itself
      // resolves, and the failure appears when the body is read.
      await expect(dropped.text()).rejects.toThrow(TypeError);
      expect(expenses()).toHaveLength(before + 1);
      // The fault was used up by the first call, and the reply was stored before the connection
      // closed. The repeat therefore gets the stored 201 and the count stays at one more than
      // before.
      const again = await postExpense('expense-1');
      expect(again.status).toBe(201);
      expect(expenses()).toHaveLength(before + 1);
    });

    // Each row holds the words for the title, the fault's reply and the status the client sees.
    // The second row sets no status, so the service falls back to 200.
    it.each([
      ['a 503', { status: 503, message: 'Bảo trì' }, 503],
      ['a page that is not the envelope', { rawBody: '<h1>OK</h1>' }, 200],
    ])(
      'books before answering with %s, and a repeat of the key gets the booking',
      async (_, reply, status) => {
        const before = expenses().length;
        // Without `afterBooking` the service would send the fault's reply before handling the
        // call, and nothing would be booked. The route's own reply is what gets stored, so the
        // repeat sees 201 even after a 503.
        service.faults.push({ path: '/api/v1/expenses', afterBooking: true, ...reply });
        expect((await postExpense('expense-3')).status).toBe(status);
        expect(expenses()).toHaveLength(before + 1);
        expect((await postExpense('expense-3')).status).toBe(201);
        expect(expenses()).toHaveLength(before + 1);
      },
    );

    it('lets a repeat of a key still being handled wait for its answer, booking once', async () => {
      const before = expenses().length;
      let release!: () => void;
      const until = new Promise<void>((resolve) => (release = resolve));
      service.faults.push({ path: '/api/v1/expenses', until });
      const first = postExpense('expense-2');
      // Two entries are the sign-in and the expense. The service awaits nothing between logging a
      // request and marking its key as in flight, so from here on the first call surely holds the
      // key. Four entries then mean that the repeat has arrived as well.
      await expect.poll(() => service.log.length).toBe(2);
      const repeat = postExpense('expense-2');
      await expect.poll(() => service.log.length).toBe(4);
      // The first call is held by the fault and the repeat by the key, so neither has booked yet.
      expect(expenses()).toHaveLength(before);
      release();
      const [a, b] = await Promise.all([first, repeat]);
      expect(await b.json()).toEqual(await a.json());
      expect(expenses()).toHaveLength(before + 1);
    });
  });

  it('logs requests and fails, hangs or holds the next call to a path on request', async () => {
    await call('/__demo/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v1/config/business-types', status: 503, message: 'down' }),
    });
    const failed = await call('/api/v1/config/business-types');
    expect(failed).toEqual({ status: 503, json: { success: false, error: { message: 'down' } } });
    expect((await call('/api/v1/config/business-types')).status).toBe(200);
    // Calls to the control paths are answered before the logging step, so the request that set the
    // fault is missing here.
    expect(service.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/config/business-types',
      'GET /api/v1/config/business-types',
    ]);

    // No answer ever comes, so the client's own 200 ms limit ends the call; the catch turns the
    // error into its name for the comparison.
    service.faults.push({ path: '/api/v1/config/business-types', hang: true });
    const hung = await fetch(service.url + '/api/v1/config/business-types', {
      signal: AbortSignal.timeout(200),
    }).catch((e: Error) => e.name);
    expect(hung).toBe('TimeoutError');

    let release!: () => void;
    const until = new Promise<void>((resolve) => (release = resolve));
    service.faults.push({ path: '/api/v1/config/business-types', until });
    let answered = false;
    const held = fetch(service.url + '/api/v1/config/business-types').then((res) => {
      answered = true;
      return res.status;
    });
    // Gives a wrongly early answer 100 ms to show itself before checking that the call is still
    // held.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    release();
    expect(await held).toBe(200);
  });

  it('serves the build folder and the app page for any other path, never a file beside it', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'demo-static-'));
    await mkdir(path.join(root, 'dist'));
    // The name begins like `dist` on purpose: a check that merely compares the start of the path
    // would take this folder for part of the served one.
    await mkdir(path.join(root, 'dist-old'));
    await writeFile(path.join(root, 'dist', 'index.html'), '<p>app</p>');
    await writeFile(path.join(root, 'dist', 'app.js'), 'run()');
    await writeFile(path.join(root, 'dist-old', 'secret.txt'), 'secret');
    const web = await startDemoService({ staticDir: path.join(root, 'dist') });
    try {
      const get = async (p: string) => (await fetch(web.url + p)).text();
      expect(await get('/app.js')).toBe('run()');
      expect(await get('/sales/today')).toBe('<p>app</p>');
      // The slashes are encoded because fetch would resolve a plain `../` itself and the service
      // would never see it.
      expect(await get('/..%2Fdist-old%2Fsecret.txt')).toBe('<p>app</p>');
    } finally {
      await web.close();
      await rm(root, { recursive: true });
    }
  });

  it('sends text files compressed as the browser accepts, and fonts as they are', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'demo-static-'));
    // 26 characters repeated 200 times make 5,200, so the size check below asks for fewer than 520
    // bytes once compressed. The font file holds the same text, which leaves the extension as the
    // only difference.
    const script = 'export const answer = 42;\n'.repeat(200);
    await writeFile(path.join(root, 'index.html'), '<p>app</p>');
    await writeFile(path.join(root, 'app.js'), script);
    await writeFile(path.join(root, 'font.woff2'), script);
    const web = await startDemoService({ staticDir: root });
    // fetch() would undo the compression out of sight, so the raw answer is read.
    const get = (file: string, acceptEncoding: string) =>
      new Promise<{ encoding: string | undefined; length: number; body: Buffer }>(
        (resolve, reject) => {
          const req = request(web.url + file, { headers: { 'Accept-Encoding': acceptEncoding } });
          req.on('response', (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                encoding: res.headers['content-encoding'],
                length: Number(res.headers['content-length']),
                body: Buffer.concat(chunks),
              }),
            );
          });
          req.on('error', reject).end();
        },
      );
    // Keyed by the encoding names in the table, with `none` handing the bytes back unchanged, so
    // one comparison serves every row.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b };
    try {
      // Brotli wins when both are accepted, even if gzip is listed first, while `q=0` rules it
      // out. The font row accepts both and must still come uncompressed.
      for (const [accept, file, encoding] of [
        ['gzip, deflate, br, zstd', '/app.js', 'br'],
        ['gzip, deflate', '/app.js', 'gzip'],
        ['gzip;q=1, br;q=0', '/app.js', 'gzip'],
        ['identity', '/app.js', 'none'],
        ['', '/app.js', 'none'],
        ['gzip, br', '/font.woff2', 'none'],
      ] as const) {
        // Twice: the second answer comes from what the first compressed.
        for (let round = 0; round < 2; round += 1) {
          const answer = await get(file, accept);
          expect(answer.encoding ?? 'none', accept).toBe(encoding);
          // The declared length must be that of the bytes sent, not of the file before
          // compression.
          expect(answer.length).toBe(answer.body.length);
          expect(decode[encoding](answer.body).toString()).toBe(script);
          if (encoding !== 'none') expect(answer.body.length).toBeLessThan(script.length / 10);
        }
      }
    } finally {
      // Runs even when a check fails, and closes the service before its folder is removed.
      await web.close();
      await rm(root, { recursive: true });
    }
  });
});
