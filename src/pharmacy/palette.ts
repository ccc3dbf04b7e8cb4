// The pharmacy screens' fixed palette and their snack bars (4 seconds, green, red or orange).
import { showSnackBar } from '../core/ui/snackbar.ts';

export const pharmacyColors = {
  blue: '#2563EB',
  green: '#10B981',
  orange: '#F97316',
  red: '#DC2626',
  slate: '#64748B',
  violet: '#7C3AED',
  ink: '#0B1220',
  hairline: '#E8EEF7',
  page: '#F3F6FB',
  paleBlue: '#EFF6FF',
  paleGrey: '#F1F5F9',
} as const;

export function showSuccess(text: string): void {
  showSnackBar(text, { severity: 'success', color: pharmacyColors.green });
}

export function showFailure(text: string): void {
  showSnackBar(text, { severity: 'error', color: pharmacyColors.red });
}

/** Done in part (a draft reopened without some of its lines), or nothing to do. */
export function showPartial(text: string): void {
  showSnackBar(text, { severity: 'warning', color: pharmacyColors.orange });
}
