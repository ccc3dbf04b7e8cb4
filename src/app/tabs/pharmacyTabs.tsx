import { startDashboardLoad } from '../../pharmacy/dashboard/dashboardLoad.ts';
import { PharmacyDashboardView } from '../../pharmacy/PharmacyDashboardView.tsx';
import { PharmacyInvoicesView } from '../../pharmacy/PharmacyInvoicesView.tsx';
import { PharmacyMoreView } from '../../pharmacy/PharmacyMoreView.tsx';
import { PharmacyProductsView } from '../../pharmacy/PharmacyProductsView.tsx';
import { PharmacySalesView } from '../../pharmacy/PharmacySalesView.tsx';
import type { TabPages } from '../tabSets.ts';

export const pharmacyTabs: TabPages = [
  {
    wrapped: true,
    start: startDashboardLoad,
    render: (i) => <PharmacyDashboardView session={i.session} client={i.client} />,
  },
  { wrapped: true, render: (i) => <PharmacyProductsView session={i.session} client={i.client} /> },
  { wrapped: true, render: (i) => <PharmacySalesView session={i.session} client={i.client} /> },
  { wrapped: true, render: (i) => <PharmacyInvoicesView session={i.session} client={i.client} /> },
  {
    wrapped: true,
    render: (i) => (
      <PharmacyMoreView
        session={i.session}
        client={i.client}
        onSelectTab={i.onSelectTab}
        onLogout={i.onLogout}
      />
    ),
  },
];
