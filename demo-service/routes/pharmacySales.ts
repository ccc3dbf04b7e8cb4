// The pharmacy's sales: a sale or an order posted from the point of sale, the sales list of a
// range of days with a search, and the return of a whole sale.
import { bodyMap, ok, text, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { bookPharmacySale, pharmacySaleRows, returnPharmacySale } from '../pharmacySales.ts';
import type { StateRef } from './index.ts';
import { dayQuery } from './salesReport.ts';

export function pharmacySalesRoutes(router: Router, state: StateRef): void {
  router.post('/api/v1/pharmacy/sales', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ sale: bookPharmacySale(state(), business, bodyMap(ctx)) }, 201);
  });

  router.get('/api/v1/pharmacy/sales', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const filter = {
      from: dayQuery(ctx.query, 'from'),
      to: dayQuery(ctx.query, 'to'),
      search: ctx.query.get('search') ?? '',
    };
    return ok({ sales: pharmacySaleRows(business, filter) });
  });

  router.post('/api/v1/pharmacy/sales/:id/return', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const sale = returnPharmacySale(business, ctx.params.id!, text(bodyMap(ctx), 'note'));
    return ok({ sale });
  });
}
