// The quick retail sale's sums and its payment sheet: the items posted, the total, the sheet's
// choices and the test its button runs, the road the sale takes and the texts that report it.
import { AMOUNT_TOO_LARGE, amountsInRange, formatCurrency } from '../../core/format/money.ts';
import type { JsonMap } from '../../core/json.ts';
import { fmtMoney } from '../blocks/format.ts';
import { readAmount } from '../blocks/typedAmount.ts';
import type { CartLine } from '../cart/cart.ts';
import { debtPreviewOf, shortfallText, type DebtPreview } from '../session/charge.ts';
import { WALK_IN, type CustomerChoice } from '../session/customers.ts';

export type QuickMethod = 'cash' | 'transfer';

export const QUICK_METHODS: readonly (readonly [QuickMethod, string])[] = [
  ['cash', 'Tiền mặt'],
  ['transfer', 'Chuyển khoản'],
];

/** The posted items, in the cart's order. */
export function itemsPayload(lines: readonly CartLine[]): JsonMap[] {
  return lines.map(({ product, quantity }) => ({
    product_id: product.id,
    quantity,
    unit_price: product.price,
    discount_amount: 0,
    tax_rate: 0,
  }));
}

/** The paid text with every "." and "," removed (no fraction can be typed); null unreadable. */
export function readQuickPaid(text: string): number | null {
  return readAmount(text, '.,');
}

/** What the payment sheet holds while it is open. */
export interface PaymentSheet {
  /** `WALK_IN` for a walk-in guest. */
  readonly customer: CustomerChoice;
  readonly method: QuickMethod;
  /** "Ghi nợ": only with a customer; the unpaid rest goes to the customer's debt. */
  readonly ghiNo: boolean;
  readonly error: string | null;
  readonly paidText: string;
}

/** Each opening starts afresh: a walk-in guest paying the whole total in cash. */
export function openPaymentSheet(total: number): PaymentSheet {
  return {
    customer: WALK_IN,
    method: 'cash',
    ghiNo: false,
    error: null,
    paidText: fmtMoney(total),
  };
}

export function chooseMethod(sheet: PaymentSheet, method: QuickMethod): PaymentSheet {
  return { ...sheet, method, error: null };
}

export function typePaid(sheet: PaymentSheet, paidText: string): PaymentSheet {
  return { ...sheet, paidText, error: null };
}

/** On: nothing paid ahead ("0"); off: the whole total again. */
export function setGhiNo(sheet: PaymentSheet, ghiNo: boolean, total: number): PaymentSheet {
  return { ...sheet, ghiNo, paidText: ghiNo ? '0' : fmtMoney(total), error: null };
}

/** The picker's choice; the walk-in guest carries no debt, so "Ghi nợ" goes off. */
export function chooseCustomer(
  sheet: PaymentSheet,
  customer: CustomerChoice,
  total: number,
): PaymentSheet {
  const chosen = { ...sheet, customer, error: null };
  return customer.id === '' && sheet.ghiNo ? setGhiNo(chosen, false, total) : chosen;
}

/** The paid field shows for cash and for a debt. */
export function paidFieldShown(sheet: PaymentSheet): boolean {
  return sheet.method === 'cash' || sheet.ghiNo;
}

/** The box under "Ghi nợ": an unreadable paid text counts as nothing paid. */
export function quickDebtPreview(total: number, paidText: string): DebtPreview {
  return debtPreviewOf(total, readQuickPaid(paidText) ?? 0);
}

/** What the sheet closes with. */
export interface PaymentResult {
  readonly method: QuickMethod;
  /** "" for a walk-in guest. */
  readonly customerId: string;
  readonly ghiNo: boolean;
  /** Within 0 and the total: more than the total is posted as the total. */
  readonly paid: number;
}

/**
 * "Xác nhận thanh toán": the result, or the sheet with the text that refuses a cash shortfall
 * without "Ghi nợ". An unreadable paid text counts as the total (also while the field is hidden).
 */
export function confirmPayment(
  sheet: PaymentSheet,
  total: number,
): { readonly refused: PaymentSheet } | { readonly result: PaymentResult } {
  const paid = readQuickPaid(sheet.paidText) ?? total;
  if (!amountsInRange(paid, total)) return { refused: { ...sheet, error: AMOUNT_TOO_LARGE } };
  const customerChosen = sheet.customer.id !== '';
  if (sheet.method === 'cash' && !sheet.ghiNo && paid < total - 0.001) {
    const shortfall = total - paid;
    const error = customerChosen
      ? shortfallText(shortfall, true)
      : `Khách vãng lai phải thanh toán đủ (thiếu ${formatCurrency(shortfall)}) — chọn khách hàng nếu muốn ghi nợ.`;
    return { refused: { ...sheet, error } };
  }
  return {
    result: {
      method: sheet.method,
      customerId: sheet.customer.id,
      ghiNo: sheet.ghiNo,
      paid: Math.min(Math.max(paid, 0), total),
    },
  };
}

/**
 * Cash and every debt are confirmed at once ("confirm-cash", with "Chuyển khoản" chosen too: the
 * unpaid rest with the customer is how a debt reaches the service); a transfer alone is a draft.
 */
export function saleRoad(result: PaymentResult): 'confirm-cash' | 'draft' {
  return result.method === 'cash' || result.ghiNo ? 'confirm-cash' : 'draft';
}

/** The green snack bar after a confirmed sale; a rest of 0.5 đồng or less is no debt. */
export function cashSaleText(total: number, paid: number): string {
  const rest = total - paid;
  return rest > 0.5
    ? `Đã bán ${formatCurrency(total)} — ghi nợ ${formatCurrency(rest)}`
    : `Đã bán ${formatCurrency(total)} (tiền mặt)`;
}

/** The draft reply's reference: the text "ref", or empty. */
export function draftReference(data: JsonMap): string {
  const ref = data['ref'];
  return typeof ref === 'string' ? ref : '';
}
