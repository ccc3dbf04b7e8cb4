// Placeholder until the billiards invoices lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type BidaInvoicesViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function BidaInvoicesView(_props: BidaInvoicesViewProps) {
  return <PlaceholderPage name="BidaInvoicesView" title="Hoá đơn" />;
}
