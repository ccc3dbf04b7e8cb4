// The frame of a record's sheet: the sheet its request opens, and the column it lays its parts in
// (header, a body that scrolls, a footer of buttons).
import { Fragment, type ComponentProps, type Key, type ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { BusyButton } from '../../core/ui/BusyButton.tsx';
import {
  kitColors,
  OpsBottomSheetFrame,
  OpsBottomSheetHeader,
  SheetFailure,
  useLastShown,
} from '../kit/index.ts';

/**
 * A sheet opened by a request: open while there is one, still drawing the last one while it
 * slides away, and drawn afresh for each new request (told apart by `keyOf`).
 */
export function RequestSheet<R>(props: {
  request: R | null;
  keyOf: (request: R) => Key;
  onClose: () => void;
  initialSize: number;
  maxSize?: number;
  children: (shown: R) => ReactNode;
}) {
  const shown = useLastShown(props.request);
  return (
    <OpsBottomSheetFrame
      open={props.request !== null}
      onClose={props.onClose}
      initialSize={props.initialSize}
      maxSize={props.maxSize}
    >
      {shown !== null && <Fragment key={props.keyOf(shown)}>{props.children(shown)}</Fragment>}
    </OpsBottomSheetFrame>
  );
}

/** A column headed by the sheet's title, its icon and subtitle; the title names the dialog too. */
export function HeadedSheetColumn(
  props: Omit<ComponentProps<typeof SheetColumn>, 'label' | 'header'> & {
    heading: ComponentProps<typeof OpsBottomSheetHeader>;
  },
) {
  const { heading, ...column } = props;
  return (
    <SheetColumn {...column} label={heading.title} header={<OpsBottomSheetHeader {...heading} />} />
  );
}

/**
 * At most `maxWidth` wide, centred, filling the sheet's height; only the body scrolls, with the
 * sheet's error banner at its top while there is one.
 */
export function SheetColumn(props: {
  maxWidth: number;
  label: string;
  header: ReactNode;
  footer?: ReactNode;
  error?: string | null;
  children: ReactNode;
}) {
  return (
    <Box
      role="dialog"
      aria-label={props.label}
      sx={{
        width: '100%',
        maxWidth: props.maxWidth,
        mx: 'auto',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.header}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px', pt: '14px', pb: '18px' }}>
        <SheetFailure text={props.error} />
        {props.children}
      </Box>
      {props.footer !== undefined && (
        <Box
          sx={{
            display: 'flex',
            gap: '12px',
            px: '18px',
            py: '12px',
            borderTop: `1px solid ${kitColors.hairline}`,
          }}
        >
          {props.footer}
        </Box>
      )}
    </Box>
  );
}

/**
 * "Hủy" and the sheet's confirm button, side by side; while busy both are disabled and the
 * confirm button shows a spinner and its busy text.
 */
export function SheetFooterButtons(props: {
  confirmLabel: string;
  confirmIcon?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  busy?: boolean;
  busyLabel?: string;
}) {
  const busy = props.busy ?? false;
  const shape = { flex: 1, borderRadius: '16px', py: '12px', fontWeight: 900 } as const;
  return (
    <>
      <Button variant="outlined" disabled={busy} onClick={props.onCancel} sx={shape}>
        Hủy
      </Button>
      <BusyButton
        variant="contained"
        busy={busy}
        busyLabel={props.busyLabel}
        spinner={{ size: 16 }}
        startIcon={props.confirmIcon}
        onClick={props.onConfirm}
        sx={shape}
      >
        {props.confirmLabel}
      </BusyButton>
    </>
  );
}
