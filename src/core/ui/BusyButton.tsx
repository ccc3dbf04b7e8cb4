// The button that starts a posting: while the posting runs it is disabled and shows a spinner, in
// place of its icon or of its label. Its single flight is the state's (a guard, not the look).
import type { ReactNode } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface SpinnerLook {
  /** 18 unless given. */
  readonly size?: number;
  readonly thickness?: number;
  /** The button's text colour unless given; "primary" for the theme's accent. */
  readonly color?: string;
  /** Its name for assistive technology; hidden from it when absent and `hidden`. */
  readonly label?: string;
  readonly hidden?: boolean;
}

/** The small spinner a busy button shows. */
function ButtonSpinner({ look = {} }: { readonly look?: SpinnerLook }) {
  const { color = 'inherit' } = look;
  const themed = color === 'inherit' || color === 'primary';
  return (
    <CircularProgress
      aria-label={look.label}
      aria-hidden={look.hidden || undefined}
      size={look.size ?? 18}
      thickness={look.thickness}
      color={themed ? color : undefined}
      sx={themed ? undefined : { color }}
    />
  );
}

export type BusyButtonProps = ButtonProps & {
  readonly busy: boolean;
  /** Where the spinner shows while busy: in the icon's place (the default) or the label's. */
  readonly spinnerIn?: 'icon' | 'label';
  /** The label while busy, when it changes ("Đang lưu..."). */
  readonly busyLabel?: ReactNode;
  readonly spinner?: SpinnerLook;
  /** Keeps its colours and takes taps while busy: the posting's own guard refuses a second one. */
  readonly stayEnabled?: boolean;
};

export function BusyButton(props: BusyButtonProps) {
  const {
    busy,
    spinnerIn = 'icon',
    busyLabel,
    spinner,
    stayEnabled,
    startIcon,
    children,
    ...button
  } = props;
  const spinning = <ButtonSpinner look={spinner} />;
  const inLabel = busy && spinnerIn === 'label';
  return (
    <Button
      {...button}
      disabled={(busy && !stayEnabled) || button.disabled}
      startIcon={busy && !inLabel ? spinning : startIcon}
    >
      {inLabel ? spinning : busy && busyLabel !== undefined ? busyLabel : children}
    </Button>
  );
}
