/*
 * Draws a bordered, rounded section with a bold title, a muted subtitle beneath it and the
 * caller's content below both. It holds no state, and the subtitle's line is drawn even when its
 * text is empty.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { kitColors } from './kitStyle.ts';

/** A titled white panel holding one block. */
export function OpsPanel(props: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      sx={{
        bgcolor: kitColors.card,
        borderRadius: '28px',
        border: `1px solid ${kitColors.hairline}`,
        p: '18px',
      }}
    >
      <Typography sx={{ fontSize: 19, fontWeight: 900, color: kitColors.ink }}>
        {props.title}
      </Typography>
      <Typography sx={{ mt: '3px', fontSize: 12, color: kitColors.muted, fontWeight: 700 }}>
        {props.subtitle}
      </Typography>
      <Box sx={{ mt: '16px' }}>{props.children}</Box>
    </Box>
  );
}
