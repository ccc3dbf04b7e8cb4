// Placeholder until the pharmacy point of sale lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type PharmacySalesViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function PharmacySalesView(_props: PharmacySalesViewProps) {
  return <PlaceholderPage name="PharmacySalesView" title="Bán hàng" />;
}
