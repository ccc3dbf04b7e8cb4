// A small translucent white pill for labels on dark, coloured panels.
import { alpha } from '@mui/material/styles';
import { Box } from '@mui/material';
import { neutrals } from '../../core/ui/palette.ts';

/**
 * Draws the text in an inline pill whose fill is the text's own colour at 16% opacity, so the
 * panel behind shows through while the label itself stays fully opaque.
 */
export function LightPill({ text }: { readonly text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: '10px',
        py: '5px',
        borderRadius: '999px',
        bgcolor: alpha(neutrals.onFill, 0.16),
        color: neutrals.onFill,
        fontSize: 12,
        fontWeight: 800,
        lineHeight: 1.2,
      }}
    >
      {text}
    </Box>
  );
}
