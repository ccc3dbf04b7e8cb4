// The parts the billiards sheets end with: the red line of a refusal, and the button that posts,
// with its spinner while the posting runs; and the one posting of a sheet that closes on success.
import { useState } from 'react';
import { Typography } from '@mui/material';
import { failureText } from '../../core/api/index.ts';
import { BusyButton, type SpinnerLook } from '../../core/ui/BusyButton.tsx';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { danger } from '../../core/ui/palette.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';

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

/** A full-width posting button: disabled with a small spinner in place of its label while busy. */
export function PostButton(props: {
  readonly label: string;
  readonly busy: boolean;
  readonly onClick: () => void;
  /** The theme's primary unless given. */
  readonly color?: 'success';
}) {
  return (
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
  );
}

/**
 * The one posting of a sheet: `post(request)` runs it unless one runs already; a refusal shows
 * as the error and keeps what was entered; success runs `onDone` (the sheet closes, busy stays).
 */
export function useSheetPosting(onDone: () => void) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [flight] = useState(() => new SingleFlight());
  const stillShown = useStillShown();

  const post = (request: () => Promise<unknown>) =>
    flight.run(async () => {
      setBusy(true);
      setError(null);
      try {
        await request();
      } catch (failure) {
        if (stillShown()) {
          setBusy(false);
          setError(failureText(failure));
        }
        return;
      }
      if (stillShown()) onDone();
    });

  /** Whether the posting runs right now (`busy` is as of the last drawing). */
  const running = () => flight.running;
  return { busy, error, setError, post, running };
}
