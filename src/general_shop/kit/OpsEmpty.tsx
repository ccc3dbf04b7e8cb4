import { Box, Typography } from '@mui/material';
import { kitColors, preLine } from '../../core/ui/kitStyle.ts';

/** The placeholder of an empty or still loading list. */
export function OpsEmpty(props: { text: string }) {
  return (
    <Box sx={{ width: '100%', bgcolor: kitColors.paleFill, borderRadius: '20px', p: '16px' }}>
      <Typography sx={{ ...preLine, textAlign: 'center', color: kitColors.muted, fontWeight: 700 }}>
        {props.text}
      </Typography>
    </Box>
  );
}
