// What the category picker offers for a typed text: the names that contain it and, for a name
// none of them is, the entry that uses it as a new one.

export interface CategoryChoices {
  /** The typed text, trimmed. */
  readonly query: string;
  /** Whether to offer "Tạo mới: " with the query. */
  readonly create: boolean;
  /** In the order given. */
  readonly listed: readonly string[];
}

/** Case is ignored (lower-casing only); all names are listed while nothing is typed. */
export function categoryChoices(names: readonly string[], typed: string): CategoryChoices {
  const query = typed.trim();
  const q = query.toLowerCase();
  return {
    query,
    create: q !== '' && !names.some((name) => name.toLowerCase() === q),
    listed: q === '' ? names : names.filter((name) => name.toLowerCase().includes(q)),
  };
}
