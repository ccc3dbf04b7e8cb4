// For the demo service's own tests: a service per test file, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { JsonMap } from './http.ts';
import { startDemoService, type DemoService } from './server.ts';
import { DEMO_PASSWORD, demoEmail } from './seed.ts';
import type { DemoState } from './state.ts';

export interface TestDemoService extends Pick<DemoService, 'url' | 'state' | 'log' | 'faults'> {
  /** The bearer header of the seeded owner of `type`, signed in afresh. */
  signIn(type?: string): Promise<Record<string, string>>;
  /** Posts `body` as the general shop's owner; the reply's status and parsed body. */
  post(path: string, body: unknown): Promise<{ status: number; json: Record<string, never> }>;
  /** Any call as the general shop's owner, with a JSON body when one is given. */
  call(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: Record<string, never> }>;
  /** Any call as the owner of `type`: the status, the reply's data and its error message. */
  callAs(
    type: string,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; data?: Record<string, never>; message?: string }>;
}

export function withDemoService(): TestDemoService {
  let service: DemoService | undefined;
  beforeAll(async () => {
    service = await startDemoService();
  });
  afterAll(() => service?.close());
  beforeEach(() => service!.reset());
  // A call with a JSON body when one is given, signed in with `auth`.
  const send = (auth: Record<string, string>, method: string, path: string, body: unknown) =>
    fetch(service!.url + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...auth },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    get url() {
      return service!.url;
    },
    get state() {
      return service!.state;
    },
    get log() {
      return service!.log;
    },
    get faults() {
      return service!.faults;
    },
    async signIn(type = 'general') {
      const res = await fetch(`${service!.url}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: demoEmail(type), password: DEMO_PASSWORD }),
      });
      const json = (await res.json()) as { data: { tokens: { access_token: string } } };
      return { Authorization: `Bearer ${json.data.tokens.access_token}` };
    },
    post(path, body) {
      return this.call('POST', path, body);
    },
    async call(method, path, body) {
      const res = await send(await this.signIn(), method, path, body);
      return { status: res.status, json: (await res.json()) as Record<string, never> };
    },
    async callAs(type, method, path, body) {
      const res = await send(await this.signIn(type), method, path, body);
      const json = (await res.json()) as {
        data?: Record<string, never>;
        error?: { message: string };
      };
      return { status: res.status, data: json.data, message: json.error?.message };
    },
  };
}

/** A line of a pharmacy sale: `quantity` of the seeded drug `name` by `unit` at `price`. */
export function pharmacySaleLine(
  state: DemoState,
  name: string,
  unit: string,
  quantity: number,
  price: number,
): JsonMap {
  const drug = state.businesses.get('biz-pharmacy')!.pharmacy!.drugs.find((d) => d.name === name)!;
  return {
    product_id: String(drug.id),
    unit_name: unit,
    quantity,
    unit_price: price,
    discount_amount: 0,
    tax_rate: 0,
  };
}
