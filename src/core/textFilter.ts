// A search over a fixed list by a few texts of each item, quick enough for thousands per key.

/**
 * The search of `items` by one prepared text each (`keys[i]` is that of `items[i]`, in whatever
 * case the caller's rule wants): those whose text holds the lower-cased query (not trimmed), in
 * the list's order; an empty query keeps every item. A query that extends the one before looks
 * only among what that one found: a text that holds the longer query holds the shorter.
 */
export function makeKeyFilter<T>(
  items: readonly T[],
  keys: readonly string[],
): (query: string) => readonly T[] {
  let last: { readonly q: string; readonly hits: readonly number[] } | null = null;
  return (query) => {
    if (query === '') return items;
    const q = query.toLowerCase();
    const hits: number[] = [];
    if (last !== null && q.startsWith(last.q)) {
      for (const i of last.hits) if (keys[i]!.includes(q)) hits.push(i);
    } else {
      keys.forEach((key, i) => {
        if (key.includes(q)) hits.push(i);
      });
    }
    last = { q, hits };
    return hits.map((i) => items[i]!);
  };
}

/**
 * The search of `items`: those one of whose texts, lower-cased, holds the lower-cased query (not
 * trimmed), in the list's order; an empty query keeps every item. The texts are lower-cased once.
 */
export function makeTextFilter<T>(
  items: readonly T[],
  texts: (item: T) => readonly string[],
): (query: string) => readonly T[] {
  return makeKeyFilter(
    items,
    items.map((item) => joinTexts(texts(item)).toLowerCase()),
  );
}

/**
 * An item's texts as one key for makeKeyFilter, joined by a character no one types, so that one
 * test covers them all and no typed query matches across two of them.
 */
export function joinTexts(texts: readonly string[]): string {
  return texts.join('\u0000');
}
