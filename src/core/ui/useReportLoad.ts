// A screen's numbered load: the first when it is first shown, then whenever it is asked for; only
// the latest load's answer applies, and none after the screen has gone. `load` fetches with the
// latest `fetch`, or with the one it is given (a choice made in the same tap). The first load may
// be given a fetch of its own (one that takes an answer asked for ahead).
import { useCallback, useEffect, useState } from 'react';
import { FetchState, type FetchSnapshot } from './FetchState.ts';
import { useScreenState } from './useScreenState.ts';

export function useReportLoad<T>(
  fetch: () => Promise<T>,
  first?: () => Promise<T>,
): [state: FetchSnapshot<T>, load: (fetch?: () => Promise<T>) => Promise<void>] {
  const [loader, state] = useScreenState(fetch, (latest) => new FetchState<T>(latest));
  const load = useCallback((given?: () => Promise<T>) => loader.load(given), [loader]);
  // Read once: the first load's fetch of the first render.
  const [firstFetch] = useState(() => first);
  useEffect(() => {
    void load(firstFetch);
  }, [load, firstFetch]);
  return [state, load];
}
