// Day, time and document-status texts of every area's screens, all in the device's local time.
import { calendarDaysBetween } from '../calendar.ts';
import { parseIsoDateTime } from '../records/readers.ts';

/** Two digits, "0"-padded: 5 gives "05" (a larger number keeps all its digits). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The date's local calendar day as year-mm-dd, the year "0"-padded to `yearDigits` digits. */
export function yearMonthDay(date: Date, yearDigits: number): string {
  const year = String(date.getFullYear()).padStart(yearDigits, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The date's local calendar day as yyyy-mm-dd (year padded to four digits). */
export function dateParam(date: Date): string {
  return yearMonthDay(date, 4);
}

/** "Hôm nay", "Hôm qua", or the local calendar date as dd/mm/yyyy (also for any future day). */
export function formatDate(value: Date, now: Date): string {
  const daysAgo = calendarDaysBetween(value, now);
  if (daysAgo === 0) return 'Hôm nay';
  if (daysAgo === 1) return 'Hôm qua';
  return dayMonthYear(value);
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

/** "09:05" in local time. */
function hourMinute(at: Date): string {
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** "07/03" in local time. */
export function dayMonth(at: Date): string {
  return `${twoDigits(at.getDate())}/${twoDigits(at.getMonth() + 1)}`;
}

/** "07/03 09:05" in local time. */
export function dayMonthTime(at: Date): string {
  return `${dayMonth(at)} ${hourMinute(at)}`;
}

/** "10/03/2025" in local time. */
export function dayMonthYear(at: Date): string {
  return `${dayMonth(at)}/${at.getFullYear()}`;
}

/** "05/03/2025 09:07" in local time. */
export function dayMonthYearTime(at: Date): string {
  return `${dayMonthYear(at)} ${hourMinute(at)}`;
}

/** Local time without a zone, to the millisecond: 2025-03-04T09:05:07.123. */
export function localIsoDateTime(at: Date): string {
  const seconds = `${twoDigits(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
  return `${dateParam(at)}T${hourMinute(at)}:${seconds}`;
}

/**
 * The local day, yyyy-mm-dd, of a date or date-time text from the service: a time with "Z" or an
 * offset is converted (2025-03-30T20:00:00Z is 2025-03-31 in Hà Nội), one without a zone is its
 * own day. A text that reads as neither gives its first ten characters, as sent (so a text
 * shorter than a day is given whole).
 */
export function localDayText(text: string): string {
  const at = parseIsoDateTime(text);
  return at ? dateParam(at) : text.slice(0, 10);
}

/** As `localDayText`, but nothing for a text shorter than a day. */
export function localDayOrNothing(text: string): string {
  return text.length < 10 ? '' : localDayText(text);
}
