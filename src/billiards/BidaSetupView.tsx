// Placeholder until the table setup lands.
import type { ApiClient } from '../core/api/index.ts';
import type { AuthSession } from '../core/records/index.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export interface BidaSetupViewProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

export function BidaSetupView(_props: BidaSetupViewProps) {
  return <PlaceholderPage name="BidaSetupView" title="Quản lý bàn" />;
}
