import { useEffect, useState, useSyncExternalStore } from 'react';
import { SecondsCountdown } from './countdown.ts';

/** A countdown owned by the component: its timer stops when the component goes away. */
export function useSecondsCountdown(): readonly [number, SecondsCountdown] {
  const [countdown] = useState(() => new SecondsCountdown());
  useEffect(() => () => countdown.stop(), [countdown]);
  const seconds = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot);
  return [seconds, countdown];
}
