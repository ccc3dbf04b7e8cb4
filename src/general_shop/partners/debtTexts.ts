// The debt detail sheet's texts: labels of statuses and ledger types, dates, and the lines of its
// documents, payments and ledger entries.
import { dayMonthYearTime } from '../../core/format/dateAndStatus.ts';
import { formatCurrency } from '../../core/format/money.ts';
import type {
  DebtDocument,
  DebtDocumentItem,
  DebtLedgerEntry,
  DebtPayment,
} from '../../core/records/index.ts';
import { rateText } from '../kit/amounts.ts';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  confirmed: 'Đã xác nhận',
  received: 'Đã nhập hàng',
  partially_paid: 'Thanh toán một phần',
  paid: 'Đã thanh toán',
  draft: 'Nháp',
};

const LEDGER_TYPE_LABELS: Readonly<Record<string, string>> = {
  sale: 'Bán hàng tăng nợ',
  purchase: 'Nhập hàng tăng nợ',
  expense: 'Chi phí tăng nợ',
  payment: 'Thanh toán/thu tiền',
  adjustment: 'Điều chỉnh',
};

/** A label from a table, compared exactly; an unknown value shows as itself, an empty one as `empty`. */
function labelOf(table: Readonly<Record<string, string>>, value: string, empty: string): string {
  if (value === '') return empty;
  return Object.hasOwn(table, value) ? table[value]! : value;
}

export function statusLabel(status: string): string {
  return labelOf(STATUS_LABELS, status, 'Không rõ trạng thái');
}

export function ledgerTypeLabel(transactionType: string): string {
  return labelOf(LEDGER_TYPE_LABELS, transactionType, 'Nghiệp vụ công nợ');
}

/** "05/03/2025 09:07" in local time; "" for a date before 2000 (an unreadable one is 1970). */
export function dateTimeText(at: Date): string {
  if (!(at.getFullYear() >= 2000)) return '';
  return dayMonthYearTime(at);
}

/** Above 0.01 still owed: red; otherwise green. */
export function owingColor(amount: number): string {
  return amount > 0.01 ? '#DC2626' : '#10B981';
}

export function documentTitle(doc: DebtDocument): string {
  return `${doc.typeLabel} ${doc.number}`;
}

export function documentSubline(doc: DebtDocument): string {
  return `${dateTimeText(doc.occurredAt)} • ${statusLabel(doc.status)}`;
}

/** The before-tax and VAT line of an expanded document; null without VAT. */
export function documentTaxLine(doc: DebtDocument): string | null {
  if (!(doc.taxAmount > 0)) return null;
  return `Trước thuế ${formatCurrency(doc.subtotalAmount)} • VAT ${formatCurrency(doc.taxAmount)}`;
}

export function itemDetailLine(item: DebtDocumentItem): string {
  const parts = [item.sku, item.unitName].filter((part) => part !== '');
  parts.push(`SL ${rateText(item.quantity)}`, `Đơn giá ${formatCurrency(item.unitPrice)}`);
  if (item.taxRate > 0) parts.push(`VAT ${rateText(item.taxRate)}%`);
  return parts.join(' • ');
}

export function paymentSubtitle(payment: DebtPayment): string {
  const rest = [payment.number, payment.accountName, payment.note].filter((part) => part !== '');
  return [dateTimeText(payment.paidAt), ...rest].join(' • ');
}

/** Whether an entry raised the debt (0 counts as raising it). */
export function ledgerRaises(entry: DebtLedgerEntry): boolean {
  return entry.amount >= 0;
}

export function ledgerTitle(entry: DebtLedgerEntry): string {
  return `${ledgerTypeLabel(entry.transactionType)} • ${formatCurrency(entry.amount)}`;
}

export function ledgerSubtitle(entry: DebtLedgerEntry): string {
  const line = `${dateTimeText(entry.occurredAt)} • Số dư sau ${formatCurrency(entry.balanceAfter)}`;
  return entry.note !== '' ? `${line} • ${entry.note}` : line;
}
