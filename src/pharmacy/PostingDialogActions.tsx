// The buttons of a dialog that posts: "Huỷ", which waits while the posting runs, and the confirm
// button with a spinner meanwhile. The second tap of a double tap on what opened the dialog is no
// answer.
import { Button, DialogActions } from '@mui/material';
import { isRepeatTap } from '../core/ui/repeatTap.ts';
import { BusyButton } from '../core/ui/BusyButton.tsx';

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
      <BusyButton
        variant="contained"
        busy={busy}
        stayEnabled
        spinner={{ size: 16, color: 'primary', label: 'Đang gửi' }}
        disabled={props.refused === true}
        onClick={(event) => !isRepeatTap(event) && props.onConfirm()}
      >
        {props.confirmLabel}
      </BusyButton>
    </DialogActions>
  );
}
