// Day, time and document-status texts of the screens.
import { calendarDaysBetween, twoDigits } from '../calendar.ts';
import { dateParam } from '../dashboardPeriod.ts';
import { parseIsoDateTime } from '../records/readers.ts';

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

/** "07/03 09:05" in local time. */
export function dayMonthTime(at: Date): string {
  return `${twoDigits(at.getDate())}/${twoDigits(at.getMonth() + 1)} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** "10/03/2025" in local time. */
export function dayMonthYear(at: Date): string {
  return `${twoDigits(at.getDate())}/${twoDigits(at.getMonth() + 1)}/${at.getFullYear()}`;
}

/**
 * The local day, yyyy-mm-dd, of a date or date-time text from the service: a time with "Z" or an
 * offset is converted (2025-03-30T20:00:00Z is 2025-03-31 in Hà Nội), one without a zone is its
 * own day. A text that reads as neither gives its first ten characters, as sent.
 */
export function localDayText(text: string): string {
  const at = parseIsoDateTime(text);
  return at ? dateParam(at) : text.slice(0, 10);
}
