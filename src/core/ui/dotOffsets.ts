// Where each of the busy veil's three dots stands at a moment of the repeating cycle.

/** One cycle of the dots, repeated from the start (never reversed). */
const DOTS_PERIOD_MS = 900;

/** How far a dot rises at the top of its hop. */
const HOP_HEIGHT = 8;

/** The point of a cubic Bézier curve from (0, 0) to (1, 1) for x in [0, 1]. */
function cubic(a: number, b: number, c: number, d: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  // x grows with m, so halving finds the m of this x.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (at(a, c, mid) < x) low = mid;
    else high = mid;
  }
  return at(b, d, (low + high) / 2);
}

const easeOut = (x: number): number => cubic(0, 0, 0.58, 1, x);
const easeIn = (x: number): number => cubic(0.42, 0, 1, 1, x);

/**
 * The vertical offset (0 at rest, −8 at the top) of dot `index` (0, 1 or 2) when the cycle stands
 * at `value` in [0, 1]. Dot i hops from 0.2·i to 0.2·i + 0.4: up with an ease-out over the first
 * half, down with an ease-in over the second.
 */
export function dotOffset(index: number, value: number): number {
  const begin = 0.2 * index;
  const t = Math.min(1, Math.max(0, (value - begin) / 0.4));
  if (t < 0.5) return -HOP_HEIGHT * easeOut(t / 0.5);
  return -HOP_HEIGHT * (1 - easeIn((t - 0.5) / 0.5));
}

/** The cycle's value after `elapsedMs` of running. */
export function cycleValue(elapsedMs: number): number {
  const within = elapsedMs % DOTS_PERIOD_MS;
  return (within < 0 ? within + DOTS_PERIOD_MS : within) / DOTS_PERIOD_MS;
}
