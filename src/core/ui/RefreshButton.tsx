// "Tải lại" in a page's bar or above its list: the refresh arrow, named by its label.
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import RefreshIcon from '@mui/icons-material/Refresh';
import { HoverHint } from './HoverHint.tsx';
import type { OpsIcon } from './kitStyle.ts';

const WRAPPER = { flex: 'none', display: 'inline-flex' } as const;

export function RefreshButton(props: {
  readonly onClick: () => void;
  /** "Tải lại" unless given ("Tải lại hóa đơn"). */
  readonly label?: string;
  /** Shows the label under the button while it is pointed at or held, disabled too. */
  readonly hint?: boolean;
  readonly disabled?: boolean;
  /** While the reload runs: disabled, with a spinner in place of its sign. */
  readonly busy?: boolean;
  /** A small button with a small arrow. */
  readonly small?: boolean;
  /** The button's own look (its colour on the bar); the arrow's colour apart from it. */
  readonly sx?: SxProps<Theme>;
  readonly iconColor?: string;
  /** The sign on the button: the refresh arrow unless given (the sync sign of a page's header). */
  readonly icon?: OpsIcon;
}) {
  const label = props.label ?? 'Tải lại';
  const Icon = props.icon ?? RefreshIcon;
  const button = (
    <IconButton
      aria-label={label}
      size={props.small ? 'small' : undefined}
      disabled={props.disabled || props.busy}
      onClick={props.onClick}
      sx={props.sx}
    >
      {props.busy ? (
        <CircularProgress size={props.small ? 16 : 20} aria-label="Đang tải" />
      ) : (
        <Icon
          fontSize={props.small ? 'small' : undefined}
          sx={props.iconColor === undefined ? undefined : { color: props.iconColor }}
        />
      )}
    </IconButton>
  );
  if (!props.hint) return button;
  return (
    <HoverHint title={label}>
      {/* A disabled button fires no events, so the hint listens on its wrapper. */}
      <span style={WRAPPER}>{button}</span>
    </HoverHint>
  );
}
