import { useEffect, useRef, useState } from 'react';

/**
 * The state of a screen, made (by `make`, which may start its first load) once the screen is
 * shown and disposed when it goes; null before. Made a microtask after mounting, so React's
 * development double mount makes exactly one.
 */
export function useScreenState<S extends { dispose(): void }>(make: () => S): S | null {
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
      setState(made);
    });
    return () => {
      live = false;
      made?.dispose();
    };
  }, []);
  return state;
}
