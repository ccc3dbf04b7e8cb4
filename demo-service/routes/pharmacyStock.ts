// The pharmacy's stock pages: batches and the expiring ones, goods received, stocktakes and their
// history, supplier returns, and the controlled-drug register.
import { bodyMap, ok, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { pharmacyOf } from '../pharmacy.ts';
import {
  batchJson,
  bookImport,
  bookStocktake,
  bookSupplierReturn,
  controlledRegister,
  expiringJson,
} from '../pharmacyStock.ts';
import type { StateRef } from './index.ts';

export function pharmacyStockRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/pharmacy/batches', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const batches = pharmacyOf(business).batches.map((batch) => batchJson(business, batch));
    return ok({ batches });
  });

  router.get('/api/v1/pharmacy/batches/expiring', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ batches: expiringJson(business) });
  });

  router.post('/api/v1/pharmacy/batches/:id/stocktake', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const adjustment = bookStocktake(state(), business, ctx.params.id!, bodyMap(ctx));
    return ok({ adjustment });
  });

  router.get('/api/v1/pharmacy/stock-adjustments', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ adjustments: pharmacyOf(business).adjustments });
  });

  router.post('/api/v1/pharmacy/batches/:id/supplier-return', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const record = bookSupplierReturn(state(), business, ctx.params.id!, bodyMap(ctx));
    return ok({ return: record }, 201);
  });

  router.get('/api/v1/pharmacy/supplier-returns', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ returns: pharmacyOf(business).supplierReturns });
  });

  router.post('/api/v1/pharmacy/import', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ import: bookImport(state(), business, bodyMap(ctx)) }, 201);
  });

  router.get('/api/v1/pharmacy/controlled-register', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok(controlledRegister(business));
  });
}
