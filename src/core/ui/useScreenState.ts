import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** A screen's state object: it takes the latest inputs, starts once, and goes with the screen. */
export interface ScreenStateObject<Inputs, Snapshot> {
  setInputs(inputs: Inputs): void;
  start(): void;
  dispose(): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): Snapshot;
}

const noSubscription = () => () => {};

/**
 * The screen's state object and what it shows now: made once the screen is shown and disposed
 * when it goes (null, with `initial` shown, until then). It is made a microtask after mounting,
 * so React's development double mount makes and starts exactly one. After every render it gets
 * the latest inputs.
 */
export function useScreenState<Inputs, Snapshot, State extends ScreenStateObject<Inputs, Snapshot>>(
  inputs: Inputs,
  make: (inputs: Inputs) => State,
  initial: Snapshot,
): [state: State | null, snapshot: Snapshot] {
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
