// How an event of the staff activity log looks: its icon and colour by its exact type, and its
// amount, shown only when there is one.
import { signalColors } from '../blocks/colors.ts';
import { formatCurrency } from '../../core/format/money.ts';

export type EventIcon = 'open' | 'close' | 'cancel' | 'order' | 'retail' | 'other';

export interface EventLook {
  readonly icon: EventIcon;
  /** The icon's, on a round badge of it at 12 %. */
  readonly color: string;
}

const LOOKS: Readonly<Record<string, EventLook>> = {
  open_session: { icon: 'open', color: signalColors.blue },
  close_session: { icon: 'close', color: signalColors.green },
  cancel_session: { icon: 'cancel', color: signalColors.red },
  add_order: { icon: 'order', color: signalColors.orange },
  retail_sale: { icon: 'retail', color: signalColors.grey },
};

/** A type the log has no look of its own for shows the information sign in grey. */
export function eventLook(eventType: string): EventLook {
  return Object.hasOwn(LOOKS, eventType)
    ? LOOKS[eventType]!
    : { icon: 'other', color: signalColors.grey };
}

/** "150.000 ₫" above 0; null for 0 or less, which shows nothing. */
export function eventAmountText(amount: number): string | null {
  return amount > 0 ? formatCurrency(amount) : null;
}
