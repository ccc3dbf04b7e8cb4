// Numbers behind the dashboard charts: shares, margins and the donut's layout. Plain values in,
// plain values out; every result is a finite number or a text.
import { arcPath } from '../../core/chartGeometry.ts';
import { roundHalfAwayFromZero } from '../../core/format/money.ts';

const FULL_TURN = 2 * Math.PI;

/** Profit as a percentage of revenue; 0 while there is no revenue. */
export function profitMargin(profit: number, revenue: number): number {
  return revenue > 0 ? (profit / revenue) * 100 : 0;
}

/** The margin's magnitude with one decimal: −12.5 gives "12.5%" (colour tells the sign). */
export function marginPercentText(margin: number): string {
  return `${(roundHalfAwayFromZero(Math.abs(margin) * 10) / 10).toFixed(1)}%`;
}

/** The part of a total an amount makes up; 0 when the total is 0 or less. */
export function shareOfTotal(amount: number, total: number): number {
  return total > 0 ? amount / total : 0;
}

/** A share as a whole percentage with its sign: −1/3 gives "-33%", 4/3 gives "133%". */
export function sharePercentText(share: number): string {
  // `|| 0` keeps a small negative share from printing "-0%".
  return `${roundHalfAwayFromZero(share * 100) || 0}%`;
}

export interface DonutSegment {
  /** Đồng; a value of 0 or less draws no arc. */
  readonly value: number;
  /** A CSS colour. */
  readonly color: string;
}

export interface DonutArc {
  readonly color: string;
  /** Radians, clockwise on screen from the positive x axis; the top of the ring is −π/2. */
  readonly start: number;
  /** Radians; negative sweeps run backwards from the start. */
  readonly sweep: number;
  /** SVG path data on the ring's circle. */
  readonly path: string;
}

export interface DonutLayout {
  readonly centerX: number;
  readonly centerY: number;
  readonly outerRadius: number;
  readonly strokeWidth: number;
  /** The circle the arcs' strokes run on. */
  readonly arcRadius: number;
  readonly arcs: readonly DonutArc[];
  /** Vertical middle of the centre label and of the centre value text. */
  readonly labelCenterY: number;
  readonly valueCenterY: number;
  readonly textMaxWidth: number;
}

/** Radians left blank after each drawn segment. */
export const DONUT_GAP = 0.05;

/**
 * The donut for a canvas of the given size, or null when the segments add up to 0 or less
 * (then nothing is drawn, centre texts included). Segments are laid clockwise from the top in
 * list order; each drawn one is followed by a gap, and one that is 0 or less is skipped.
 */
export function donutLayout(
  segments: readonly DonutSegment[],
  width: number,
  height: number,
): DonutLayout | null {
  const total = segments.reduce((sum, segment) => sum + segment.value, 0);
  if (!(total > 0)) return null;

  const centerX = width / 2;
  const centerY = height / 2;
  const outerRadius = Math.min(width, height) / 2;
  const strokeWidth = 0.3 * outerRadius;
  const arcRadius = Math.max(0, outerRadius - strokeWidth / 2 - 2);

  const arcs: DonutArc[] = [];
  let start = -Math.PI / 2;
  for (const { value, color } of segments) {
    if (!(value > 0)) continue;
    const sweep = (value / total) * FULL_TURN - DONUT_GAP;
    const path = arcPath(centerX, centerY, arcRadius, start, sweep);
    if (path !== '') arcs.push({ color, start, sweep, path });
    start += sweep + DONUT_GAP;
  }

  return {
    centerX,
    centerY,
    outerRadius,
    strokeWidth,
    arcRadius,
    arcs,
    labelCenterY: centerY - 8,
    valueCenterY: centerY + 7,
    textMaxWidth: 1.2 * outerRadius,
  };
}

/** What a drawn donut depends on. */
export interface DonutInputs {
  readonly segments: readonly DonutSegment[];
  readonly centerLabel: string;
  readonly centerValue: string;
  readonly size?: number;
}

/**
 * Whether two donuts draw the same picture, so a rebuilt chart with equal inputs need not be
 * drawn again. The segments count: equal totals (the same centre text) can split differently.
 */
export function sameDonut(a: DonutInputs, b: DonutInputs): boolean {
  return (
    a.centerLabel === b.centerLabel &&
    a.centerValue === b.centerValue &&
    a.size === b.size &&
    a.segments.length === b.segments.length &&
    a.segments.every(
      (segment, i) =>
        Object.is(segment.value, b.segments[i]!.value) && segment.color === b.segments[i]!.color,
    )
  );
}
