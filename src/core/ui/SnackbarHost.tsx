// Shows the app-wide snack bar queue: one message at a time, each for its own duration.
import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { neutrals } from './palette.ts';
import { SNACK_BAR_INSET, snackbar, type SnackbarQueue, type SnackSeverity } from './snackbar.ts';
import { bottomActionLift, openSheets } from './snackLift.ts';

const BACKGROUND: Readonly<Record<SnackSeverity, string | undefined>> = {
  default: undefined,
  success: 'success.main',
  error: 'error.main',
  warning: 'warning.main',
};

export function SnackbarHost({ queue = snackbar }: { readonly queue?: SnackbarQueue }) {
  const subscribe = useCallback((listener: () => void) => queue.subscribe(listener), [queue]);
  const message = useSyncExternalStore(subscribe, queue.getSnapshot)[0];
  const lift = useBottomActionLift(message?.id);
  // The host times each message itself: the bar's own timer pauses while a pointer rests on it,
  // and a bar that moves under a resting pointer (lifted over a sheet, then dropped) would stay.
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => queue.dismiss(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [queue, message]);
  if (!message) return null;
  const background = message.color ?? BACKGROUND[message.severity];
  return (
    <Snackbar
      // A fresh bar per message, so each gets its own full duration.
      key={message.id}
      open
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen leaves the message up for its time.
        if (reason !== 'clickaway') queue.dismiss(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        bottom: {
          xs: `calc(max(var(${SNACK_BAR_INSET}, 0px), ${lift}px) + 8px)`,
          sm: `calc(max(var(${SNACK_BAR_INSET}, 0px), ${lift}px) + 24px)`,
        },
      }}
    >
      <SnackbarContent
        message={message.text}
        sx={{
          whiteSpace: 'pre-line',
          ...(background && {
            bgcolor: background,
            color: message.color ? neutrals.onFill : `${message.severity}.contrastText`,
          }),
        }}
      />
    </Snackbar>
  );
}

/**
 * How high the shown message must stand to clear the bottom actions in sight: measured when it
 * shows and again when a sheet opens or closes under it.
 */
function useBottomActionLift(shownId: number | undefined): number {
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    if (shownId === undefined) return undefined;
    const measure = () => setLift(bottomActionLift());
    measure();
    return openSheets.subscribe(() => requestAnimationFrame(measure));
  }, [shownId]);
  return lift;
}
