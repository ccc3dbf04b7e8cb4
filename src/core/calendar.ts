// Local calendar days. Steps go by calendar days, never by 24-hour spans, so a day with a
// clock change still moves the date by exactly one and keeps the time of day.

/** A local date and time; unlike `new Date(y, m, …)` it keeps years 0 to 99 as they are. */
export function localDateTime(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date {
  const date = new Date(2000, 0, 1, hours, minutes, seconds, milliseconds);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** The date's calendar day at local midnight. */
export function startOfLocalDay(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date moved by whole calendar days, with its local time of day kept. */
export function addCalendarDays(date: Date, days: number): Date {
  return localDateTime(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The Monday of the date's week (weeks run Monday to Sunday), with its time of day kept. */
export function mondayOf(date: Date): Date {
  return addCalendarDays(date, -((date.getDay() + 6) % 7));
}

/** The first and the last day of the date's calendar month, at local midnight. */
export function monthDays(date: Date): [first: Date, last: Date] {
  const year = date.getFullYear();
  const month = date.getMonth();
  // Day 0 of the next month is the last of this one.
  return [localDateTime(year, month, 1), localDateTime(year, month + 1, 0)];
}

/** How many calendar days `to` lies after `from` (negative when before); times of day ignored. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const dayNumber = (d: Date) => {
    const utc = new Date(0);
    utc.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
    return utc.getTime() / 86_400_000;
  };
  return dayNumber(to) - dayNumber(from);
}
