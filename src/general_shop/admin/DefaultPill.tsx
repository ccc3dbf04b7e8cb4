import { Box } from '@mui/material';
import { kitColors } from '../kit/index.ts';

/** The small "Mặc định" mark beside the name of a default warehouse or account. */
export function DefaultPill() {
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        px: '8px',
        py: '2px',
        borderRadius: 99,
        bgcolor: kitColors.paleBlue,
        color: kitColors.blue,
        fontSize: 11,
        fontWeight: 900,
      }}
    >
      Mặc định
    </Box>
  );
}
