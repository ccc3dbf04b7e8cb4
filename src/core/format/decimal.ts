// The one reader of typed decimal numbers; each screen first applies its own separator rule.

// An optional sign, digits with an optional fraction (either side of the point may be empty, not
// both), an optional exponent. Nothing else: no hex, no "Infinity", no trailing letters.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The trimmed text as a number with "." as the decimal point; null when it is anything else
 * ("", "12abc", "0x10", "1,5") or too large to be finite.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
