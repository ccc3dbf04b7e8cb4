// The parts the billiards sheets end with: the red line of a refusal, and the button that posts,
// with its spinner while the posting runs.
import { Box, Typography } from '@mui/material';
import { BusyButton, type SpinnerLook } from '../../core/ui/BusyButton.tsx';
import { danger } from '../../core/ui/palette.ts';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';

/** The red line above a sheet's button; nothing while there is no error. */
export function SheetError(props: { readonly error: string | null }) {
  if (props.error === null) return null;
  return (
    <Typography role="alert" sx={{ my: '8px', fontSize: 13, color: danger.text }}>
      {props.error}
    </Typography>
  );
}

/** The spinner a billiards posting button shows in its label's place: the theme's colour. */
export const POST_SPINNER: SpinnerLook = { size: 20, color: 'primary' };

/**
 * A full-width posting button under the red line of a refusal, at the end of a sheet's body:
 * disabled with a small spinner in place of its label while busy.
 */
export function PostButton(props: {
  readonly label: string;
  readonly busy: boolean;
  readonly onClick: () => void;
  readonly error: string | null;
  /** The theme's primary unless given. */
  readonly color?: 'success';
}) {
  return (
    <Box {...SHEET_ACTIONS}>
      <SheetError error={props.error} />
      <BusyButton
        fullWidth
        variant="contained"
        color={props.color}
        busy={props.busy}
        spinnerIn="label"
        spinner={POST_SPINNER}
        onClick={props.onClick}
        aria-label={props.label}
        sx={{ mt: '8px', py: '12px', fontWeight: 700 }}
      >
        {props.label}
      </BusyButton>
    </Box>
  );
}
