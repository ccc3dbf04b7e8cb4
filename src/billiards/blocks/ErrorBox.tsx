// What a list screen shows in place of its list when its load failed: the message and "Thử lại".
import { Box, Button, Typography } from '@mui/material';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { preLine } from '../../core/ui/kitStyle.ts';
import { danger, neutrals } from '../../core/ui/palette.ts';

export function ErrorBox(props: { readonly message: string; readonly onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        p: '24px',
      }}
    >
      <ErrorOutlineOutlinedIcon sx={{ fontSize: 56, color: danger.fill }} />
      <Typography sx={{ ...preLine, textAlign: 'center', fontSize: 13, color: neutrals.mutedText }}>
        {props.message}
      </Typography>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={props.onRetry}>
        Thử lại
      </Button>
    </Box>
  );
}
