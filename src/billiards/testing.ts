// For tests only: the billiards hall's owner signed in on the test file's demo service.
import { afterEach, beforeEach, expect } from 'vitest';
import { ApiClient } from '../core/api/index.ts';
import { AuthSession } from '../core/records/index.ts';
import { demoService } from '../core/testing/demoService.ts';
import { readCartProducts } from './cart/cart.ts';
import { BidaFloorItem } from './floor/floorItem.ts';
import type { SessionInputs } from '../core/gate/types.ts';

async function signedInHall(): Promise<SessionInputs> {
  const demo = demoService();
  const client = new ApiClient(demo.url);
  const { email, password } = demo.account('bida');
  const session = AuthSession.fromJson(await client.login(email, password));
  return { client, session };
}

/**
 * Before each test, a fresh demo world and the hall's owner signed in to it (a reset signs every
 * session out). Read `client` and `session` inside the tests.
 */
export function withSignedInHall(): SessionInputs & {
  readonly demo: ReturnType<typeof demoService>;
} {
  const demo = demoService();
  let inputs: SessionInputs | undefined;
  beforeEach(async () => {
    await demo.reset();
    inputs = await signedInHall();
  });
  return {
    demo,
    get client() {
      return inputs!.client;
    },
    get session() {
      return inputs!.session;
    },
  };
}

/** The hall's floor as the service has it now, every table included. */
export async function hallFloor({ client, session }: SessionInputs) {
  const data = await client.getBidaFloor(session.accessToken, session.membership.businessId);
  return (data.floor as Record<string, unknown>[]).map((item) => BidaFloorItem.fromJson(item));
}

/** The hall's goods as the cart page reads them, by name. */
export async function hallProducts({ client, session }: SessionInputs) {
  const data = await client.operationReference(session.accessToken, session.membership.businessId);
  const products = readCartProducts(data);
  return (name: string) => products.find((p) => p.name === name)!;
}

/** A screen state as a test attaches it: shown until `attach`'s answer is called. */
interface Attachable {
  attach(): () => void;
}

/**
 * The state a test attaches, as its screen would, detached after the test (or sooner by `detach`);
 * `shown` attaches it and waits for its first load to end.
 */
export function attachedState() {
  let detach = () => {};
  afterEach(() => detach());
  return {
    attach(state: Attachable): void {
      detach = state.attach();
    },
    detach: () => detach(),
    async shown<S extends Attachable & { getSnapshot(): { loading: boolean } }>(state: S) {
      detach = state.attach();
      await expect.poll(() => state.getSnapshot().loading).toBe(false);
      return state;
    },
  };
}
