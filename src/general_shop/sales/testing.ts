// For tests only: the general shop's owner signed in on the test file's demo service.
import { onTestFinished } from 'vitest';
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

/** A screen state that reloads the day's summary after a posting. */
interface SummaryReloading<S> {
  readonly veil: { getSnapshot(): boolean };
  getSnapshot(): S;
  load(): Promise<void>;
  dispose(): void;
}

/** Disposes the state when the test ends, as its screen would when it goes. */
export function disposedAtTestEnd<T extends { dispose(): void }>(state: T): T {
  onTestFinished(() => state.dispose());
  return state;
}

/**
 * A state made on the signed-in shop and loaded, whose summary reload notes the veil and what the
 * state showed while it ran; it is disposed when the test ends.
 */
export async function loadedNotingSummary<S, T extends SummaryReloading<S>>(
  make: (
    inputs: Awaited<ReturnType<typeof signedInShop>> & { refreshSummary(): Promise<void> },
  ) => T,
) {
  const inputs = await signedInShop();
  const seen: { veil: boolean; snapshot: S }[] = [];
  const state: T = disposedAtTestEnd(
    make({
      ...inputs,
      refreshSummary: async () => {
        seen.push({ veil: state.veil.getSnapshot(), snapshot: state.getSnapshot() });
      },
    }),
  );
  await state.load();
  return { state, seen };
}
