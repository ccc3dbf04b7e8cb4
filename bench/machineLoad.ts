// The machine's load beside a benchmark's figures: at 4× CPU a page's times grow with whatever
// else runs on the machine, so a figure is read with the load it was taken at.
import { cpus, loadavg } from 'node:os';

/** "load 1.2 / 1.5 / 2.0 on 15 cores" (over the last 1, 5 and 15 minutes). */
export function machineLoad(): string {
  const [one, five, fifteen] = loadavg().map((n) => n.toFixed(1));
  return `load ${one} / ${five} / ${fifteen} on ${cpus().length} cores`;
}
