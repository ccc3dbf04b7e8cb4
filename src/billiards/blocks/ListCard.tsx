// One white rounded card of a billiards list, named for what it shows.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { neutrals, surfaces } from '../../core/ui/palette.ts';

export function ListCard(props: {
  readonly label: string;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  return (
    <Box
      role="listitem"
      aria-label={props.label}
      sx={[
        {
          p: '12px',
          borderRadius: '14px',
          bgcolor: surfaces.card,
          border: `1px solid ${neutrals.hairline}`,
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {props.children}
    </Box>
  );
}
