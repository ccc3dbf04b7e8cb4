// Placeholder until the pharmacy goods list lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type PharmacyProductsViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function PharmacyProductsView(_props: PharmacyProductsViewProps) {
  return <PlaceholderPage name="PharmacyProductsView" title="Hàng hoá" />;
}
