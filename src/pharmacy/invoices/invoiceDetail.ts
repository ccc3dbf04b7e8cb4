// The invoice detail's rules: the full sale as loaded, its status and method texts, the discount
// figure, the lines' texts, when a collection or a return is offered and the collected amount.
import { dayMonthYear, dayMonthYearTime } from '../../core/format/dateAndStatus.ts';
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { RecordError } from '../../core/records/index.ts';
import { fmtStock, dongText } from '../format.ts';
import { caution, danger, neutrals, positive } from '../../core/ui/palette.ts';
import { amountOf, objectsOf, textOf, timeOf } from '../../core/records/fields.ts';
import type { PharmSaleRow } from '../records.ts';
import { readTyped } from '../../core/format/decimal.ts';
import type { StatusChip } from './invoiceList.ts';

/** The minus sign of deductions (U+2212). */
const MINUS = '\u2212';

/** The reply's "sale", or the reply itself when it has none; a "sale" of another kind fails. */
export function readFullSale(reply: JsonMap): JsonMap {
  const sale = reply['sale'];
  if (sale === undefined || sale === null) return reply;
  if (!isJsonMap(sale)) throw new RecordError('sale');
  return sale;
}

/** The detail's own status labels (they differ from the list's). */
export function detailStatus(status: string): StatusChip {
  switch (status) {
    case 'paid':
      return { label: 'Hoàn thành', color: positive.text };
    case 'partially_paid':
      return { label: 'Còn nợ', color: caution.text };
    case 'confirmed':
      return { label: 'Chờ thanh toán', color: neutrals.mutedText };
    case 'cancelled':
      return { label: 'Đã huỷ', color: danger.text };
    default:
      return { label: status, color: neutrals.mutedText };
  }
}

/** How the customer paid; no method at all was cash. */
export function methodLabel(method: string): string {
  switch (method) {
    case '':
    case 'cash':
      return 'Tiền mặt';
    case 'transfer':
    case 'bank_transfer':
      return 'Chuyển khoản';
    case 'ewallet':
      return 'Ví điện tử';
    case 'card':
      return 'Thẻ';
    default:
      return method;
  }
}

/** The lines' discounts and the sale's own; 0 before the full sale has loaded. */
export function discountSum(sale: JsonMap | null): number {
  if (sale === null) return 0;
  const lines = objectsOf(sale, 'items').reduce(
    (sum, line) => sum + amountOf(line, 'discount_amount'),
    0,
  );
  return lines + amountOf(sale, 'discount_amount');
}

/** "−5,000 ₫", or "0" alone without any discount. */
export function discountText(sum: number): string {
  return sum > 0 ? `${MINUS}${dongText(sum)}` : '0';
}

/** "Tổng tiền hàng": what the customer owes before the discounts were taken off. */
export function goodsTotal(row: PharmSaleRow, sale: JsonMap | null): number {
  const discount = discountSum(sale);
  return row.totalAmount + (discount > 0 ? discount : 0);
}

export interface LineTexts {
  readonly name: string;
  /** A gift (price 0 or less) shows the gift chip in place of its amount. */
  readonly free: boolean;
  readonly amount: string;
  readonly detail: string;
  readonly discount: string | null;
}

export function lineTexts(line: JsonMap): LineTexts {
  const unitPrice = amountOf(line, 'unit_price');
  const unit = textOf(line, 'unit_name');
  const free = unitPrice <= 0;
  const quantity = `${fmtStock(amountOf(line, 'quantity'))}${unit === '' ? '' : ` ${unit}`}`;
  const discount = amountOf(line, 'discount_amount');
  return {
    name: textOf(line, 'product_name'),
    free,
    amount: dongText(amountOf(line, 'line_total')),
    detail: `${quantity} × ${dongText(unitPrice)}${free ? ' — Miễn phí' : ''}`,
    discount: discount > 0 ? `Giảm giá KM: ${MINUS}${dongText(discount)}` : null,
  };
}

/** The note, or the placeholder while there is none. */
export function noteText(sale: JsonMap | null): string {
  const note = sale === null ? '' : textOf(sale, 'note');
  return note === '' ? 'Chưa có ghi chú...' : note;
}

export function collectable(row: PharmSaleRow): boolean {
  return row.debtAmount > 0 && row.status !== 'cancelled';
}

export function returnable(row: PharmSaleRow, sale: JsonMap | null): boolean {
  return row.status !== 'cancelled' && sale !== null && sale['can_return'] === true;
}

/** "05/03/2026 09:15" in local time. */
export function createdText(at: Date): string {
  return dayMonthYearTime(at);
}

/** "Được hoàn đến hết ngày 10/03/2026", when the deadline reads as a date. */
export function deadlineText(sale: JsonMap | null): string | null {
  const deadline = sale === null ? null : timeOf(sale, 'return_deadline');
  return deadline ? `Được hoàn đến hết ngày ${dayMonthYear(deadline)}` : null;
}

/**
 * The amount typed into "Số tiền thu": every "," and "." dropped (no decimals can be typed), the
 * whole debt when the rest does not read, capped at the debt; null when it is not above 0.
 */
export function collectedAmount(text: string, debt: number): number | null {
  const amount = readTyped(text, { drop: ',.' }) ?? debt;
  if (!(amount > 0)) return null;
  return Math.min(amount, debt);
}
