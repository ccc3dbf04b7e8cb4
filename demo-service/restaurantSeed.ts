// The restaurant's bills over the last few days: most paid, some still open or cancelled.
import type { JsonMap } from './http.ts';
import type { DemoBusiness, DemoState } from './state.ts';
import { addDays, seededTime, zoneDay } from './zoneDays.ts';

const TABLES = ['Bàn 1', 'Bàn 2', 'Bàn 3', 'Bàn 5', 'Bàn VIP', 'Mang về'];
const STATUSES = ['paid', 'paid', 'paid', 'open', 'paid', 'cancelled'];

/** How many bills each of the last days has, today first. */
const BILLS_PER_DAY = [6, 4, 0, 3, 35];

export function seedRestaurantBills(
  state: DemoState,
  business: DemoBusiness,
  now = new Date(),
): void {
  const zone = business.timezone;
  const today = zoneDay(now, zone);
  BILLS_PER_DAY.forEach((count, daysAgo) => {
    const day = addDays(today, -daysAgo);
    for (let i = 0; i < count; i++) {
      const total = 85_000 + ((i * 37_000 + daysAgo * 11_000) % 400_000);
      const status = STATUSES[i % STATUSES.length]!;
      const bill: JsonMap = {
        id: state.nextId('bill'),
        table_name: TABLES[(i + daysAgo) % TABLES.length]!,
        total_amount: total,
        paid_amount: status === 'paid' ? total : 0,
        status,
        note: '',
        created_at: seededTime(day, 10 + (i % 12), (i * 13) % 60, zone, now).toISOString(),
      };
      business.data.restaurantBills.push(bill);
    }
  });
}
