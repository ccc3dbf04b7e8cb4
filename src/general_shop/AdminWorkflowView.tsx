// The general shop's administration tab. A menu row either opens a panel in place (under a
// header whose back returns to the menu, as the app's back does), pushes a page onto the tab's
// own stack, or acts at once.
import { Fragment, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import { ChangeAccountPanel } from '../core/account/ChangeAccountPanel.tsx';
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';
import { useBackHandler, useTabNavigator } from '../core/ui/navigation.tsx';
import { PromotionsManagePage } from '../pharmacy/PromotionsManagePage.tsx';
import { AdminSubHeader } from './admin/AdminSubHeader.tsx';
import { PanelScrollContext } from './admin/panelScroll.ts';
import type { OpsIcon } from './kit/index.ts';
import {
  CustomersManagementPanel,
  SuppliersManagementPanel,
  type ManagementPanelProps,
} from './partners/PartnersManagementPanel.tsx';

export type AdminWorkflowViewProps = Pick<
  ShellInputs,
  'client' | 'session' | 'profile' | 'summary' | 'onRefreshSummary' | 'onLogout'
>;

/** A panel the tab shows in place of its menu. */
export interface AdminSub {
  /** Of the header bar. */
  readonly title: string;
  /** Tints the header's icon square. */
  readonly accent: string;
  readonly icon: OpsIcon;
  /** Built from the tab's current inputs at every render; its state lives while it is open. */
  readonly panel: (inputs: AdminWorkflowViewProps) => ReactNode;
}

interface AdminMenuRow {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: OpsIcon;
  readonly accent: string;
  /** A panel to open in place, or what the row does itself. */
  readonly action: AdminSub | (() => void);
}

/** What every management panel is given: the business id is the profile's. */
function panelInputs(i: AdminWorkflowViewProps): ManagementPanelProps {
  return {
    client: i.client,
    accessToken: i.session.accessToken,
    businessId: i.profile.id,
    onRefreshSummary: () => i.onRefreshSummary(),
  };
}

const SUPPLIERS = (i: AdminWorkflowViewProps) => <SuppliersManagementPanel {...panelInputs(i)} />;

export function AdminWorkflowView(props: AdminWorkflowViewProps) {
  const { client, session, onLogout } = props;
  const navigator = useTabNavigator();
  // The open panel; each opening gets its own number, so a new panel starts afresh.
  const [open, setOpen] = useState<{ sub: AdminSub; id: number } | null>(null);
  const openings = useRef(0);
  const openSub = (sub: AdminSub) => setOpen({ sub, id: ++openings.current });
  const closeSub = () => setOpen(null);
  useBackHandler(open !== null ? closeSub : null);

  if (open !== null) {
    return (
      <AdminPanelPage sub={open.sub} onBack={closeSub}>
        <Fragment key={open.id}>{open.sub.panel(props)}</Fragment>
      </AdminPanelPage>
    );
  }

  const rows: AdminMenuRow[] = [
    {
      title: 'Khách hàng',
      subtitle: 'Danh sách & công nợ',
      icon: PeopleIcon,
      accent: '#10B981',
      action: {
        title: 'Khách hàng',
        accent: '#10B981',
        icon: PeopleIcon,
        panel: (i) => <CustomersManagementPanel {...panelInputs(i)} />,
      },
    },
    {
      title: 'Nhà cung cấp',
      subtitle: 'Nhà cung cấp & công nợ',
      icon: LocalShippingIcon,
      accent: '#F97316',
      action: {
        title: 'Nhà cung cấp',
        accent: '#F97316',
        icon: LocalShippingIcon,
        panel: SUPPLIERS,
      },
    },
    {
      title: 'Trả nợ nhà cung cấp',
      subtitle: 'Thanh toán công nợ phiếu nhập',
      icon: PaymentsIcon,
      accent: '#DC2626',
      // The same suppliers panel as the row above, under its own header.
      action: {
        title: 'Trả nợ nhà cung cấp',
        accent: '#DC2626',
        icon: PaymentsIcon,
        panel: SUPPLIERS,
      },
    },
    {
      title: 'Khuyến mãi',
      subtitle: 'Giảm giá %, mua X tặng Y',
      icon: LocalOfferOutlined,
      accent: '#F97316',
      // A page of the tab's own stack, not a panel in place.
      action: () =>
        void navigator?.push(<PromotionsManagePage session={session} client={client} />),
    },
    {
      title: 'Hồ sơ & Mật khẩu',
      subtitle: 'Thông tin & bảo mật',
      icon: ManageAccountsRounded,
      accent: '#64748B',
      action: {
        title: 'Hồ sơ cá nhân',
        accent: '#64748B',
        icon: ManageAccountsRounded,
        panel: (i) => (
          <ChangeAccountPanel
            client={i.client}
            session={i.session}
            onRefreshSummary={() => i.onRefreshSummary()}
          />
        ),
      },
    },
    {
      title: 'Đăng xuất',
      subtitle: 'Kết thúc phiên làm việc hiện tại',
      icon: LogoutRounded,
      accent: '#DC2626',
      // Signs out at once: this tab asks for no confirmation.
      action: () => void onLogout(),
    },
  ];

  return (
    <PlaceholderPage name="AdminWorkflowView" title="Nhiều hơn">
      <List>
        {rows.map((row) => (
          <MenuRow
            key={row.title}
            row={row}
            onClick={() => (typeof row.action === 'function' ? row.action() : openSub(row.action))}
          />
        ))}
      </List>
    </PlaceholderPage>
  );
}

/** Panel mode: the sub-header, and the panel in a scroll filling the rest of the tab. */
function AdminPanelPage(props: { sub: AdminSub; onBack: () => void; children: ReactNode }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AdminSubHeader
        title={props.sub.title}
        accent={props.sub.accent}
        icon={props.sub.icon}
        onBack={props.onBack}
      />
      <Box ref={setScroller} sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 3 }}>
        <PanelScrollContext.Provider value={scroller}>{props.children}</PanelScrollContext.Provider>
      </Box>
    </Box>
  );
}

function MenuRow(props: { row: AdminMenuRow; onClick: () => void }) {
  const Icon = props.row.icon;
  return (
    <ListItemButton onClick={props.onClick} sx={{ borderRadius: 3 }}>
      <ListItemIcon sx={{ color: props.row.accent }}>
        <Icon />
      </ListItemIcon>
      <ListItemText primary={props.row.title} secondary={props.row.subtitle} />
    </ListItemButton>
  );
}
