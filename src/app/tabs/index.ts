// Each business type's pages are fetched when its shell first opens, so the first screen carries
// only the core.
import type { TabPages, TabSetKind } from '../tabSets.ts';

const loaders: Readonly<Record<TabSetKind, () => Promise<TabPages>>> = {
  general: () => import('./generalShopTabs.tsx').then((m) => m.generalShopTabs),
  billiards: () => import('./billiardsTabs.tsx').then((m) => m.billiardsTabs),
  pharmacy: () => import('./pharmacyTabs.tsx').then((m) => m.pharmacyTabs),
  restaurant: () => import('./restaurantTabs.tsx').then((m) => m.restaurantTabs),
  hotel: () => import('./hotelTabs.tsx').then((m) => m.hotelTabs),
};

const loaded = new Map<TabSetKind, Promise<TabPages>>();

/** The pages of a set; the same promise every time, so a page reading it suspends only once. */
export function loadTabPages(kind: TabSetKind): Promise<TabPages> {
  let pages = loaded.get(kind);
  if (!pages) {
    pages = loaders[kind]();
    // A failed fetch (the network dropped) is tried again the next time it is asked for.
    pages.catch(() => loaded.delete(kind));
    loaded.set(kind, pages);
  }
  return pages;
}
