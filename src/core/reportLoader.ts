// The load state of one report panel. Loads are numbered: only the answer to the latest one is
// applied, so a quick second filter change never shows the first one's figures.

import { failureText } from './api/index.ts';
export interface ReportLoadState<T> {
  /** The last report that arrived; it stays while a reload runs and after a failed one. */
  readonly report: T | null;
  readonly loading: boolean;
  readonly error: string | null;
}

export class ReportLoader<T> {
  private state: ReportLoadState<T> = { report: null, loading: true, error: null };
  private requestSeq = 0;
  private attached = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ReportLoadState<T> => this.state;

  /**
   * Marks the panel as shown until the returned function is called; answers that arrive while
   * it is not shown are dropped. (A panel may be shown again, as a development remount does.)
   */
  attach(): () => void {
    this.attached = true;
    return () => {
      this.attached = false;
    };
  }

  /** Starts a load; resolves once its answer has been applied or dropped. */
  async load(fetch: () => Promise<T>): Promise<void> {
    const request = ++this.requestSeq;
    this.update({ loading: true, error: null });
    const stale = () => !this.attached || request !== this.requestSeq;
    try {
      const report = await fetch();
      if (stale()) return;
      this.update({ report, loading: false });
    } catch (error) {
      if (stale()) return;
      this.update({
        loading: false,
        error: failureText(error),
      });
    }
  }

  private update(patch: Partial<ReportLoadState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
