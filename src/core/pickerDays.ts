// The days a calendar picker offers, and the day it opens on.
import { localDateTime, startOfLocalDay } from './calendar.ts';

export interface PickerRange {
  /** Local midnight of the first day that may be chosen. */
  readonly first: Date;
  /** Local midnight of the last day that may be chosen. */
  readonly last: Date;
}

/** The given day, or the nearest end of the range when it lies outside it. */
export function initialPickerDay(day: Date, range: PickerRange): Date {
  const start = startOfLocalDay(day);
  if (start < range.first) return range.first;
  if (start > range.last) return range.last;
  return start;
}

/**
 * The days the billiards and restaurant lists may be filtered by: 1 January 2024 through the day
 * the picker opens.
 */
export function dayPickerRange(openedAt: Date): PickerRange {
  return { first: localDateTime(2024, 0, 1), last: startOfLocalDay(openedAt) };
}
