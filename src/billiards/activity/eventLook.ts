// How an event of the staff activity log looks: its icon and colour by its exact type, and its
// amount, shown only when there is one.
import { formatCurrency } from '../../core/format/money.ts';
import { tableEntry } from '../../core/tableEntry.ts';
import { accent, caution, danger, neutrals, positive } from '../../core/ui/palette.ts';

export type EventIcon = 'open' | 'close' | 'cancel' | 'order' | 'retail' | 'other';

export interface EventLook {
  readonly icon: EventIcon;
  /** The icon's, on a round badge of it at 12 %. */
  readonly color: string;
}

const LOOKS: Readonly<Record<string, EventLook>> = {
  open_session: { icon: 'open', color: accent.fill },
  close_session: { icon: 'close', color: positive.fill },
  cancel_session: { icon: 'cancel', color: danger.fill },
  add_order: { icon: 'order', color: caution.fill },
  retail_sale: { icon: 'retail', color: neutrals.mutedIcon },
};

/** A type the log has no look of its own for shows the information sign in grey. */
export function eventLook(eventType: string): EventLook {
  return tableEntry(LOOKS, eventType) ?? { icon: 'other', color: neutrals.mutedIcon };
}

/** "150.000 ₫" above 0; null for 0 or less, which shows nothing. */
export function eventAmountText(amount: number): string | null {
  return amount > 0 ? formatCurrency(amount) : null;
}
