// "Hoá đơn" of the billiards hall: the table sessions of a day ("Phiên bàn") and its retail sales
// with their transfer confirmation ("Bán lẻ"). Each keeps its own day and data.
import type { SessionInputs } from '../core/gate/types.ts';
import { TabbedPage } from './blocks/TabbedPage.tsx';
import { BidaHistoryBody } from './invoices/BidaHistoryBody.tsx';
import { BidaRetailBody } from './invoices/BidaRetailBody.tsx';

export function BidaInvoicesView({ session, client }: SessionInputs) {
  return (
    <TabbedPage
      title="Hoá đơn"
      tabs={[
        { label: 'Phiên bàn', body: () => <BidaHistoryBody session={session} client={client} /> },
        { label: 'Bán lẻ', body: () => <BidaRetailBody session={session} client={client} /> },
      ]}
    />
  );
}
