// A wide band on a gradient: an icon, a small caption over a figure in white, and what stands
// at its right end.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { neutrals } from '../../core/ui/palette.ts';

export function FigureBand(props: {
  readonly icon: OpsIcon;
  readonly caption: string;
  readonly figure: string;
  readonly gradient: readonly [from: string, to: string];
  readonly end?: ReactNode;
}) {
  const { icon: Icon } = props;
  return (
    <Box
      role="status"
      aria-label={props.caption}
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        p: '16px',
        borderRadius: '18px',
        color: neutrals.onFill,
        background: `linear-gradient(135deg, ${props.gradient[0]}, ${props.gradient[1]})`,
      }}
    >
      <Icon sx={{ fontSize: 36 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, opacity: 0.85 }}>{props.caption}</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 800 }}>{props.figure}</Typography>
      </Box>
      {props.end}
    </Box>
  );
}
