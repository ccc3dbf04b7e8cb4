// What the report, receivables and restaurant screens are framed with: the dark title bar, the
// page under it and the look of a list's card rows.
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useCloseScreen } from '../core/ui/navigation.tsx';
import { kitColors } from '../general_shop/kit/index.ts';
import { neutrals, surfaces } from '../core/ui/palette.ts';

export function ReportAppBar(props: {
  title: string;
  /** A refresh button at the right, always enabled. */
  onRefresh?: () => void;
  /** Below the title row (the restaurant's tab bar). */
  children?: ReactNode;
}) {
  // A screen opened on a tab's stack (the billiards hall opens the receivables so) goes back.
  const close = useCloseScreen();
  return (
    <Box component="header" sx={{ flex: 'none', bgcolor: kitColors.ink, color: neutrals.onFill }}>
      <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', px: '16px', gap: '8px' }}>
        {close && (
          <IconButton
            aria-label="Quay lại"
            onClick={close}
            sx={{ ml: '-8px', color: neutrals.onFill }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 800 }}>
          {props.title}
        </Typography>
        {props.onRefresh && (
          <IconButton
            aria-label="Tải lại"
            onClick={props.onRefresh}
            sx={{ color: neutrals.onFill }}
          >
            <RefreshIcon />
          </IconButton>
        )}
      </Box>
      {props.children}
    </Box>
  );
}

/** The page: the bar on top, the body filling the rest on the light page background. */
export function ReportPage(props: { bar: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: surfaces.paleFill }}
    >
      {props.bar}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</Box>
    </Box>
  );
}

/** A list's white card row: its parts side by side, vertically centred. */
export const cardRow = {
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  p: '12px',
  borderRadius: '14px',
  bgcolor: kitColors.card,
  border: `1px solid ${kitColors.hairline}`,
} as const;
