// Placeholder until the sales screen lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export interface RealSalesWorkflowViewProps extends Pick<
  ShellInputs,
  'client' | 'session' | 'profile' | 'summary' | 'onRefreshSummary' | 'onShiftPeriod'
> {
  /** The overview's period as its code: "day", "week", "month" or "year". */
  readonly periodCode: string;
  /** The period's name: "Ngày", "Tuần", "Tháng" or "Năm". */
  readonly periodName: string;
  /** Changes the overview's period to the one with this code (month when none has it). */
  readonly onSelectPeriod: (code: string) => Promise<void>;
}

export function RealSalesWorkflowView(_props: RealSalesWorkflowViewProps) {
  return <PlaceholderPage name="RealSalesWorkflowView" title="Bán hàng" />;
}
