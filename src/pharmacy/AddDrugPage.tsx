// Placeholder until the drug editor page lands.
import type { ApiClient } from '../core/api/index.ts';
import type { AuthSession } from '../core/records/index.ts';
import { PushedPlaceholder } from './PushedPlaceholder.tsx';

export interface AddDrugPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
  /** Told once the service has accepted the drug. */
  readonly onSaved: () => void;
}

export function AddDrugPage(_props: AddDrugPageProps) {
  return <PushedPlaceholder name="AddDrugPage" title="Thêm thuốc" />;
}
