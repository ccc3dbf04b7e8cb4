// The scanner page's window and its viewfinder: the window from the page's size, the dimmed
// bands around it and the corner brackets on it.
import type { ScanRect } from '../platform/index.ts';

/** 76 % of the width, kept within 220 … 320; 0.48 as high; centred, 30 above the middle. */
export function scanWindow(width: number, height: number): ScanRect {
  const w = Math.min(320, Math.max(220, 0.76 * width));
  const h = 0.48 * w;
  const left = (width - w) / 2;
  const top = (height - h) / 2 - 30;
  return { left, top, right: left + w, bottom: top + h };
}

export interface Band {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Above, below, left and right of the window; they do not overlap and leave the window clear. */
export function dimmedBands(width: number, height: number, window: ScanRect): readonly Band[] {
  const { left: l, top: t, right: r, bottom: b } = window;
  return [
    { x: 0, y: 0, width, height: t },
    { x: 0, y: b, width, height: height - b },
    { x: 0, y: t, width: l, height: b - t },
    { x: r, y: t, width: width - r, height: b - t },
  ];
}

export type Stroke = readonly [x1: number, y1: number, x2: number, y2: number];

const BRACKET = 24;

/** Two strokes per corner along the window's edges. */
export function cornerBrackets(window: ScanRect): readonly Stroke[] {
  const { left: l, top: t, right: r, bottom: b } = window;
  const n = BRACKET;
  return [
    [l, t + n, l, t],
    [l, t, l + n, t],
    [r - n, t, r, t],
    [r, t, r, t + n],
    [l, b - n, l, b],
    [l, b, l + n, b],
    [r - n, b, r, b],
    [r, b, r, b - n],
  ];
}

export function sameWindow(a: ScanRect, b: ScanRect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}
