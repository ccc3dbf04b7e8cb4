// The count sheet of the stocktake: the figure it opens with, the counted quantity and its
// difference from the system's, the chip and button texts, and the history's change texts.
import { fixedNumber, readTyped } from '../../core/format/decimal.ts';
import { fmtStock } from '../format.ts';

/** The system quantity with two decimals when it has a fraction, else none. */
export function prefillCount(system: number): string {
  return fixedNumber(system, Number.isInteger(system) ? 0 : 2);
}

/** The counted text with "," dropped ("1,5" is 15); unreadable counts as the system quantity. */
export function countedQuantity(text: string, system: number): number {
  return readTyped(text, { drop: ',' }) ?? system;
}

export type Direction = 'up' | 'down' | 'same';

export function direction(change: number): Direction {
  return change > 0 ? 'up' : change < 0 ? 'down' : 'same';
}

/** The chip at the end of the counted field; none for no difference. */
export function differenceChip(difference: number): string | null {
  if (difference === 0) return null;
  return difference > 0 ? `+${fmtStock(difference)}` : fmtStock(difference);
}

export function countButtonLabel(difference: number): string {
  if (difference === 0) return 'Xác nhận (không thay đổi)';
  return `Điều chỉnh ${difference > 0 ? '+' : ''}${fmtStock(difference)}`;
}

/** The reason sent: as typed, trimmed, or "Kiểm kê kho". */
export function stocktakeReason(text: string): string {
  return text.trim() || 'Kiểm kê kho';
}

/** A history row's change: "+" before 0 and above, the change's own "-" below. */
export function adjustmentText(change: number): string {
  return change >= 0 ? `+${fmtStock(change)}` : fmtStock(change);
}
