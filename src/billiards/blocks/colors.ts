// The billiards screens' colours: red for debts and errors, orange for tables in play and
// warnings, green for money received and free tables, violet as the accent.
import { kitColors } from '../../core/ui/kitStyle.ts';

export const bidaColors = {
  ...kitColors,
  accent: kitColors.violet,
  paleAccent: '#F5F3FF',
  orange: '#F59E0B',
  deepOrange: '#EA580C',
  paleOrange: '#FFF7ED',
  green: '#16A34A',
  paleGreen: '#F0FDF4',
  red: '#DC2626',
  /** The dark floor: its app bar and the cards of tables in play. */
  night: '#1E1B2E',
  nightBorder: '#8B5CF6',
  lightViolet: '#C4B5FD',
} as const;

/** What a status, a figure or an event means on the lists, the report and the activity log. */
export const signalColors = {
  green: '#10B981',
  orange: '#F97316',
  grey: '#64748B',
  blue: '#2563EB',
  red: '#DC2626',
  purple: '#7C3AED',
} as const;
