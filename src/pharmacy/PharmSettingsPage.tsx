// Placeholder until the pharmacy sales settings page lands.
import type { ApiClient } from '../core/api/index.ts';
import type { AuthSession } from '../core/records/index.ts';
import { PushedPlaceholder } from './PushedPlaceholder.tsx';

export interface PharmSettingsPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

export function PharmSettingsPage(_props: PharmSettingsPageProps) {
  return <PushedPlaceholder name="PharmSettingsPage" title="Thiết lập bán hàng" />;
}
