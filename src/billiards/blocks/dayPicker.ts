// The days the billiards and restaurant lists may be filtered by.
import { localDateTime, startOfLocalDay } from '../../core/calendar.ts';
import type { PickerRange } from '../../core/pickerDays.ts';

/** From 1 January 2024 through the day the picker opens. */
export function dayPickerRange(openedAt: Date): PickerRange {
  return { first: localDateTime(2024, 0, 1), last: startOfLocalDay(openedAt) };
}
