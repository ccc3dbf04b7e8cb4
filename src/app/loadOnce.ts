// Code fetched on demand: one fetch serves every caller, and a failed one (the network dropped)
// is tried again by the next call.

/** Wraps a dynamic import so that every call gets the same promise until one fails. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (loading === null) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = null;
      });
    }
    return loading;
  };
}
