// A screen's first answer, asked for ahead by code that knows sooner what the screen will ask
// (the gate, as soon as a workspace's business has answered) and taken by the screen's first
// load, once: nothing is asked twice, and every later load asks afresh.

/** How long an answer asked for ahead waits for its screen; the screen asks itself after that. */
export const HAND_OVER_MS = 60_000;

interface Held<T> {
  readonly owner: object;
  readonly key: string;
  readonly at: number;
  readonly answer: Promise<T>;
}

export class HandOver<T> {
  private held: Held<T> | null = null;
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    this.now = now;
  }

  /**
   * Holds `answer` for the first load of `owner` (the session it was asked with) that asks for
   * `key`; it replaces one held before.
   */
  put(owner: object, key: string, answer: Promise<T>): void {
    // Its failure is met by the load that takes it, or not at all.
    answer.catch(() => undefined);
    this.held = { owner, key, at: this.now(), answer };
  }

  /**
   * The first load: the answer held for this owner and key, else (none held, held for another
   * session or request, or held too long: it is dropped then too) `load`. A held answer that
   * fails is the first load's failure, as if the screen had asked itself.
   */
  first(owner: object, key: string, load: () => Promise<T>): Promise<T> {
    const held = this.held;
    this.held = null;
    if (held === null || held.owner !== owner || held.key !== key) return load();
    if (this.now() - held.at > HAND_OVER_MS) return load();
    return held.answer;
  }
}
