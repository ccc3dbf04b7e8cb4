// The frame of the billiards screens' state: a snapshot read by React through subscribe and
// getSnapshot, whether the screen is shown (answers that arrive once it has gone change nothing),
// and numbered loads, of which only the latest answer applies.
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

  protected update(patch: Partial<Snapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
