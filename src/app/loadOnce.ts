// Code fetched on demand: one fetch serves every caller, and a failed one (the network dropped)
// is tried again by the next call.

/**
 * Wraps a dynamic import so that every call gets the same promise until one fails. A promise that
 * has settled says so the way React's `use` reads it, so a page reading code that is already here
 * draws at once instead of showing its fallback for a moment.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (loading === null) {
      const started = load();
      loading = started;
      started.then(
        (value) => Object.assign(started, { status: 'fulfilled', value }),
        () => {
          if (loading === started) loading = null;
        },
      );
    }
    return loading;
  };
}
