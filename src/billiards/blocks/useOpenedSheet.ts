// Which sheet a screen has open, and what it was opened with. Each opening has its own id, so a
// sheet opened again starts afresh; the last one stays drawn while it slides away.
import { useCallback, useRef, useState } from 'react';
import { useLastShown } from '../../core/ui/useLastShown.ts';

export interface Opened<T> {
  readonly id: number;
  readonly value: T;
}

export function useOpenedSheet<T>(): {
  /** The sheet to draw (also while it closes), keyed by its id. */
  readonly shown: Opened<T> | null;
  readonly open: boolean;
  readonly show: (value: T) => void;
  readonly close: () => void;
} {
  const [opened, setOpened] = useState<Opened<T> | null>(null);
  const openings = useRef(0);
  const shown = useLastShown(opened);
  // The same function for the screen's whole life, so the cards it is handed to draw once.
  const show = useCallback((value: T) => {
    openings.current += 1;
    setOpened({ id: openings.current, value });
  }, []);
  const close = useCallback(() => setOpened(null), []);
  return { shown, open: opened !== null, show, close };
}
