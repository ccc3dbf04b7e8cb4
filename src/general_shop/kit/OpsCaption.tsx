import type { ReactNode } from 'react';
import { Typography } from '@mui/material';
import { kitColors, twoLines } from '../../core/ui/kitStyle.ts';

/** The small grey line under a card's or a header's title, cut at two lines. */
export function OpsCaption(props: { children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 12, color: kitColors.muted, ...twoLines }}>
      {props.children}
    </Typography>
  );
}
