import { useScreenState } from '../../core/ui/useScreenState.ts';
import type { ManagementPanelProps } from './adminPanel.ts';
import { ManagedListState, type ManagedListSnapshot } from './ManagedListState.ts';

const BEFORE_STATE: ManagedListSnapshot<never> = {
  items: [],
  loading: true,
  error: null,
  notice: null,
};

/**
 * The list state of a management panel, loading at once with `fetch`; the panel's latest props
 * are used for every call. Null (and the loading snapshot) until it is made.
 */
export function useManagedList<T>(
  props: ManagementPanelProps,
  fetch: (props: ManagementPanelProps) => Promise<readonly T[]>,
): [ManagedListState<T> | null, ManagedListSnapshot<T>] {
  return useScreenState(
    { fetch: () => fetch(props), refreshSummary: () => props.onRefreshSummary() },
    (inputs) => new ManagedListState<T>(inputs),
    BEFORE_STATE as ManagedListSnapshot<T>,
  );
}
