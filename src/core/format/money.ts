// Money texts of every area: whole đồng with its thousands grouped, and "₫" after a no-break
// space; and the range every typed or computed amount must keep.
import { plainNumber } from './decimal.ts';

// A no-break space: an amount never breaks between its number and "₫" when a line wraps.
const CURRENCY_SUFFIX = '\u00A0\u20AB';

/** The largest amount of đồng, typed or computed, that a sheet takes (no shop books more). */
const MAX_AMOUNT = 1e15;

/** Our refusal of an amount that is not finite or beyond `MAX_AMOUNT`, shown where it is typed. */
export const AMOUNT_TOO_LARGE = 'Số tiền quá lớn.';

/** Whether every amount is a finite number within ±`MAX_AMOUNT`. */
export function amountsInRange(...amounts: readonly number[]): boolean {
  return amounts.every((amount) => Number.isFinite(amount) && Math.abs(amount) <= MAX_AMOUNT);
}

/**
 * Rounds to a whole number with halves away from zero (`Math.round` alone sends -2.5 to -2);
 * never -0, which `Object.is` (so React's state checks too) would tell from 0.
 */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/**
 * Writes a whole, non-negative number with `separator` before every group of three digits; a
 * number that is not finite is written as "0", so "NaN" or "Infinity" never reaches the screen.
 */
export function groupThousands(whole: number, separator: string): string {
  // BigInt keeps the digits of amounts past 1e21, where String() switches to exponent form.
  const digits = Number.isFinite(whole) ? BigInt(whole).toString() : '0';
  return digits.replace(/\B(?=(\d{3})+$)/g, separator);
}

/** How an area writes the digits of an amount. */
export interface DigitStyle {
  /** Before every group of three digits: "." on most screens, "," on the pharmacy's. */
  readonly separator: '.' | ',';
  /** "minus" puts "-" before a negative amount; "none" writes its magnitude alone. */
  readonly sign: 'minus' | 'none';
}

/** The digits of the core, billiards and report screens: "-1.234.567". */
export const DOTTED: DigitStyle = { separator: '.', sign: 'minus' };

/**
 * The amount as whole đồng, halves away from zero, grouped by three: 1234567.5 gives "1.234.568"
 * with "."; the sign follows the unrounded amount (-0.3 gives "-0", -0 gives "0"). An amount that
 * is not finite gives "0".
 */
export function groupedDigits(amount: number, style: DigitStyle): string {
  const digits = groupThousands(Math.round(Math.abs(amount)), style.separator);
  const negative = style.sign === 'minus' && amount < 0 && Number.isFinite(amount);
  return negative ? `-${digits}` : digits;
}

/** A money text with "₫" after a no-break space: "15.000" gives "15.000 ₫". */
export function withDong(text: string): string {
  return text + CURRENCY_SUFFIX;
}

/** The full amount: 1234567.5 gives "1.234.568 ₫"; the sign follows the unrounded amount. */
export function formatCurrency(amount: number): string {
  return withDong(groupedDigits(amount, DOTTED));
}

/** `formatCurrency` of an amount within range; our refusal in its place when it is past any sum. */
export function formatAmountInRange(amount: number): string {
  return amountsInRange(amount) ? formatCurrency(amount) : AMOUNT_TOO_LARGE;
}

/** A short amount for charts and legends: "1.5tr ₫", "250k ₫", "950 ₫". */
export function compactCurrency(amount: number): string {
  const magnitude = Math.abs(amount);
  if (magnitude >= 1_000_000) {
    if (magnitude < 10_000_000) {
      // Rounded in tenths of a million straight from the amount, so 1,150,000 gives 1.2
      // rather than whatever the binary form of 1.15 would round to.
      const tenths = roundHalfAwayFromZero(amount / 100_000);
      const abs = Math.abs(tenths);
      return withDong(`${tenths < 0 ? '-' : ''}${Math.trunc(abs / 10)}.${abs % 10}tr`);
    }
    return withDong(`${plainNumber(roundHalfAwayFromZero(amount / 1_000_000))}tr`);
  }
  if (magnitude >= 1_000) {
    return withDong(`${plainNumber(roundHalfAwayFromZero(amount / 1_000))}k`);
  }
  return formatCurrency(amount);
}
