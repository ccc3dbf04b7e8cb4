// Placeholder until the goods tab lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type RealInventoryWorkflowViewProps = Pick<
  ShellInputs,
  'client' | 'session' | 'profile' | 'summary' | 'onRefreshSummary'
>;

export function RealInventoryWorkflowView(_props: RealInventoryWorkflowViewProps) {
  return <PlaceholderPage name="RealInventoryWorkflowView" title="Hàng hoá" />;
}
