import { useEffect, useRef, useState } from 'react';

/** A screen's state object: it takes the latest inputs, starts once, and goes with the screen. */
export interface ScreenStateObject<Inputs> {
  setInputs(inputs: Inputs): void;
  start(): void;
  dispose(): void;
}

/**
 * The screen's state object, made once the screen is shown and disposed when it goes; null until
 * then. It is made a microtask after mounting, so React's development double mount makes and
 * starts exactly one. After every render it gets the latest inputs.
 */
export function useScreenState<Inputs, State extends ScreenStateObject<Inputs>>(
  inputs: Inputs,
  make: (inputs: Inputs) => State,
): State | null {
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
  return state;
}
