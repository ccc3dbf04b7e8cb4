// An icon in its colour on a rounded square (or a round badge) of that colour, at a tenth of full
// strength unless told.
import { Box } from '@mui/material';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';

export function IconTile(props: {
  readonly icon: OpsIcon;
  readonly color: string;
  /** Of the square's side. */
  readonly size: number;
  readonly radius: string;
  /** The square's alpha as two hex digits: "1A" (a tenth) unless given. */
  readonly tint?: string;
}) {
  const { icon: Icon, color, size } = props;
  return (
    <Box
      sx={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: props.radius,
        display: 'grid',
        placeItems: 'center',
        bgcolor: `${color}${props.tint ?? '1A'}`,
      }}
    >
      <Icon sx={{ color, fontSize: Math.round(size * 0.55) }} />
    </Box>
  );
}
