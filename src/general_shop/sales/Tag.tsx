// The small rounded tag that stands beside a name: a promotion that covers every product, a gift.
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

export function Tag(props: {
  label: string;
  /** The tag's ground and its text on it. */
  ground: string;
  color: string;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="span"
      sx={[
        {
          display: 'inline-block',
          px: '8px',
          py: '1px',
          borderRadius: 99,
          bgcolor: props.ground,
          color: props.color,
          fontSize: 11,
          fontWeight: 800,
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {props.label}
    </Box>
  );
}
