// A reply's long list whose items are made only when first asked for, each once, so that a year
// of invoices shows its first tiles without reading every row first.
import type { JsonMap } from '../json.ts';

export class ReadOnDemand<T> {
  private readonly maps: readonly JsonMap[];
  private readonly read: (map: JsonMap) => T;
  private readonly items: (T | undefined)[];

  constructor(maps: readonly JsonMap[], read: (map: JsonMap) => T) {
    this.maps = maps;
    this.read = read;
    this.items = new Array<T | undefined>(maps.length);
  }

  get count(): number {
    return this.maps.length;
  }

  /** The item at `index`, in the reply's order; the same one each time. */
  at(index: number): T {
    return (this.items[index] ??= this.read(this.maps[index]!));
  }
}
