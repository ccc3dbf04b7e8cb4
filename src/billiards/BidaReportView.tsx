// "Báo cáo" of the billiards hall, opened from "Nhiều hơn": today's sessions and the period's
// finance, the session history and the staff activity log, each tab with data and day of its own.
import type { SessionInputs } from '../core/gate/types.ts';
import { BidaActivityBody } from './activity/ActivityDayList.tsx';
import { TabbedPage } from './blocks/TabbedPage.tsx';
import { BidaHistoryBody } from './invoices/BidaHistoryBody.tsx';
import { BidaStatTab } from './report/BidaStatTab.tsx';

export function BidaReportView({ session, client }: SessionInputs) {
  return (
    <TabbedPage
      title="Báo cáo"
      tone="ink"
      tabs={[
        { label: 'Thống kê', body: () => <BidaStatTab session={session} client={client} /> },
        {
          label: 'Lịch sử phiên',
          body: () => <BidaHistoryBody session={session} client={client} />,
        },
        { label: 'Nhật ký NV', body: () => <BidaActivityBody session={session} client={client} /> },
      ]}
    />
  );
}
