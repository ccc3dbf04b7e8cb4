// The pharmacy's money and quantity texts, shared by every pharmacy screen. Money digits carry
// no sign and no currency: callers add " ₫", and "−" before a deduction.
import { fixedNumber } from '../core/format/decimal.ts';
import { groupThousands, roundHalfAwayFromZero } from '../core/format/money.ts';

/** Whole đồng of the amount's magnitude (halves away from zero), grouped by three with ",". */
export function fmt(amount: number): string {
  if (amount === 0 || !Number.isFinite(amount)) return '0';
  return groupThousands(Math.round(Math.abs(amount)), ',');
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
