import { useScreenState } from '../../core/ui/useScreenState.ts';
import type { ManagementPanelProps } from './adminPanel.ts';
import { ManagedListState, type ManagedListSnapshot } from './ManagedListState.ts';

/**
 * The list state of a management panel, loading with `fetch` once it is shown; the panel's
 * latest props are used for every call.
 */
export function useManagedList<T>(
  props: ManagementPanelProps,
  fetch: (props: ManagementPanelProps) => Promise<readonly T[]>,
): [ManagedListState<T>, ManagedListSnapshot<T>] {
  return useScreenState(
    { fetch: () => fetch(props), refreshSummary: () => props.onRefreshSummary() },
    (inputs) => new ManagedListState<T>(inputs),
  );
}
