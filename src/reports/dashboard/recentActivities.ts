// How the overview lists its newest activities.
import { formatDate, normalizeStatus } from '../../core/format/dateAndStatus.ts';
import type { DashboardActivity } from '../../core/records/index.ts';
import { accent, caution, danger, positive } from '../../core/ui/palette.ts';

/** Tiles shown at most; the subtitle still counts the whole list. */
export const RECENT_ACTIVITY_LIMIT = 6;

export type ActivitySymbol = 'pointOfSale' | 'deliveryTruck' | 'receipt' | 'bolt';

export interface ActivityLook {
  readonly color: string;
  readonly symbol: ActivitySymbol;
}

/** Colour and symbol by the activity's type, compared exactly ("Sale" is not "sale"). */
export function activityLook(type: string): ActivityLook {
  switch (type) {
    case 'sale':
      return { color: positive.fill, symbol: 'pointOfSale' };
    case 'purchase':
      return { color: caution.fill, symbol: 'deliveryTruck' };
    case 'expense':
      return { color: danger.fill, symbol: 'receipt' };
    default:
      return { color: accent.fill, symbol: 'bolt' };
  }
}

export function recentActivitiesSubtitle(count: number): string {
  return count === 0 ? 'Chưa có dữ liệu vận hành' : `${count} giao dịch mới nhất`;
}

/** The status label and the day: "Đã thanh toán • Hôm qua"; an empty status stays empty. */
export function activityDetailLine(activity: DashboardActivity, now: Date): string {
  return `${normalizeStatus(activity.status)} • ${formatDate(activity.occurredAt, now)}`;
}
