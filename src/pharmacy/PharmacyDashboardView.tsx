// Placeholder until the pharmacy dashboard lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type PharmacyDashboardViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function PharmacyDashboardView(_props: PharmacyDashboardViewProps) {
  return <PlaceholderPage name="PharmacyDashboardView" title="Tổng quan" />;
}
