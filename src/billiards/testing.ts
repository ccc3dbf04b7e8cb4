// For tests only: the billiards hall's owner signed in on the test file's demo service.
import { ApiClient } from '../core/api/index.ts';
import { AuthSession } from '../core/records/index.ts';
import { demoService } from '../core/testing/demoService.ts';
import { BidaFloorItem } from './floor/floorItem.ts';

export async function signedInHall() {
  const demo = demoService();
  const client = new ApiClient(demo.url);
  const { email, password } = demo.account('bida');
  const session = AuthSession.fromJson(await client.login(email, password));
  return { client, session };
}

/** The hall's floor as the service has it now, every table included. */
export async function hallFloor(client: ApiClient, session: AuthSession) {
  const data = await client.getBidaFloor(session.accessToken, session.membership.businessId);
  return (data.floor as Record<string, unknown>[]).map((item) => BidaFloorItem.fromJson(item));
}
