// A reply's long list whose items are made only when first asked for, each once, so that a year
// of invoices shows its first tiles without reading every row first.
import { isJsonMap, type JsonMap } from '../json.ts';
import { RecordError } from './readers.ts';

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

  /** The map the item at `index` is read from, for what can be told without reading it. */
  mapAt(index: number): JsonMap {
    return this.maps[index]!;
  }
}

/**
 * The reply's list under `key` with every element checked, failing as reading it as a list of
 * records would ("sales[3].status"); absent or null gives none. The reply's own list is kept:
 * a year of rows is walked once, with no list made beside it nor a name for each row.
 */
export function checkedMaps(
  map: JsonMap,
  key: string,
  check: (element: JsonMap) => void,
): readonly JsonMap[] {
  const value = map[key] ?? [];
  if (!Array.isArray(value)) throw new RecordError(key);
  const list = value as unknown[];
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (!isJsonMap(element)) throw new RecordError(`${key}[${i}]`);
    try {
      check(element);
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
      const path = `${key}[${i}]`;
      throw new RecordError(error.key === '' ? path : `${path}.${error.key}`);
    }
  }
  return list as JsonMap[];
}
