// The receivables ("Thu nợ"): every customer who still owes, largest debt first, what they owe
// together, a search by name or phone, and the collection sheet for one of them.
import { useMemo, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { ShellInputs } from '../core/gate/types.ts';
import { useLastShown } from '../core/ui/useLastShown.ts';
import { CenteredSpinner, ErrorBox } from '../billiards/shared.ts';
import { kitColors, OpsSearchField, PullToRefresh } from '../general_shop/kit/index.ts';
import { ReportAppBar, ReportPage } from './ReportChrome.tsx';
import { CollectDebtSheet } from './debts/CollectDebtSheet.tsx';
import { DebtCard } from './debts/DebtCard.tsx';
import { filterDebtors, readDebtors, type CustomerDebt, type Debtors } from './debts/debtors.ts';
import { useReportLoad } from '../core/ui/useReportLoad.ts';
import { formatCurrency } from '../core/format/money.ts';

export type MobileDebtViewProps = Pick<ShellInputs, 'session' | 'client'>;

/** One opening of the collection sheet; each gets a fresh form. */
interface Collecting {
  readonly key: number;
  readonly customer: CustomerDebt;
  readonly debtors: Debtors;
}

export function MobileDebtView(props: MobileDebtViewProps) {
  const { session, client } = props;
  const [load, reload] = useReportLoad(async () =>
    readDebtors(
      await client.operationReference(session.accessToken, session.membership.businessId),
    ),
  );
  // Lives as long as the screen: reloads and failures keep it, and the field shows it.
  const [query, setQuery] = useState('');
  const [collecting, setCollecting] = useState<Collecting | null>(null);
  const sheet = useLastShown(collecting);
  const openings = useRef(0);

  let body = null;
  if (load.loading) body = <CenteredSpinner color={kitColors.blue} />;
  else if (load.error !== null) {
    body = <ErrorBox message={load.error} onRetry={() => void reload()} />;
  } else if (load.report !== null) {
    const debtors = load.report;
    body = (
      <DebtorList
        debtors={debtors}
        query={query}
        onQuery={setQuery}
        onRefresh={reload}
        onCollect={(customer) => setCollecting({ key: ++openings.current, customer, debtors })}
      />
    );
  }

  return (
    <ReportPage bar={<ReportAppBar title="Thu nợ" onRefresh={() => void reload()} />}>
      {body}
      {sheet && (
        <CollectDebtSheet
          key={sheet.key}
          open={collecting !== null}
          customer={sheet.customer}
          accounts={sheet.debtors.accounts}
          session={session}
          client={client}
          onCollected={() => void reload()}
          onClose={() => setCollecting(null)}
        />
      )}
    </ReportPage>
  );
}

function DebtorList(props: {
  debtors: Debtors;
  query: string;
  onQuery: (query: string) => void;
  onRefresh: () => Promise<void>;
  onCollect: (customer: CustomerDebt) => void;
}) {
  const { debtors, query } = props;
  const shown = useMemo(() => filterDebtors(debtors, query), [debtors, query]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        data-testid="debt-band"
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '18px',
          py: '16px',
          bgcolor: kitColors.ink,
          color: '#FFFFFF',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: '#CBD5E1' }}>Tổng công nợ phải thu</Typography>
          <Typography sx={{ fontSize: 24, fontWeight: 900 }}>
            {formatCurrency(debtors.totalDebt)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 800 }}>{`${debtors.debtors.length} khách`}</Typography>
          <Typography sx={{ fontSize: 12, color: '#CBD5E1' }}>đang nợ</Typography>
        </Box>
      </Box>
      <Box
        sx={{
          flex: 'none',
          px: '16px',
          py: '12px',
          '& .MuiOutlinedInput-root': { bgcolor: '#FFFFFF' },
        }}
      >
        <OpsSearchField hint="Tìm khách hàng..." value={query} onChange={props.onQuery} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {shown.length === 0 ? (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '10px',
            }}
          >
            <CheckCircleIcon sx={{ fontSize: 64, color: '#10B981' }} />
            <Typography sx={{ color: kitColors.muted, fontWeight: 600 }}>
              {query !== '' ? 'Không tìm thấy khách hàng' : 'Tuyệt vời! Không còn ai nợ cả.'}
            </Typography>
          </Box>
        ) : (
          <PullToRefresh onRefresh={props.onRefresh} scrollerRef={setScroller}>
            {scroller && (
              <Virtuoso<CustomerDebt>
                customScrollParent={scroller}
                data={shown}
                components={LIST_PARTS}
                itemContent={(_, debtor) => (
                  <DebtCard debtor={debtor} onCollect={props.onCollect} />
                )}
              />
            )}
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}

const LIST_PARTS: Components<CustomerDebt> = {
  Footer: () => <Box sx={{ height: '80px' }} />,
};
