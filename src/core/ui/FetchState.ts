// The load state of one fetched value (a report, a list, a record). Loads are numbered: only the
// answer to the latest one is applied, so a quick second filter change never shows the first one's.
import { ScreenState } from './ScreenState.ts';

export interface FetchSnapshot<T> {
  /** The last report that arrived; it stays while a reload runs and after a failed one. */
  readonly report: T | null;
  readonly loading: boolean;
  readonly error: string | null;
}

/** Asks the service for the report. */
type Fetch<T> = () => Promise<T>;

/**
 * Its inputs are the fetch a load uses when it is given none: the screen's latest, or none for
 * a loader that is always told what to load.
 */
export class FetchState<T> extends ScreenState<FetchSnapshot<T>, Fetch<T> | null> {
  constructor(fetch: Fetch<T> | null = null) {
    super({ report: null, loading: true, error: null }, fetch);
  }

  /**
   * Starts a load with `fetch`, or else the latest one it was given (nothing without either);
   * resolves once its answer has been applied or dropped.
   */
  load(fetch: Fetch<T> | null = this.inputs): Promise<void> {
    if (fetch === null) return Promise.resolve();
    return this.runLoad({ loading: true, error: null }, async () => ({
      report: await fetch(),
      loading: false,
    }));
  }
}
