// The catalogue's category and search rules, the same on the point of sale and the goods list.
import type { PharmacyDrug } from '../core/records/index.ts';

/** The drug's texts lower-cased once, so a keystroke over thousands of drugs stays quick. */
interface Searchable {
  readonly drug: PharmacyDrug;
  readonly name: string;
  readonly sku: string;
  readonly barcode: string;
}

const indexes = new WeakMap<readonly PharmacyDrug[], readonly Searchable[]>();

function indexOf(drugs: readonly PharmacyDrug[]): readonly Searchable[] {
  let index = indexes.get(drugs);
  if (!index) {
    index = drugs.map((drug) => ({
      drug,
      name: drug.name.toLowerCase(),
      sku: drug.sku.toLowerCase(),
      barcode: drug.barcode.toLowerCase(),
    }));
    indexes.set(drugs, index);
  }
  return index;
}

/**
 * The drugs of `category` ("" for all, else compared exactly) whose lower-cased name, SKU or
 * barcode contains the lower-cased query (not trimmed), in the catalogue's order.
 */
export function filterDrugs(
  drugs: readonly PharmacyDrug[],
  query: string,
  category: string,
): readonly PharmacyDrug[] {
  if (query === '' && category === '') return drugs;
  const q = query.toLowerCase();
  const found: PharmacyDrug[] = [];
  for (const entry of indexOf(drugs)) {
    if (category !== '' && entry.drug.categoryName !== category) continue;
    if (q === '' || entry.name.includes(q) || entry.sku.includes(q) || entry.barcode.includes(q)) {
      found.push(entry.drug);
    }
  }
  return found;
}

/** The distinct non-empty category names, sorted by character codes (no locale collation). */
export function drugCategories(drugs: readonly PharmacyDrug[]): readonly string[] {
  const names = new Set<string>();
  for (const drug of drugs) if (drug.categoryName !== '') names.add(drug.categoryName);
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
