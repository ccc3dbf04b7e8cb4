import { MobileDebtView } from '../../reports/MobileDebtView.tsx';
import { RestaurantBillsView } from '../../reports/RestaurantBillsView.tsx';
import type { TabPages } from '../tabSets.ts';
import { overviewPage } from './overview.tsx';

export const restaurantTabs: TabPages = [
  { wrapped: false, render: overviewPage },
  { wrapped: false, render: (i) => <RestaurantBillsView session={i.session} client={i.client} /> },
  { wrapped: false, render: (i) => <MobileDebtView session={i.session} client={i.client} /> },
];
