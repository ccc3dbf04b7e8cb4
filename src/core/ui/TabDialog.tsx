// A dialog of the current tab: drawn in the tab's overlay layer, and closed by back while open.
import { Dialog, type DialogProps } from '@mui/material';
import { useBackHandler, useOverlayContainer } from './navigation.tsx';
import { isRepeatTap } from './repeatTap.ts';

export interface TabDialogProps extends Omit<DialogProps, 'onClose' | 'container'> {
  /** Back, a tap outside or Escape. */
  readonly onClose: () => void;
  /** The second tap of a double tap on the button that opened it is no tap outside. */
  readonly ignoreRepeatTap?: boolean;
}

export function TabDialog({ onClose, ignoreRepeatTap = false, ...dialog }: TabDialogProps) {
  const container = useOverlayContainer();
  useBackHandler(dialog.open ? onClose : null);
  return (
    <Dialog
      {...dialog}
      container={container}
      onClose={(event: object) => {
        if (!ignoreRepeatTap || !isRepeatTap(event)) onClose();
      }}
    />
  );
}
