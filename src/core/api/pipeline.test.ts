/*
 * Drives ApiClient through its public calls and checks what callers get to see: the decoded data,
 * or an ApiException with its text and status. Replies come from the demo service, from small
 * local servers or from an injected fetch, depending on how exactly the bytes or the failure must
 * be controlled. Most error tests plant one fault, make one call and compare the outcome. The
 * tests of idempotency keys instead read the headers that arrived, and compare the keys of
 * successive attempts. Unsettled keys are remembered per client, so the retry tests build their
 * own clients and do not use the shared one.
 */
import { createServer, type Server } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoService, type DemoFault } from '../testing/demoService.ts';
import type { JsonMap } from '../json.ts';
import { ApiClient, ApiException, isOutcomeUnknown, setOnUnauthorized } from './index.ts';
import { idempotencyKey } from './pipeline.ts';

/**
 * The endpoint that planted faults aim at in most tests, since its call takes neither a token nor
 * a body.
 */
const TYPES = '/api/v1/config/business-types';
/**
 * Expected when the status has no text of its own: below that holds for 200, 502, 503 and 504.
 */
const GENERIC = 'Đã xảy ra lỗi. Vui lòng thử lại.';
/**
 * Shared by the client's own time limit and by a system-level ETIMEDOUT, so the two look alike to
 * the user.
 */
const SLOW = 'Kết nối quá chậm hoặc máy chủ không phản hồi. Vui lòng kiểm tra mạng và thử lại.';
const NO_NETWORK =
  'Không có kết nối mạng. Vui lòng kiểm tra WiFi hoặc dữ liệu di động rồi thử lại.';
const REFUSED = 'Không thể kết nối đến máy chủ. Vui lòng thử lại sau.';
const INTERRUPTED = 'Kết nối bị gián đoạn. Vui lòng thử lại.';
/**
 * Belongs to status 404 alone; the other non-JSON replies tested here carry the hint below.
 */
const HINT_404 = 'Route API chưa có trong backend đang chạy. Hãy restart backend để nạp code mới.';
const HINT_OTHER = 'Kiểm tra backend đang chạy đúng source và route đã được đăng ký.';

const demo = demoService();
const client = new ApiClient(demo.url);
// Several tests read the request log by index from 0, so entries left by an earlier test would
// shift them.
beforeEach(() => demo.reset());
// The handler is set for the whole module and not per client, so one left in place would also be
// run by a 401 in a later test.
afterEach(() => setOnUnauthorized(undefined));

/** The next call of the business-types endpoint gets this reply instead of its own. */
async function replyWith(fault: Omit<DemoFault, 'path'>, on: ApiClient = client) {
  // The fault must be in place before the call starts, hence the await. It is planted on the
  // shared demo even when another client makes the call.
  await demo.fault({ path: TYPES, ...fault });
  return on.getBusinessTypes();
}

async function apiError(call: Promise<unknown>): Promise<ApiException> {
  // Success is turned into undefined, which fails the instance check below. A call that
  // unexpectedly succeeds thus fails the test instead of slipping through.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

async function expectApiError(call: Promise<unknown>, message: string, statusCode: number) {
  const error = await apiError(call);
  // Compared as one object so that a mismatch shows the text and the status together.
  expect({ message: error.message, statusCode: error.statusCode }).toEqual({ message, statusCode });
  // Turning the error into a string must give the bare text, without the "Error: " that JavaScript
  // puts in front by default.
  expect(String(error)).toBe(message);
}

describe('reply envelope', () => {
  // Callers may read fields from the result without a null check, because a missing or null "data"
  // still gives an object.
  it('returns "data", and an empty map when it is absent or null', async () => {
    expect(await client.getBusinessTypes()).toMatchObject({ types: expect.any(Array) });
    expect(await replyWith({ rawBody: '{"success":true}' })).toEqual({});
    expect(await replyWith({ rawBody: '{"success":true,"data":null}' })).toEqual({});
    expect(await replyWith({ rawBody: '{"success":true,"data":{"a":1}}', status: 201 })).toEqual({
      a: 1,
    });
  });

  // Success needs both the boolean true and a good status. The text "true" does not count, and
  // neither does a real true on a 500, which gets the text of its status.
  it.each([
    ['success given as text', 200, '{"success":"true","data":{}}', GENERIC],
    [
      'success true on an error status',
      500,
      '{"success":true,"data":{}}',
      'Máy chủ gặp sự cố. Vui lòng thử lại sau.',
    ],
    ['success false without error', 200, '{"success":false}', GENERIC],
  ])('fails when only part of the envelope says success: %s', async (_, status, rawBody, text) => {
    await expectApiError(replyWith({ status, rawBody }), text, status);
  });

  // These bodies are valid JSON of the wrong shape. They surface as TypeError, apart from the
  // ApiException used for failures the service or the network reports.
  it.each([
    ['a "data" that is a list', '{"success":true,"data":[1]}'],
    ['a "data" that is text', '{"success":true,"data":"ok"}'],
    ['a JSON list', '[{"success":true}]'],
    ['a JSON number', '42'],
  ])('raises a type error, never a success, for %s', async (_, rawBody) => {
    await expect(replyWith({ rawBody })).rejects.toBeInstanceOf(TypeError);
  });

  it('raises a type error for a body that is not UTF-8', async () => {
    // The bytes 0xff and 0xfe occur in no valid UTF-8 text, so a strict decoder has to refuse
    // them.
    const bytes = new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]);
    // The reply is injected through fetch so that the exact bytes are under the test's control.
    const raw = new ApiClient(demo.url, { fetch: async () => new Response(bytes) });
    await expect(raw.getBusinessTypes()).rejects.toBeInstanceOf(TypeError);
  });

  /** A client whose replies arrive as these pieces of bytes, then end (or break with `error`). */
  const arriving = (pieces: number[][], init: ResponseInit = {}, error?: Error) =>
    new ApiClient(demo.url, {
      // A new stream is built per call, as a body can be read only once.
      fetch: async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(controller) {
              for (const piece of pieces) controller.enqueue(new Uint8Array(piece));
              if (error) controller.error(error);
              else controller.close();
            },
          }),
          init,
        ),
    });
  // Spread into a plain array so that single bytes can be added before or after it in the tables
  // below.
  const bytesOf = (text: string) => [...new TextEncoder().encode(text)];
  // "ễ" is three bytes: 0xE1 0xBB 0x85.
  const [head, tail] = ['{"success":true,"data":{"name":"Nguy', 'n"}}'].map(bytesOf);

  // Decoding each piece by itself would break "ễ" when 0xE1 0xBB ends one piece and 0x85 begins
  // the next. The decoder has to carry the unfinished bytes over, and an empty piece in between
  // must not disturb it.
  it.each([
    [
      'split between two pieces',
      [
        [...head!, 0xe1, 0xbb],
        [0x85, ...tail!],
      ],
    ],
    ['in a piece of its own after an empty one', [head!, [], [0xe1, 0xbb, 0x85], tail!]],
  ])('reads a character %s', async (_, pieces) => {
    expect(await arriving(pieces).getBusinessTypes()).toEqual({ name: 'Nguyễn' });
  });

  // In the first case 0xE1 0xBB is followed by the "n" of the tail, which cannot continue a
  // character. In the second the JSON is already complete, so the dangling 0xE1 shows only if the
  // decoder is also finished off at the end. In the third, 0x80 has no leading byte before it.
  it.each([
    ['a character cut short inside the body', [[...head!, 0xe1, 0xbb], tail!]],
    ['a character cut short at its end', [bytesOf('{"success":true}'), [0xe1]]],
    ['a stray byte in a later piece', [head!, [0x80], tail!]],
  ])('raises a type error, never a success, for %s', async (_, pieces) => {
    const error = await arriving(pieces)
      .getBusinessTypes()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  // The session has ended whatever the body holds, so the handler must run even though the body
  // cannot be decoded. The caller still gets the TypeError and not an exception with status 401.
  it('calls onUnauthorized for a 401 whose body is not UTF-8, then raises its type error', async () => {
    let calls = 0;
    setOnUnauthorized(() => calls++);
    const error = await arriving([[0x7b, 0xff, 0x7d]], { status: 401 })
      .getBusinessTypes()
      .catch((e: unknown) => e);
    expect({ calls, typeError: error instanceof TypeError }).toEqual({ calls: 1, typeError: true });
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('tells a browser reply that breaks off while it streams as a request that did not go through', async () => {
    // No cause is attached, as with fetch failures in browsers, so there is no error code to
    // choose a more exact text by.
    const broken = new TypeError('network error');
    await expectApiError(
      arriving([head!], {}, broken).getBusinessTypes(),
      'Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.',
      0,
    );
  });

  it('reports a connection lost after bytes that are not UTF-8 as the connection lost', async () => {
    // Same message as in the test before, but with a code under cause; it is the code that turns
    // the text into the one for an interrupted connection.
    const lost = new TypeError('network error', { cause: { code: 'ECONNRESET' } });
    await expectApiError(arriving([head!, [0xff]], {}, lost).getBusinessTypes(), INTERRUPTED, 0);
  });

  // Bad bytes cannot be detected by searching the decoded text for U+FFFD, because a valid body
  // may hold that character. The byte-order mark has to go before parsing, as JSON.parse rejects
  // it.
  it('keeps a replacement character that the body really holds, and a byte-order mark is dropped', async () => {
    const body = '\uFEFF{"success":true,"data":{"name":"Thu\uFFFDc"}}';
    const raw = new ApiClient(demo.url, { fetch: async () => new Response(body) });
    expect(await raw.getBusinessTypes()).toEqual({ name: 'Thu\uFFFDc' });
  });
});

describe('service errors', () => {
  // The table also fixes precedence and letter case. A conflict naming both email and phone is
  // told as an email conflict. "CREDENTIALS" matches in capitals, but "API error 500" is replaced
  // only in that spelling, while the lower-case one is shown as it came. An error given as text or
  // as a number is shown itself; an empty or null message falls back to the text for the status.
  it.each([
    [200, { message: 'Invalid CREDENTIALS' }, 'Email hoặc mật khẩu không đúng.'],
    [
      409,
      { message: 'duplicate key value violates "users_phone_key" (phone)' },
      'Số điện thoại này đã được đăng ký. Vui lòng dùng số khác.',
    ],
    [
      409,
      { message: 'Unique constraint: email or phone taken' },
      'Email này đã được đăng ký. Vui lòng dùng email khác hoặc đăng nhập.',
    ],
    [
      409,
      { message: 'ERROR: SQLSTATE 23505' },
      'Thông tin tài khoản đã tồn tại. Vui lòng kiểm tra lại.',
    ],
    [
      500,
      { message: 'pq: relation "sales" does not exist' },
      'Máy chủ gặp sự cố. Vui lòng thử lại sau.',
    ],
    [
      400,
      { message: 'PgError: bad input' },
      'Dữ liệu không hợp lệ. Vui lòng kiểm tra lại thông tin nhập.',
    ],
    [403, { message: 'user is not active' }, 'Tài khoản đã bị khóa. Vui lòng liên hệ hỗ trợ.'],
    [
      403,
      { message: 'User does not belong to any active business' },
      'Tài khoản không thuộc doanh nghiệp nào đang hoạt động.',
    ],
    [
      400,
      { message: 'email, password and full_name are required' },
      'Email, mật khẩu và họ tên là bắt buộc.',
    ],
    [
      400,
      { message: 'password must be at least 8 characters' },
      'Mật khẩu phải có ít nhất 8 ký tự.',
    ],
    [500, { message: 'API error 500: boom' }, 'Máy chủ gặp sự cố. Vui lòng thử lại sau.'],
    [500, { message: 'api error 500: boom' }, 'api error 500: boom'],
    [422, 'Số lượng vượt quá tồn kho', 'Số lượng vượt quá tồn kho'],
    [400, 42, '42'],
    [400, { message: '' }, 'Dữ liệu không hợp lệ. Vui lòng kiểm tra lại thông tin nhập.'],
    [422, { message: null }, 'Dữ liệu không hợp lệ. Vui lòng kiểm tra lại các trường nhập.'],
    [403, null, 'Bạn không có quyền thực hiện thao tác này.'],
    [404, {}, 'Không tìm thấy dữ liệu yêu cầu.'],
    [409, {}, 'Dữ liệu bị xung đột. Vui lòng tải lại và thử lại.'],
    [502, {}, GENERIC],
    [503, {}, GENERIC],
    [504, {}, GENERIC],
    [418, { message: 'Hết hàng' }, 'Hết hàng'],
  ])('status %i with error %j shows %s', async (status, error, text) => {
    // The error is placed as given, so the rows cover an object, a string, a number and null in
    // the same position.
    const rawBody = JSON.stringify({ success: false, error });
    await expectApiError(replyWith({ status, rawBody }), text, status);
  });

  it('calls onUnauthorized for a 401 before the caller sees the error', async () => {
    const events: string[] = [];
    // Both the handler and the test push into one list, so the list records the order and not only
    // the number of calls.
    setOnUnauthorized(() => events.push('unauthorized'));
    // A real 401 of the demo: the token is unknown and the reply carries no message.
    const call = client.currentBusiness('stale-token', 'biz-general');
    await expectApiError(call, 'Phiên đăng nhập hết hạn. Vui lòng đăng nhập lại.', 401);
    events.push('caught');
    // A message sent with the 401 takes the place of the standard text, and the handler runs all
    // the same.
    await expectApiError(
      replyWith({ status: 401, message: 'token revoked' }),
      'token revoked',
      401,
    );
    expect(events).toEqual(['unauthorized', 'caught', 'unauthorized']);
  });

  it('does not call onUnauthorized for other statuses, nor once it is cleared', async () => {
    let calls = 0;
    setOnUnauthorized(() => calls++);
    await apiError(replyWith({ status: 403, message: 'no' }));
    // Clearing must work on a client that already exists: the 401 that follows leaves the counter
    // at 0.
    setOnUnauthorized(undefined);
    await apiError(replyWith({ status: 401, message: 'no' }));
    expect(calls).toBe(0);
  });
});

describe('replies that are not JSON', () => {
  // Builds the whole expected text from the three parts that vary, so each test names just its
  // status, hint and excerpt.
  const invalid = (status: number, hint: string, excerpt: string) =>
    `API trả về dữ liệu không hợp lệ (HTTP ${status}). ${hint} Nội dung trả về: ${excerpt}`;

  // A 204 has no body by definition, yet it counts as an invalid reply here and not as an empty
  // success. A 200 holding only white space is described in the same way.
  it('names an empty 204 reply', async () => {
    await expectApiError(
      replyWith({ status: 204, rawBody: '' }),
      invalid(204, HINT_OTHER, '<trống>'),
      204,
    );
    await expectApiError(
      replyWith({ status: 200, rawBody: ' \n\t ' }),
      invalid(200, HINT_OTHER, '<trống>'),
      200,
    );
  });

  it('shows the first 180 characters of an HTML 404 page with its white space collapsed', async () => {
    // Sixty words make the page far longer than the limit, so the cut falls among them.
    const words = Array.from({ length: 60 }, (_, i) => `word${i}`);
    const page = `<html>\n  <body>\n\t<h1>Not   Found</h1>\n${words.join('\n')}</body></html>`;
    const collapsed = `<html> <body> <h1>Not Found</h1> ${words.join(' ')}</body></html>`;
    const error = await apiError(replyWith({ status: 404, rawBody: page }));
    // White space is collapsed before the cut: 180 counts characters of the collapsed text, and
    // the three dots come on top of that.
    expect(error.message).toBe(invalid(404, HINT_404, `${collapsed.slice(0, 180)}...`));
    expect(error.statusCode).toBe(404);
  });

  it('shows an excerpt of exactly 180 characters whole', async () => {
    // Trimming both ends and collapsing the middle gives 90 + 1 + 89 = 180 characters. That is
    // exactly the limit, so no dots may follow; a comparison off by one would show here.
    const body = `  ${'x'.repeat(90)}  \n ${'y'.repeat(89)}  `;
    const excerpt = `${'x'.repeat(90)} ${'y'.repeat(89)}`;
    expect(excerpt).toHaveLength(180);
    await expectApiError(
      replyWith({ status: 502, rawBody: body }),
      invalid(502, HINT_OTHER, excerpt),
      502,
    );
  });
});

describe('transport failures', () => {
  it('reports a refused connection and a failed host lookup with status 0', async () => {
    // Finds a port with no listener by opening one on port 0, noting the number the system chose
    // and closing it. The promise resolves only after the close, so the connection below is
    // refused.
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createTcpServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    await expectApiError(
      new ApiClient(`http://127.0.0.1:${closedPort}`).getBusinessTypes(),
      REFUSED,
      0,
    );
    // The ending ".invalid" is reserved and does not resolve, so this fails at the name lookup and
    // not at the connection.
    await expectApiError(
      new ApiClient('http://quelvane-demo.invalid').getBusinessTypes(),
      NO_NETWORK,
      0,
    );
  });

  it('gives up at the time limit', async () => {
    // The limit of 150 ms keeps the test quick and lies well under the 400 ms delay used further
    // down.
    const quick = new ApiClient(demo.url, { timeoutMs: 150 });
    const started = Date.now();
    await expectApiError(replyWith({ hang: true }, quick), SLOW, 0);
    // A loose bound: it shows that the given limit took effect and not the default of 15 seconds,
    // while leaving room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
    // A reply that comes after the limit is not taken either.
    await expectApiError(replyWith({ delayMs: 400, rawBody: '{"success":true}' }, quick), SLOW, 0);
  });

  it('waits exactly 15 seconds by default', async () => {
    // Without simulated time this test would really have to wait for 15 seconds.
    vi.useFakeTimers();
    try {
      let aborted = false;
      // Settles only when its signal aborts, and then rejects the way a real fetch does. If the
      // client passed no signal, the promise would stay pending.
      const never: typeof fetch = (_url, init) =>
        new Promise((_, reject) => {
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('aborted', 'AbortError'));
          });
        });
      // Both handlers are attached before the clock moves, so the rejection that comes during the
      // advance is already handled and is not reported as an unhandled one.
      const outcome = new ApiClient(demo.url, { fetch: never }).getBusinessTypes().then(
        () => 'answered',
        (error: unknown) => error,
      );
      // At 14,999 ms nothing may have happened yet; the single millisecond added below reaches
      // 15,000. The async form also lets pending promises run between timers.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ message: SLOW, statusCode: 0 });
      expect(aborted).toBe(true);
    } finally {
      // Restored even when an assertion fails, since later tests depend on real delays.
      vi.useRealTimers();
    }
  });

  it('reports a connection broken while the body is read', async () => {
    // A plain TCP server is used because the reply must break the rules of HTTP, which is hard to
    // arrange with an HTTP server.
    const server = createTcpServer((socket) =>
      socket.once('data', () => {
        // The head promises 50 bytes but only the 6 bytes of {"succ follow, so the client is still
        // waiting for the rest when the socket goes away.
        socket.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{"succ',
        );
        // The short pause lets the head arrive first, so that the failure hits the reading of the
        // body and not the request.
        setTimeout(() => socket.destroy(), 20);
      }),
    );
    const url = await listen(server);
    try {
      await expectApiError(new ApiClient(url).getBusinessTypes(), INTERRUPTED, 0);
    } finally {
      server.close();
    }
  });

  // Replaces fetch by an immediate rejection, so any error object can be tried without a network.
  const failing = (error: unknown) =>
    new ApiClient(demo.url, { fetch: () => Promise.reject(error) }).getBusinessTypes();
  // Imitates fetch in Node, which raises a general TypeError and keeps the system error with its
  // code under cause.
  const nodeError = (code: string) =>
    new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code }) });

  // The code under cause decides where there is one; without it the message has to do. In the row
  // about refusals on every address, the cause itself has no code and only the errors collected
  // inside it do, so the lookup must go one level deeper.
  it.each([
    [
      'a browser failure',
      new TypeError('Failed to fetch'),
      'Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.',
    ],
    [
      'a CORS refusal',
      new TypeError('Request blocked by CORS policy'),
      'Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.',
    ],
    ['EAI_AGAIN', nodeError('EAI_AGAIN'), NO_NETWORK],
    ['ENETUNREACH', nodeError('ENETUNREACH'), NO_NETWORK],
    ['EHOSTUNREACH', nodeError('EHOSTUNREACH'), NO_NETWORK],
    ['ETIMEDOUT', nodeError('ETIMEDOUT'), SLOW],
    ['ECONNRESET', nodeError('ECONNRESET'), INTERRUPTED],
    ['EPIPE', nodeError('EPIPE'), INTERRUPTED],
    [
      'refusals on every address',
      new TypeError('fetch failed', {
        cause: Object.assign(
          new AggregateError([Object.assign(new Error('x'), { code: 'ECONNREFUSED' })]),
          {},
        ),
      }),
      REFUSED,
    ],
    [
      'an unknown cause',
      new TypeError('fetch failed'),
      'Lỗi kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.',
    ],
  ])('maps %s onto its text', async (_, error, text) => {
    await expectApiError(failing(error), text, 0);
  });

  // Checked by identity: the very same object must come out, neither wrapped nor given a user
  // text, so that programming errors stay recognisable.
  it('lets an error that is not a transport failure through unchanged', async () => {
    const own = new RangeError('not a network error');
    await expect(failing(own)).rejects.toBe(own);
  });
});

describe('headers', () => {
  // Looks at the newest log entry only, so it has to be called before another request is made.
  const lastRequest = async () => (await demo.log()).at(-1)!;

  it('sends Content-Type always, and token, business id and key only when not empty', async () => {
    // Whether the call succeeds does not matter here; the test is about the headers that reached
    // the demo.
    await client.currentBusiness('', '').catch(() => undefined);
    const bare = (await lastRequest()).headers;
    expect(bare['content-type']).toBe('application/json');
    expect(bare).not.toHaveProperty('authorization');
    expect(bare).not.toHaveProperty('x-business-id');
    expect(bare).not.toHaveProperty('idempotency-key');

    await client.deleteCustomer('tok', '', 'cus-1').catch(() => undefined);
    const deletion = await lastRequest();
    expect(deletion.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer tok',
    });
    expect(deletion.headers).not.toHaveProperty('x-business-id');
    // The digits are the stamp that the client appends to the label given by the operation.
    expect(deletion.headers['idempotency-key']).toMatch(/^customer-delete-\d+$/);
    expect(deletion.body).toBeUndefined();
  });
});

describe('idempotency keys', () => {
  it('never repeat and only go up, however fast they are made', () => {
    // Dropping the five characters of "sale-" leaves the stamp. Microseconds since the epoch stay
    // below 2^53, so Number holds them exactly and neighbouring stamps do not collapse into one.
    const stamps = Array.from({ length: 2000 }, () => Number(idempotencyKey('sale').slice(5)));
    for (let i = 1; i < stamps.length; i++) expect(stamps[i]).toBeGreaterThan(stamps[i - 1]!);
    // Microseconds since the epoch: close to the clock.
    expect(Math.abs(stamps[0]! - Date.now() * 1000)).toBeLessThan(5_000_000);
  });

  it('still go up when the clock stands still or steps back', () => {
    // The real reading is taken before the spy is installed, so the mocked clock starts from a
    // plausible time.
    const now = performance.now();
    const clock = vi.spyOn(performance, 'now');
    try {
      clock.mockReturnValue(now);
      const still = [idempotencyKey('x'), idempotencyKey('x')];
      // Sixty seconds back: a stamp taken from the clock alone would be smaller than the earlier
      // two, so the generator has to remember the last one it gave out.
      clock.mockReturnValue(now - 60_000);
      const back = idempotencyKey('x');
      const stamps = [...still, back].map((key) => Number(key.slice(2)));
      expect(stamps[1]).toBeGreaterThan(stamps[0]!);
      expect(stamps[2]).toBeGreaterThan(stamps[1]!);
    } finally {
      clock.mockRestore();
    }
  });

  it('are new for every call that got an answer, also for the same posting twice', async () => {
    // The body is the same empty object content each time. A posting that was answered is settled,
    // even by an error, and the next one counts as new.
    for (let i = 0; i < 3; i++) await client.createSale('tok', 'biz', {}).catch(() => undefined);
    const keys = (await demo.log()).map((entry) => entry.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(3);
  });
});

describe('retries of a posting', () => {
  const EXPENSES = '/api/v1/expenses';
  // Read by the fetch of every client made below, so a single assignment cuts them all off; reset
  // after each test.
  let offline = false;
  afterEach(() => (offline = false));

  /** A client of its own (keys are kept per client), with its network switch and a short limit. */
  function freshClient(timeoutMs = 150): ApiClient {
    return new ApiClient(demo.url, {
      timeoutMs,
      // The flag is looked at on each request and not when the client is made, so a test can
      // switch the network in the middle. Offline attempts do not reach the demo and leave nothing
      // in its log.
      fetch: (input, init) =>
        offline ? Promise.reject(new TypeError('Failed to fetch')) : fetch(input, init),
    });
  }

  // Signs in for real and fetches an account id, because the demo must be able to book the expense
  // for the success cases to mean anything.
  async function signedIn(on: ApiClient) {
    const { email, password } = demo.account('general');
    const session = await on.login(email, password);
    const token = (session.tokens as { access_token: string }).access_token;
    const businessId = (session.membership as { business_id: string }).business_id;
    const reference = await on.operationReference(token, businessId);
    const accountId = (reference.reference as { accounts: { id: string }[] }).accounts[0]!.id;
    // Builds a new object on each call, so a retry can be recognised only by its content and not
    // by the identity of the object.
    const expense = (amount = 1000): JsonMap => ({
      account_id: accountId,
      title: 'Tiền điện',
      subtotal_amount: amount,
      paid_amount: amount,
    });
    return { token, businessId, expense };
  }

  // Filtering by path and method keeps the sign-in and reference requests out of the list, so
  // index 0 is the first posting.
  const expenseKeys = async () =>
    (await demo.log())
      .filter((r) => r.path === EXPENSES && r.method === 'POST')
      .map((r) => r.headers['idempotency-key']);

  // A kept key lets the service recognise a retry of something it may have booked already; a
  // renewed one marks a new posting. Statuses from 500 up, lost replies and a foreign page with
  // status 200 leave the outcome open. A 4xx settles it even when its body is not JSON.
  it.each([
    // The service may have booked it.
    ['the time limit', 'keeps', { delayMs: 400 }],
    ['a connection dropped after booking', 'keeps', { dropAfterBooking: true }],
    ['a 500', 'keeps', { status: 500 }],
    ['a 503', 'keeps', { status: 503 }],
    ['a page that is not the service’s, with status 200', 'keeps', { rawBody: '<h1>Wi-Fi</h1>' }],
    // The service said what became of it.
    ['a success', 'renews', null],
    ['a 400', 'renews', { status: 400, message: 'Số tiền chi phí phải lớn hơn 0.' }],
    ['a 401', 'renews', { status: 401 }],
    ['a 409', 'renews', { status: 409 }],
    ['a 422', 'renews', { status: 422 }],
    ['a 404 that is not JSON', 'renews', { status: 404, rawBody: 'Not Found' }],
    ['"success" false with status 200', 'renews', { rawBody: '{"success":false}' }],
  ] as const)('after %s, the same body again %s the key', async (_, rule, first) => {
    const c = freshClient();
    const { token, businessId, expense } = await signedIn(c);
    // The success row has no fault, so its first attempt is booked normally.
    if (first !== null) await demo.fault({ path: EXPENSES, ...first });
    // On success failure is undefined, for which isOutcomeUnknown must answer false, as the last
    // check of the test expects.
    const failure = await c.createExpense(token, businessId, expense()).then(
      () => undefined,
      (error: unknown) => error,
    );
    // Only the keys count here; a retry that waits for the first past its own limit fails.
    await c.createExpense(token, businessId, expense()).catch(() => undefined);

    const [key, retry] = await expenseKeys();
    if (rule === 'keeps') expect(retry).toBe(key);
    else expect(retry).not.toBe(key);
    // Screens ask the error the same question.
    expect(isOutcomeUnknown(failure)).toBe(rule === 'keeps');
  });

  // The failed offline attempt must neither settle the posting nor use up its key. Three attempts
  // are made but two are logged, and both carry the first key.
  it('sends the offline attempt’s key once the device is back', async () => {
    const c = freshClient();
    const { token, businessId, expense } = await signedIn(c);
    await demo.fault({ path: EXPENSES, status: 503 });
    await c.createExpense(token, businessId, expense()).catch(() => undefined);
    offline = true;
    await c.createExpense(token, businessId, expense()).catch(() => undefined);
    offline = false;
    await c.createExpense(token, businessId, expense());
    const keys = await expenseKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('starts a new key for a changed body, and keeps each unsettled body’s own key', async () => {
    const c = freshClient();
    const { token, businessId, expense } = await signedIn(c);
    // The three failures leave two unsettled postings, one for 1000 and one for 2000. With A and B
    // as their keys, the whole test should log A, B, A, A and then a new key.
    for (const amount of [1000, 2000, 1000]) {
      await demo.fault({ path: EXPENSES, status: 500 });
      await c.createExpense(token, businessId, expense(amount)).catch(() => undefined);
    }
    // The same content with its keys in another order is the same body.
    const { title, ...rest } = expense();
    // Putting title last changes only the order of the fields, so the comparison must not depend
    // on the raw JSON text.
    await c.createExpense(token, businessId, { ...rest, title });
    // Settled now: the same body once more is a new posting.
    await c.createExpense(token, businessId, expense());
    const keys = await expenseKeys();
    expect(keys[1]).not.toBe(keys[0]);
    // Another body posted on the same path meanwhile does not lose the first one's key.
    expect(keys.slice(2, 4)).toEqual([keys[0], keys[0]]);
    // The success just before has settled A, so using it again would make the service take a
    // wanted second expense for a repeat.
    expect(keys[4]).not.toBe(keys[0]);
    expect(keys[4]).not.toBe(keys[1]);
  });

  // Seven postings are logged. The first five differ in path or business and need five keys; the
  // sixth repeats the customer of index 3 and the seventh the return of index 0. Method is part of
  // the title, though the calls here are all postings.
  it('keeps an unsettled key to its own posting: method, path and business', async () => {
    const c = freshClient();
    const body = { note: 'x' };
    // A 502 leaves this return open, so its key must survive the five other postings made before
    // it is repeated.
    await demo.fault({ path: '/api/v1/sales/s-1/return', status: 502 });
    await c.returnSaleInvoice('tok', 'biz', 's-1').catch(() => undefined);
    await c.returnSaleInvoice('tok', 'biz', 's-2').catch(() => undefined);
    await c.returnSaleInvoice('tok', 'other', 's-1').catch(() => undefined);
    await demo.fault({ path: '/api/v1/customers', status: 500 });
    await c.createCustomer('tok', 'biz', body).catch(() => undefined);
    // Same body as the customer but another path, so it must not pick up the customer's unsettled
    // key.
    await c.createSale('tok', 'biz', body).catch(() => undefined);
    await c.createCustomer('tok', 'biz', body).catch(() => undefined);
    await c.returnSaleInvoice('tok', 'biz', 's-1').catch(() => undefined);
    const keys = (await demo.log()).map((r) => r.headers['idempotency-key']);
    expect(keys[0]).toMatch(/^sale-return-s-1-\d+$/);
    expect(new Set(keys.slice(0, 5)).size).toBe(5);
    expect(keys[5]).toBe(keys[3]);
    expect(keys[6]).toBe(keys[0]);
  });

  it('books once when the retry comes while the first attempt is still being handled', async () => {
    const c = freshClient(300);
    const { token, businessId, expense } = await signedIn(c);
    const number = (reply: JsonMap) => (reply.expense as { number: string }).number;
    // Handled after 500 ms, long after the client gave up at 300 ms.
    await demo.fault({ path: EXPENSES, delayMs: 500 });
    // Taken before the first attempt, because the wait further down is measured from here.
    const start = Date.now();
    await expectApiError(c.createExpense(token, businessId, expense()), SLOW, 0);
    // Sent at about 300 ms, while the first attempt is handled only at 500 ms. The retry carries
    // the same key, so the demo can tie the two together, and it must be answered within its own
    // 300 ms.
    const retried = number(await c.createExpense(token, businessId, expense()));
    // Once the first attempt has surely been handled, the next expense takes the next number:
    // the two attempts booked one.
    await new Promise((resolve) => setTimeout(resolve, start + 700 - Date.now()));
    // The number shows how many were booked: PC000002 means the two attempts made one expense,
    // whereas two bookings would have moved this one on to PC000003.
    const next = number(await c.createExpense(token, businessId, expense(2000)));
    expect([retried, next]).toEqual(['PC000001', 'PC000002']);
  });
});

describe('picture upload', () => {
  it('sends one file part with the authorisation headers and decodes the reply', async () => {
    let received: { headers: Record<string, unknown>; body: Buffer } | undefined;
    // A local server is needed to look at the raw multipart body, and to send the head and the
    // body of the reply at separate times.
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        received = { headers: req.headers, body: Buffer.concat(chunks) };
        // The head comes at once, the body after the time limit: only the head is timed.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"success":true,');
        // At 300 ms this is twice the client's limit, so the upload succeeds only if the timer
        // stops once the head has arrived.
        setTimeout(() => res.end('"data":{"url":"/uploads/p.png"}}'), 300);
      });
    });
    const url = await listen(server);
    try {
      // Includes 0x00 and 0xff, which would be damaged if the bytes were treated as text anywhere
      // on the way.
      const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
      const reply = await new ApiClient(url, { timeoutMs: 150 }).pharmacyUploadImage(
        'tok',
        '',
        bytes,
        'ảnh 1.png',
      );
      expect(reply).toEqual({ url: '/uploads/p.png' });

      const { headers, body } = received!;
      // The empty business id is sent as an empty header here, unlike the JSON calls, which leave
      // it out.
      expect(headers).toMatchObject({ authorization: 'Bearer tok', 'x-business-id': '' });
      expect(headers['idempotency-key']).toMatch(/^pharm-image-\d+$/);
      const type = String(headers['content-type']);
      expect(type).toMatch(/^multipart\/form-data; boundary=/);
      // The received bytes are parsed by the platform's own form reader. It needs the original
      // Content-Type, as that holds the boundary between the parts.
      const form = await new Response(new Uint8Array(body), {
        headers: { 'Content-Type': type },
      }).formData();
      expect([...form.keys()]).toEqual(['file']);
      const file = form.get('file') as File;
      expect(file.name).toBe('ảnh 1.png');
      // The type stays general although the name ends in ".png": nothing is derived from the file
      // name.
      expect(file.type).toBe('application/octet-stream');
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    } finally {
      server.close();
    }
  });

  it('sends the same picture after an unknown outcome with its key, another picture with a new one', async () => {
    // Taken from the front, one per request: four uploads with an open outcome, then two
    // successes. The list has to match the number of uploads below.
    const statuses = [503, 503, 503, 503, 200, 200];
    const keys: unknown[] = [];
    const server = createServer((req, res) => {
      // The body is not needed, but it must be drained, or the "end" event would not come.
      req.resume();
      req.on('end', () => {
        keys.push(req.headers['idempotency-key']);
        const status = statuses.shift()!;
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(status === 200 ? '{"success":true,"data":{"url":"/u.jpg"}}' : '{}');
      });
    });
    const url = await listen(server);
    try {
      const c = new ApiClient(url);
      // Makes a new byte array on every call, so a repeat can be recognised only by its content
      // and name. Failures are swallowed because just the keys are compared.
      const upload = (bytes: number[], name: string) =>
        c.pharmacyUploadImage('tok', 'biz', new Uint8Array(bytes), name).catch(() => undefined);
      // Each differs from the one before: other bytes of the same size, another name.
      await upload([1, 2, 3], 'a.png');
      await upload([1, 2, 4], 'a.png');
      await upload([1, 2, 4], 'b.png');
      // The same picture again, then once more after its success.
      await upload([1, 2, 4], 'b.png');
      await upload([1, 2, 4], 'b.png');
      await upload([1, 2, 4], 'b.png');
      // In order of arrival: three different pictures, the third one repeated, the repeat that
      // succeeds, and one more after that success.
      const [a, b, c3, again, booked, next] = keys;
      expect(new Set([a, b, c3]).size).toBe(3);
      // Both repeats carry the third picture's key, the second of them because the first ended in
      // a 503 again.
      expect([again, booked]).toEqual([c3, c3]);
      // The success settled the key, so the same picture sent once more counts as a new upload.
      expect(next).not.toBe(c3);
    } finally {
      server.close();
    }
  });
});

/**
 * Starts a server on a port the system picks, so tests do not compete for a fixed one. The caller
 * has to close it, which the tests do in a finally block.
 */
function listen(server: Server | ReturnType<typeof createTcpServer>): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // The port is known only once the server listens, so the address is built inside this
      // callback.
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    }),
  );
}
