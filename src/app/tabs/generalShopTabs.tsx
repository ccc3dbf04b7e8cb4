import type { ApiClient } from '../../core/api/index.ts';
import { DashboardPeriod } from '../../core/dashboardPeriod.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { AdminWorkflowView } from '../../general_shop/AdminWorkflowView.tsx';
import { RealSalesWorkflowView } from '../../general_shop/RealSalesWorkflowView.tsx';
import { PromotionsManagePage } from '../../pharmacy/promotions/PromotionsManagePage.tsx';
import { MobileReportView } from '../../reports/MobileReportView.tsx';
import { periodFromCode, type TabPages } from '../tabSets.ts';
import { inventoryPage, shopPageInputs } from './shopPages.tsx';
import { overviewPage } from './overview.tsx';

/** The promotions list is the pharmacy's; the shop's administration tab opens it too. */
const promotionsPage = (session: AuthSession, client: ApiClient) => (
  <PromotionsManagePage session={session} client={client} />
);

export const generalShopTabs: TabPages = [
  { wrapped: false, render: overviewPage },
  { wrapped: true, render: inventoryPage },
  {
    wrapped: true,
    render: (i) => (
      <RealSalesWorkflowView
        {...shopPageInputs(i)}
        periodCode={DashboardPeriod.code(i.period)}
        periodName={DashboardPeriod.label(i.period)}
        onSelectPeriod={(code) => i.onChangePeriod(periodFromCode(code))}
        onShiftPeriod={i.onShiftPeriod}
        summaryError={i.error}
      />
    ),
  },
  { wrapped: true, render: (i) => <MobileReportView session={i.session} client={i.client} /> },
  {
    wrapped: true,
    render: (i) => (
      <AdminWorkflowView
        {...shopPageInputs(i)}
        onLogout={i.onLogout}
        promotionsPage={promotionsPage}
      />
    ),
  },
];
