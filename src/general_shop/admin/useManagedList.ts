import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import type { AdminPanelProps } from './adminPanel.ts';
import { ManagedListState, type ManagedListSnapshot } from './ManagedListState.ts';

const BEFORE_STATE: ManagedListSnapshot<never> = {
  items: [],
  loading: true,
  error: null,
  notice: null,
};
const noSubscription = () => () => {};
const beforeState = () => BEFORE_STATE;

/**
 * The list state of a management panel, loading at once with `fetch`; the panel's latest props
 * are used for every call. Null (and the loading snapshot) until it is made.
 */
export function useManagedList<T>(
  props: AdminPanelProps,
  fetch: (props: AdminPanelProps) => Promise<readonly T[]>,
): [ManagedListState<T> | null, ManagedListSnapshot<T>] {
  const latest = useRef({ props, fetch });
  useEffect(() => {
    latest.current = { props, fetch };
  });
  const state = useScreenState(() => {
    const made = new ManagedListState<T>(() => ({
      fetch: () => latest.current.fetch(latest.current.props),
      refreshSummary: () => latest.current.props.onRefreshSummary(),
    }));
    void made.load();
    return made;
  });
  const snapshot = useSyncExternalStore(
    state?.subscribe ?? noSubscription,
    state?.getSnapshot ?? beforeState,
  );
  return [state, snapshot];
}
