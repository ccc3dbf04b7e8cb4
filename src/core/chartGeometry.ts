// Numbers behind every chart: a scale to divide by, how far a bar fills, and arcs of a circle as
// SVG path data. Plain values in, plain values out.

const FULL_TURN = 2 * Math.PI;

/** The largest of 1 and the values, so an all-zero chart still has a scale to divide by. */
export function chartScale(values: readonly number[]): number {
  return values.reduce((scale, value) => (value > scale ? value : scale), 1);
}

/**
 * The filled share of a bar: the value over the scale, kept between `minimum` and 1, so a zero
 * or negative value still shows a stub. A scale of 0 or less gives the stub.
 */
export function barFill(value: number, scale: number, minimum: number): number {
  if (!(scale > 0)) return minimum;
  const share = value / scale;
  if (!(share > minimum)) return minimum;
  return Math.min(share, 1);
}

/**
 * SVG path data for an arc of the circle around (cx, cy). A sweep of a full turn or more draws
 * the whole circle. An SVG arc whose ends coincide draws nothing, and one whose ends are nearly
 * opposite is ambiguous, so any arc longer than half a turn is drawn as two halves.
 */
export function arcPath(
  cx: number,
  cy: number,
  radius: number,
  start: number,
  sweep: number,
): string {
  if (sweep === 0 || !Number.isFinite(sweep) || !Number.isFinite(start) || !(radius > 0)) {
    return '';
  }
  const turn = Math.max(-FULL_TURN, Math.min(FULL_TURN, sweep));
  const full = Math.abs(turn) >= FULL_TURN;
  const direction = turn > 0 ? 1 : 0;
  const point = (angle: number) =>
    `${coordinate(cx + radius * Math.cos(angle))} ${coordinate(cy + radius * Math.sin(angle))}`;
  const arcTo = (angle: number) =>
    ` A ${coordinate(radius)} ${coordinate(radius)} 0 0 ${direction} ${point(angle)}`;

  const from = point(start);
  if (Math.abs(turn) <= Math.PI) return `M ${from}${arcTo(start + turn)}`;
  const halves = `M ${from}${arcTo(start + turn / 2)}`;
  if (full)
    return `${halves} A ${coordinate(radius)} ${coordinate(radius)} 0 0 ${direction} ${from} Z`;
  return `${halves}${arcTo(start + turn)}`;
}

/** Three decimals are far below a pixel and keep the path text short. */
function coordinate(value: number): string {
  return String(Math.round(value * 1000) / 1000 || 0);
}
