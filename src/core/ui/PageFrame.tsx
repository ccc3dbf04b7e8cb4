// The frame of a page: its app bar (back when the page was pushed, the title, actions at the
// right, and what stands under the title row, such as tabs) over the body, on the page's ground.
// Each area's bar has its own tones and type; they are the bar's look.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useCloseScreen } from './navigation.tsx';
import type { TextLook } from './StatusBlocks.tsx';

export interface AppBarLook {
  /** The bar's ground. */
  readonly fill: string;
  /** Its text and icons; the page's otherwise. */
  readonly color?: string;
  /** A line under the bar. */
  readonly border?: string;
  /** The title row's height and room; 56 high with 4 at the sides unless given. */
  readonly row?: SxProps<Theme>;
  readonly title: TextLook & {
    /** Cut to one line. */
    readonly noWrap?: boolean;
    /** Room before a title with no back arrow before it. */
    readonly inset?: string;
  };
  /** The back arrow: rounded or plain, and its own look. */
  readonly back?: { readonly plain?: boolean; readonly sx?: SxProps<Theme> };
  /** A `header` landmark unless told otherwise. */
  readonly landmark?: boolean;
}

const ROW = { minHeight: 56, display: 'flex', alignItems: 'center', gap: '4px', px: '4px' };

export function AppBar(props: {
  readonly title: string;
  readonly look: AppBarLook;
  /** Stands in the title's place while given (a search field). */
  readonly titleSlot?: ReactNode;
  /** Buttons at the bar's right end. */
  readonly actions?: ReactNode;
  /** Under the title row, in the bar: the page's tabs. */
  readonly below?: ReactNode;
  /** What the back arrow does; closing the pushed page unless given, none when null. */
  readonly onBack?: (() => void) | null;
}) {
  const { look } = props;
  const close = useCloseScreen();
  const back = props.onBack === undefined ? close : props.onBack;
  const BackIcon = look.back?.plain ? ArrowBackIcon : ArrowBackRounded;
  const { noWrap, inset, ...title } = look.title;
  return (
    <Box
      component={look.landmark === false ? 'div' : 'header'}
      sx={{
        flex: 'none',
        bgcolor: look.fill,
        color: look.color,
        borderBottom: look.border === undefined ? 'none' : `1px solid ${look.border}`,
      }}
    >
      <Box sx={look.row ?? ROW}>
        {back !== null && (
          <IconButton
            aria-label="Quay lại"
            onClick={back}
            sx={look.back?.sx ?? { color: look.color === undefined ? undefined : 'inherit' }}
          >
            <BackIcon />
          </IconButton>
        )}
        {props.titleSlot ?? (
          <Typography
            component="h1"
            noWrap={noWrap}
            sx={{ flex: 1, minWidth: 0, pl: back === null ? inset : 0, ...title }}
          >
            {props.title}
          </Typography>
        )}
        {props.actions !== undefined && (
          // Apart enough that neighbouring buttons' hit areas do not overlap.
          <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '8px' }}>
            {props.actions}
          </Box>
        )}
      </Box>
      {props.below}
    </Box>
  );
}

/** The page: the bar on top, the body filling the rest on the page's ground. */
export function PageFrame(props: {
  readonly bar: ReactNode;
  readonly ground: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: props.ground }}>
      {props.bar}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</Box>
    </Box>
  );
}
