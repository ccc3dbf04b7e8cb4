// The pharmacy catalogue's change counter, one for the whole run and never stored: a screen that
// changed drugs or stock raises it, and the screens that show them reload.

type Listener = () => void;

export class CatalogChangeCounter {
  private current = 0;
  private listeners: Listener[] = [];

  /** Means nothing by itself; only that it changed does. */
  get value(): number {
    return this.current;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  /** Removes one registration of `listener`. */
  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Raises the counter; every listener runs at once, in the order it was added. */
  bump(): void {
    this.current++;
    for (const listener of [...this.listeners]) listener();
  }
}

export const pharmacyCatalogVersion = new CatalogChangeCounter();

/** After a drug was saved, goods were received or a whole sale was returned. */
export function bumpPharmacyCatalog(): void {
  pharmacyCatalogVersion.bump();
}
