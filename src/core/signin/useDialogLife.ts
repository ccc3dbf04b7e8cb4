import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../api/index.ts';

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

/**
 * A dialog's requests, one at a time under its busy flag; a failure shows as the dialog's error
 * text while it is open. A request that succeeds clears the flag itself (or closes the dialog).
 */
export function useDialogRequest(isOpen: () => boolean, setError: (text: string | null) => void) {
  const [busy, setBusy] = useState(false);
  // The guard, not the disabled button: the sixth digit and the submit key can both fire.
  const running = useRef(false);
  const isRunning = () => running.current;
  const run = async (request: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await request();
    } catch (failure) {
      if (!isOpen()) return;
      setError(failureText(failure));
      setBusy(false);
    } finally {
      running.current = false;
    }
  };
  return { busy, setBusy, isRunning, run };
}
