// Blocks the two code dialogs share: the gradient tile, the "sent to" line and the countdown line.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { countdownText } from './countdown.ts';

export function GradientTile({
  from,
  to,
  children,
}: {
  readonly from: string;
  readonly to: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 56,
        height: 56,
        mx: 'auto',
        borderRadius: '18px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        background: `linear-gradient(135deg, ${from}, ${to})`,
      }}
    >
      {children}
    </Box>
  );
}

/** "Mã 6 chữ số đã gửi tới" and, on the next line, the address in the accent colour. */
export function SentToLine({ email, accent }: { readonly email: string; readonly accent: string }) {
  return (
    <Typography
      variant="body2"
      sx={{ textAlign: 'center', color: '#64748B', whiteSpace: 'pre-line' }}
    >
      {'Mã '}
      <b>6 chữ số</b>
      {' đã gửi tới\n'}
      <Box component="b" sx={{ color: accent, overflowWrap: 'anywhere' }}>
        {email}
      </Box>
    </Typography>
  );
}

export function CountdownLine({ secondsLeft }: { readonly secondsLeft: number }) {
  return (
    <Typography
      variant="body2"
      data-expired={secondsLeft < 1}
      sx={{ textAlign: 'center', color: secondsLeft > 0 ? '#64748B' : '#DC2626', fontWeight: 600 }}
    >
      {countdownText(secondsLeft)}
    </Typography>
  );
}

export function DialogError({
  text,
  align = 'center',
}: {
  readonly text: string | null;
  readonly align?: 'center' | 'left';
}) {
  if (text === null) return null;
  return (
    <Typography
      role="alert"
      variant="body2"
      sx={{ color: '#DC2626', textAlign: align, whiteSpace: 'pre-line' }}
    >
      {text}
    </Typography>
  );
}
