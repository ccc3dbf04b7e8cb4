import { describe, expect, it } from 'vitest';
import { clampTabIndex, periodFromCode, tabSetKindOf } from './tabSets.ts';

describe('tabSetKindOf', () => {
  it.each([
    ['bida', 'billiards'],
    ['restaurant', 'restaurant'],
    ['pharmacy', 'pharmacy'],
    ['hotel', 'hotel'],
    ['general', 'general'],
    ['Pharmacy', 'general'],
    ['spa', 'general'],
    ['', 'general'],
    [' bida', 'general'],
    ['constructor', 'general'],
    ['__proto__', 'general'],
  ] as const)('%j gives the %s set', (type, kind) => {
    expect(tabSetKindOf(type)).toBe(kind);
  });
});

describe('clampTabIndex', () => {
  it.each([
    [0, 5, 0],
    [3, 5, 3],
    [4, 5, 4],
    [5, 5, 4],
    [99, 3, 2],
    [-1, 3, 0],
  ])('index %i of %i tabs shows tab %i', (index, count, shown) => {
    expect(clampTabIndex(index, count)).toBe(shown);
  });
});

describe('periodFromCode', () => {
  it.each([
    ['day', 'day'],
    ['week', 'week'],
    ['month', 'month'],
    ['year', 'year'],
    ['Day', 'month'],
    ['', 'month'],
    ['quarter', 'month'],
  ] as const)('%j gives %s', (code, period) => {
    expect(periodFromCode(code)).toBe(period);
  });
});
