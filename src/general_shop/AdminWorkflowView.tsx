// The general shop's administration tab. A menu row either opens a panel in place (under a
// header whose back returns to the menu, as the app's back does), pushes a page onto the tab's
// own stack, or acts at once.
import { Fragment, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LogoutIcon from '@mui/icons-material/Logout';
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import type { ApiClient } from '../core/api/index.ts';
import { ChangeAccountPanel } from '../core/account/ChangeAccountPanel.tsx';
import { formatCurrency } from '../core/format/money.ts';
import type { ShellInputs } from '../core/gate/types.ts';
import type { AuthSession } from '../core/records/index.ts';
import { useBackHandler, useTabNavigator } from '../core/ui/navigation.tsx';
import {
  AdminNavGroup,
  ModulePage,
  TenantCard,
  type AdminNavItem,
} from './admin/AdminMenuBlocks.tsx';
import type { ManagementPanelProps } from './admin/adminPanel.ts';
import { AdminSubHeader } from './admin/AdminSubHeader.tsx';
import { PanelScrollContext } from '../core/ui/panelScroll.ts';
import { OpsTwoStatRow, type OpsIcon } from './kit/index.ts';
import { AccountsManagementPanel } from './moneyAccounts/AccountsManagementPanel.tsx';
import {
  CustomersManagementPanel,
  SuppliersManagementPanel,
} from './partners/PartnersManagementPanel.tsx';
import { TaxSettingsManagementPanel } from './tax/TaxSettingsManagementPanel.tsx';
import { VATDeclarationScreen } from './vat/VATDeclarationScreen.tsx';
import { WarehousesManagementPanel } from './warehouses/WarehousesManagementPanel.tsx';
import { accent, caution, danger, neutrals, positive, violet } from '../core/ui/palette.ts';

export type AdminWorkflowViewProps = Pick<
  ShellInputs,
  'client' | 'session' | 'profile' | 'summary' | 'onRefreshSummary' | 'onLogout'
> & {
  /** The promotions page, which another area lends: "Khuyến mãi" pushes it. */
  readonly promotionsPage: (session: AuthSession, client: ApiClient) => ReactNode;
};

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

/** A row whose panel opens in place under a header of the row's look. */
function panelRow(
  row: Omit<AdminMenuRow, 'action'> & { header?: string },
  panel: AdminSub['panel'],
): AdminMenuRow {
  const { header, ...look } = row;
  return {
    ...look,
    action: { title: header ?? row.title, accent: row.accent, icon: row.icon, panel },
  };
}

const SUPPLIERS = (i: AdminWorkflowViewProps) => <SuppliersManagementPanel {...panelInputs(i)} />;

export function AdminWorkflowView(props: AdminWorkflowViewProps) {
  const { client, session, profile, summary, onLogout } = props;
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

  const dataRows: AdminMenuRow[] = [
    panelRow(
      {
        title: 'Khách hàng',
        subtitle: 'Danh sách & công nợ',
        icon: PeopleIcon,
        accent: positive.fill,
      },
      (i) => <CustomersManagementPanel {...panelInputs(i)} />,
    ),
    panelRow(
      {
        title: 'Nhà cung cấp',
        subtitle: 'Nhà cung cấp & công nợ',
        icon: LocalShippingIcon,
        accent: caution.fill,
      },
      SUPPLIERS,
    ),
    // The same suppliers panel as the row above, under its own header.
    panelRow(
      {
        title: 'Trả nợ nhà cung cấp',
        subtitle: 'Thanh toán công nợ phiếu nhập',
        icon: PaymentsIcon,
        accent: danger.fill,
      },
      SUPPLIERS,
    ),
    panelRow(
      {
        title: 'Kho hàng',
        subtitle: 'Danh sách kho lưu trữ',
        icon: WarehouseIcon,
        accent: accent.fill,
      },
      (i) => <WarehousesManagementPanel {...panelInputs(i)} />,
    ),
    panelRow(
      {
        title: 'Tài khoản',
        subtitle: 'Tiền mặt, ngân hàng',
        icon: AccountBalanceWalletIcon,
        accent: violet.fill,
        header: 'Tài khoản thanh toán',
      },
      (i) => <AccountsManagementPanel {...panelInputs(i)} />,
    ),
    panelRow(
      {
        title: 'Thuế & VAT',
        subtitle: 'Thuế, VAT & thời hạn hoàn trả',
        icon: ReceiptLongIcon,
        accent: danger.fill,
        header: 'Cài đặt thuế',
      },
      (i) => <TaxSettingsManagementPanel {...panelInputs(i)} />,
    ),
    {
      title: 'Khuyến mãi',
      subtitle: 'Giảm giá %, mua X tặng Y',
      icon: LocalOfferIcon,
      accent: caution.fill,
      // A page of the tab's own stack, not a panel in place.
      action: () => void navigator?.push(props.promotionsPage(session, client)),
    },
    panelRow(
      {
        title: 'Hồ sơ & Mật khẩu',
        subtitle: 'Thông tin & bảo mật',
        icon: ManageAccountsIcon,
        accent: neutrals.mutedIcon,
        header: 'Hồ sơ cá nhân',
      },
      (i) => (
        <ChangeAccountPanel
          client={i.client}
          session={i.session}
          onRefreshSummary={() => i.onRefreshSummary()}
        />
      ),
    ),
  ];
  const vatRow: AdminMenuRow = {
    title: 'Kê khai thuế GTGT',
    subtitle: 'Mẫu 01/GTGT — thuế đầu ra & đầu vào',
    icon: ReceiptLongIcon,
    accent: accent.fill,
    action: () => void navigator?.push(<VATDeclarationScreen client={client} session={session} />),
  };
  const signOutRow: AdminMenuRow = {
    title: 'Đăng xuất',
    subtitle: 'Kết thúc phiên làm việc hiện tại',
    icon: LogoutIcon,
    accent: danger.fill,
    // Signs out at once: this tab asks for no confirmation.
    action: () => void onLogout(),
  };
  const navItem = (row: AdminMenuRow): AdminNavItem => ({
    title: row.title,
    subtitle: row.subtitle,
    icon: row.icon,
    color: row.accent,
    onTap: () => (typeof row.action === 'function' ? row.action() : openSub(row.action)),
  });
  const metrics = summary.metrics;

  return (
    <ModulePage header={<TenantCard session={session} profile={profile} />}>
      <OpsTwoStatRow
        firstLabel="Thuế đầu ra"
        firstValue={formatCurrency(metrics.outputTaxThisMonth)}
        secondLabel="Thuế đầu vào"
        secondValue={formatCurrency(metrics.inputTaxThisMonth)}
      />
      <AdminNavGroup caption="QUẢN LÝ DỮ LIỆU" items={dataRows.map(navItem)} />
      <AdminNavGroup caption="BÁO CÁO THUẾ" items={[navItem(vatRow)]} />
      <AdminNavGroup caption="HỆ THỐNG" items={[navItem(signOutRow)]} danger />
    </ModulePage>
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
