// Postings under every fault a shop meets: each flow of a table is posted once per way its first
// attempt can fail, then posted again as the user would, and must end booked exactly once.
import { expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import type { DemoService, Fault } from '../demo-service/server.ts';
import type { AppHarness } from './harness.ts';
import { holdNext, settle } from './pages.ts';

/** How the first attempt fails. */
export type FaultWay =
  /** The service books it, then the connection drops before the answer is through. */
  | 'lost'
  /** The service books it after the app's 15 s limit. */
  | 'late'
  /** A 503 before anything is booked. */
  | 'unavailable'
  /** A 422 refusal with the service's own message. */
  | 'refused'
  /** The service books it, but what arrives is a page with status 200, not its envelope. */
  | 'notEnvelope'
  /** The device is offline: nothing reaches the service. */
  | 'offline'
  /** Not a failure: the answer is slow and the button is tapped three times. */
  | 'tripleTap';

export const EVERY_WAY: readonly FaultWay[] = [
  'lost',
  'late',
  'unavailable',
  'refused',
  'notEnvelope',
  'offline',
  'tripleTap',
];

// What the app says for each failure.
export const DROPPED = 'Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.';
export const SLOW =
  'Kết nối quá chậm hoặc máy chủ không phản hồi. Vui lòng kiểm tra mạng và thử lại.';
export const UNAVAILABLE = 'Hệ thống đang bảo trì, vui lòng thử lại sau ít phút.';
export const REFUSED = 'Dữ liệu bị từ chối (kiểm thử).';
export const NOT_ENVELOPE = 'API trả về dữ liệu không hợp lệ (HTTP 200).';

const FAILURE_TEXT: Record<Exclude<FaultWay, 'tripleTap'>, string> = {
  lost: DROPPED,
  late: SLOW,
  unavailable: UNAVAILABLE,
  refused: REFUSED,
  notEnvelope: NOT_ENVELOPE,
  offline: DROPPED,
};

/** Presses the button that sends the posting (a flow's `post` hands its last button to it). */
export type Tap = (button: Locator) => Promise<void>;

export interface PostingFlow {
  /** What is posted, as the test's name says it. */
  readonly flow: string;
  readonly method?: 'POST' | 'PUT' | 'DELETE';
  /**
   * The path posted to, without a query; or, for a path that names what `prepare` made (a
   * session, a sale), read from the service once `prepare` is done.
   */
  readonly path: string | ((service: DemoService) => string);
  /** The ways that apply (every way unless given). */
  readonly ways?: readonly FaultWay[];
  /** Signs in and brings up the screen with what is to be posted typed in, ready to post. */
  prepare(page: Page, app: AppHarness): Promise<void>;
  /** Posts what is on screen, confirming where asked, with `tap` on the button that sends. */
  post(page: Page, tap: Tap): Promise<void>;
  /**
   * The failure is shown with `text`; puts the message away as the user would, so that what
   * was typed is in view and the flow can be posted again.
   */
  failed(page: Page, text: string): Promise<void>;
  /** What the user typed, read from the screen: the same after a failure as before it. */
  typed(page: Page): Promise<unknown>;
  /** The success is shown. */
  succeeded(page: Page): Promise<void>;
  /** How many postings of this kind the service has booked (for a delete: how many records went). */
  booked(service: DemoService): number;
  /**
   * Body fields made afresh for every new posting (a product's SKU): sent again after a refusal,
   * the posting differs there, and only there.
   */
  readonly stamped?: readonly string[];
  /** What else the one booking must have left behind. */
  after?(service: DemoService): void;
  /**
   * Ways after which the screen, reloaded, already shows the posting done, so there is nothing to
   * post again (a delete whose answer was lost: the list no longer has the record). `shown` (the
   * success unless given) waits for the screen to say so once `failed` has put the failure away.
   */
  readonly doneAfter?: { readonly ways: readonly FaultWay[]; shown?(page: Page): Promise<void> };
}

/**
 * What a sheet or panel holds as the user sees it: the texts of its fields, its ticks, the choices
 * its pickers show, its pressed toggles, its list lines and its pictures.
 */
export function formState(form: Locator): Promise<Record<string, unknown[]>> {
  return form.evaluate((root: HTMLElement) => {
    const all = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
    return {
      // A field hidden from the user (a multiline field's measuring copy) does not count.
      fields: all('input, textarea')
        .filter((e) => e.closest('[aria-hidden="true"]') === null)
        .map((e) => {
          const input = e as HTMLInputElement;
          return input.type === 'checkbox' || input.type === 'radio' ? input.checked : input.value;
        }),
      choices: all('[aria-haspopup], [role="combobox"]').map((e) => e.textContent),
      pressed: all('[aria-pressed="true"]').map((e) => e.textContent),
      lines: all('[role="listitem"]').map((e) => e.textContent),
      pictures: all('img').map((e) => e.getAttribute('src')),
    };
  });
}

interface Sent {
  readonly key: string | undefined;
  readonly body: unknown;
}

/** The requests of `method path` the page sends, in order, as the browser sent them. */
function sentBy(page: Page, method: string, path: string): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== method || new URL(request.url()).pathname !== path) return;
    const json = request.headers()['content-type']?.includes('application/json');
    const data = request.postData();
    sent.push({
      key: request.headers()['idempotency-key'],
      // Only JSON is compared; a multipart body differs by its boundary alone.
      body: json && data ? (JSON.parse(data) as unknown) : undefined,
    });
  });
  return sent;
}

const click: Tap = (button) => button.click();

/**
 * Three taps as fast as a hand gives them: two in one task (no redraw can come between them, so
 * only a guard stops the second) and one a moment later, on the element even once it is gone.
 */
const tripleTap: Tap = (button) =>
  button.evaluate(
    (element: HTMLElement) =>
      new Promise<void>((done) => {
        element.click();
        element.click();
        setTimeout(() => {
          element.click();
          done();
        }, 60);
      }),
  );

/** The ways whose first attempt is booked before its failure is told. */
export const BOOKED_FIRST: readonly FaultWay[] = ['lost', 'notEnvelope'];

/** The fault the service meets the first attempt with. */
function firstFault(way: FaultWay, method: string, path: string): Fault | undefined {
  const at = { method, path };
  switch (way) {
    case 'lost':
      return { ...at, dropAfterBooking: true };
    case 'unavailable':
      return { ...at, status: 503, message: UNAVAILABLE };
    case 'refused':
      return { ...at, status: 422, message: REFUSED };
    case 'notEnvelope':
      return { ...at, afterBooking: true, rawBody: '<html><body>OK</body></html>' };
    case 'tripleTap':
      return { ...at, delayMs: 1_500 };
    default:
      return undefined;
  }
}

/**
 * One test per flow and way. After the failure the typed input is back, the same posting is sent
 * again (unless its screen reloaded and shows the first attempt booked), and the service holds one
 * booking: with the first attempt's key and body where the first may have been booked, with a new
 * key after a refusal.
 */
export function testPostingFaults(app: AppHarness, flows: readonly PostingFlow[]): void {
  const cases = flows.flatMap((flow) =>
    (flow.ways ?? EVERY_WAY).map((way) => ({ ...flow, way, name: flow.flow })),
  );

  it.each(cases)('$name: $way', async (row) => {
    const method = row.method ?? 'POST';
    const page = app.page;
    if (row.way === 'late') await page.clock.install();
    await row.prepare(page, app);
    const path = typeof row.path === 'string' ? row.path : row.path(app.service);
    const sent = sentBy(page, method, path);
    const before = row.booked(app.service);
    const typed = await row.typed(page);

    if (row.way === 'tripleTap') {
      app.service.faults.push(firstFault('tripleTap', method, path)!);
      await row.post(page, tripleTap);
      await row.succeeded(page);
      expect(sent).toHaveLength(1);
      expect(row.booked(app.service) - before).toBe(1);
      row.after?.(app.service);
      return;
    }

    let release = () => {};
    const fault = firstFault(row.way, method, path);
    if (fault) app.service.faults.push(fault);
    if (row.way === 'late') release = holdNext(app.service, path, method);
    if (row.way === 'offline') await page.context().setOffline(true);
    await row.post(page, click);
    if (row.way === 'late') {
      await expect.poll(() => sent.length).toBe(1);
      await page.clock.fastForward(15_000);
    }
    await row.failed(page, FAILURE_TEXT[row.way]);
    expect(await row.typed(page)).toEqual(typed);
    if (row.doneAfter?.ways.includes(row.way)) {
      release();
      await (row.doneAfter.shown ?? row.succeeded)(page);
      expect(row.booked(app.service) - before).toBe(1);
      row.after?.(app.service);
      await settle(page);
      expect(sent).toHaveLength(1);
      return;
    }

    if (row.way === 'offline') await page.context().setOffline(false);
    // Offline, a posting made of steps (a new customer, then the sale) may fail before its own.
    const attempts = row.way === 'offline' ? sent.length + 1 : 2;
    await row.post(page, click);
    await expect.poll(() => sent.length).toBe(attempts);
    // A late first attempt is still being handled meanwhile; the retry waits for its answer.
    release();
    await row.succeeded(page);
    expect(row.booked(app.service) - before).toBe(1);
    row.after?.(app.service);
    if (attempts === 1) return;

    const [first, retry] = sent;
    const stamped = row.way === 'refused' ? (row.stamped ?? []) : [];
    const unstamped = (body: unknown) =>
      Object.fromEntries(Object.entries(body ?? {}).filter(([k]) => !stamped.includes(k)));
    expect(unstamped(retry!.body)).toEqual(unstamped(first!.body));
    for (const field of stamped) {
      const stamp = (body: unknown) => (body as Record<string, unknown>)[field];
      expect(stamp(retry!.body), `a new posting stamps its own "${field}"`).not.toEqual(
        stamp(first!.body),
      );
    }
    if (method === 'POST') expect(first!.key, 'a POST carries an Idempotency-Key').toBeTruthy();
    if (first!.key !== undefined) {
      if (row.way === 'refused') expect(retry!.key).not.toBe(first!.key);
      else expect(retry!.key).toBe(first!.key);
    }
  });
}
