// The navigation bar's destinations per tab set: an outlined icon, its rounded form when selected.
import type { ReactElement } from 'react';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MedicationRounded from '@mui/icons-material/MedicationRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import type { TabSetKind } from './tabSets.ts';

export interface TabDestination {
  readonly label: string;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
}

const overview: TabDestination = {
  label: 'Tổng quan',
  icon: <DashboardOutlined />,
  selectedIcon: <DashboardRounded />,
};
const sales: TabDestination = {
  label: 'Bán hàng',
  icon: <ShoppingBagOutlined />,
  selectedIcon: <ShoppingBagRounded />,
};
const invoices: TabDestination = {
  label: 'Hoá đơn',
  icon: <ReceiptLongOutlined />,
  selectedIcon: <ReceiptLongRounded />,
};
// The three dots look the same selected or not.
const more: TabDestination = {
  label: 'Nhiều hơn',
  icon: <MoreHorizRounded />,
  selectedIcon: <MoreHorizRounded />,
};

const shop: readonly TabDestination[] = [
  overview,
  { label: 'Hàng hoá', icon: <Inventory2Outlined />, selectedIcon: <Inventory2Rounded /> },
  sales,
  invoices,
  more,
];

const reporting: readonly TabDestination[] = [
  overview,
  { label: 'Báo cáo', icon: <BarChartOutlined />, selectedIcon: <BarChartRounded /> },
  { label: 'Thu nợ', icon: <PaymentsOutlined />, selectedIcon: <PaymentsRounded /> },
];

export const tabDestinations: Readonly<Record<TabSetKind, readonly TabDestination[]>> = {
  general: shop,
  billiards: shop,
  pharmacy: [
    overview,
    { label: 'Hàng hoá', icon: <MedicationOutlined />, selectedIcon: <MedicationRounded /> },
    sales,
    invoices,
    more,
  ],
  restaurant: reporting,
  hotel: reporting,
};
