// The frame of the billiards screens' state: a snapshot read by React through subscribe and
// getSnapshot, whether the screen is shown (answers that arrive once it has gone change nothing),
// and numbered loads, of which only the latest answer applies.
import { failureText } from '../../core/api/index.ts';

/** What a screen with a spinner and an error box shows of its loads. */
interface LoadShown {
  readonly loading: boolean;
  readonly error: string | null;
}

export abstract class BidaState<Snapshot> {
  private readonly listeners = new Set<() => void>();
  private loadSeq = 0;
  protected attached = false;

  protected constructor(protected snapshot: Snapshot) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Snapshot => this.snapshot;

  /**
   * The screen is shown until the returned function is called (it may be shown again, as a
   * development remount does).
   */
  attach(): () => void {
    this.attached = true;
    const hidden = this.shown();
    return () => {
      this.attached = false;
      hidden?.();
    };
  }

  /** What starts once the screen is shown (its first load); returns what stops when it goes. */
  protected abstract shown(): (() => void) | undefined;

  /**
   * Numbers a new load, or null while the screen is not shown. The check it gives says whether
   * that load's answer still applies: the screen is shown and no newer load has started.
   */
  protected nextLoad(): (() => boolean) | null {
    if (!this.attached) return null;
    const seq = ++this.loadSeq;
    return () => this.attached && seq === this.loadSeq;
  }

  /**
   * A numbered load of a screen with a spinner and an error box: `start` (if any) shows at once,
   * then the patch `fetch` answers with, or on a failure its text as the error with the spinner
   * off; each only while the answer still applies. `fetch` may ask `current` between its requests
   * and answer null to change nothing.
   */
  protected async runLoad<S extends LoadShown>(
    this: BidaState<S>,
    start: Partial<S> | null,
    fetch: (current: () => boolean) => Promise<Partial<S> | null>,
  ): Promise<void> {
    const current = this.nextLoad();
    if (current === null) return;
    if (start !== null) this.update(start);
    try {
      const patch = await fetch(current);
      if (patch !== null && current()) this.update(patch);
    } catch (error) {
      if (current()) this.show({ ...this.snapshot, loading: false, error: failureText(error) });
    }
  }

  protected update(patch: Partial<Snapshot>): void {
    this.show({ ...this.snapshot, ...patch });
  }

  private show(snapshot: Snapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
