// What the search benchmarks share: their options, a repeatable pseudo-random catalogue, and the
// timing of queries typed letter by letter (and one letter taken back), as a screen filters at
// each keystroke. One frame at 60 Hz is 16.7 ms.
import { parseArgs } from 'node:util';
import { performance } from 'node:perf_hooks';

/** `--products` (20000) and `--rounds` (20) from the command line. */
export function benchOptions(): { count: number; rounds: number } {
  const { values } = parseArgs({
    options: {
      products: { type: 'string', default: '20000' },
      rounds: { type: 'string', default: '20' },
    },
  });
  return {
    count: Number.parseInt(values.products, 10),
    rounds: Number.parseInt(values.rounds, 10),
  };
}

/** A fixed pseudo-random sequence, so every run builds the same catalogue: next(n) is 0 … n − 1. */
export function seededRandom(seed: number): (n: number) => number {
  let state = seed;
  return (n) => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state % n;
  };
}

/** One search of a screen: a name for the report, and what the screen runs at a keystroke. */
export type TimedSearch = readonly [name: string, search: (typed: string) => readonly unknown[]];

/**
 * Times `prepare` (which makes the screens' searches once per catalogue), then every keystroke of
 * `queries` in each search over `rounds` rounds (after one round to warm up), and prints the
 * median, the 95th percentile and the worst keystroke of each.
 */
export function timeSearches(options: {
  count: number;
  rounds: number;
  queries: readonly string[];
  prepare: () => readonly TimedSearch[];
}): void {
  const prepareStart = performance.now();
  const searches = options.prepare();
  const prepareMs = performance.now() - prepareStart;
  const ms = (x: number) => `${x.toFixed(2)} ms`;
  console.log(`${options.count} products, prepare the search: ${ms(prepareMs)}`);

  for (const [name, search] of searches) {
    const times: number[] = [];
    let found = 0;
    const type = (typed: string, round: number) => {
      const start = performance.now();
      found += search(typed).length;
      if (round > 0) times.push(performance.now() - start);
    };
    for (let round = 0; round <= options.rounds; round++) {
      for (const query of options.queries) {
        search('');
        for (let end = 1; end <= query.length; end++) type(query.slice(0, end), round);
        // A backspace: a shorter query searches the whole catalogue again.
        type(query.slice(0, -1), round);
      }
    }
    times.sort((a, b) => a - b);
    const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
    const worst = times.at(-1)!;
    console.log(`${name}: ${times.length} keystrokes (${found} results in all)`);
    console.log(`  keystroke median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, worst ${ms(worst)}`);
    console.log(
      `  frame budget 16.67 ms: worst keystroke uses ${((worst / 16.67) * 100).toFixed(0)} %`,
    );
  }
}
