// The screens a tab has opened above its first page, newest last.
import type { ReactNode } from 'react';

export interface StackedScreen {
  readonly id: number;
  readonly screen: ReactNode;
}

interface Entry extends StackedScreen {
  /** Settles the promise `push` gave for this screen. */
  readonly left: () => void;
}

export class ScreenStack {
  private screens: readonly Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Opens a screen on top; the promise settles once the screen has left the stack. */
  push = (screen: ReactNode): Promise<void> =>
    new Promise((resolve) => {
      this.screens = [...this.screens, { id: this.nextId++, screen, left: resolve }];
      this.emit();
    });

  /** Closes the top screen; false when only the first page is left. */
  pop = (): boolean => {
    const top = this.screens.at(-1);
    if (top === undefined) return false;
    this.leave(this.screens.length - 1);
    return true;
  };

  /** Closes the screen `id` and every screen above it; nothing when it has already gone. */
  close = (id: number): void => {
    const at = this.screens.findIndex((entry) => entry.id === id);
    if (at >= 0) this.leave(at);
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackedScreen[] => this.screens;

  private leave(from: number): void {
    const gone = this.screens.slice(from).reverse();
    this.screens = this.screens.slice(0, from);
    this.emit();
    // Top first, so an opener below hears of its page after the pages that page opened.
    for (const entry of gone) entry.left();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
