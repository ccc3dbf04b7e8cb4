// The content of the busy veil: a dimmed area with the app icon and three bouncing dots.
import { Box } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import appIcon from '../../core/assets/app_icon.svg';
import { kitColors } from './kitStyle.ts';

const PERIOD_MS = 900;

// Dot i moves within 0.2·i … 0.2·i + 0.4 of the period: up 8 easing out, back easing in; all
// three rest in the last fifth. One keyframe set per dot, same period, so they never drift.
const bounces = [0, 1, 2].map((i) => {
  const start = 20 * i;
  return keyframes`
    0%, ${start}% { transform: translateY(0); animation-timing-function: ease-out; }
    ${start + 20}% { transform: translateY(-8px); animation-timing-function: ease-in; }
    ${start + 40}%, 100% { transform: translateY(0); }
  `;
});

export function OpsBouncingDots() {
  return (
    <Box sx={{ display: 'flex' }}>
      {bounces.map((bounce, i) => (
        <Box
          key={i}
          sx={{
            width: 9,
            height: 9,
            mx: '5px',
            borderRadius: '50%',
            bgcolor: alpha('#FFFFFF', 0.92),
            animation: `${bounce} ${PERIOD_MS}ms linear infinite`,
          }}
        />
      ))}
    </Box>
  );
}

/** Fills the area it is given and takes every touch there. */
export function OpsLoadingOverlay() {
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: alpha(kitColors.ink, 0.58),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '24px',
          overflow: 'hidden',
          bgcolor: '#FFFFFF',
          boxShadow: '0 8px 28px rgba(0, 0, 0, 0.2)',
        }}
      >
        <Box
          component="img"
          src={appIcon}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </Box>
      <Box sx={{ mt: '24px' }}>
        <OpsBouncingDots />
      </Box>
    </Box>
  );
}
