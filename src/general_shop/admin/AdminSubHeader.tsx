/*
 * Draws a one-row header from its props and keeps no state: pressing the arrow only calls
 * `onBack`, and the caller decides what is shown next. The title is the `h1`, so a panel under
 * this bar should not bring another.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { IconTile } from '../../core/ui/IconTile.tsx';
import type { OpsIcon } from '../kit/index.ts';
import { neutrals, surfaces } from '../../core/ui/palette.ts';

/** The white bar above a panel shown in place: back arrow, tinted icon square, title. */
export function AdminSubHeader(props: {
  title: string;
  /**
   * Colours the icon tile only; the title and arrow keep their own colours.
   */
  accent: string;
  icon: OpsIcon;
  onBack: () => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1,
        py: 1,
        bgcolor: surfaces.card,
        borderBottom: `1px solid ${neutrals.fieldBorder}`,
      }}
    >
      <IconButton aria-label="Quay lại" onClick={props.onBack}>
        <ArrowBackRounded />
      </IconButton>
      <IconTile icon={props.icon} color={props.accent} iconSize={20} />
      <Typography component="h1" sx={{ fontWeight: 800, fontSize: 17 }}>
        {props.title}
      </Typography>
    </Box>
  );
}
