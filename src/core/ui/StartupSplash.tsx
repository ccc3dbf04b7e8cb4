// What the gate shows while it restores a stored session at start.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

const SPINNER_SIZE = 26;
// The toolkit draws its stroke in a 44-unit box scaled to the spinner's size; this gives 2.5 px.
const SPINNER_THICKNESS = (2.5 * 44) / SPINNER_SIZE;

export function StartupSplash() {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        backgroundColor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 92,
            height: 92,
            borderRadius: '24px',
            background: 'linear-gradient(to bottom right, #2563EB, #7C3AED)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography
            component="span"
            sx={{
              color: 'rgba(255, 255, 255, 0.7)',
              fontSize: 11,
              fontWeight: 800,
              letterSpacing: '1.2px',
              lineHeight: 'normal',
            }}
          >
            QUELVANE
          </Typography>
          <Typography
            component="span"
            aria-hidden
            sx={{ color: '#FFFFFF', fontSize: 34, fontWeight: 900, lineHeight: 1.1 }}
          >
            Q
          </Typography>
        </Box>
        <Typography
          component="h1"
          sx={{ mt: '20px', color: '#0B1220', fontSize: 18, fontWeight: 900 }}
        >
          Quelvane
        </Typography>
        <CircularProgress
          size={SPINNER_SIZE}
          thickness={SPINNER_THICKNESS}
          sx={{ mt: '28px', color: '#2563EB' }}
        />
        <Typography sx={{ mt: '14px', color: '#64748B', fontSize: 13, fontWeight: 600 }}>
          Đang đăng nhập...
        </Typography>
      </Box>
    </Box>
  );
}
