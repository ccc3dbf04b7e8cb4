// The benchmarks' made-up data comes from a fixed pseudo-random sequence, so every run measures
// the same rows.

/** From `seed` on, a whole number below `n` at each call, the same sequence every run. */
export function seededNext(seed: number): (n: number) => number {
  let state = seed;
  return (n) => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state % n;
  };
}
