// Each business type's pages are fetched when its shell first opens, so the first screen carries
// only the core.
import { loadOnce } from '../loadOnce.ts';
import type { TabPages, TabSetKind } from '../tabSets.ts';

const loaders: Readonly<Record<TabSetKind, () => Promise<TabPages>>> = {
  general: loadOnce(() => import('./generalShopTabs.tsx').then((m) => m.generalShopTabs)),
  billiards: loadOnce(() => import('./billiardsTabs.tsx').then((m) => m.billiardsTabs)),
  pharmacy: loadOnce(() => import('./pharmacyTabs.tsx').then((m) => m.pharmacyTabs)),
  restaurant: loadOnce(() => import('./restaurantTabs.tsx').then((m) => m.restaurantTabs)),
  hotel: loadOnce(() => import('./hotelTabs.tsx').then((m) => m.hotelTabs)),
};

/** The pages of a set; the same promise every time, so a page reading it suspends only once. */
export function loadTabPages(kind: TabSetKind): Promise<TabPages> {
  return loaders[kind]();
}
