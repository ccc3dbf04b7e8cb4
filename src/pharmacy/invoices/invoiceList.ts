// The invoices tab's rules: the periods and the days each one asks for, the period chip's label,
// the custom range's two dates, the tiles' status chips, and the list read from the reply with the
// summary line's sum.
import { addCalendarDays, localDateTime, startOfLocalDay } from '../../core/calendar.ts';
import { dayMonthYear, dateParam, dayMonth } from '../../core/format/dateAndStatus.ts';
import { caution, danger, neutrals, positive } from '../../core/ui/palette.ts';
import type { JsonMap } from '../../core/json.ts';
import { optionalText, readDouble } from '../../core/records/readers.ts';
import { checkedMaps, ReadOnDemand } from '../../core/records/readOnDemand.ts';
import { PharmSaleRow } from '../records.ts';

export type InvPeriod =
  'all' | 'today' | 'yesterday' | 'last7' | 'thisMonth' | 'lastMonth' | 'custom';

/** The periods in the sheet's order, with their labels. */
export const INV_PERIODS: readonly (readonly [InvPeriod, string])[] = [
  ['all', 'Toàn thời gian'],
  ['today', 'Hôm nay'],
  ['yesterday', 'Hôm qua'],
  ['last7', '7 ngày qua'],
  ['thisMonth', 'Tháng này'],
  ['lastMonth', 'Tháng trước'],
  ['custom', 'Tuỳ chỉnh'],
];

const LABELS = new Map(INV_PERIODS);

/** The chosen period with its custom days (set only with `custom`). */
export interface InvFilter {
  readonly period: InvPeriod;
  readonly from: Date | null;
  readonly to: Date | null;
}

export const TODAY_FILTER: InvFilter = { period: 'today', from: null, to: null };

/** The first and last local day of the period; either may be missing. */
function dateRange(filter: InvFilter, now: Date): [Date | null, Date | null] {
  const today = startOfLocalDay(now);
  const y = today.getFullYear();
  const m = today.getMonth();
  switch (filter.period) {
    case 'all':
      return [null, null];
    case 'today':
      return [today, today];
    case 'yesterday': {
      const yesterday = addCalendarDays(today, -1);
      return [yesterday, yesterday];
    }
    case 'last7':
      return [addCalendarDays(today, -6), today];
    case 'thisMonth':
      return [localDateTime(y, m, 1), today];
    case 'lastMonth':
      return [localDateTime(y, m - 1, 1), localDateTime(y, m, 0)];
    case 'custom':
      return [filter.from, filter.to];
  }
}

/** What the list asks for: "from" only with a first day, "to" always (today without a last). */
export function salesQuery(filter: InvFilter, now: Date): { from: string; to: string } {
  const [from, to] = dateRange(filter, now);
  return { from: from ? dateParam(from) : '', to: dateParam(to ?? now) };
}

/** "05/03", "05/03 – 09/03", or the period's label. */
export function periodChipLabel(filter: InvFilter): string {
  if (filter.period === 'custom' && filter.from && filter.to) {
    const [from, to] = [dayMonth(filter.from), dayMonth(filter.to)];
    return from === to ? from : `${from} – ${to}`;
  }
  return LABELS.get(filter.period)!;
}

/** A date button's value: "Chọn ngày" or "05/03/2026". */
export function dateLabel(day: Date | null): string {
  return day ? dayMonthYear(day) : 'Chọn ngày';
}

/** A start day picked: an end day before it moves to it. */
export function pickStart(day: Date, end: Date | null): [Date, Date | null] {
  return [day, end && end < day ? day : end];
}

/** An end day picked: a start day after it moves to it. */
export function pickEnd(start: Date | null, day: Date): [Date | null, Date] {
  return [start && start > day ? day : start, day];
}

export interface StatusChip {
  readonly label: string;
  readonly color: string;
}

/** The tile's chip for a status; any other status shows itself in slate. */
export function tileStatus(status: string): StatusChip {
  switch (status) {
    case 'paid':
      return { label: 'Đã thanh toán', color: positive.text };
    case 'partial':
    case 'partially_paid':
      return { label: 'Còn nợ', color: caution.text };
    case 'confirmed':
      return { label: 'Chờ thanh toán', color: neutrals.mutedText };
    case 'draft':
      return { label: 'Nháp', color: neutrals.mutedText };
    case 'cancelled':
      return { label: 'Đã huỷ', color: danger.text };
    default:
      return { label: status, color: neutrals.mutedText };
  }
}

/**
 * The reply's invoices, in its order. Every row is checked as the reply is read, so a malformed
 * one fails the whole list as before; a row is read when it is first asked for, so that a year of
 * invoices shows its first tiles at once.
 */
export class InvoiceRows {
  /** The totals of every row, cancelled ones too. */
  readonly total: number;
  private readonly rows: ReadOnDemand<PharmSaleRow>;
  private readonly keys: (string | undefined)[];

  constructor(sales: readonly JsonMap[]) {
    this.rows = new ReadOnDemand(sales, PharmSaleRow.fromJson);
    this.keys = new Array<string | undefined>(sales.length);
    let total = 0;
    for (const sale of sales) total += readDouble(sale['total_amount']);
    this.total = total;
  }

  get count(): number {
    return this.rows.count;
  }

  /** The row at `index`, the same one each time. */
  row(index: number): PharmSaleRow {
    return this.rows.at(index);
  }

  /**
   * The tile's key: the row's id and its place. The list asks for the key of every row each time
   * it places them, not only of those it draws, so each is taken from the reply without reading
   * the row, and made once.
   */
  tileKey(index: number): string {
    return (this.keys[index] ??= `${optionalText(this.rows.mapAt(index), 'id')}-${index}`);
  }
}

/** The list's reply: its "sales", failing as reading each row would. */
export function readInvoiceRows(reply: JsonMap): InvoiceRows {
  return new InvoiceRows(checkedMaps(reply, 'sales', checkRow));
}

const textOrNone = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/**
 * The row's check, with the texts it refuses looked at by name first: a year of rows is checked
 * before the first tile shows, and reading each by a key that varies costs several times as
 * much. A row that is not plainly fine gets the full check, which says where it fails.
 */
function checkRow(sale: JsonMap): void {
  const { id, invoice_no, customer_id, customer_name, status, method, created_at } = sale;
  const plain =
    textOrNone(id) &&
    textOrNone(invoice_no) &&
    textOrNone(customer_id) &&
    textOrNone(customer_name) &&
    textOrNone(status) &&
    textOrNone(method) &&
    textOrNone(created_at);
  if (!plain) PharmSaleRow.check(sale);
}
