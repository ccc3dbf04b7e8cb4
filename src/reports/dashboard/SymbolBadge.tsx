// The overview's symbol tile: a symbol on a tint of its own colour.
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';

export interface SymbolBadgeProps {
  readonly icon: SvgIconComponent;
  readonly color: string;
  readonly size?: number;
}

/** A symbol in a rounded square tinted with its colour at 12%. */
export function SymbolBadge({ icon: Icon, color, size = 42 }: SymbolBadgeProps) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '14px',
        bgcolor: alpha(color, 0.12),
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon fontSize="small" />
    </Box>
  );
}
