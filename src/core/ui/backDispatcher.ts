// One answer to "back" for the whole app: the top dialog or sheet, then the front tab's stack.

export type BackHandler = () => void;

export class BackDispatcher {
  private readonly overlays: BackHandler[] = [];
  private fallback: (() => boolean) | null = null;

  /** A dialog or sheet that closes on back; the latest registered is on top. */
  push(handler: BackHandler): () => void {
    this.overlays.push(handler);
    return () => {
      const at = this.overlays.lastIndexOf(handler);
      if (at >= 0) this.overlays.splice(at, 1);
    };
  }

  /** What back does when no dialog is open (pop the front tab's stack); answers whether it did anything. */
  setFallback(fallback: (() => boolean) | null): void {
    this.fallback = fallback;
  }

  /** Carries out one back action; false when there was nothing to go back from. */
  dispatch(): boolean {
    const top = this.overlays.at(-1);
    if (top) {
      top();
      return true;
    }
    return this.fallback?.() ?? false;
  }
}
