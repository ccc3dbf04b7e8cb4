import { BidaInvoicesView } from '../../billiards/BidaInvoicesView.tsx';
import { BidaMoreView } from '../../billiards/BidaMoreView.tsx';
import { BidaSalesHubView } from '../../billiards/BidaSalesHubView.tsx';
import { MobileDebtView } from '../../reports/MobileDebtView.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';
import type { TabPages } from '../tabSets.ts';
import { inventoryPage } from './shopPages.tsx';
import { overviewPage } from './overview.tsx';

/** The receivables are the reports'; the hall's "Nhiều hơn" opens them too. */
const debtsPage = (inputs: SessionInputs) => <MobileDebtView {...inputs} />;

export const billiardsTabs: TabPages = [
  { wrapped: false, render: overviewPage },
  { wrapped: true, render: inventoryPage },
  { wrapped: true, render: (i) => <BidaSalesHubView session={i.session} client={i.client} /> },
  { wrapped: true, render: (i) => <BidaInvoicesView session={i.session} client={i.client} /> },
  {
    wrapped: true,
    render: (i) => (
      <BidaMoreView
        session={i.session}
        client={i.client}
        onLogout={i.onLogout}
        debtsPage={debtsPage}
      />
    ),
  },
];
