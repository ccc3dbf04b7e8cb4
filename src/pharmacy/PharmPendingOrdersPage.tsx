// Placeholder until the pending orders page lands.
import type { ApiClient } from '../core/api/index.ts';
import type { AuthSession } from '../core/records/index.ts';
import { PushedPlaceholder } from './PushedPlaceholder.tsx';

export interface PharmPendingOrdersPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

/**
 * The underscore marks the props as deliberately unread: neither session nor client is touched, so
 * this page sends no request itself and shows just the two fixed strings.
 */
export function PharmPendingOrdersPage(_props: PharmPendingOrdersPageProps) {
  return <PushedPlaceholder name="PharmPendingOrdersPage" title="Xử lý đặt hàng" />;
}
