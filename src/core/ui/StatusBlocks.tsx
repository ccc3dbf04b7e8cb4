// What a screen shows in place of what it has not got: a spinner while it loads, the failure with
// "Thử lại", or the sentence of an empty list. Each stands in the middle of the space it is given
// unless its `box` frames it otherwise (a pale card, a row); an area's look is its props.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { centredColumn, mergeSx as merged, preLine, type OpsIcon } from './kitStyle.ts';
import { danger, neutrals } from './palette.ts';
import type { FetchSnapshot } from './FetchState.ts';

/** A text's colour, size and weight; the theme's for what is left out. */
export interface TextLook {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

/** An icon over the text: its size and colour. */
export interface IconLook {
  readonly size: number;
  readonly color: string;
}

type Sx = SxProps<Theme>;

/** The whole space given, its content in a centred column. */
const FILL: Sx = { height: '100%', ...centredColumn, gap: '12px', p: '24px' };

function textSx(look: TextLook | undefined): Sx {
  return { ...preLine, textAlign: 'center', ...look };
}

/** A spinner in the middle of the space it is given. */
export function CenteredSpinner(props: {
  /** The theme's accent unless given. */
  readonly color?: string;
  /** Its name for assistive technology. */
  readonly label?: string;
  readonly size?: number;
  readonly thickness?: number;
  /** The box round it, in place of the whole space (a row under a heading). */
  readonly box?: Sx;
}) {
  return (
    <Box sx={props.box ?? { height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        aria-label={props.label ?? 'Đang tải'}
        size={props.size}
        thickness={props.thickness}
        sx={{ color: props.color }}
      />
    </Box>
  );
}

export interface ErrorBoxLook {
  /** The warning sign over the text, filled rather than outlined when told; none when absent. */
  readonly icon?: IconLook & { readonly filled?: boolean };
  readonly text?: TextLook;
  /** The retry button's own shape (a stadium, the kit's corners); `plain` drops its icon. */
  readonly button?: { readonly sx?: Sx; readonly plain?: boolean };
  /** The box round them, in place of the whole space. */
  readonly box?: Sx;
  /** Not announced as it appears (the page says why it is empty some other way). */
  readonly quiet?: boolean;
}

/** The failure of a list screen, the billiards' and the reports': a large red sign over grey text. */
export const listErrorLook: ErrorBoxLook = {
  icon: { size: 56, color: danger.fill },
  text: { fontSize: 13, color: neutrals.mutedText },
};

/**
 * A failed load: its text (which may hold line breaks) and, with `onRetry`, "Thử lại". Without an
 * icon and a retry (the retry lives in the title bar), the text alone.
 */
export function ErrorBox(props: {
  readonly message: string;
  readonly onRetry?: () => void;
  readonly look?: ErrorBoxLook;
}) {
  const { look = {}, onRetry } = props;
  const role = look.quiet ? undefined : 'alert';
  if (look.icon === undefined && onRetry === undefined) {
    return (
      <Typography role={role} sx={merged(textSx(look.text), look.box ?? { p: '24px' })}>
        {props.message}
      </Typography>
    );
  }
  const Icon = look.icon?.filled ? ErrorOutlinedIcon : ErrorOutlineOutlinedIcon;
  return (
    <Box role={role} sx={look.box ?? FILL}>
      {look.icon && <Icon sx={{ fontSize: look.icon.size, color: look.icon.color }} />}
      <Typography sx={textSx(look.text)}>{props.message}</Typography>
      {onRetry && (
        <Button
          variant="contained"
          startIcon={look.button?.plain ? undefined : <RefreshIcon />}
          onClick={onRetry}
          sx={look.button?.sx}
        >
          Thử lại
        </Button>
      )}
    </Box>
  );
}

/**
 * A load's place: the spinner while it loads (in `spinner`'s colour, the accent unless given), its
 * failure (with "Thử lại" given `onRetry`), else what `children` draws of the report, once it has one.
 */
export function LoadBody<T>(props: {
  readonly load: FetchSnapshot<T>;
  readonly onRetry?: () => void;
  readonly spinner?: string;
  readonly errorLook?: ErrorBoxLook;
  readonly children: (report: T) => ReactNode;
}) {
  const { load } = props;
  if (load.loading) return <CenteredSpinner color={props.spinner} />;
  if (load.error !== null) {
    return <ErrorBox message={load.error} onRetry={props.onRetry} look={props.errorLook} />;
  }
  return load.report === null ? null : props.children(load.report);
}

export interface EmptyStateLook {
  /** The icon over the text. */
  readonly icon?: IconLook;
  readonly title?: TextLook;
  readonly text?: TextLook;
  /** The room between the icon and the text when there is no title. */
  readonly gap?: string;
  /** The box round them, in place of the whole space. */
  readonly box?: Sx;
}

/**
 * An empty list: its sentence, under an icon and a title when given. Without an icon or a title
 * the sentence stands alone in its box.
 */
export function EmptyState(props: {
  readonly message: string;
  readonly icon?: OpsIcon;
  /** A heading over the sentence. */
  readonly title?: ReactNode;
  readonly look?: EmptyStateLook;
}) {
  const { icon: Icon, look = {} } = props;
  const box = look.box ?? { ...FILL, gap: look.gap ?? 0 };
  return (
    <Box sx={box}>
      {Icon && <Icon sx={{ fontSize: look.icon?.size, color: look.icon?.color }} />}
      {props.title !== undefined && (
        <Typography variant="body2" sx={textSx(look.title)}>
          {props.title}
        </Typography>
      )}
      <Typography
        variant={props.title === undefined ? undefined : 'caption'}
        component="p"
        sx={textSx(look.text)}
      >
        {props.message}
      </Typography>
    </Box>
  );
}
