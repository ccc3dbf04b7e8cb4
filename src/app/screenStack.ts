// The screens a tab has opened above its first page, newest last.
import type { ReactNode } from 'react';

export interface StackedScreen {
  readonly id: number;
  readonly screen: ReactNode;
}

export class ScreenStack {
  private screens: readonly StackedScreen[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  push = (screen: ReactNode): void => {
    this.screens = [...this.screens, { id: this.nextId++, screen }];
    this.emit();
  };

  /** Closes the top screen; false when only the first page is left. */
  pop = (): boolean => {
    if (this.screens.length === 0) return false;
    this.screens = this.screens.slice(0, -1);
    this.emit();
    return true;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackedScreen[] => this.screens;

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
