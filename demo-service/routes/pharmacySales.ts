// The pharmacy's sales: a sale or an order posted from the point of sale, and the sales list.
import { bodyMap, ok, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { bookPharmacySale, pharmacySaleRows } from '../pharmacySales.ts';
import type { StateRef } from './index.ts';

export function pharmacySalesRoutes(router: Router, state: StateRef): void {
  router.post('/api/v1/pharmacy/sales', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ sale: bookPharmacySale(state(), business, bodyMap(ctx)) }, 201);
  });

  router.get('/api/v1/pharmacy/sales', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ sales: pharmacySaleRows(business) });
  });
}
