// Placeholder until the sales report lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type MobileReportViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function MobileReportView(_props: MobileReportViewProps) {
  return <PlaceholderPage name="MobileReportView" title="Hoá đơn" />;
}
