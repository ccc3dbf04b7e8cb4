import type { BackButton } from './backButton.ts';

/** A back button for tests: `press` plays one back action. */
export class FakeBackButton implements BackButton {
  private readonly listeners = new Set<() => boolean>();

  listen(onBack: () => boolean): () => void {
    // Wrapped so that listening twice with one function counts twice.
    const listener = () => onBack();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Number of listeners now attached. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Plays a back press; answers whether any listener did something with it. */
  press(): boolean {
    let handled = false;
    for (const listener of [...this.listeners]) handled = listener() || handled;
    return handled;
  }
}
