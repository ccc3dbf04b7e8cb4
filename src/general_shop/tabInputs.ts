// What the sales and goods tabs' states take from the shell at every render.
import type { ApiClient } from '../core/api/index.ts';
import type { ShellInputs } from '../core/gate/types.ts';
import type { AuthSession, BusinessProfile } from '../core/records/index.ts';

/** The latest is used for each call. */
export interface TabInputs {
  readonly client: ApiClient;
  readonly session: AuthSession;
  readonly profile: BusinessProfile;
  /** The gate's summary reload for its current period and anchor date; never fails. */
  readonly refreshSummary: () => Promise<void>;
}

/** A tab's inputs from its props: the summary reload is for the gate's current period. */
export function tabInputs(
  props: Pick<ShellInputs, 'client' | 'session' | 'profile' | 'onRefreshSummary'>,
): TabInputs {
  return {
    client: props.client,
    session: props.session,
    profile: props.profile,
    refreshSummary: () => props.onRefreshSummary(),
  };
}
