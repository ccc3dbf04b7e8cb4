// What a pharmacy page is opened with: whose session, and the client it asks the service through.
import type { ApiClient } from '../core/api/index.ts';
import type { AuthSession } from '../core/records/index.ts';

export interface PharmPageInputs {
  readonly session: AuthSession;
  readonly client: ApiClient;
}
