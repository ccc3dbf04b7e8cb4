import { describe, expect, it } from 'vitest';
import { localDateTime, mondayOf, monthDays } from './calendar.ts';

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('mondayOf', () => {
  it.each<[string, Date, number[]]>([
    ['a Monday is its own', localDateTime(2025, 2, 3, 9, 30), [2025, 3, 3]],
    ['a Wednesday', localDateTime(2025, 2, 5, 9, 30), [2025, 3, 3]],
    [
      'a Sunday ends the week begun six days before',
      localDateTime(2025, 2, 9, 9, 30),
      [2025, 3, 3],
    ],
    ['back across a year’s end', localDateTime(2025, 0, 1, 9, 30), [2024, 12, 30]],
    ['a year below 100 stays as it is', localDateTime(50, 0, 5, 9, 30), [50, 1, 3]],
  ])('%s', (_case, date, monday) => {
    const found = mondayOf(date);
    expect(day(found)).toEqual(monday);
    expect(found.getDay()).toBe(1);
    expect([found.getHours(), found.getMinutes()]).toEqual([9, 30]);
  });
});

describe('monthDays', () => {
  it.each<[string, Date, number[], number[]]>([
    ['February of a leap year', localDateTime(2024, 1, 15, 18), [2024, 2, 1], [2024, 2, 29]],
    ['February of another year', localDateTime(2025, 1, 28), [2025, 2, 1], [2025, 2, 28]],
    ['December ends on the 31st', localDateTime(2025, 11, 1), [2025, 12, 1], [2025, 12, 31]],
    ['a year below 100', localDateTime(50, 3, 10), [50, 4, 1], [50, 4, 30]],
  ])('%s', (_case, date, first, last) => {
    const [start, end] = monthDays(date);
    expect([day(start), day(end)]).toEqual([first, last]);
    expect([start.getHours(), end.getHours()]).toEqual([0, 0]);
  });
});
