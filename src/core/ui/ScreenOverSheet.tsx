// A full page opened from a sheet. A screen pushed on the tab's stack would stand beneath the
// tab's sheets, so this one stands over them, in the tab's overlay container, and takes the focus;
// back or its own close returns to the sheet as it was.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CloseScreenContext } from './navigation.tsx';
import { TabDialog } from './TabDialog.tsx';

interface Shown {
  readonly screen: ReactNode;
  /** Settles the promise `open` gave for it. */
  readonly left: () => void;
}

/**
 * `open(screen)` shows the page; its promise settles once the page has left (back, or the page's
 * own `useCloseScreen()`). Render `host` once, in the sheet's opener.
 */
export function useScreenOverSheet(): [
  open: (screen: ReactNode) => Promise<void>,
  host: ReactNode,
] {
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);

  const close = useCallback(() => {
    const leaving = current.current;
    current.current = null;
    setShown(null);
    leaving?.left();
  }, []);

  // An opener that goes away takes its page along.
  useEffect(() => close, [close]);

  const open = useCallback(
    (screen: ReactNode) =>
      new Promise<void>((left) => {
        current.current?.left();
        current.current = { screen, left };
        setShown(current.current);
      }),
    [],
  );

  return [open, <ScreenOverSheetHost key="screen-over-sheet" shown={shown} onClose={close} />];
}

function ScreenOverSheetHost(props: { shown: Shown | null; onClose: () => void }) {
  const { shown, onClose } = props;
  return (
    <TabDialog
      fullScreen
      open={shown !== null}
      onClose={onClose}
      // As a screen of the tab's stack: it comes and goes at once.
      transitionDuration={0}
    >
      <CloseScreenContext.Provider value={onClose}>{shown?.screen}</CloseScreenContext.Provider>
    </TabDialog>
  );
}
