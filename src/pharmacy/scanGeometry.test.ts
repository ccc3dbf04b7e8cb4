/*
 * Checks the geometry of the scan window: its size and place on the page, the dimmed bands around
 * it, the strokes at its corners and the comparison of two windows.
 */
import { describe, expect, it } from 'vitest';
import { cornerBrackets, dimmedBands, sameWindow, scanWindow } from './scanGeometry.ts';

describe('scanWindow', () => {
  // 228 is 76% of 300. The same share would give 190 and 380 for the other widths, so 220 and 320
  // pin the lower and upper limits.
  it.each([
    [300, 228],
    [250, 220],
    [500, 320],
  ])('a page %d wide gets a window %d wide', (width, w) => {
    const window = scanWindow(width, 700);
    expect(window.right - window.left).toBeCloseTo(w);
    expect(window.bottom - window.top).toBeCloseTo(0.48 * w);
    expect(window.left).toBeCloseTo((width - w) / 2);
    expect(window.top).toBeCloseTo((700 - 0.48 * w) / 2 - 30);
  });
});

describe('dimmedBands', () => {
  it('covers everything outside the window once', () => {
    const window = { left: 40, top: 100, right: 360, bottom: 253.6 };
    const bands = dimmedBands(400, 800, window);
    // An overlap would raise this sum and a gap would lower it; the expected area is 320,000 −
    // 49,152 = 270,848.
    const area = bands.reduce((sum, b) => sum + b.width * b.height, 0);
    expect(area).toBeCloseTo(400 * 800 - 320 * 153.6);
    expect(bands).toContainEqual({ x: 0, y: 0, width: 400, height: 100 });
    expect(bands).toContainEqual({ x: 360, y: 100, width: 40, height: 153.6 });
  });

  it('a window touching an edge leaves that band empty', () => {
    const bands = dimmedBands(300, 600, { left: 0, top: 0, right: 300, bottom: 100 });
    // Empty bands stay in the list with no area, so there are four whatever the window touches.
    expect(bands.map((b) => b.width * b.height)).toEqual([0, 300 * 500, 0, 0]);
  });
});

describe('cornerBrackets', () => {
  it('draws two 24-long strokes on the window edges at each corner', () => {
    const strokes = cornerBrackets({ left: 10, top: 20, right: 110, bottom: 80 });
    expect(strokes).toHaveLength(8);
    for (const [x1, y1, x2, y2] of strokes) expect(Math.hypot(x2 - x1, y2 - y1)).toBe(24);
    expect(strokes[0]).toEqual([10, 44, 10, 20]);
    expect(strokes[7]).toEqual([110, 80, 110, 56]);
  });
});

describe('sameWindow', () => {
  it('compares all four edges', () => {
    const a = { left: 1, top: 2, right: 3, bottom: 4 };
    expect(sameWindow(a, { ...a })).toBe(true);
    expect(sameWindow(a, { ...a, bottom: 5 })).toBe(false);
  });
});
