// Placeholder until the receivables view lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type MobileDebtViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function MobileDebtView(_props: MobileDebtViewProps) {
  return <PlaceholderPage name="MobileDebtView" title="Thu nợ" />;
}
