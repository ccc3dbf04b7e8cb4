// Picking a range of days on a calendar: the first tap picks the start, the second the end.
import { startOfLocalDay } from '../../core/calendar.ts';
import type { DayRange } from './reportPeriod.ts';

/** A range being picked: no end yet after a first tap. */
export interface RangeDraft {
  readonly start: Date;
  readonly end: Date | null;
}

/**
 * The draft after a tap on `day`: a complete range starts again at it; a started one ends at it,
 * or starts again there when it lies before the start.
 */
export function pickDay(draft: RangeDraft, day: Date): RangeDraft {
  const tapped = startOfLocalDay(day);
  if (draft.end === null && tapped >= draft.start) return { start: draft.start, end: tapped };
  return { start: tapped, end: null };
}

/** The range to apply, or null while only its start is picked. */
export function draftRange(draft: RangeDraft): DayRange | null {
  return draft.end === null ? null : { start: draft.start, end: draft.end };
}

/** How a calendar day stands to the draft, for drawing it. */
export function dayMark(draft: RangeDraft, day: Date): 'edge' | 'inside' | null {
  const t = startOfLocalDay(day).getTime();
  const start = draft.start.getTime();
  const end = draft.end?.getTime() ?? start;
  if (t === start || t === end) return 'edge';
  return t > start && t < end ? 'inside' : null;
}
