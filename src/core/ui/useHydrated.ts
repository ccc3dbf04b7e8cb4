import { useSyncExternalStore } from 'react';

const noChanges = () => () => undefined;

/**
 * False where the page's markup is drawn ahead (at build time) and while the app takes that markup
 * over (hydration), true from then on: what can only be known in the page itself (its address)
 * comes a moment after the markup drawn ahead, so that what the app first draws matches it.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
}
