// Single-flight postings and the busy veil a screen lays over its tab while one runs.

type Listener = () => void;

/** Runs one posting at a time: a second tap while the first runs does nothing. */
export class SingleFlight {
  private inFlight = false;

  get running(): boolean {
    return this.inFlight;
  }

  /** Runs `posting` unless one is running; answers whether it ran. Its error reaches the caller. */
  async run(posting: () => Promise<void>): Promise<boolean> {
    if (this.inFlight) return false;
    this.inFlight = true;
    try {
      await posting();
    } finally {
      this.inFlight = false;
    }
    return true;
  }
}

/**
 * The veil of one screen: at most one, no counting (two `showBusy` and one `hideBusy` leave
 * none). `dispose` removes it for good, so a `hideBusy` or `showBusy` after the screen has gone
 * does nothing. Read by the overlay through subscribe/getSnapshot.
 */
export class BusyVeil {
  private shown = false;
  private disposed = false;
  private readonly flight = new SingleFlight();
  private readonly listeners = new Set<Listener>();

  showBusy(): void {
    this.set(true);
  }

  hideBusy(): void {
    this.set(false);
  }

  /** Whether a posting started by `run` is still going. */
  get running(): boolean {
    return this.flight.running;
  }

  /**
   * Single-flight posting under the veil: refused (false) while another runs; otherwise the veil
   * goes up, the posting is awaited (with the reloads it makes) and the veil comes down whatever
   * happened.
   */
  run(posting: () => Promise<void>): Promise<boolean> {
    return this.flight.run(async () => {
      this.showBusy();
      try {
        await posting();
      } finally {
        this.hideBusy();
      }
    });
  }

  dispose(): void {
    this.set(false);
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe = (listener: Listener): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.shown;

  private set(shown: boolean): void {
    if (this.disposed || this.shown === shown) return;
    this.shown = shown;
    for (const listener of this.listeners) listener();
  }
}
