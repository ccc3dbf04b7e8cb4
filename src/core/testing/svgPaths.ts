// For tests only: what an SVG path drawn by the charts says, read back as numbers.

/** The end points of every arc command in a path, as numbers. */
export function arcEnds(path: string): number[][] {
  return [...path.matchAll(/A [\d.]+ [\d.]+ 0 0 [01] (-?[\d.]+) (-?[\d.]+)/g)].map((m) => [
    Number(m[1]),
    Number(m[2]),
  ]);
}
