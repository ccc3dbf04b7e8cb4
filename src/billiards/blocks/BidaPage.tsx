// The frame of a billiards page: its app bar (with back when the page was pushed, and a tab bar
// under it when given) over the body.
import type { ReactNode } from 'react';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { preLine } from '../../core/ui/kitStyle.ts';
import { useCloseScreen } from '../../core/ui/navigation.tsx';
import { neutrals, surfaces } from '../../core/ui/palette.ts';

export type BarTone = 'light' | 'night' | 'ink';

const BAR_COLORS: Readonly<Record<BarTone, string>> = {
  light: surfaces.card,
  night: surfaces.night,
  ink: neutrals.ink,
};

export function BidaPage(props: {
  readonly title: string;
  /** The bar's colours: white (unless given), the floor's night, or the report's dark ink. */
  readonly tone?: BarTone;
  /** Buttons at the bar's right end. */
  readonly actions?: ReactNode;
  /** Under the title row, in the bar: the page's tabs. */
  readonly bar?: ReactNode;
  readonly children: ReactNode;
}) {
  const close = useCloseScreen();
  const tone = props.tone ?? 'light';
  const dark = tone !== 'light';
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: surfaces.greyPage }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          bgcolor: BAR_COLORS[tone],
          color: dark ? neutrals.onFill : neutrals.ink,
          borderBottom: dark ? 'none' : `1px solid ${neutrals.hairline}`,
        }}
      >
        <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', gap: '4px', px: '4px' }}>
          {close !== null && (
            <IconButton aria-label="Quay lại" onClick={close} sx={{ color: 'inherit' }}>
              <ArrowBackRounded />
            </IconButton>
          )}
          <Typography
            component="h1"
            noWrap
            sx={{
              flex: 1,
              minWidth: 0,
              pl: close === null ? '12px' : 0,
              fontSize: 18,
              fontWeight: 700,
            }}
          >
            {props.title}
          </Typography>
          {props.actions}
        </Box>
        {props.bar}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</Box>
    </Box>
  );
}

/** A spinner in the middle of the space it is given. */
export function CenteredSpinner(props: { readonly color: string }) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Đang tải" sx={{ color: props.color }} />
    </Box>
  );
}

/** A grey sentence in the middle of the space it is given (an empty list). */
export function CenteredText(props: { readonly children: string }) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: '24px' }}>
      <Typography sx={{ ...preLine, textAlign: 'center', color: neutrals.mutedText }}>
        {props.children}
      </Typography>
    </Box>
  );
}
