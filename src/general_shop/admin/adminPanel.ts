import type { ApiClient } from '../../core/api/index.ts';

/** What the administration tab hands each management panel. */
export interface ManagementPanelProps {
  readonly client: ApiClient;
  readonly accessToken: string;
  /** The business profile's id. */
  readonly businessId: string;
  /** The gate's summary reload (no period, no anchor date), awaited after each change; it never fails. */
  readonly onRefreshSummary: () => Promise<void>;
}
