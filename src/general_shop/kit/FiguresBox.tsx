// The pale rounded box a document's totals stand in, one row under another.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { kitColors } from '../../core/ui/kitStyle.ts';

/** A region named `label`: the sale sheet's totals, the import document's. */
export function FiguresBox(props: { label: string; children: ReactNode }) {
  return (
    <Box
      role="region"
      aria-label={props.label}
      sx={{
        my: '12px',
        p: '14px',
        borderRadius: '18px',
        bgcolor: kitColors.paleFill,
        border: `1px solid ${kitColors.fieldBorder}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      {props.children}
    </Box>
  );
}
