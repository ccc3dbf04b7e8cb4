// The debt detail sheet's texts: labels of statuses and ledger types, dates, and the lines of its
// documents, payments and ledger entries.
import { dayMonthYearTime, normalizeStatus } from '../../core/format/dateAndStatus.ts';
import { formatCurrency } from '../../core/format/money.ts';
import type {
  DebtDocument,
  DebtDocumentItem,
  DebtLedgerEntry,
  DebtPayment,
} from '../../core/records/index.ts';
import { rateText } from '../kit/amounts.ts';
import { danger, positive } from '../../core/ui/palette.ts';
import { tableEntry } from '../../core/tableEntry.ts';

const LEDGER_TYPE_LABELS: Readonly<Record<string, string>> = {
  sale: 'Bán hàng tăng nợ',
  purchase: 'Nhập hàng tăng nợ',
  expense: 'Chi phí tăng nợ',
  payment: 'Thanh toán/thu tiền',
  adjustment: 'Điều chỉnh',
};

/** A document's status as every document list labels it; an empty one is unknown. */
export function statusLabel(status: string): string {
  return status === '' ? 'Không rõ trạng thái' : normalizeStatus(status);
}

/** Compared exactly; an unknown type shows as itself, an empty one as a ledger entry. */
export function ledgerTypeLabel(transactionType: string): string {
  if (transactionType === '') return 'Nghiệp vụ công nợ';
  return tableEntry(LEDGER_TYPE_LABELS, transactionType) ?? transactionType;
}

/** "05/03/2025 09:07" in local time; "" for a date before 2000 (an unreadable one is 1970). */
export function dateTimeText(at: Date): string {
  if (!(at.getFullYear() >= 2000)) return '';
  return dayMonthYearTime(at);
}

/** Above 0.01 still owed: red; otherwise green. */
export function owingColor(amount: number): string {
  return amount > 0.01 ? danger.text : positive.text;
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
