// Code fetched on demand by a block that can do without it for a while.
import { useEffect, useState } from 'react';

/**
 * What `load` gives, fetched once `wanted` holds; null until it has arrived. A failed fetch is
 * tried again when `retry` changes while still wanted, and when the device comes back online.
 */
export function useLoaded<T>(load: () => Promise<T>, wanted: boolean, retry?: unknown): T | null {
  const [loaded, setLoaded] = useState<{ readonly value: T } | null>(null);
  const [backOnline, setBackOnline] = useState(0);
  const needed = wanted && loaded === null;
  useEffect(() => {
    if (!needed) return;
    let shown = true;
    const again = () => setBackOnline((n) => n + 1);
    load().then(
      (value) => shown && setLoaded({ value }),
      // Offline, the fetch fails at once: being online again is the moment to retry.
      () => shown && window.addEventListener('online', again, { once: true }),
    );
    return () => {
      shown = false;
      window.removeEventListener('online', again);
    };
  }, [load, needed, retry, backOnline]);
  return loaded?.value ?? null;
}

/** Whether the viewport matches a media query, following its changes. */
export function useMediaQuery(query: string): boolean {
  const [matches, setMatches] = useState(() => mediaQuery(query)?.matches ?? false);
  useEffect(() => {
    const list = mediaQuery(query);
    if (!list) return;
    const update = () => setMatches(list.matches);
    update();
    list.addEventListener('change', update);
    return () => list.removeEventListener('change', update);
  }, [query]);
  return matches;
}

/** None where there is no window to ask (the build drawing the first screen ahead). */
function mediaQuery(query: string): MediaQueryList | null {
  return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(query) : null;
}
