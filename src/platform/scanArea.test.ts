import { describe, expect, it } from 'vitest';
import { insideWindow, windowInFrame } from './scanArea.ts';

const rect = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});

describe('windowInFrame', () => {
  it.each([
    // A 640×480 picture covering a 320×240 view: scale 0.5, nothing cut.
    [
      'same shape',
      { width: 640, height: 480 },
      { width: 320, height: 240 },
      rect(10, 20, 110, 70),
      { x: 20, y: 40, width: 200, height: 100 },
    ],
    // A 640×480 picture covering a 300×600 portrait view: scale 1.25, 250 px cut left and right.
    [
      'cut at the sides',
      { width: 640, height: 480 },
      { width: 300, height: 600 },
      rect(40, 100, 260, 200),
      { x: 232, y: 80, width: 176, height: 80 },
    ],
    // Parts of the window beyond the picture are left out.
    [
      'limited to the picture',
      { width: 100, height: 100 },
      { width: 100, height: 100 },
      rect(-20, 50, 50, 150),
      { x: 0, y: 50, width: 50, height: 50 },
    ],
  ])('%s', (_name, frame, view, window, expected) => {
    const crop = windowInFrame(frame, view, window)!;
    expect(crop.x).toBeCloseTo(expected.x);
    expect(crop.y).toBeCloseTo(expected.y);
    expect(crop.width).toBeCloseTo(expected.width);
    expect(crop.height).toBeCloseTo(expected.height);
  });

  it.each([
    ['no picture yet', { width: 0, height: 0 }, rect(0, 0, 10, 10)],
    ['a window beside the picture', { width: 100, height: 100 }, rect(120, 0, 150, 50)],
  ])('gives nothing for %s', (_name, frame, window) => {
    expect(windowInFrame(frame, { width: 100, height: 100 }, window)).toBeNull();
  });
});

describe('insideWindow', () => {
  const window = rect(10, 10, 110, 60);
  it.each([
    [
      'all corners inside',
      [
        [20, 20],
        [100, 20],
        [100, 50],
        [20, 50],
      ],
      true,
    ],
    [
      'touching the edges',
      [
        [10, 10],
        [110, 10],
        [110, 60],
        [10, 60],
      ],
      true,
    ],
    [
      'one corner outside',
      [
        [20, 20],
        [120, 20],
        [120, 50],
        [20, 50],
      ],
      false,
    ],
    ['no corners', [], false],
  ] as const)('%s', (_name, points, expected) => {
    expect(insideWindow(points, window)).toBe(expected);
  });
});
