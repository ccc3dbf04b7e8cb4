import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ShownState } from './ScreenState.ts';

type SnapshotOf<State> = State extends ShownState<infer Snapshot, unknown> ? Snapshot : never;

/**
 * The screen's state and what it shows now. The state is made when the screen is first drawn
 * (so its constructor starts nothing) and gets the latest inputs after every render. It is shown
 * a microtask after mounting, so React's development double mount shows it exactly once, and it
 * goes when the screen does (and is shown again if the same screen comes back).
 */
export function useScreenState<Inputs, State extends ShownState<unknown, Inputs>>(
  inputs: Inputs,
  make: (inputs: Inputs) => State,
): [state: State, snapshot: SnapshotOf<State>] {
  const [state] = useState(() => make(inputs));
  useEffect(() => {
    state.setInputs(inputs);
  });
  useEffect(() => {
    let live = true;
    let detach: (() => void) | null = null;
    queueMicrotask(() => {
      if (live) detach = state.attach();
    });
    return () => {
      live = false;
      detach?.();
    };
  }, [state]);
  // The same snapshot when drawn ahead at build time: the screen as it opens.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return [state, snapshot as SnapshotOf<State>];
}
