import { describe, expect, it } from 'vitest';
import { dayPickerRange, initialPickerDay } from './pickerDays.ts';

describe('day picker', () => {
  const range = dayPickerRange(new Date(2025, 4, 10, 15, 45));

  it('offers 1 January 2024 through the day it opens', () => {
    expect(range).toEqual({ first: new Date(2024, 0, 1), last: new Date(2025, 4, 10) });
  });

  it.each([
    ['the stored day', new Date(2024, 6, 3, 9, 30), new Date(2024, 6, 3)],
    ['the first day for one before it', new Date(2023, 11, 31), new Date(2024, 0, 1)],
    ['today for one after it', new Date(2025, 4, 11), new Date(2025, 4, 10)],
  ])('opens on %s', (_, stored, day) => {
    expect(initialPickerDay(stored, range)).toEqual(day);
  });
});
