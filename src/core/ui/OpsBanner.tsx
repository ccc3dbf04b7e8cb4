import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { preLine } from './kitStyle.ts';

const tones = {
  error: { bg: '#FEF2F2', border: '#FECACA', icon: '#DC2626', text: '#991B1B' },
  success: { bg: '#ECFDF5', border: '#A7F3D0', icon: '#10B981', text: '#065F46' },
} as const;

/** A screen's error (red) or success (green) message, announced as it appears. */
export function OpsBanner(props: { text: string; error: boolean }) {
  const tone = props.error ? tones.error : tones.success;
  const Icon = props.error ? ErrorOutlineIcon : CheckCircleIcon;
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
