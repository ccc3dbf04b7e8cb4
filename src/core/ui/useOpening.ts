import { useState } from 'react';

/**
 * Counts the openings of a sheet: use it as the key of the sheet's body, so that every opening
 * starts afresh while a closing sheet keeps drawing what it showed. A sheet drawn open from the
 * start counts that as its first opening; one never opened has 0.
 */
export function useOpening(open: boolean): number {
  const [opening, setOpening] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);
  // Adjusted during render, so the new body draws at once.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening((n) => n + 1);
  }
  return opening;
}
