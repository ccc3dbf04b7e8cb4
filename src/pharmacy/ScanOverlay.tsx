// The scanner's viewfinder over the camera picture: the surroundings of the window dimmed and
// its corners marked in blue. Drawn again only when the window changes.
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import type { ScanRect } from '../platform/index.ts';
import { accent, surfaces } from '../core/ui/palette.ts';
import { cornerBrackets, dimmedBands, sameWindow } from './scanGeometry.ts';

interface ScanOverlayProps {
  readonly width: number;
  readonly height: number;
  readonly window: ScanRect;
}

function ScanOverlayView({ width, height, window }: ScanOverlayProps) {
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {dimmedBands(width, height, window).map((band, i) => (
        <rect key={i} {...band} fill={alpha(surfaces.black, 0.6)} />
      ))}
      {cornerBrackets(window).map(([x1, y1, x2, y2], i) => (
        <line
          key={i}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke={accent.fill}
          strokeWidth={3.5}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

export const ScanOverlay = memo(
  ScanOverlayView,
  (before, after) =>
    before.width === after.width &&
    before.height === after.height &&
    sameWindow(before.window, after.window),
);
