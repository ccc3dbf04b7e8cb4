// The pharmacy's money and quantity texts, shared by every pharmacy screen. Money digits carry
// no sign: callers put "−" before a deduction.
import { fixedNumber } from '../core/format/decimal.ts';
import {
  groupedDigits,
  roundHalfAwayFromZero,
  withDong,
  type DigitStyle,
} from '../core/format/money.ts';

// The pharmacy groups with "," and writes no sign.
const PHARMACY_DIGITS: DigitStyle = { separator: ',', sign: 'none' };

/** Whole đồng of the amount's magnitude (halves away from zero), grouped by three with ",". */
export function fmt(amount: number): string {
  return groupedDigits(amount, PHARMACY_DIGITS);
}

/** `fmt` with its currency: "1,500,000 ₫". */
export function dongText(amount: number): string {
  return withDong(fmt(amount));
}

/**
 * A whole quantity without decimals ("3", "-2"), any other with one decimal ("2.5"); written in
 * full however large (1e21 gives its 22 digits).
 */
export function fmtStock(quantity: number): string {
  if (!Number.isFinite(quantity)) return '0';
  const whole = roundHalfAwayFromZero(quantity);
  // `|| 0` writes -0 as "0".
  if (quantity === whole) return fixedNumber(whole || 0, 0);
  return fixedNumber(quantity, 1);
}
