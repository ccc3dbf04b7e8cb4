// Where the scan window lies in the camera's own picture, and whether a found code lies inside
// the window: the two sums the scanner implementations share.
import type { ScanRect } from './barcodeScanner.ts';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A region of the camera's picture in its own pixels. */
export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of a `frame`-sized camera picture under `window` when the picture covers a `view`
 * (scaled to fill it, centred, cut at two sides), limited to the picture. Null when nothing of
 * the window lies on the picture.
 */
export function windowInFrame(frame: Size, view: Size, window: ScanRect): SourceRect | null {
  if (frame.width <= 0 || frame.height <= 0 || view.width <= 0 || view.height <= 0) return null;
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const offsetX = (view.width - frame.width * scale) / 2;
  const offsetY = (view.height - frame.height * scale) / 2;
  const toX = (x: number) => Math.min(frame.width, Math.max(0, (x - offsetX) / scale));
  const toY = (y: number) => Math.min(frame.height, Math.max(0, (y - offsetY) / scale));
  const x = toX(window.left);
  const y = toY(window.top);
  const width = toX(window.right) - x;
  const height = toY(window.bottom) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/** Whether every corner point of a code (view coordinates) lies inside the window. */
export function insideWindow(
  points: readonly (readonly [number, number])[],
  window: ScanRect,
): boolean {
  return (
    points.length > 0 &&
    points.every(
      ([x, y]) => x >= window.left && x <= window.right && y >= window.top && y <= window.bottom,
    )
  );
}
