// The buttons of a dialog that posts: "Huỷ", which waits while the posting runs, and the confirm
// button with a spinner meanwhile. The second tap of a double tap on what opened the dialog is no
// answer.
import { Button, CircularProgress, DialogActions } from '@mui/material';
import { isRepeatTap } from '../core/ui/repeatTap.ts';

export function PostingDialogActions(props: {
  readonly confirmLabel: string;
  readonly busy: boolean;
  /** A check of what was typed refuses it: the confirm button waits. */
  readonly refused?: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { busy } = props;
  return (
    <DialogActions sx={{ px: 3, pb: 2 }}>
      <Button disabled={busy} onClick={(event) => !isRepeatTap(event) && props.onCancel()}>
        Huỷ
      </Button>
      <Button
        variant="contained"
        startIcon={busy && <CircularProgress size={16} aria-label="Đang gửi" />}
        disabled={props.refused === true}
        onClick={(event) => !isRepeatTap(event) && props.onConfirm()}
      >
        {props.confirmLabel}
      </Button>
    </DialogActions>
  );
}
