// For tests only: a seeded workspace's owner signed in on the test file's demo service.
import { ApiClient } from '../core/api/index.ts';
import { AuthSession } from '../core/records/index.ts';
import { demoService } from '../core/testing/demoService.ts';

export async function signedIn(type: string) {
  const demo = demoService();
  const client = new ApiClient(demo.url);
  const { email, password } = demo.account(type);
  return { client, session: AuthSession.fromJson(await client.login(email, password)) };
}
