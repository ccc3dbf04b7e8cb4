// The restaurant's bills of one day, newest first, a page at a time.
import { DemoError, ok, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { DAY_TEXT, zoneDay } from '../zoneDays.ts';
import type { StateRef } from './index.ts';

export function restaurantRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/restaurant/bills', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const zone = business.timezone;
    const date = ctx.query.get('date') || zoneDay(new Date(), zone);
    if (!DAY_TEXT.test(date)) throw new DemoError(400, 'date must be a yyyy-mm-dd day');
    const page = positive(ctx.query.get('page'), 1);
    const limit = Math.min(positive(ctx.query.get('limit'), 30), 100);
    const at = (bill: { created_at?: unknown }) => new Date(String(bill.created_at ?? 0));
    const bills = business.data.restaurantBills
      .filter((bill) => zoneDay(at(bill), zone) === date)
      .sort((a, b) => at(b).getTime() - at(a).getTime());
    return ok({ bills: bills.slice((page - 1) * limit, page * limit), total: bills.length });
  });
}

function positive(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}
