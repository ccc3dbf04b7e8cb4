// For tests only: the general shop's owner signed in on the test file's demo service.
import { ApiClient } from '../../core/api/index.ts';
import { AuthSession, BusinessProfile, readRecord } from '../../core/records/index.ts';
import { demoService } from '../../core/testing/demoService.ts';

export async function signedInShop() {
  const demo = demoService();
  const client = new ApiClient(demo.url);
  const { email, password } = demo.account('general');
  const session = AuthSession.fromJson(await client.login(email, password));
  const profile = readRecord(
    await client.currentBusiness(session.accessToken, session.membership.businessId),
    'business',
    BusinessProfile.fromJson,
  );
  return { client, session, profile };
}
