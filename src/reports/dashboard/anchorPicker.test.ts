import { describe, expect, it } from 'vitest';
import { initialPickerDay } from '../../core/pickerDays.ts';
import { anchorPickerRange } from './anchorPicker.ts';

describe('anchor picker', () => {
  const openedAt = new Date(2025, 4, 10, 15, 45);
  const range = anchorPickerRange(openedAt);

  it('runs from 1 January 2020 to 365 days after opening', () => {
    expect(range).toEqual({ first: new Date(2020, 0, 1), last: new Date(2026, 4, 10) });
  });

  it.each([
    ['the anchor’s day', new Date(2024, 6, 3, 9, 30), new Date(2024, 6, 3)],
    ['the first day', new Date(2020, 0, 1, 23, 59), new Date(2020, 0, 1)],
    ['the last day', new Date(2026, 4, 10, 23, 59), new Date(2026, 4, 10)],
    ['the first day for an anchor before it', new Date(2019, 11, 31), new Date(2020, 0, 1)],
    ['the first day for an anchor far back', new Date(1850, 0, 1), new Date(2020, 0, 1)],
    ['the last day for an anchor after it', new Date(2026, 4, 11), new Date(2026, 4, 10)],
  ])('starts on %s', (_, anchor, expected) => {
    expect(initialPickerDay(anchor, range)).toEqual(expected);
  });
});
