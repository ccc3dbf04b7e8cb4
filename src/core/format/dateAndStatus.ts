// Day and document-status texts of the core screens.
import { calendarDaysBetween, twoDigits } from '../calendar.ts';

/** "Hôm nay", "Hôm qua", or the local calendar date as dd/mm/yyyy (also for any future day). */
export function formatDate(value: Date, now: Date): string {
  const daysAgo = calendarDaysBetween(value, now);
  if (daysAgo === 0) return 'Hôm nay';
  if (daysAgo === 1) return 'Hôm qua';
  return `${twoDigits(value.getDate())}/${twoDigits(value.getMonth() + 1)}/${value.getFullYear()}`;
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  paid: 'Đã thanh toán',
  partially_paid: 'Thanh toán một phần',
  confirmed: 'Đã xác nhận',
  received: 'Đã nhập hàng',
  draft: 'Nháp',
};

/** The Vietnamese label of a document status; an unknown code (case matters) is shown as it is. */
export function normalizeStatus(code: string): string {
  return Object.hasOwn(STATUS_LABELS, code) ? STATUS_LABELS[code]! : code;
}
