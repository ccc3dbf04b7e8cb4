import type { ShellInputs } from '../../core/gate/types.ts';
import { RealInventoryWorkflowView } from '../../general_shop/RealInventoryWorkflowView.tsx';

/** What every general-shop page past the overview is given. */
export function shopPageInputs(i: ShellInputs) {
  return {
    client: i.client,
    session: i.session,
    profile: i.profile,
    summary: i.summary,
    onRefreshSummary: i.onRefreshSummary,
  };
}

/** The goods tab of the general shop and of the billiards hall. */
export function inventoryPage(i: ShellInputs) {
  return <RealInventoryWorkflowView {...shopPageInputs(i)} />;
}
