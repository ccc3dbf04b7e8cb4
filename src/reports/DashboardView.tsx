// Placeholder until the overview lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type DashboardViewProps = Omit<ShellInputs, 'onLogout'>;

export function DashboardView(_props: DashboardViewProps) {
  return <PlaceholderPage name="DashboardView" title="Tổng quan" />;
}
