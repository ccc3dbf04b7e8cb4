import { describe, expect, it } from 'vitest';
import { arcPath, barFill, chartScale } from './chartGeometry.ts';
import { arcEnds } from './testing/svgPaths.ts';

const PI = Math.PI;

describe('bar figures', () => {
  it.each([
    ['all zero', [0, 0], 1],
    ['values below 1', [0.4, 0.9], 1],
    ['largest wins', [5_000_000, 8_000_000], 8_000_000],
    ['negatives ignored', [-3, -1], 1],
  ])('scale: %s', (_, values, scale) => {
    expect(chartScale(values)).toBe(scale);
  });

  it.each([
    [5_000_000, 8_000_000, 0.02, 0.625],
    [8_000_000, 8_000_000, 0.02, 1],
    [9_000_000, 8_000_000, 0.02, 1],
    [0, 1, 0.02, 0.02],
    [-500, 1_000, 0.02, 0.02],
    [100, 0, 0.02, 0.02],
    [100, -5, 0.02, 0.02],
    [0, 2_000_000, 0.04, 0.04],
    [500_000, 2_000_000, 0.04, 0.25],
    [Number.NaN, 10, 0.02, 0.02],
  ])('fill of %d over %d (minimum %d) is %d', (value, scale, minimum, fill) => {
    expect(barFill(value, scale, minimum)).toBe(fill);
  });
});

describe('arcPath', () => {
  it('draws a quarter clockwise from the top', () => {
    expect(arcPath(50, 50, 10, -PI / 2, PI / 2)).toBe('M 50 40 A 10 10 0 0 1 60 50');
  });

  it('draws a negative sweep backwards', () => {
    expect(arcPath(50, 50, 10, -PI / 2, -PI / 2)).toBe('M 50 40 A 10 10 0 0 0 40 50');
  });

  it('splits an arc past half a turn into two halves that meet the true end', () => {
    const path = arcPath(50, 50, 10, -PI / 2, 1.5 * PI);
    expect(arcEnds(path)).toEqual([
      [57.071, 57.071],
      [40, 50],
    ]);
  });

  it.each([
    ['exactly a full turn', 2 * PI],
    ['more than a full turn', 8.33],
    ['a full turn backwards', -2 * PI],
  ])('closes the whole circle for %s', (_, sweep) => {
    const path = arcPath(50, 50, 10, -PI / 2, sweep);
    // Two halves through the opposite point, back to where it started.
    expect(path.startsWith('M 50 40 ')).toBe(true);
    expect(arcEnds(path)).toEqual([
      [50, 60],
      [50, 40],
    ]);
    expect(path.endsWith(' Z')).toBe(true);
  });

  it.each([
    ['no sweep', 50, 10, 0],
    ['no radius', 50, 0, 1],
    ['a sweep that is not a number', 50, 10, Number.NaN],
    ['an endless sweep', 50, 10, Number.POSITIVE_INFINITY],
  ])('draws nothing for %s', (_, centre, radius, sweep) => {
    expect(arcPath(centre, centre, radius, 0, sweep)).toBe('');
  });
});
