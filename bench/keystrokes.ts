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
  let found = 0;
  const type = (query: string, timed: boolean) => {
    const start = performance.now();
    found += filter(query).length;
    if (timed) times.push(performance.now() - start);
  };
  for (let round = 0; round <= options.rounds; round++) {
    for (const query of options.queries) {
      filter('');
      for (let end = 1; end <= query.length; end++) type(query.slice(0, end), round > 0);
      // A backspace: a shorter query searches the whole list again.
      type(query.slice(0, -1), round > 0);
    }
  }

  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  const ms = (x: number) => `${x.toFixed(2)} ms`;
  const worst = times.at(-1)!;
  console.log(`${options.label}, ${times.length} keystrokes (${found} results in all)`);
  console.log(`prepare the filter: ${ms(prepareMs)}`);
  console.log(`keystroke median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, worst ${ms(worst)}`);
  console.log(
    `frame budget 16.67 ms: worst keystroke uses ${((worst / 16.67) * 100).toFixed(0)} %`,
  );
}
