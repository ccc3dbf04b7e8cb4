import type { ShellInputs } from '../../core/gate/types.ts';
import { DashboardView } from '../../reports/DashboardView.tsx';

/** The overview page, first tab of every set but the pharmacy's: every input of the shell. */
export function overviewPage(inputs: ShellInputs) {
  const { onLogout: _signOut, ...rest } = inputs;
  return <DashboardView {...rest} />;
}
