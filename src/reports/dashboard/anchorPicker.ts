// The days the anchor-date picker offers.
import { addCalendarDays, localDateTime, startOfLocalDay } from '../../core/calendar.ts';
import type { PickerRange } from '../../core/pickerDays.ts';

/** From 1 January 2020 to a year (365 days) after the picker opens. */
export function anchorPickerRange(openedAt: Date): PickerRange {
  return {
    first: localDateTime(2020, 0, 1),
    last: startOfLocalDay(addCalendarDays(openedAt, 365)),
  };
}
