import { MobileDebtView } from '../../reports/MobileDebtView.tsx';
import { MobileReportView } from '../../reports/MobileReportView.tsx';
import type { TabPages } from '../tabSets.ts';
import { overviewPage } from './overview.tsx';

export const hotelTabs: TabPages = [
  { wrapped: false, render: overviewPage },
  { wrapped: false, render: (i) => <MobileReportView session={i.session} client={i.client} /> },
  { wrapped: false, render: (i) => <MobileDebtView session={i.session} client={i.client} /> },
];
