// What the browser benchmarks share: the production build's check, medians and their lines.
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Stops with a hint when there is no production build to measure (`--dist` names another). */
export function requireBuild(folder: string): void {
  if (!existsSync(path.join(folder, 'index.html'))) {
    console.error(`No production build in ${folder}/: run \`npx vite build\` first.`);
    process.exit(1);
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The value below which the share `q` of the values lie, e.g. 0.95 for the 95th percentile. */
export function percentile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(q * (sorted.length - 1))]!;
}

/** "median 412 ms over 9 runs (380–460 ms)", in the figure's own unit. */
export function summary(values: readonly number[], unit = 'ms', digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const unitText = unit === '' ? '' : ` ${unit}`;
  const shown = (x: number) => x.toFixed(digits);
  return (
    `median ${shown(median(values))}${unitText} over ${values.length} runs ` +
    `(${shown(sorted[0]!)}–${shown(sorted.at(-1)!)}${unitText})`
  );
}

/** "ok" or "OVER" against a budget the figure must stay at or under (or at or over). */
export function verdict(value: number, budget: number, atLeast = false): string {
  const met = atLeast ? value >= budget : value <= budget;
  return met ? `ok, budget ${atLeast ? '≥' : '≤'} ${budget}` : `OVER budget ${budget}`;
}
