// The days the anchor-date picker offers.
import { addCalendarDays, localDateTime, startOfLocalDay } from '../../core/calendar.ts';

export interface AnchorPickerRange {
  /** Local midnight of the first day that may be chosen. */
  readonly first: Date;
  /** Local midnight of the last day that may be chosen. */
  readonly last: Date;
}

/** From 1 January 2020 to a year (365 days) after the picker opens. */
export function anchorPickerRange(openedAt: Date): AnchorPickerRange {
  return {
    first: localDateTime(2020, 0, 1),
    last: startOfLocalDay(addCalendarDays(openedAt, 365)),
  };
}

/**
 * The day the picker starts on: the anchor's, or the nearest end of the range when the period
 * arrows have moved the anchor outside it.
 */
export function initialPickerDay(anchor: Date, range: AnchorPickerRange): Date {
  const day = startOfLocalDay(anchor);
  if (day < range.first) return range.first;
  if (day > range.last) return range.last;
  return day;
}
