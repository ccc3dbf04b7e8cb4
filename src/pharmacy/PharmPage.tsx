// The frame of a pharmacy page: its app bar (back when the page was pushed, the title, actions at
// the right) over the body, on the pages' background.
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useCloseScreen } from '../core/ui/navigation.tsx';
import { neutrals, surfaces } from '../core/ui/palette.ts';

export function PharmPage(props: {
  readonly title: string;
  /** Stands in the title's place while given (a search field). */
  readonly titleSlot?: ReactNode;
  /** Buttons at the bar's right end. */
  readonly actions?: ReactNode;
  /** The body fills the rest of the page and scrolls itself. */
  readonly children: ReactNode;
}) {
  const close = useCloseScreen();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: surfaces.page,
      }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '4px',
          bgcolor: surfaces.card,
          borderBottom: `1px solid ${neutrals.hairline}`,
        }}
      >
        {close !== null && (
          <IconButton aria-label="Quay lại" onClick={close}>
            <ArrowBackRounded />
          </IconButton>
        )}
        {props.titleSlot ?? (
          <Typography
            component="h1"
            noWrap
            sx={{
              flex: 1,
              minWidth: 0,
              pl: close === null ? '12px' : 0,
              fontSize: 18,
              fontWeight: 700,
              color: neutrals.ink,
            }}
          >
            {props.title}
          </Typography>
        )}
        {props.actions}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</Box>
    </Box>
  );
}
