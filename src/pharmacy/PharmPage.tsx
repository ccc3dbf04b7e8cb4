// A full page the pharmacy pushes on a tab's stack: its app bar (back, title, actions) over a
// body that fills the rest on the page background.
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useCloseScreen } from '../core/ui/navigation.tsx';
import { pharmacyColors } from './palette.ts';

export function PharmPage(props: { title: string; actions?: ReactNode; children: ReactNode }) {
  const close = useCloseScreen();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: pharmacyColors.page,
      }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 0.5,
          bgcolor: '#FFFFFF',
          borderBottom: `1px solid ${pharmacyColors.hairline}`,
        }}
      >
        {close && (
          <IconButton aria-label="Quay lại" onClick={close}>
            <ArrowBackRounded />
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={{ flex: 1, pl: close ? 0 : 1.5, fontSize: 18, fontWeight: 700 }}
        >
          {props.title}
        </Typography>
        {props.actions}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</Box>
    </Box>
  );
}
