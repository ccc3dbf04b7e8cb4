// Amounts typed into the pharmacy's money fields. Each field drops its own separators first; what
// is left must then be a plain decimal number.

// An optional sign, digits with an optional fraction (either side of the point may be empty, not
// both), an optional exponent. No hex, no "Infinity", no trailing letters.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The trimmed text as a finite number; null for "", "12abc", "0x10", "Infinity" or "1e400". */
export function readDecimal(text: string): number | null {
  const plain = text.trim();
  if (!DECIMAL.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/**
 * The receipt voucher's and the debt collection's amount: every "," (the thousands separator)
 * dropped, "." the decimal point ("1.500" is 1.5); unreadable text is 0.
 */
export function readCollectedAmount(text: string): number {
  return readDecimal(text.replaceAll(',', '')) ?? 0;
}
