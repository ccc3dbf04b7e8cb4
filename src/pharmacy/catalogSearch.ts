// The catalogue's category and search rules, the same on the point of sale and the goods list.
import type { PharmacyDrug } from '../core/records/index.ts';

/** Filters one catalogue: the drugs to list for a query and a category. */
export type DrugSearch = (query: string, category: string) => readonly PharmacyDrug[];

/**
 * The search of one catalogue: the drugs of `category` ("" for all, else compared exactly) whose
 * lower-cased name, SKU or barcode contains the lower-cased query (not trimmed), in the
 * catalogue's order. The texts are lower-cased once. The searches of the text typed so far are
 * kept, each extending the one before: a query that extends one looks only among its hits, and a
 * letter taken back finds its drugs again without looking, so a key over thousands stays quick.
 */
export function makeDrugSearch(drugs: readonly PharmacyDrug[]): DrugSearch {
  // The three texts joined by a character no one types, so one test covers them all.
  const texts = drugs.map((d) => `${d.name}\u0000${d.sku}\u0000${d.barcode}`.toLowerCase());
  const everyone = drugs.map((_drug, i) => i);
  const kept: { q: string; category: string; hits: number[]; found: PharmacyDrug[] }[] = [];
  return (query, category) => {
    if (query === '' && category === '') return drugs;
    const q = query.toLowerCase();
    let from = kept.at(-1);
    while (from && !(from.category === category && q.startsWith(from.q))) {
      kept.pop();
      from = kept.at(-1);
    }
    if (from?.q === q) return from.found;
    const hits: number[] = [];
    for (const i of from?.hits ?? everyone) {
      if (category !== '' && drugs[i]!.categoryName !== category) continue;
      if (q === '' || texts[i]!.includes(q)) hits.push(i);
    }
    const found = hits.map((i) => drugs[i]!);
    kept.push({ q, category, hits, found });
    return found;
  };
}

/** One search of a catalogue (tests and one-off lists; screens keep a `makeDrugSearch`). */
export function filterDrugs(
  drugs: readonly PharmacyDrug[],
  query: string,
  category: string,
): readonly PharmacyDrug[] {
  return makeDrugSearch(drugs)(query, category);
}

/** The distinct non-empty category names, sorted by character codes (no locale collation). */
export function drugCategories(drugs: readonly PharmacyDrug[]): readonly string[] {
  const names = new Set<string>();
  for (const drug of drugs) if (drug.categoryName !== '') names.add(drug.categoryName);
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
