// The tiles of the "Nhiều hơn" tab, section by section: each opens its page on the tab's stack,
// or (the goods tile) switches to the goods tab.
import type { ComponentType } from 'react';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AssignmentIcon from '@mui/icons-material/Assignment';
import CategoryIcon from '@mui/icons-material/Category';
import ChecklistIcon from '@mui/icons-material/Checklist';
import DescriptionIcon from '@mui/icons-material/Description';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LayersIcon from '@mui/icons-material/Layers';
import MedicationLiquidIcon from '@mui/icons-material/MedicationLiquid';
import PeopleIcon from '@mui/icons-material/People';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SettingsIcon from '@mui/icons-material/Settings';
import ShieldIcon from '@mui/icons-material/Shield';
import SummarizeIcon from '@mui/icons-material/Summarize';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import SyncIcon from '@mui/icons-material/Sync';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { PharmCategoriesPage } from '../catalog/PharmCategoriesPage.tsx';
import { PharmMoneyPage } from '../money/PharmMoneyPage.tsx';
import { accent, caution, danger, neutrals, positive, violet } from '../../core/ui/palette.ts';
import { PharmacyReportView } from '../PharmacyReportView.tsx';
import { PharmPartnersPage } from '../partners/PharmPartnersPage.tsx';
import { PharmPendingOrdersPage } from '../orders/PharmPendingOrdersPage.tsx';
import { PharmPrescriptionsPage } from '../prescriptions/PharmPrescriptionsPage.tsx';
import { PharmReceiptPage } from '../money/PharmReceiptPage.tsx';
import { PharmSettingsPage } from '../settings/PharmSettingsPage.tsx';
import { PharmSyncPage } from '../settings/PharmSyncPage.tsx';
import { PharmBatchesPage } from '../stock/PharmBatchesPage.tsx';
import { PharmControlledRegisterPage } from '../stock/PharmControlledRegisterPage.tsx';
import { PharmExpiringPage } from '../stock/PharmExpiringPage.tsx';
import { PharmImportPage } from '../stock/PharmImportPage.tsx';
import { PharmStockAdjPage } from '../stock/PharmStockAdjPage.tsx';
import { PharmSupplierReturnsPage } from '../stock/PharmSupplierReturnsPage.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

/** A page the tab opens, made from the session and the client. */
export type MorePage = ComponentType<SessionInputs>;

export interface MoreItem {
  /** "\n" is a line break of the label. */
  readonly label: string;
  readonly icon: OpsIcon;
  readonly color: string;
  /** The page it opens, or the shell tab it switches to. */
  readonly opens: MorePage | { readonly tab: number };
}

export interface MoreSection {
  readonly title: string;
  readonly items: readonly MoreItem[];
}

const item = (label: string, icon: OpsIcon, color: string, opens: MoreItem['opens']) => ({
  label,
  icon,
  color,
  opens,
});

export const MORE_SECTIONS: readonly MoreSection[] = [
  {
    title: 'Giao dịch',
    items: [
      item('Đặt hàng\nchờ xử lý', AssignmentIcon, accent.fill, PharmPendingOrdersPage),
      item('Trả hàng\nNCC', SwapHorizIcon, caution.fill, PharmSupplierReturnsPage),
      item('Lập\nphiếu thu', ReceiptIcon, positive.fill, PharmReceiptPage),
      item('Chốt\nca', SummarizeIcon, neutrals.mutedIcon, PharmacyReportView),
    ],
  },
  {
    title: 'Kho hàng',
    items: [
      item('Nhập\nthuốc', Inventory2Icon, accent.fill, PharmImportPage),
      item('Cận date\n/ Hết hạn', WarningAmberIcon, caution.fill, PharmExpiringPage),
      item('Lô &\nHạn dùng', LayersIcon, violet.fill, PharmBatchesPage),
      item('Kiểm kê\nkho', ChecklistIcon, positive.fill, PharmStockAdjPage),
    ],
  },
  {
    title: 'Nghiệp vụ',
    items: [
      item('Đơn\nkê đơn', DescriptionIcon, positive.fill, PharmPrescriptionsPage),
      item('Số kiểm\nsoát ĐB', ShieldIcon, danger.fill, PharmControlledRegisterPage),
      item('Thu chi\n/ Công nợ', AccountBalanceWalletIcon, accent.fill, PharmMoneyPage),
      item('Liên\nthông', SyncIcon, violet.fill, PharmSyncPage),
    ],
  },
  {
    title: 'Thiết lập',
    items: [
      item('Thiết lập\nbán hàng', SettingsIcon, neutrals.mutedIcon, PharmSettingsPage),
      item('Hàng\nhoá', MedicationLiquidIcon, accent.fill, { tab: 1 }),
      item('Khách hàng\n/ NCC', PeopleIcon, violet.fill, PharmPartnersPage),
      item('Danh mục\nthuốc', CategoryIcon, positive.fill, PharmCategoriesPage),
    ],
  },
];
