import { Button, CircularProgress } from '@mui/material';
import type { ConfirmAction, ConfirmRequest } from '../kit/index.ts';

/**
 * The full-width button at the foot of a posting form: asks for confirmation and, once given,
 * calls `onConfirmed`; a cancelled question changes nothing. While busy: disabled, with a
 * spinner and its busy text.
 */
export function PostingButton(props: {
  busy: boolean;
  label: string;
  busyLabel: string;
  question: Omit<ConfirmRequest, 'action'>;
  confirmAction: ConfirmAction;
  onConfirmed: () => void;
}) {
  const { confirmAction, question, onConfirmed } = props;
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      disabled={props.busy}
      onClick={() => {
        void confirmAction(question).then((confirmed) => {
          if (confirmed) onConfirmed();
        });
      }}
      startIcon={props.busy ? <CircularProgress size={18} color="inherit" /> : undefined}
      sx={{ mt: '4px', borderRadius: '18px', py: '14px', fontWeight: 900 }}
    >
      {props.busy ? props.busyLabel : props.label}
    </Button>
  );
}
