// The one reader of typed numbers (each field gives its own separator rule), and the writers that
// put a number back into text without an exponent.

// An optional sign, digits with an optional fraction (either side of the point may be empty, not
// both). Nothing else: no exponent ("1e3" is not something a shop types, and "1e200" typed as a
// quantity would price a line beyond any amount), no hex, no "Infinity", no trailing letters.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The trimmed text as a number with "." as the decimal point; null when it is anything else
 * ("", "12abc", "0x10", "1,5", "1e3") or too large to be finite.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  return finiteOrNull(Number(trimmed));
}

/** How a field's typed text is read, before what is left must be a plain number. */
export interface TypedNumberRule {
  /** Marks removed wherever they stand: the field's thousands separators ("." or ",", or both). */
  readonly drop?: string;
  /** After `drop`, every "," is the decimal point. */
  readonly decimalComma?: boolean;
  /** Blanks between two digits are dropped: a pasted "200 000" is 200000, not unreadable. */
  readonly blanksInDigits?: boolean;
  /** Only a sign and digits read: no decimal point. */
  readonly wholeOnly?: boolean;
}

// Blanks of any kind (a pasted amount often groups with a no-break space) between two digits.
const BLANKS_IN_DIGITS = /(?<=\d)\s+(?=\d)/gu;
const WHOLE = /^[+-]?\d+$/;

/**
 * A typed number by the field's rule: its marks dropped, then the trimmed rest read as
 * `parseDecimal` does (or as sign and digits alone); null when it does not read or is too large
 * to be finite. Each field decides what null means.
 */
export function readTyped(text: string, rule: TypedNumberRule = {}): number | null {
  let plain = text;
  for (const mark of rule.drop ?? '') plain = plain.replaceAll(mark, '');
  if (rule.decimalComma === true) plain = plain.replaceAll(',', '.');
  plain = plain.trim();
  if (rule.blanksInDigits === true) plain = plain.replace(BLANKS_IN_DIGITS, '');
  if (rule.wholeOnly === true) return WHOLE.test(plain) ? finiteOrNull(Number(plain)) : null;
  return parseDecimal(plain);
}

/** The number when it is finite, else null: what every reader of typed digits ends with. */
function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value + 0 : null;
}

// The shortest text that reads back as the same number, in full: `String` writes 1e21 and 1e-7
// in exponent form, which no reader of typed text takes back.
const FULL = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/**
 * A number in plain decimal digits with "." as the point and "-" before a negative one, never in
 * exponent form: 1e21 gives "1000000000000000000000", 1e-7 gives "0.0000001", -0 gives "0".
 * Digits past the twentieth decimal are dropped. Not finite gives "0".
 */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = FULL.format(value);
  return /^-0(?:\.0*)?$/.test(text) ? '0' : text;
}

/**
 * `value.toFixed(digits)` without its exponent form from 1e21 on: 1e21 with 1 digit gives
 * "1000000000000000000000.0". Not finite gives 0 with those digits.
 */
export function fixedNumber(value: number, digits: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(digits);
  if (Math.abs(value) < 1e21) return value.toFixed(digits);
  // Every double this large is whole.
  const whole = BigInt(value).toString();
  return digits > 0 ? `${whole}.${'0'.repeat(digits)}` : whole;
}
