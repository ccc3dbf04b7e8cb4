import type { ApiClient } from '../../core/api/index.ts';

/** What the administration tab hands each management panel. */
export interface ManagementPanelProps {
  readonly client: ApiClient;
  readonly accessToken: string;
  /** The business profile's id. */
  readonly businessId: string;
  /** The gate's summary reload, awaited after each change a panel posts; it never fails. */
  readonly onRefreshSummary: () => Promise<void>;
}
