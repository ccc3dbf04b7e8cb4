// The pharmacy's dashboard counters, shift report, best sellers and prescriptions.
import { ok, positiveQuery, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { dayText } from '../period.ts';
import { pharmacyCounters, shiftReport, topSelling } from '../pharmacyReports.ts';
import type { StateRef } from './index.ts';
import { dayQuery } from './salesReport.ts';

export function pharmacyReportRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/pharmacy/dashboard', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok(pharmacyCounters(business));
  });

  router.get('/api/v1/pharmacy/shift-report', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok(shiftReport(business, dayQuery(ctx.query, 'date') ?? dayText(new Date())));
  });

  router.get('/api/v1/pharmacy/top-selling', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const limit = positiveQuery(ctx.query, 'limit', 10, true);
    const from = dayQuery(ctx.query, 'from');
    const to = dayQuery(ctx.query, 'to');
    return ok({ drugs: topSelling(business, from, to, limit) });
  });

  router.get('/api/v1/pharmacy/prescriptions', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ prescriptions: business.pharmacy?.prescriptions ?? [] });
  });
}
