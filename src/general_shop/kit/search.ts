// Search matching of the pickers and administration lists. Diacritics count: "duc" does not
// find "Đức", but case does not.

/** Lower-cased (full Unicode, "Đ" gives "đ") and trimmed. */
export function normalizeSearch(text: string): string {
  return text.toLowerCase().trim();
}

const SEPARATORS = /[\s\-.()+]+/g;
// The separators but line breaks, and line breaks alone.
const SEPARATORS_BUT_LINE_BREAKS = /(?:[^\S\n]|[-.()+])+/g;
const LINE_BREAKS = /\n/g;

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
  if (q === '' || normalizeSearch(haystack).includes(q)) return true;
  const qc = compactSearch(q);
  return qc !== '' && compactSearch(haystack).includes(qc);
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
  const normalized = items.map((item) => normalizeSearch(searchText(item)));
  // A query with a compact form is found in a text exactly when that form is found in the text's
  // compact form (dropping separators keeps a text's substrings), so a query is searched in every
  // item at once along all the compact forms laid end to end, each closed by a line break that no
  // compact query holds; `starts` says where each begins.
  const closed = normalized.map((text) =>
    text.includes('\n') ? text.replace(LINE_BREAKS, '') : text,
  );
  const joined = `${closed.join('\n')}\n`.replace(SEPARATORS_BUT_LINE_BREAKS, '');
  const starts = [0];
  for (let end = joined.indexOf('\n'); end >= 0; end = joined.indexOf('\n', end + 1)) {
    starts.push(end + 1);
  }
  const compacts = normalized.map((_, i) => joined.slice(starts[i], starts[i + 1]! - 1));
  const every = normalized.map((_, i) => i);
  const searchJoined = (qc: string): number[] => {
    const found: number[] = [];
    let i = 0;
    for (let at = joined.indexOf(qc); at >= 0; at = joined.indexOf(qc, starts[i]!)) {
      while (starts[i + 1]! <= at) i++;
      found.push(i);
      i++;
    }
    return found;
  };

  // Each query on the way to the last one, each a prefix of the next, with the indexes of what it
  // found. Only queries with a compact form: what all-separator queries find is not narrowed by
  // more letters.
  const trail: { q: string; qc: string; at: readonly number[]; found: readonly T[] }[] = [];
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
    // The compact form alone decides, unless the query has none (or lower-casing it again would
    // change it): then both forms are asked.
    const compactOnly = qc !== '' && qc === q.replace(SEPARATORS, '');
    const finds = compactOnly
      ? (i: number) => compacts[i]!.includes(qc)
      : (i: number) => normalized[i]!.includes(q) || (qc !== '' && compacts[i]!.includes(qc));
    const at = from ? from.at.filter(finds) : compactOnly ? searchJoined(qc) : every.filter(finds);
    const found = at.map((i) => items[i]!);
    if (qc !== '') trail.push({ q, qc, at, found });
    return found;
  };
}
