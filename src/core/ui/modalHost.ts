// Dialogs raised by plain logic (the session gate, the update check) rather than by a screen:
// the logic adds an entry, the root application draws every entry.
import type { ReactNode } from 'react';

export interface ModalEntry {
  readonly id: number;
  readonly render: () => ReactNode;
}

export class ModalHost {
  private entries: readonly ModalEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Shows `render`'s dialog until the returned function is called. */
  add(render: () => ReactNode): () => void {
    const entry: ModalEntry = { id: this.nextId++, render };
    this.entries = [...this.entries, entry];
    this.emit();
    return () => {
      const next = this.entries.filter((e) => e !== entry);
      if (next.length === this.entries.length) return;
      this.entries = next;
      this.emit();
    };
  }

  /**
   * Shows a dialog that answers once: `render` gets the function that closes it with an answer.
   * Resolves with that answer.
   */
  ask<T>(render: (answer: (value: T) => void) => ReactNode): Promise<T> {
    return new Promise<T>((resolve) => {
      let remove: () => void = () => undefined;
      let answered = false;
      const answer = (value: T) => {
        if (answered) return;
        answered = true;
        remove();
        resolve(value);
      };
      remove = this.add(() => render(answer));
    });
  }

  getSnapshot = (): readonly ModalEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one host of the running app. */
export const modalHost = new ModalHost();
