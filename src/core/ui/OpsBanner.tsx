/*
 * Draws a message box with an icon, its colours, icon and live-region role all picked by one error
 * flag. The sheet variant puts the same box in a wrapper with room below it and fixes the flag to
 * error, so a sheet shows only the red form through it.
 */
import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { preLine } from './kitStyle.ts';
import { danger, positive } from './palette.ts';

const tones = {
  error: { bg: danger.pale, border: danger.border, icon: danger.fill, text: danger.onPale },
  success: {
    bg: positive.pale,
    border: positive.border,
    icon: positive.fill,
    text: positive.onPale,
  },
} as const;

/** A screen's error (red) or success (green) message, announced as it appears. */
export function OpsBanner(props: { text: string; error: boolean }) {
  const tone = props.error ? tones.error : tones.success;
  const Icon = props.error ? ErrorOutlineIcon : CheckCircleIcon;
  // The role follows the flag too: an alert is announced at once, a status waits until the screen
  // reader is idle.
  return (
    <Box
      role={props.error ? 'alert' : 'status'}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        p: '14px',
        borderRadius: '18px',
        bgcolor: tone.bg,
        border: `1px solid ${tone.border}`,
      }}
    >
      <Icon sx={{ color: tone.icon, fontSize: 22 }} />
      <Typography
        sx={{ ...preLine, color: tone.text, lineHeight: 1.35, fontWeight: 700, fontSize: 14 }}
      >
        {props.text}
      </Typography>
    </Box>
  );
}

/** A sheet's failure line over what it holds, spaced from it; nothing while there is none. */
export function SheetFailure(props: { text: string | null | undefined }) {
  // Loose equality catches both null and undefined; an empty string passes and still draws a box.
  if (props.text == null) return null;
  return (
    <Box sx={{ mb: '12px' }}>
      <OpsBanner text={props.text} error />
    </Box>
  );
}
