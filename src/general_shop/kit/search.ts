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
 * always kept.
 */
export function makeSearchFilter<T>(
  items: readonly T[],
  searchText: (item: T) => string,
): (query: string) => readonly T[] {
  const prepared = items.map((item) => ({ item, matches: prepareSearch(searchText(item)) }));
  return (query) => {
    const q = normalizeSearch(query);
    if (q === '') return items;
    const qc = compactSearch(q);
    return prepared.filter((entry) => entry.matches(q, qc)).map((entry) => entry.item);
  };
}
