// The app-wide snack bar queue: a message raised by a page that then closes still shows.

/**
 * CSS variable with the height of whatever bar stands at the bottom of the screen (the shell's
 * navigation bar), so snack bars show above it instead of over its buttons.
 */
export const SNACK_BAR_INSET = '--qlvn-snack-bar-inset';

export type SnackSeverity = 'default' | 'success' | 'error' | 'warning';

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly severity: SnackSeverity;
  /** A background of the screen's own palette, in place of the severity's. */
  readonly color?: string;
  readonly tag?: string;
}

export interface SnackOptions {
  durationMs?: number;
  severity?: SnackSeverity;
  color?: string;
  /**
   * Messages with a tag replace the one of the same tag shown or waiting, so a quick series
   * (one per scanned code) leaves no backlog.
   */
  tag?: string;
}

type Listener = () => void;

export class SnackbarQueue {
  private queue: readonly SnackMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(text: string, options: SnackOptions = {}): void {
    const message: SnackMessage = {
      id: this.nextId++,
      text,
      durationMs: options.durationMs ?? 4000,
      severity: options.severity ?? 'default',
      ...(options.color !== undefined && { color: options.color }),
      ...(options.tag !== undefined && { tag: options.tag }),
    };
    const kept =
      message.tag === undefined ? this.queue : this.queue.filter((m) => m.tag !== message.tag);
    this.queue = [...kept, message];
    this.emit();
  }

  /** The message on screen now, if any. */
  current(): SnackMessage | undefined {
    return this.queue[0];
  }

  /** Removes the message once it has been shown (or swiped away). */
  dismiss(id: number): void {
    const next = this.queue.filter((m) => m.id !== id);
    if (next.length === this.queue.length) return;
    this.queue = next;
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getSnapshot = (): readonly SnackMessage[] => this.queue;

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The one queue of the running app. */
export const snackbar = new SnackbarQueue();

/** Shows a snack bar (4 seconds unless told otherwise). */
export function showSnackBar(text: string, options?: SnackOptions): void {
  snackbar.show(text, options);
}
