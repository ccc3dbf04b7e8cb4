// The shared "are you sure?" dialog of the postings.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { TabDialog } from './TabDialog.tsx';
import { preLine } from './kitStyle.ts';
import { isRepeatTap } from './repeatTap.ts';

export interface ConfirmRequest {
  title: string;
  message: string;
  /** Drawn under the message: figures the user confirms (a total, who it is for). */
  details?: ReactNode;
  confirmLabel: string;
  /** The label of the button that answers no; "Hủy" unless given. */
  cancelLabel?: string;
  /** The confirm button in red, for what cannot be undone. */
  destructive?: boolean;
  /** The confirm button in green, for money received. */
  positive?: boolean;
  /** Run and awaited only after the user confirmed; its error reaches the caller unchanged. */
  action?: () => Promise<void> | void;
}

/** "Đăng xuất" asked first, as the "Nhiều hơn" tabs do before `signOut` runs. */
export function signOutRequest(signOut: () => Promise<void> | void): ConfirmRequest {
  return {
    title: 'Đăng xuất',
    message: 'Bạn có chắc muốn đăng xuất khỏi ứng dụng?',
    cancelLabel: 'Huỷ',
    confirmLabel: 'Đăng xuất',
    destructive: true,
    action: signOut,
  };
}

/**
 * Asks the user: true once confirmed (and the action, if any, has completed); false for "Hủy",
 * a tap outside or back, which run nothing.
 */
export type ConfirmAction = (request: ConfirmRequest) => Promise<boolean>;

interface Pending {
  request: ConfirmRequest;
  answer: (confirmed: boolean) => void;
}

/**
 * The confirmation of a screen: `confirmAction(...)` opens the dialog; render `dialog` once in
 * the screen (it draws into the tab's overlay container). A screen that goes away answers false.
 */
export function useConfirmAction(): [confirmAction: ConfirmAction, dialog: ReactNode] {
  const pending = useRef<Pending | null>(null);
  const [shown, setShown] = useState<ConfirmRequest | null>(null);
  const [open, setOpen] = useState(false);

  const answer = useCallback((confirmed: boolean) => {
    const current = pending.current;
    pending.current = null;
    setOpen(false);
    current?.answer(confirmed);
  }, []);

  useEffect(() => () => answer(false), [answer]);

  const confirmAction = useCallback<ConfirmAction>(async (request) => {
    const confirmed = await new Promise<boolean>((resolve) => {
      // A newer question replaces one still open; the older one counts as cancelled.
      pending.current?.answer(false);
      pending.current = { request, answer: resolve };
      setShown(request);
      setOpen(true);
    });
    if (!confirmed) return false;
    await request.action?.();
    return true;
  }, []);

  return [
    confirmAction,
    <ConfirmDialog key="confirm" request={shown} open={open} onAnswer={answer} />,
  ];
}

function ConfirmDialog(props: {
  request: ConfirmRequest | null;
  open: boolean;
  onAnswer: (confirmed: boolean) => void;
}) {
  const { request, open, onAnswer } = props;
  if (request === null) return null;
  return (
    <TabDialog
      open={open}
      onClose={() => onAnswer(false)}
      // The second tap of a double tap on the button that opened it is no answer.
      ignoreRepeatTap
      slotProps={{ paper: { sx: { borderRadius: '24px' } } }}
    >
      <DialogTitle sx={{ fontWeight: 900 }}>{request.title}</DialogTitle>
      <DialogContent>
        <Typography sx={preLine}>{request.message}</Typography>
        {request.details}
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '20px' }}>
        <Button onClick={(event) => !isRepeatTap(event) && onAnswer(false)}>
          {request.cancelLabel ?? 'Hủy'}
        </Button>
        <Button
          variant="contained"
          color={request.destructive ? 'error' : request.positive ? 'success' : 'primary'}
          onClick={(event) => !isRepeatTap(event) && onAnswer(true)}
        >
          {request.confirmLabel}
        </Button>
      </DialogActions>
    </TabDialog>
  );
}
