import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ShownState } from './ScreenState.ts';

/** A screen's state object that does not extend `ScreenState` yet. */
export interface ScreenStateObject<Inputs, Snapshot> {
  setInputs(inputs: Inputs): void;
  start(): void;
  dispose(): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): Snapshot;
}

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
): [state: State, snapshot: SnapshotOf<State>];
/**
 * A state that does not extend `ScreenState` yet: made a microtask after mounting and started
 * then, disposed when the screen goes; null, with `initial` shown, until it is made.
 */
export function useScreenState<Inputs, Snapshot, State extends ScreenStateObject<Inputs, Snapshot>>(
  inputs: Inputs,
  make: (inputs: Inputs) => State,
  initial: Snapshot,
): [state: State | null, snapshot: Snapshot];
export function useScreenState<Inputs>(
  inputs: Inputs,
  make: (inputs: Inputs) => ShownState<unknown, Inputs> & ScreenStateObject<Inputs, unknown>,
  initial?: unknown,
): [state: unknown, snapshot: unknown] {
  // Which form a call site uses never changes, so each always calls the same hooks.
  /* eslint-disable react-hooks/rules-of-hooks */
  return initial === undefined
    ? useShownState(inputs, make)
    : useStartedState<Inputs, unknown, ScreenStateObject<Inputs, unknown>>(inputs, make, initial);
  /* eslint-enable react-hooks/rules-of-hooks */
}

function useShownState<Inputs, State extends ShownState<unknown, Inputs>>(
  inputs: Inputs,
  make: (inputs: Inputs) => State,
): [State, unknown] {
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
  return [state, useSyncExternalStore(state.subscribe, state.getSnapshot)];
}

const noSubscription = () => () => {};

function useStartedState<Inputs, Snapshot, State extends ScreenStateObject<Inputs, Snapshot>>(
  inputs: Inputs,
  make: (inputs: Inputs) => State,
  initial: Snapshot,
): [State | null, Snapshot] {
  const [state, setState] = useState<State | null>(null);
  const latest = useRef({ inputs, make });
  useEffect(() => {
    latest.current = { inputs, make };
    state?.setInputs(inputs);
  });
  useEffect(() => {
    let live = true;
    let made: State | null = null;
    queueMicrotask(() => {
      if (!live) return;
      made = latest.current.make(latest.current.inputs);
      made.start();
      setState(made);
    });
    return () => {
      live = false;
      made?.dispose();
    };
  }, []);
  const snapshot = useSyncExternalStore(
    state?.subscribe ?? noSubscription,
    state?.getSnapshot ?? (() => initial),
  );
  return [state, snapshot];
}
