// Placeholder until the administration tab lands; signing out works already.
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type AdminWorkflowViewProps = Pick<
  ShellInputs,
  'client' | 'session' | 'profile' | 'summary' | 'onRefreshSummary' | 'onLogout'
>;

export function AdminWorkflowView({ onLogout }: AdminWorkflowViewProps) {
  return (
    <PlaceholderPage name="AdminWorkflowView" title="Nhiều hơn">
      <List>
        {/* Signs out at once: this tab asks for no confirmation. */}
        <ListItemButton onClick={() => void onLogout()}>
          <ListItemIcon>
            <LogoutRounded color="error" />
          </ListItemIcon>
          <ListItemText primary="Đăng xuất" />
        </ListItemButton>
      </List>
    </PlaceholderPage>
  );
}
