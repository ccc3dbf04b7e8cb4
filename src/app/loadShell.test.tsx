/*
 * Opens a pharmacy workspace on the demo service and checks which requests its first tab sends
 * while nothing is rendered. The service's own log is the evidence, read from a mark onwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/api/index.ts';
import { AuthSession, BusinessProfile, readRecord } from '../core/records/index.ts';
import { calls, demoService, logMark, requestsSince } from '../core/testing/demoService.ts';
import { startFirstTab } from './loadShell.ts';

const demo = demoService();
beforeEach(() => demo.reset());

async function workspaceOf(type: string) {
  const client = new ApiClient(demo.url);
  const { email, password } = demo.account(type);
  const session = AuthSession.fromJson(await client.login(email, password));
  // The login reply names the business to load, so these two calls cannot run side by side.
  const reply = await client.currentBusiness(session.accessToken, session.membership.businessId);
  const profile = readRecord(reply, 'business', BusinessProfile.fromJson);
  return { client, session, profile };
}

describe('startFirstTab', { timeout: 20_000 }, () => {
  it("sends the pharmacy's first tab's four requests with the shell's code, before it is drawn", async () => {
    const workspace = await workspaceOf('pharmacy');
    // Taken after workspaceOf, so that its login and business calls stay out of the list.
    const mark = await logMark();
    startFirstTab(workspace);
    // startFirstTab returns nothing to await, so the log is polled. Query strings are cut off and
    // the calls sorted, which leaves arrival order out of the comparison.
    await vi.waitFor(
      async () =>
        expect(
          calls(await requestsSince(mark))
            .map((call) => call.split('?')[0])
            .sort(),
        ).toEqual([
          'GET /api/v1/dashboard/summary',
          'GET /api/v1/pharmacy/dashboard',
          'GET /api/v1/pharmacy/shift-report',
          'GET /api/v1/pharmacy/top-selling',
        ]),
      // The shell's and the pharmacy's code are imported first.
      { timeout: 10_000 },
    );
  });
});
