// The goods list's rules: reading the catalogue, its five orders, the total stock and the texts
// of an empty list. Searching and the category list are the point of sale's (catalogSearch.ts).
import type { JsonMap } from '../../core/json.ts';
import { PharmacyDrug } from '../../core/records/index.ts';
import { recordList } from '../../core/records/readers.ts';

export type ProdSort = 'nameAZ' | 'priceDesc' | 'priceAsc' | 'stockDesc' | 'stockAsc';

/** The orders in the sort sheet's order, with the chip's short label and the sheet's label. */
export const PROD_SORTS: readonly { sort: ProdSort; chip: string; sheet: string }[] = [
  { sort: 'nameAZ', chip: 'Tên A-Z', sheet: 'Tên A-Z' },
  { sort: 'priceDesc', chip: 'Giá bán ↓', sheet: 'Giá bán cao → thấp' },
  { sort: 'priceAsc', chip: 'Giá bán ↑', sheet: 'Giá bán thấp → cao' },
  { sort: 'stockDesc', chip: 'Tồn nhiều', sheet: 'Tồn kho nhiều' },
  { sort: 'stockAsc', chip: 'Tồn ít', sheet: 'Tồn kho ít' },
];

export function sortChipLabel(sort: ProdSort): string {
  return PROD_SORTS.find((entry) => entry.sort === sort)!.chip;
}

/** Code unit by code unit: case-sensitive, accents after every plain Latin letter. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const COMPARE: Record<ProdSort, (a: PharmacyDrug, b: PharmacyDrug) => number> = {
  nameAZ: (a, b) => byCodeUnits(a.name, b.name),
  priceDesc: (a, b) => b.defaultSalePrice - a.defaultSalePrice,
  priceAsc: (a, b) => a.defaultSalePrice - b.defaultSalePrice,
  stockDesc: (a, b) => b.stockOnHand - a.stockOnHand,
  stockAsc: (a, b) => a.stockOnHand - b.stockOnHand,
};

/** A sorted copy of the drugs. */
export function sortDrugs(drugs: readonly PharmacyDrug[], sort: ProdSort): PharmacyDrug[] {
  return [...drugs].sort(COMPARE[sort]);
}

/** Stock on hand added up over every drug, base units of different drugs as they are. */
export function totalStock(drugs: readonly PharmacyDrug[]): number {
  let total = 0;
  for (const drug of drugs) total += drug.stockOnHand;
  return total;
}

export interface Catalogue {
  readonly drugs: readonly PharmacyDrug[];
  /** Each drug's object as the service sent it, by its "id"; a later one replaces an earlier. */
  readonly rawById: ReadonlyMap<string, JsonMap>;
}

/** The reply of the drug list: its "drugs" (absent or null is none). Throws when malformed. */
export function readCatalogue(reply: JsonMap): Catalogue {
  const read = recordList(reply, 'drugs', (element) => ({
    drug: PharmacyDrug.fromJson(element),
    element,
  }));
  const rawById = new Map<string, JsonMap>();
  for (const { element } of read) {
    const id = element['id'];
    if (typeof id === 'string') rawById.set(id, element);
  }
  return { drugs: read.map((r) => r.drug), rawById };
}

/** What an empty list says: what was searched for, else that there is nothing. */
export function emptyListText(query: string): string {
  return query !== '' ? `Không tìm thấy "${query}"` : 'Chưa có hàng hoá';
}
