// Typed amounts of the general-shop screens: "." groups thousands and "," is the decimal point.
import { fixedNumber, plainNumber, readTyped } from '../../core/format/decimal.ts';

/**
 * A typed amount, quantity or rate as a number: every "." is dropped, every "," becomes the
 * decimal point, blanks between digits are dropped ("200 000" is 200000; a shop owner reading
 * 0 there would book a paid sale as debt), then the trimmed text must be a plain decimal
 * number. Anything unreadable (empty text, "10%", "1,234,567", "- 5", "1e3", a result too large to
 * be finite) is 0.
 */
export function money(text: string): number {
  return readTyped(text, { drop: '.', decimalComma: true, blanksInDigits: true }) ?? 0;
}

/**
 * A rate or quantity for display: a whole value without decimals, any other with exactly two
 * after a "." (8.5 gives "8.50"). Not for text that `money` reads back: it drops the point.
 */
export function rateText(value: number): string {
  return fixedNumber(value, value % 1 !== 0 ? 2 : 0);
}

/**
 * A rate written into a field that `money` reads: as `rateText`, but with a decimal comma, so
 * 8.5 gives "8,50" and reads back as 8.5 (the dotted "8.50" would read back as 850).
 */
export function rateFieldText(value: number): string {
  return rateText(value).replace('.', ',');
}

/**
 * Any number written into a field that `money` reads: whole without decimals, otherwise with
 * every decimal after a comma and never in exponent form, so it reads back unchanged (2.5 gives
 * "2,5", 1e21 gives its 22 digits).
 */
export function amountFieldText(value: number): string {
  return plainNumber(value).replace('.', ',');
}
