import { useCallback, useEffect, useRef } from 'react';

/**
 * Closing a dialog and knowing whether it is still open. Once closed (or unmounted) `isOpen`
 * answers false, so answers that arrive afterwards are dropped, and a second close does nothing.
 */
export function useDialogLife<A extends unknown[]>(onClose: (...args: A) => void) {
  const open = useRef(true);
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const isOpen = useCallback(() => open.current, []);
  const close = useCallback((...args: A) => {
    if (!open.current) return;
    open.current = false;
    latest.current(...args);
  }, []);
  return { isOpen, close };
}
