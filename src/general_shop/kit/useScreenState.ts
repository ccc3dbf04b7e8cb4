import { useEffect, useRef, useState } from 'react';

/** A screen's state class as `useScreenState` drives it. */
export interface ScreenStateLike<I> {
  setInputs(inputs: I): void;
  /** The opening step (the first load), not waited for. */
  start(): void;
  dispose(): void;
}

/**
 * The screen's state, made once the screen is shown and disposed when it goes; null until then.
 * Made a microtask after mounting, so React's development double mount makes and starts exactly
 * one. Every render hands it the latest inputs.
 */
export function useScreenState<I, S extends ScreenStateLike<I>>(
  inputs: I,
  make: (inputs: I) => S,
): S | null {
  const [state, setState] = useState<S | null>(null);
  const latest = useRef({ inputs, make });
  useEffect(() => {
    latest.current = { inputs, make };
    state?.setInputs(inputs);
  });
  useEffect(() => {
    let live = true;
    let made: S | null = null;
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
  return state;
}
