// The red message banner of the sign-in page and the overview. It has no close button: it goes
// away when its owner stops passing a message.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { danger } from './palette.ts';

export interface ErrorBannerProps {
  readonly message: string;
}

export function ErrorBanner({ message }: ErrorBannerProps) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        p: '12px 14px',
        borderRadius: '18px',
        backgroundColor: danger.pale,
        border: `1px solid ${danger.border}`,
      }}
    >
      <ErrorOutlineRounded aria-hidden sx={{ color: danger.fill, fontSize: 22, flexShrink: 0 }} />
      <Typography
        sx={{
          color: danger.onPale,
          fontSize: 14,
          fontWeight: 600,
          lineHeight: 1.35,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          minWidth: 0,
        }}
      >
        {message}
      </Typography>
    </Box>
  );
}
