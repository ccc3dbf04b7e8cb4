// For tests only: the billiards hall's owner signed in on the test file's demo service.
import { beforeEach } from 'vitest';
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
