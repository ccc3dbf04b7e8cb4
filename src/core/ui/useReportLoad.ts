// A screen's numbered load: the first when it is first shown, then whenever it is asked for; only
// the latest load's answer applies, and none after the screen has gone. `load` fetches with the
// latest `fetch`, or with the one it is given (a choice made in the same tap).
import { useCallback, useEffect } from 'react';
import { FetchState, type FetchSnapshot } from './FetchState.ts';
import { useScreenState } from './useScreenState.ts';

export function useReportLoad<T>(
  fetch: () => Promise<T>,
): [state: FetchSnapshot<T>, load: (fetch?: () => Promise<T>) => Promise<void>] {
  const [loader, state] = useScreenState(fetch, (first) => new FetchState<T>(first));
  const load = useCallback((given?: () => Promise<T>) => loader.load(given), [loader]);
  useEffect(() => {
    void load();
  }, [load]);
  return [state, load];
}
