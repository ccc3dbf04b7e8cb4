// A search over a fixed list by a few texts of each item, quick enough for thousands per key.

/**
 * The search of `items` by a rule on the lower-cased query (not trimmed): those at whose index
 * `matches` holds it, in the list's order; an empty query keeps every item. The rule must hold
 * only where it holds for every shorter start of the query (a text holding "abc" holds "ab"):
 * then a query that extends the one before looks only among what that one found, and a letter
 * taken back gives again what its query found, without searching.
 */
export function makeNarrowingFilter<T>(
  items: readonly T[],
  matches: (index: number, query: string) => boolean,
): (query: string) => readonly T[] {
  // The queries on the way to the last one, each extending the one before, with what each found.
  const trail: {
    readonly q: string;
    readonly hits: readonly number[];
    readonly found: readonly T[];
  }[] = [];
  return (query) => {
    if (query === '') return items;
    const q = query.toLowerCase();
    while (trail.length > 0 && !q.startsWith(trail.at(-1)!.q)) trail.pop();
    const from = trail.at(-1);
    if (from?.q === q) return from.found;
    const hits: number[] = [];
    if (from) {
      for (const i of from.hits) if (matches(i, q)) hits.push(i);
    } else {
      for (let i = 0; i < items.length; i++) if (matches(i, q)) hits.push(i);
    }
    const found = hits.map((i) => items[i]!);
    trail.push({ q, hits, found });
    return found;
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
  // Joined by a character no one types, so one test covers them all.
  const keys = items.map((item) => texts(item).join('\u0000').toLowerCase());
  return makeNarrowingFilter(items, (i, q) => keys[i]!.includes(q));
}
