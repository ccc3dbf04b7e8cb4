// The payment pie as SVG: slices from twelve o'clock clockwise, each its share of the sum, a
// white line from the centre where each one starts, and a white disc over the centre.
import { arcPath } from '../../core/chartGeometry.ts';

export interface PieInput {
  readonly value: number;
  readonly color: string;
}

export interface PieDrawing {
  readonly slices: readonly { readonly path: string; readonly color: string }[];
  /** From the centre to where each slice starts. */
  readonly edges: readonly { readonly x: number; readonly y: number }[];
  readonly centre: number;
  readonly radius: number;
  readonly holeRadius: number;
}

const TOP = -Math.PI / 2;

/** The pie in a square of `size`; null when the values add up to 0 or less. */
export function pieDrawing(inputs: readonly PieInput[], size: number): PieDrawing | null {
  const total = inputs.reduce((sum, input) => sum + input.value, 0);
  if (!(total > 0) || !Number.isFinite(total)) return null;
  const c = size / 2;
  const r = c - 2;
  let start = TOP;
  const slices: { path: string; color: string }[] = [];
  const edges: { x: number; y: number }[] = [];
  for (const input of inputs) {
    const sweep = (input.value / total) * 2 * Math.PI;
    const arc = arcPath(c, c, r, start, sweep);
    // A sector: from the centre out to the arc and back. A whole turn is the circle itself.
    if (arc !== '') {
      slices.push({
        path: arc.endsWith(' Z') ? arc : `M ${c} ${c} L ${arc.slice(2)} Z`,
        color: input.color,
      });
    }
    edges.push({ x: round(c + r * Math.cos(start)), y: round(c + r * Math.sin(start)) });
    start += sweep;
  }
  return { slices, edges, centre: c, radius: r, holeRadius: 0.52 * r };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000 || 0;
}
