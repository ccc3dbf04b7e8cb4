// The invoices tab's statuses, figures and texts: sessions by their payment status, retail sales
// by theirs, and the day's confirmed retail revenue.
import type { BidaRetailSale, BidaSession } from '../../core/records/index.ts';
import { formatCurrency } from '../../core/format/money.ts';
import { tableEntry } from '../../core/tableEntry.ts';
import { accent, caution, danger, neutrals, positive } from '../../core/ui/palette.ts';
import { fmtDateTime } from '../blocks/format.ts';

export interface StatusLabel {
  readonly label: string;
  /** Drawn in it on a background of it at 12 %. */
  readonly color: string;
}

const GREEN = positive.text;
const ORANGE = caution.text;
const GREY = neutrals.mutedText;
const BLUE = accent.text;
const RED = danger.text;

/** The session history's chips: a payment status code and its label ("" for all). */
export const HISTORY_FILTERS: readonly (readonly [code: string, label: string])[] = [
  ['', 'Tất cả'],
  ['paid', 'Đã trả'],
  ['debt', 'Ghi nợ'],
  ['cancelled', 'Hủy'],
];

const SESSION_STATUSES: Readonly<Record<string, StatusLabel>> = {
  paid: { label: 'Đã trả', color: GREEN },
  debt: { label: 'Ghi nợ', color: ORANGE },
  cancelled: { label: 'Đã hủy', color: GREY },
};

/** Any other payment status shows as it is, in blue (an empty one as an empty label). */
export function sessionStatus(paymentStatus: string): StatusLabel {
  return tableEntry(SESSION_STATUSES, paymentStatus) ?? { label: paymentStatus, color: BLUE };
}

/** "05/03 18:30", and " → " with the end once the session has ended. */
export function sessionTimes(session: BidaSession): string {
  const start = fmtDateTime(session.startedAt);
  return session.endedAt === null ? start : `${start} → ${fmtDateTime(session.endedAt)}`;
}

const RETAIL_STATUSES: Readonly<Record<string, StatusLabel>> = {
  confirmed: { label: 'Đã xác nhận', color: GREEN },
  pending: { label: 'Chờ chuyển khoản', color: ORANGE },
  refunded: { label: 'Đã hoàn tiền', color: RED },
};

/** Any other status shows as it is, in grey. */
export function retailStatus(status: string): StatusLabel {
  return tableEntry(RETAIL_STATUSES, status) ?? { label: status, color: GREY };
}

/** Only a sale awaiting its transfer can be confirmed. */
export function awaitsTransfer(sale: BidaRetailSale): boolean {
  return sale.status === 'pending';
}

/** The header over the day's retail sales: what the confirmed ones brought in, and how many. */
export function retailHeader(sales: readonly BidaRetailSale[]): {
  readonly revenue: string;
  readonly count: string;
} {
  let revenue = 0;
  let count = 0;
  for (const sale of sales) {
    if (sale.status !== 'confirmed') continue;
    // What was paid, not the total: a sale partly on debt brings in only its paid part.
    revenue += sale.paidAmount;
    count += 1;
  }
  return { revenue: formatCurrency(revenue), count: `${count} đơn` };
}

export function confirmTransferMessage(sale: BidaRetailSale): string {
  return (
    `Đơn ${sale.refNumber} — ${formatCurrency(sale.totalAmount)}.\n` +
    'Xác nhận đã nhận đủ tiền chuyển khoản và lên hoá đơn?'
  );
}
