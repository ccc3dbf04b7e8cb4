import { useEffect, useRef, useState } from 'react';

/** A screen's state class: it takes the latest inputs, starts its first loads and is released. */
export interface ScreenState<Inputs> {
  setInputs(inputs: Inputs): void;
  start(): void;
  dispose(): void;
}

/**
 * Makes the screen's state once it is on screen, hands it every newer input and disposes of it
 * when the screen goes; null until made. A new `make` (from a changed dependency the caller
 * memoises) makes a new state.
 */
export function useScreenState<Inputs, State extends ScreenState<Inputs>>(
  inputs: Inputs,
  make: (inputs: Inputs) => State,
): State | null {
  const [state, setState] = useState<State | null>(null);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
    state?.setInputs(inputs);
  });
  useEffect(() => {
    let live = true;
    let made: State | null = null;
    // One microtask later: a development double mount ends its first mount before this runs, so
    // exactly one state is made and started for each time the screen is shown.
    queueMicrotask(() => {
      if (!live) return;
      made = make(latest.current);
      made.start();
      setState(made);
    });
    return () => {
      live = false;
      made?.dispose();
    };
  }, [make]);
  return state;
}
