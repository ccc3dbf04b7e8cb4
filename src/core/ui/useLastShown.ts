import { useState } from 'react';

/**
 * The last non-null value given, so a dialog or sheet that closes (its value back to null) keeps
 * drawing what it showed while it slides away.
 */
export function useLastShown<T>(value: T | null): T | null {
  const [shown, setShown] = useState(value);
  // Adjusted during render, so the new value draws at once.
  if (value !== null && value !== shown) setShown(value);
  return value ?? shown;
}
