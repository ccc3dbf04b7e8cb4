// Shown in place of the activities while the summary has none.
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import { AppTheme } from '../../core/theme.ts';
import { EmptyState, type EmptyStateLook } from '../../core/ui/StatusBlocks.tsx';

/**
 * Built once at module level, so each render passes the same object.
 */
const LOOK: EmptyStateLook = {
  icon: { size: 36, color: AppTheme.colors.primary },
  title: { fontWeight: 900, color: AppTheme.colors.ink },
  text: { color: AppTheme.colors.muted },
  box: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '6px',
    p: '20px',
    borderRadius: '16px',
    bgcolor: AppTheme.colors.fieldFill,
    textAlign: 'center',
  },
};

/**
 * Takes no props, as its wording is fixed. The recent-activities test looks for both sentences by
 * their exact text, so a change of wording here has to be made there too.
 */
export function EmptyActivityState() {
  return (
    <EmptyState
      icon={CloudDoneIcon}
      title="Hệ thống đã sẵn sàng"
      message="Đăng nhập tài khoản demo hoặc seed dữ liệu mẫu để xem dashboard có số liệu thực tế."
      look={LOOK}
    />
  );
}
