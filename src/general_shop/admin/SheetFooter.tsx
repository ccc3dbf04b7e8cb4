/*
 * Draws the bottom row of a form sheet: cancel and the main action, the latter twice as wide. The
 * parent owns the busy state; while it is set both buttons are disabled, so a posting can be
 * neither repeated nor cancelled from here.
 */
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import { kitColors } from '../kit/index.ts';

/** "Hủy" beside the sheet's main button, which shows a spinner and its busy text while busy. */
export function SheetFooter(props: {
  label: string;
  icon: ReactNode;
  busy?: boolean;
  /**
   * Without it the main button shows just the spinner while busy.
   */
  busyLabel?: string;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  const busy = props.busy ?? false;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '12px',
        px: '18px',
        py: '14px',
        borderTop: `1px solid ${kitColors.hairline}`,
      }}
    >
      <Button
        variant="outlined"
        disabled={busy}
        onClick={props.onCancel}
        sx={{ flex: 1, borderRadius: '16px', py: '12px', fontWeight: 800 }}
      >
        Hủy
      </Button>
      <Button
        variant="contained"
        disabled={busy}
        onClick={props.onSubmit}
        startIcon={busy ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : props.icon}
        sx={{ flex: 2, borderRadius: '16px', py: '12px', fontWeight: 900 }}
      >
        {busy ? props.busyLabel : props.label}
      </Button>
    </Box>
  );
}
