// The running clock of a table session.
import { twoDigits } from '../../core/format/dateAndStatus.ts';

/**
 * Whole seconds since `start`; a device clock behind the service's (a start in the future)
 * counts as 0, never as negative time.
 */
export function elapsedSeconds(start: Date, now: Date): number {
  return Math.max(0, Math.trunc((now.getTime() - start.getTime()) / 1000));
}

/** "01:02:03"; the hours are not capped at 24 and take a third digit past 99. */
export function clockText(start: Date, now: Date): string {
  const total = elapsedSeconds(start, now);
  const [hours, minutes, seconds] = [
    Math.trunc(total / 3600),
    Math.trunc(total / 60) % 60,
    total % 60,
  ];
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
