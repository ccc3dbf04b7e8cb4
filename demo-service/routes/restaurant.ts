// The restaurant's bills of one day, newest first, a page at a time.
import { DemoError, ok, pageOfDay, pageQuery, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { DAY_TEXT, zoneDay } from '../zoneDays.ts';
import type { StateRef } from './index.ts';

export function restaurantRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/restaurant/bills', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const zone = business.timezone;
    const date = ctx.query.get('date') || zoneDay(new Date(), zone);
    if (!DAY_TEXT.test(date)) throw new DemoError(400, 'date must be a yyyy-mm-dd day');
    const { rows, total } = pageOfDay(business.data.restaurantBills, {
      time: (bill) => new Date(String(bill.created_at ?? 0)),
      dayOf: (time) => zoneDay(time, zone),
      date,
      page: pageQuery(ctx.query, 30, 100),
      // Of two bills at one time the earlier booked comes first, as this list always answered.
      earlierBookedFirst: true,
    });
    return ok({ bills: rows, total });
  });
}
