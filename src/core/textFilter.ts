// A search over a fixed list by a few texts of each item, quick enough for thousands per key.

/**
 * The search of `items` by a rule on the lower-cased query (not trimmed): those at whose index
 * `matches` holds it, in the list's order; an empty query keeps every item. The rule must hold
 * only where it holds for every shorter start of the query (a text holding "abc" holds "ab"):
 * then a query that extends the one before looks only among what that one found.
 */
export function makeNarrowingFilter<T>(
  items: readonly T[],
  matches: (index: number, query: string) => boolean,
): (query: string) => readonly T[] {
  let last: { readonly q: string; readonly hits: readonly number[] } | null = null;
  return (query) => {
    if (query === '') return items;
    const q = query.toLowerCase();
    const hits: number[] = [];
    if (last !== null && q.startsWith(last.q)) {
      for (const i of last.hits) if (matches(i, q)) hits.push(i);
    } else {
      for (let i = 0; i < items.length; i++) if (matches(i, q)) hits.push(i);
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
  // Joined by a character no one types, so one test covers them all.
  const keys = items.map((item) => texts(item).join('\u0000').toLowerCase());
  return makeNarrowingFilter(items, (i, q) => keys[i]!.includes(q));
}
