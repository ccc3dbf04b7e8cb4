// The national-database queue as its page shows it: the counters, each entry's chip and lines,
// and how many records a run sent.
import type { JsonMap } from '../../core/json.ts';
import { countOf, shortDate, textOf } from '../money/rows.ts';
import { caution, danger, positive } from '../../core/ui/palette.ts';

export interface SyncCounts {
  readonly pending: number;
  readonly sent: number;
  readonly error: number;
}

/** The stats' counts, the fraction dropped; 0 for a count missing or not a number. */
export function syncCounts(stats: JsonMap): SyncCounts {
  return {
    pending: countOf(stats, 'pending'),
    sent: countOf(stats, 'sent'),
    error: countOf(stats, 'error'),
  };
}

export interface SyncEntryView {
  readonly chip: string;
  readonly color: string;
  readonly entityType: string;
  /** "Thử: n lần", or "" before a first attempt. */
  readonly attempts: string;
  readonly lastError: string;
  readonly date: string;
}

/** One queue entry: "sent" and "error" have their chips, any other status waits. */
export function syncEntryView(entry: JsonMap): SyncEntryView {
  const status = textOf(entry, 'status');
  const [chip, color] =
    status === 'sent'
      ? ['Đã gửi', positive.fill]
      : status === 'error'
        ? ['Lỗi', danger.fill]
        : ['Chờ', caution.fill];
  const attempts = countOf(entry, 'attempts');
  return {
    chip,
    color,
    entityType: textOf(entry, 'entity_type'),
    attempts: attempts >= 1 ? `Thử: ${attempts} lần` : '',
    lastError: textOf(entry, 'last_error'),
    date: shortDate(entry, 'created_at'),
  };
}

/** The message of a run that sent `sent` records ("sent" of its reply, whole). */
export function syncRunMessage(reply: JsonMap): { text: string; sentSome: boolean } {
  const sent = countOf(reply, 'sent');
  return sent < 1
    ? { text: 'Không có dữ liệu cần đồng bộ', sentSome: false }
    : { text: `Đã đồng bộ ${sent} bản ghi`, sentSome: true };
}
