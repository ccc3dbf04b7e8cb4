// Search matching of the pickers and administration lists. Diacritics count: "duc" does not
// find "Đức", but case does not.

/** Lower-cased (full Unicode, "Đ" gives "đ") and trimmed. */
export function normalizeSearch(text: string): string {
  return text.toLowerCase().trim();
}

const SEPARATORS = /[\s\-.()+]+/g;

/** The normalized text without white space, "-", ".", "(", ")" and "+" (phone numbers, codes). */
export function compactSearch(text: string): string {
  return normalizeSearch(text).replace(SEPARATORS, '');
}

/**
 * Whether `haystack` holds what the user typed: as a substring of the normalized texts, or else
 * of their compact forms ("12 34" finds "12-34-56"). One way only: the haystack holds the query.
 */
export function matchesSearch(haystack: string, query: string): boolean {
  const q = normalizeSearch(query);
  return prepareSearch(haystack)(q, compactSearch(q));
}

/** A haystack ready for many queries, each given normalized and compact. */
function prepareSearch(haystack: string): (q: string, qc: string) => boolean {
  const normalized = normalizeSearch(haystack);
  let compact: string | undefined;
  return (q, qc) => {
    if (q === '' || normalized.includes(q)) return true;
    if (qc === '') return false;
    compact ??= normalized.replace(SEPARATORS, '');
    return compact.includes(qc);
  };
}

/**
 * A filter over a fixed list: each item's search text is prepared once and each query read once,
 * so long lists stay fast while the query changes. A blank query gives the list itself; order is
 * always kept. As a query is typed, each letter searches only what the query before it found, and
 * taking letters back gives again what was found before.
 */
export function makeSearchFilter<T>(
  items: readonly T[],
  searchText: (item: T) => string,
): (query: string) => readonly T[] {
  type Entry = { readonly item: T; readonly matches: (q: string, qc: string) => boolean };
  const prepared: readonly Entry[] = items.map((item) => ({
    item,
    matches: prepareSearch(searchText(item)),
  }));
  // Each query on the way to the last one, each a prefix of the next, with what it found. Only
  // queries with a compact form: what all-separator queries find is not narrowed by more letters.
  const trail: { q: string; qc: string; entries: readonly Entry[]; found: readonly T[] }[] = [];
  return (query) => {
    const q = normalizeSearch(query);
    if (q === '') return items;
    const qc = compactSearch(q);
    while (
      trail.length > 0 &&
      !(q.startsWith(trail.at(-1)!.q) && qc.startsWith(trail.at(-1)!.qc))
    ) {
      trail.pop();
    }
    const from = trail.at(-1);
    if (from?.q === q) return from.found;
    const entries = (from?.entries ?? prepared).filter((entry) => entry.matches(q, qc));
    const found = entries.map((entry) => entry.item);
    if (qc !== '') trail.push({ q, qc, entries, found });
    return found;
  };
}
