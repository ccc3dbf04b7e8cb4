// Shown in place of the activities while the summary has none.
import { Box, Typography } from '@mui/material';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import { AppTheme } from '../../core/theme.ts';

export function EmptyActivityState() {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '6px',
        p: '20px',
        borderRadius: '16px',
        bgcolor: AppTheme.colors.fieldFill,
        textAlign: 'center',
      }}
    >
      <CloudDoneIcon sx={{ color: AppTheme.colors.primary, fontSize: 36 }} />
      <Typography variant="body2" sx={{ fontWeight: 900, color: AppTheme.colors.ink }}>
        Hệ thống đã sẵn sàng
      </Typography>
      <Typography variant="caption" component="p" sx={{ color: AppTheme.colors.muted }}>
        Đăng nhập tài khoản demo hoặc seed dữ liệu mẫu để xem dashboard có số liệu thực tế.
      </Typography>
    </Box>
  );
}
