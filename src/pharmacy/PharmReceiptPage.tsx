// Placeholder until the receipt voucher page lands.
import type { ApiClient } from '../core/api/index.ts';
import type { AuthSession } from '../core/records/index.ts';
import { PushedPlaceholder } from './PushedPlaceholder.tsx';

export interface PharmReceiptPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

/**
 * Callers must pass both props to satisfy the type, yet rendering reads neither and depends on
 * nothing but the name and title given here.
 */
export function PharmReceiptPage(_props: PharmReceiptPageProps) {
  return <PushedPlaceholder name="PharmReceiptPage" title="Lập phiếu thu" />;
}
