// One ticker for every running clock of the hall: a single timer, re-armed for each next whole
// second of the device clock, so that all clocks turn over together and on the second itself
// (a timer per clock, started whenever its card was drawn, let each lag up to a second behind).
// It runs only while someone listens.

type Listener = () => void;

export class SecondTicker {
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `listener` is called on every whole second from now on, until the returned call. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.timer === undefined) this.arm();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || this.timer === undefined) return;
      clearTimeout(this.timer);
      this.timer = undefined;
    };
  }

  /** Waits for the next whole second; a timer re-armed each time never drifts off it. */
  private arm(): void {
    this.timer = setTimeout(this.tick, 1000 - (Date.now() % 1000));
  }

  private readonly tick = () => {
    this.arm();
    for (const listener of [...this.listeners]) listener();
  };
}

/** The hall's clocks: the floor's cards and the open session's sheet. */
export const hallSeconds = new SecondTicker();
