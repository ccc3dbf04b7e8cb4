import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still on screen, asked after a wait before its state is touched. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
