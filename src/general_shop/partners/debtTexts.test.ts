import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json.ts';
import {
  DebtDocument,
  DebtDocumentItem,
  DebtLedgerEntry,
  DebtPayment,
} from '../../core/records/index.ts';
import {
  dateTimeText,
  documentSubline,
  documentTaxLine,
  documentTitle,
  itemDetailLine,
  ledgerRaises,
  ledgerSubtitle,
  ledgerTitle,
  ledgerTypeLabel,
  owingColor,
  paymentSubtitle,
  statusLabel,
} from './debtTexts.ts';

describe('labels', () => {
  // Matching is by exact case, and `toString` shows that a name inherited from Object.prototype is
  // not taken for a table entry.
  it.each([
    ['confirmed', 'Đã xác nhận'],
    ['received', 'Đã nhập hàng'],
    ['partially_paid', 'Thanh toán một phần'],
    ['paid', 'Đã thanh toán'],
    ['draft', 'Nháp'],
    ['cancelled', 'cancelled'],
    ['Paid', 'Paid'],
    ['toString', 'toString'],
    ['', 'Không rõ trạng thái'],
  ])('status %j is %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  it.each([
    ['sale', 'Bán hàng tăng nợ'],
    ['purchase', 'Nhập hàng tăng nợ'],
    ['expense', 'Chi phí tăng nợ'],
    ['payment', 'Thanh toán/thu tiền'],
    ['adjustment', 'Điều chỉnh'],
    ['refund', 'refund'],
    ['SALE', 'SALE'],
    ['', 'Nghiệp vụ công nợ'],
  ])('ledger type %j is %j', (type, label) => {
    expect(ledgerTypeLabel(type)).toBe(label);
  });
});

describe('dateTimeText', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The cut is by local year: one
  // minute before 01/01/2000 00:00 gives no text, and neither does epoch 0.
  it.each([
    [new Date(2025, 2, 5, 9, 7), '05/03/2025 09:07'],
    [new Date(2025, 11, 31, 23, 59), '31/12/2025 23:59'],
    [new Date(2000, 0, 1, 0, 0), '01/01/2000 00:00'],
    [new Date(1999, 11, 31, 23, 59), ''],
    [new Date(0), ''],
  ])('%s shows as %j', (at, text) => {
    expect(dateTimeText(at)).toBe(text);
  });

  // 02:07 UTC becomes 09:07 only where the local zone is 7 hours ahead, so this fails on a machine
  // set to another zone.
  it('shows a zoned time from the service in local time', () => {
    const doc = DebtDocument.fromJson({ occurred_at: '2025-03-05T02:07:00Z' });
    expect(dateTimeText(doc.occurredAt)).toBe('05/03/2025 09:07');
  });

  // 17:30 UTC plus 7 hours is 00:30 on the 6th; a line that took its day from UTC would still show
  // the 5th.
  it('dates each line of the debt sheet by the local day, the next one after 17:00 UTC', () => {
    const late = '2025-03-05T17:30:00Z';
    expect([
      documentSubline(DebtDocument.fromJson({ occurred_at: late, status: 'paid' })),
      paymentSubtitle(DebtPayment.fromJson({ paid_at: late })),
      ledgerSubtitle(DebtLedgerEntry.fromJson({ occurred_at: late })),
    ]).toEqual([
      '06/03/2025 00:30 • Đã thanh toán',
      '06/03/2025 00:30',
      '06/03/2025 00:30 • Số dư sau 0\u00A0₫',
    ]);
  });
});

describe('document lines', () => {
  const doc = (fields: JsonMap) =>
    DebtDocument.fromJson({ type_label: 'Hóa đơn bán', number: 'HD000001', ...fields });

  it('titles the document and says when and how it stands', () => {
    // This time carries no zone and shows as written, unlike the ones ending in Z above.
    const sale = doc({ occurred_at: '2025-03-05T09:07:00', status: 'partially_paid' });
    expect(documentTitle(sale)).toBe('Hóa đơn bán HD000001');
    expect(documentSubline(sale)).toBe('05/03/2025 09:07 • Thanh toán một phần');
    // An unreadable date leaves the line starting with its separator.
    expect(documentSubline(doc({ occurred_at: 'hôm qua', status: '' }))).toBe(
      ' • Không rõ trạng thái',
    );
  });

  // The tax amount alone decides: the subtotal is the same in all three rows, and a tax of 0 or -1
  // gives null.
  it.each([
    [
      { subtotal_amount: 1_000_000, tax_amount: 80_000 },
      'Trước thuế 1.000.000\u00A0₫ • VAT 80.000\u00A0₫',
    ],
    [{ subtotal_amount: 1_000_000, tax_amount: 0 }, null],
    [{ subtotal_amount: 1_000_000, tax_amount: -1 }, null],
  ])('the tax line of %j is %j', (fields, line) => {
    expect(documentTaxLine(doc(fields))).toBe(line);
  });

  // Whole quantities and rates show no decimals, the others two: 2 stays 2, 1.5 becomes 1.50. An
  // empty sku or unit drops out together with its separator, and a rate of 0 drops the VAT part.
  it.each([
    [
      { sku: 'CFG7', unit_name: 'hộp', quantity: 1.5, unit_price: 55_000, tax_rate: 8 },
      'CFG7 • hộp • SL 1.50 • Đơn giá 55.000\u00A0₫ • VAT 8%',
    ],
    [{ quantity: 2, unit_price: 48_000, tax_rate: 0 }, 'SL 2 • Đơn giá 48.000\u00A0₫'],
    [
      { unit_name: 'chai', quantity: 600, unit_price: 3_200, tax_rate: 8.5 },
      'chai • SL 600 • Đơn giá 3.200\u00A0₫ • VAT 8.50%',
    ],
  ])('the item line of %j is %j', (fields, line) => {
    expect(itemDetailLine(DebtDocumentItem.fromJson(fields))).toBe(line);
  });

  // 0.01 itself is still green, since only more than that counts as owing; `checkDebtPayment` lets
  // a payment pass the debt by the same 0.01.
  it.each([
    [{ amount: 0.01 }, '#0B7A55'],
    [{ amount: 0.02 }, '#CC2121'],
    [{ amount: -5 }, '#0B7A55'],
  ])('a debt of %j is coloured %s', ({ amount }, color) => {
    expect(owingColor(amount)).toBe(color);
  });
});

describe('payments and ledger', () => {
  // The date keeps its place even when it is empty, while the later parts are filtered, so the
  // payment without a date begins with the separator.
  it.each([
    [
      { paid_at: '2025-03-05T09:07:00', number: 'PT01', account_name: 'Tiền mặt', note: 'trả bớt' },
      '05/03/2025 09:07 • PT01 • Tiền mặt • trả bớt',
    ],
    [{ paid_at: '2025-03-05T09:07:00', account_name: 'Tiền mặt' }, '05/03/2025 09:07 • Tiền mặt'],
    [{ number: 'PT01' }, ' • PT01'],
  ])('the payment %j reads %j', (fields, line) => {
    expect(paymentSubtitle(DebtPayment.fromJson(fields))).toBe(line);
  });

  const entry = (fields: JsonMap) =>
    DebtLedgerEntry.fromJson({ occurred_at: '2025-03-05T09:07:00', ...fields });

  // The sign of the amount decides whether the debt was raised, not the type, and 0 counts as a
  // raise. The title keeps the minus of -200000, and a note is added to the subtitle only when
  // there is one.
  it.each([
    [
      { transaction_type: 'sale', amount: 150_000, balance_after: 500_000 },
      true,
      'Bán hàng tăng nợ • 150.000\u00A0₫',
      '05/03/2025 09:07 • Số dư sau 500.000\u00A0₫',
    ],
    [
      { transaction_type: 'payment', amount: -200_000, balance_after: 300_000, note: 'PT01' },
      false,
      'Thanh toán/thu tiền • -200.000\u00A0₫',
      '05/03/2025 09:07 • Số dư sau 300.000\u00A0₫ • PT01',
    ],
    [
      { transaction_type: 'adjustment', amount: 0, balance_after: 0 },
      true,
      'Điều chỉnh • 0\u00A0₫',
      '05/03/2025 09:07 • Số dư sau 0\u00A0₫',
    ],
  ])('the entry %j', (fields, raises, title, subtitle) => {
    const e = entry(fields);
    expect(ledgerRaises(e)).toBe(raises);
    expect(ledgerTitle(e)).toBe(title);
    expect(ledgerSubtitle(e)).toBe(subtitle);
  });
});
