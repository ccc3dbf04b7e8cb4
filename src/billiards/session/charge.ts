// The session sheet's sums: the charge preview the client computes itself (time played at the
// session's rate, plus the orders, less the discount), the debt preview and the payment check.
// The service bills the session itself; these only guide what the staff takes and sends.
import type { CloseBidaSessionArgs } from '../../core/api/index.ts';
import { fixedNumber } from '../../core/format/decimal.ts';
import {
  AMOUNT_TOO_LARGE,
  amountsInRange,
  formatCurrency,
  roundHalfAwayFromZero,
} from '../../core/format/money.ts';
import type { BidaOrder } from '../../core/records/index.ts';
import { fmtMoney } from '../blocks/format.ts';
import { readAmount } from '../blocks/typedAmount.ts';
import { elapsedSeconds } from '../floor/clock.ts';

/** The amount the customer pays; a negative one does not read. */
export function readPaid(text: string): number | null {
  const value = readAmount(text);
  return value !== null && value >= 0 ? value : null;
}

/** The discount: one that does not read, or is negative, counts as none (it is never sent). */
export function readDiscount(text: string): number {
  return Math.max(0, readAmount(text) ?? 0);
}

export function ordersTotal(orders: readonly BidaOrder[]): number {
  return orders.reduce((sum, order) => sum + order.lineTotal, 0);
}

/** What the charge is computed from: the session's own start and rate. */
export interface ChargeBasis {
  readonly startedAt: Date;
  readonly hourlyRate: number;
}

/**
 * The amount due at `now`: whole seconds played / 3600 × the session's rate, plus the orders,
 * less the discount, and never below 0. Not rounded.
 */
export function amountDue(
  basis: ChargeBasis,
  orders: number,
  discountText: string,
  now: Date,
): number {
  const time = (elapsedSeconds(basis.startedAt, now) / 3600) * basis.hourlyRate;
  return Math.max(0, time + orders - readDiscount(discountText));
}

/** The paid field's prefill: the amount due in whole đồng, grouped. */
export function paidPrefill(due: number): string {
  return fmtMoney(due);
}

/** The box shown while "Ghi nợ" is ticked. */
export type DebtPreview =
  | { readonly settled: true }
  | { readonly settled: false; readonly summary: string; readonly debt: string };

export function debtPreview(due: number, paidText: string): DebtPreview {
  return debtPreviewOf(due, readPaid(paidText) ?? 0);
}

/** The box for an amount paid already read: a debt of 0.5 đồng or less is none. */
export function debtPreviewOf(due: number, paid: number): DebtPreview {
  const debt = Math.max(0, due - paid);
  if (debt <= 0.5) return { settled: true };
  return {
    settled: false,
    summary: `Tổng ${formatCurrency(due)} − trả trước ${formatCurrency(paid)}`,
    debt: `Sẽ ghi nợ: ${formatCurrency(debt)}`,
  };
}

const NEED_PAID_AMOUNT = 'Nhập số tiền khách đưa';

export function shortfallText(shortfall: number, customerChosen: boolean): string {
  const amount = formatCurrency(shortfall);
  return customerChosen
    ? `Chưa đủ tiền (thiếu ${amount}) — tích "Ghi nợ" nếu khách trả sau.`
    : `Cần chọn khách hàng để ghi nợ khi tiền thanh toán chưa đủ (thiếu ${amount}).`;
}

export interface PaymentInput {
  readonly sessionId: string;
  readonly paidText: string;
  readonly discountText: string;
  /** The amount due as the sheet shows it at the press. */
  readonly due: number;
  readonly method: string;
  readonly ghiNo: boolean;
  /** "" for a walk-in guest. */
  readonly customerId: string;
}

/**
 * What pressing "Thu tiền & Đóng bàn" sends, or the text that refuses it: the paid amount as
 * typed (an overpayment too), the debt only with a customer, the discount only above 0. The paid
 * amount is compared with the amount due in whole đồng, as it is shown and prefilled.
 */
export function checkPayment(
  input: PaymentInput,
): { readonly error: string } | { readonly args: CloseBidaSessionArgs } {
  const paid = readPaid(input.paidText);
  if (paid === null) return { error: NEED_PAID_AMOUNT };
  if (!amountsInRange(paid, input.due, readDiscount(input.discountText))) {
    return { error: AMOUNT_TOO_LARGE };
  }
  const customerChosen = input.customerId !== '';
  // Only a chosen customer can carry a debt.
  const debt = input.ghiNo && customerChosen;
  const shown = roundHalfAwayFromZero(input.due);
  if (!debt && paid < shown) {
    return { error: shortfallText(shown - paid, customerChosen) };
  }
  const discount = readDiscount(input.discountText);
  return {
    args: {
      sessionId: input.sessionId,
      paidAmount: paid,
      paymentMethod: input.method,
      ghiNo: debt,
      ...(customerChosen && { customerId: input.customerId }),
      ...(discount > 0 && { discountAmount: discount }),
    },
  };
}

/** An order's quantity: whole without decimals, otherwise with one ("2", "1.5"). */
export function quantityText(quantity: number): string {
  return fixedNumber(quantity, Number.isInteger(quantity) ? 0 : 1);
}
