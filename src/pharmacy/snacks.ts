// The pharmacy screens' snack bars: 4 seconds, green, red or orange.
import { showSnackBar } from '../core/ui/snackbar.ts';
import { caution, danger, positive } from '../core/ui/palette.ts';

export function showSuccess(text: string): void {
  showSnackBar(text, { severity: 'success', color: positive.fill });
}

export function showFailure(text: string): void {
  showSnackBar(text, { severity: 'error', color: danger.fill });
}

/** Done in part (a draft reopened without some of its lines), or nothing to do. */
export function showPartial(text: string): void {
  showSnackBar(text, { severity: 'warning', color: caution.fill });
}
