// The general shop's administration tab. Its master-data panels are not built yet; the account
// panel and sign-out work. A panel replaces the menu in place; back returns to the menu.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import { ChangeAccountPanel } from '../core/account/ChangeAccountPanel.tsx';
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';
import { useBackHandler, useTabNavigator } from '../core/ui/navigation.tsx';
import { PromotionsManagePage } from '../pharmacy/PromotionsManagePage.tsx';

export type AdminWorkflowViewProps = Pick<
  ShellInputs,
  'client' | 'session' | 'profile' | 'summary' | 'onRefreshSummary' | 'onLogout'
>;

const PROMOTION_ACCENT = '#F97316';
const ACCOUNT_ACCENT = '#64748B';
const SIGN_OUT_ACCENT = '#DC2626';

export function AdminWorkflowView({
  client,
  session,
  onRefreshSummary,
  onLogout,
}: AdminWorkflowViewProps) {
  const [accountOpen, setAccountOpen] = useState(false);
  const navigator = useTabNavigator();
  const closeAccount = () => setAccountOpen(false);
  useBackHandler(accountOpen ? closeAccount : null);

  if (accountOpen) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AdminSubHeader title="Hồ sơ cá nhân" onBack={closeAccount} />
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <ChangeAccountPanel
            client={client}
            session={session}
            onRefreshSummary={() => onRefreshSummary()}
          />
        </Box>
      </Box>
    );
  }

  return (
    <PlaceholderPage name="AdminWorkflowView" title="Nhiều hơn">
      <List>
        {/* A page of the tab's own stack, not a panel in place. */}
        <MenuRow
          title="Khuyến mãi"
          subtitle="Giảm giá %, mua X tặng Y"
          accent={PROMOTION_ACCENT}
          icon={<LocalOfferOutlined />}
          onClick={() =>
            navigator?.push(<PromotionsManagePage session={session} client={client} />)
          }
        />
        <MenuRow
          title="Hồ sơ & Mật khẩu"
          subtitle="Thông tin & bảo mật"
          accent={ACCOUNT_ACCENT}
          icon={<ManageAccountsRounded />}
          onClick={() => setAccountOpen(true)}
        />
        {/* Signs out at once: this tab asks for no confirmation. */}
        <MenuRow
          title="Đăng xuất"
          subtitle="Kết thúc phiên làm việc hiện tại"
          accent={SIGN_OUT_ACCENT}
          icon={<LogoutRounded />}
          onClick={() => void onLogout()}
        />
      </List>
    </PlaceholderPage>
  );
}

function MenuRow(props: {
  title: string;
  subtitle: string;
  accent: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <ListItemButton onClick={props.onClick} sx={{ borderRadius: 3 }}>
      <ListItemIcon sx={{ color: props.accent }}>{props.icon}</ListItemIcon>
      <ListItemText primary={props.title} secondary={props.subtitle} />
    </ListItemButton>
  );
}

function AdminSubHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1,
        py: 1,
        bgcolor: '#FFFFFF',
        borderBottom: '1px solid #E2E8F0',
      }}
    >
      <IconButton aria-label="Quay lại" onClick={onBack}>
        <ArrowBackRounded />
      </IconButton>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: 2.5,
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(ACCOUNT_ACCENT, 0.12),
          color: ACCOUNT_ACCENT,
        }}
      >
        <ManageAccountsRounded fontSize="small" />
      </Box>
      <Typography component="h1" sx={{ fontWeight: 800, fontSize: 17 }}>
        {title}
      </Typography>
    </Box>
  );
}
