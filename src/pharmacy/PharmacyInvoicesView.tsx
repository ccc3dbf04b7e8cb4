// Placeholder until the pharmacy invoices lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type PharmacyInvoicesViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function PharmacyInvoicesView(_props: PharmacyInvoicesViewProps) {
  return <PlaceholderPage name="PharmacyInvoicesView" title="Hoá đơn" />;
}
