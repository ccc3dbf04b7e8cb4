import { describe, expect, it } from 'vitest';
import {
  DONUT_GAP,
  donutLayout,
  marginPercentText,
  profitMargin,
  sameDonut,
  shareOfTotal,
  sharePercentText,
  type DonutSegment,
} from './chartGeometry.ts';
import { arcEnds } from '../../core/testing/svgPaths.ts';

const PI = Math.PI;
const blue = '#2563EB';
const red = '#DC2626';
const seg = (value: number, color = blue): DonutSegment => ({ value, color });

describe('percentages', () => {
  it.each([
    [2_340_000, 10_000_000, '23.4%'],
    [-1_250_000, 10_000_000, '12.5%'],
    [-300_000, 0, '0.0%'],
    [0, 0, '0.0%'],
    [500, -100, '0.0%'],
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    // 12.25 and −12.25 round away from zero in their magnitude.
    [1_225, 10_000, '12.3%'],
    [-1_225, 10_000, '12.3%'],
    [30_000_000, 10_000_000, '300.0%'],
  ])('margin of profit %d on revenue %d shows %s', (profit, revenue, text) => {
    expect(marginPercentText(profitMargin(profit, revenue))).toBe(text);
  });

  it.each([
    [3_000_000, 4_000_000, '75%'],
    [1_000_000, 4_000_000, '25%'],
    [-500_000, 1_500_000, '-33%'],
    [2_000_000, 1_500_000, '133%'],
    [1, 200, '1%'], // 0.5% rounds up
    [-1, 200, '-1%'],
    [-1, 1_000, '0%'],
    [5, 0, '0%'],
    [5, -10, '0%'],
  ])('share of %d in %d shows %s', (amount, total, text) => {
    expect(sharePercentText(shareOfTotal(amount, total))).toBe(text);
  });
});

describe('donutLayout', () => {
  it('places the ring and texts for a 110 canvas', () => {
    const layout = donutLayout([seg(3_000_000), seg(1_000_000, red)], 110, 110)!;
    expect(layout).toMatchObject({
      centerX: 55,
      centerY: 55,
      outerRadius: 55,
      strokeWidth: 16.5,
      arcRadius: 44.75,
      labelCenterY: 47,
      valueCenterY: 62,
      textMaxWidth: 66,
    });
    const [first, second] = layout.arcs;
    expect(first!.start).toBeCloseTo(-PI / 2, 12);
    expect(first!.sweep).toBeCloseTo(1.5 * PI - DONUT_GAP, 12);
    expect(second!.start).toBeCloseTo(PI, 12);
    expect(second!.sweep).toBeCloseTo(0.5 * PI - DONUT_GAP, 12);
    expect(layout.arcs.map((arc) => arc.color)).toEqual([blue, red]);
  });

  it('uses the smaller side of a canvas that is not square', () => {
    const layout = donutLayout([seg(1)], 200, 100)!;
    expect([layout.centerX, layout.centerY, layout.outerRadius]).toEqual([100, 50, 50]);
  });

  it('draws a single segment as a ring with one gap, as two halves', () => {
    const [arc, ...rest] = donutLayout([seg(7)], 110, 110)!.arcs;
    expect(rest).toEqual([]);
    expect(arc!.sweep).toBeCloseTo(2 * PI - DONUT_GAP, 12);
    expect(arcEnds(arc!.path)).toHaveLength(2);
    expect(arc!.path).not.toContain('Z');
  });

  it.each([
    ['no segments', []],
    ['a zero total', [seg(0), seg(0)]],
    ['a negative total', [seg(-5), seg(2)]],
    ['a total that is not a number', [seg(Number.NaN), seg(2)]],
  ])('draws nothing at all for %s', (_, segments) => {
    expect(donutLayout(segments, 110, 110)).toBeNull();
  });

  it('skips a negative segment and lets a share past a full turn close the ring', () => {
    const layout = donutLayout([seg(-500_000), seg(2_000_000, red)], 110, 110)!;
    expect(layout.arcs).toHaveLength(1);
    const [arc] = layout.arcs;
    expect(arc!.color).toBe(red);
    expect(arc!.start).toBeCloseTo(-PI / 2, 12);
    expect(arc!.sweep).toBeCloseTo((4 / 3) * 2 * PI - DONUT_GAP, 12);
    expect(arc!.path.endsWith(' Z')).toBe(true);
  });

  it('draws a sliver backwards and still starts the next one at the sum of the shares', () => {
    const total = 1_000;
    const layout = donutLayout([seg(999), seg(1, red)], 110, 110)!;
    const [big, sliver] = layout.arcs;
    expect(sliver!.sweep).toBeCloseTo((1 / total) * 2 * PI - DONUT_GAP, 12);
    expect(sliver!.sweep).toBeLessThan(0);
    expect(sliver!.path).toMatch(/ 0 0 0 /);
    expect(sliver!.start).toBeCloseTo(-PI / 2 + (999 / total) * 2 * PI, 12);
    expect(big!.path).toMatch(/ 0 0 1 /);
  });

  it('leaves no gap for a skipped zero segment', () => {
    const layout = donutLayout([seg(0), seg(1), seg(0), seg(1, red)], 110, 110)!;
    expect(layout.arcs.map((arc) => arc.start)).toEqual([-PI / 2, PI / 2]);
  });

  it('never writes NaN into a path', () => {
    const cases = [
      [seg(1e-300), seg(1)],
      [seg(Number.MAX_VALUE), seg(Number.MAX_VALUE)],
      [seg(0.005), seg(0.005)],
    ];
    for (const segments of cases) {
      for (const size of [110, 1]) {
        const layout = donutLayout(segments, size, size);
        for (const arc of layout?.arcs ?? []) expect(arc.path).not.toMatch(/NaN|Infinity/);
      }
    }
  });
});

describe('sameDonut', () => {
  const base = { segments: [seg(3), seg(1, red)], centerLabel: 'Tổng', centerValue: '4 ₫' };

  it('is true for equal inputs in new arrays', () => {
    expect(sameDonut(base, { ...base, segments: [seg(3), seg(1, red)] })).toBe(true);
  });

  it.each([
    ['another split of the same total', { segments: [seg(2), seg(2, red)] }],
    ['another colour', { segments: [seg(3), seg(1, blue)] }],
    ['fewer segments', { segments: [seg(4)] }],
    ['another centre value', { centerValue: '5 ₫' }],
    ['another centre label', { centerLabel: 'Sum' }],
    ['another size', { size: 90 }],
  ])('is false for %s', (_, change) => {
    expect(sameDonut(base, { ...base, ...change })).toBe(false);
  });
});
