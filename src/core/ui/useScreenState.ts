import { useEffect, useRef, useState } from 'react';

/** What a screen's state object offers its screen. */
export interface ScreenState {
  /** The opening step (the first load). */
  start(): void;
  /** The screen has gone: waits that end later change nothing. */
  dispose(): void;
}

/**
 * A screen's state object, made and started once the screen is on screen and disposed when it
 * goes; null until then. Made a microtask after mounting, so a development double mount makes
 * exactly one.
 */
export function useScreenState<S extends ScreenState>(make: () => S): S | null {
  const [state, setState] = useState<S | null>(null);
  const latest = useRef(make);
  useEffect(() => {
    latest.current = make;
  });
  useEffect(() => {
    let live = true;
    let made: S | null = null;
    queueMicrotask(() => {
      if (!live) return;
      made = latest.current();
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
