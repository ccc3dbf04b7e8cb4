// Times the keystrokes of a search field over a large list and prints what they cost.
import { performance } from 'node:perf_hooks';

/**
 * Makes the filter (timed), then types each query letter by letter after clearing the field,
 * and takes one letter back, `rounds` times after a warm-up round. Prints the preparation time
 * and the median, 95th percentile and worst keystroke against a 60 Hz frame.
 */
export function benchKeystrokes(options: {
  /** What is searched, e.g. "20000 products". */
  label: string;
  makeFilter: () => (query: string) => readonly unknown[];
  queries: readonly string[];
  rounds: number;
}): void {
  const prepareStart = performance.now();
  const filter = options.makeFilter();
  const prepareMs = performance.now() - prepareStart;

  const times: number[] = [];
  const takenBack: number[] = [];
  let found = 0;
  const type = (query: string, timed: boolean, back = false) => {
    const start = performance.now();
    found += filter(query).length;
    const ms = performance.now() - start;
    if (timed) times.push(ms);
    if (timed && back) takenBack.push(ms);
  };
  for (let round = 0; round <= options.rounds; round++) {
    for (const query of options.queries) {
      filter('');
      for (let end = 1; end <= query.length; end++) type(query.slice(0, end), round > 0);
      // A backspace: the query before the last, which a filter may have kept.
      type(query.slice(0, -1), round > 0, true);
    }
  }

  times.sort((a, b) => a - b);
  takenBack.sort((a, b) => a - b);
  const at = (q: number, of = times) => of[Math.min(of.length - 1, Math.floor(q * of.length))]!;
  const ms = (x: number) => `${x.toFixed(2)} ms`;
  const worst = times.at(-1)!;
  console.log(`${options.label}, ${times.length} keystrokes (${found} results in all)`);
  console.log(`prepare the filter: ${ms(prepareMs)}`);
  console.log(`keystroke median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, worst ${ms(worst)}`);
  console.log(
    `a letter taken back: median ${ms(at(0.5, takenBack))}, worst ${ms(takenBack.at(-1)!)}`,
  );
  console.log(
    `frame budget 16.67 ms: worst keystroke uses ${((worst / 16.67) * 100).toFixed(0)} %`,
  );
}
