// The receivables ("Thu nợ"): every customer who still owes, largest debt first, what they owe
// together, a search by name or phone, and the collection sheet for one of them.
import { memo, useMemo, useRef, useState, type RefObject } from 'react';
import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { VirtualList } from '../core/ui/VirtualList.tsx';
import type { ShellInputs } from '../core/gate/types.ts';
import type { FetchSnapshot } from '../core/ui/FetchState.ts';
import { centredColumn, kitColors, kitSearchLook } from '../core/ui/kitStyle.ts';
import { PullToRefresh } from '../core/ui/PullToRefresh.tsx';
import { SearchField } from '../core/ui/SearchField.tsx';
import { SEARCH_FIELD } from '../core/ui/searchFieldParts.ts';
import { EmptyState } from '../core/ui/StatusBlocks.tsx';
import { useKeptQuery } from '../core/ui/useKeptQuery.ts';
import { useLastShown } from '../core/ui/useLastShown.ts';
import { ReportAppBar, ReportBody, ReportPage } from './ReportChrome.tsx';
import { CollectDebtSheet } from './debts/CollectDebtSheet.tsx';
import { DEBT_CARD_ROW, DEBT_CARD_STYLES, DebtCard } from './debts/DebtCard.tsx';
import { makeDebtorSearch, readDebtors, type CustomerDebt, type Debtors } from './debts/debtors.ts';
import { useReportLoad } from '../core/ui/useReportLoad.ts';
import { neutrals, positive, surfaces } from '../core/ui/palette.ts';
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
  const [collecting, setCollecting] = useState<Collecting | null>(null);
  const sheet = useLastShown(collecting);
  const openings = useRef(0);
  const collect = (customer: CustomerDebt) => {
    const debtors = load.report;
    if (debtors !== null) setCollecting({ key: ++openings.current, customer, debtors });
  };

  return (
    <ReportPage bar={<ReportAppBar title="Thu nợ" onRefresh={() => void reload()} />}>
      <DebtsBody load={load} reload={reload} onCollect={collect} />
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

/**
 * The list's place: the spinner, the failure or the debtors. It keeps the query, which lives as
 * long as the screen: reloads and failures keep it, and the field shows it again. Kept without
 * drawing anything: a key redraws the list alone.
 */
function DebtsBody(props: {
  load: FetchSnapshot<Debtors>;
  reload: () => Promise<void>;
  onCollect: (customer: CustomerDebt) => void;
}) {
  const { load, reload } = props;
  const query = useRef('');
  return (
    <ReportBody load={load} reload={reload} spinner={kitColors.blue}>
      {(debtors) => (
        <DebtorList debtors={debtors} kept={query} onRefresh={reload} onCollect={props.onCollect} />
      )}
    </ReportBody>
  );
}

function DebtorList(props: {
  debtors: Debtors;
  kept: RefObject<string>;
  onRefresh: () => Promise<void>;
  onCollect: (customer: CustomerDebt) => void;
}) {
  const { debtors, kept } = props;
  const search = useMemo(() => makeDebtorSearch(debtors), [debtors]);
  // The field reads `initial` once, as it appears, so that a key does not draw it again.
  const { initial, query, onQuery } = useKeptQuery(kept);
  const shown = useMemo(() => search(query), [search, query]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DebtBand debtors={debtors} />
      <DebtSearch initial={initial} onQuery={onQuery} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {shown.length === 0 ? (
          <EmptyState
            icon={CheckCircleIcon}
            message={query !== '' ? 'Không tìm thấy khách hàng' : 'Tuyệt vời! Không còn ai nợ cả.'}
            look={EMPTY}
          />
        ) : (
          <>
            {DEBT_CARD_STYLES}
            <PullToRefresh onRefresh={props.onRefresh} scrollerRef={setScroller}>
              {scroller && (
                <VirtualList
                  scrollParent={scroller}
                  data={shown}
                  footer={LIST_END}
                  rowStyle={DEBT_CARD_ROW}
                  itemContent={(_, debtor) => (
                    <DebtCard debtor={debtor} onCollect={props.onCollect} />
                  )}
                />
              )}
            </PullToRefresh>
          </>
        )}
      </Box>
    </Box>
  );
}

/** The search field in its band, which a key leaves as it is. */
const DebtSearch = memo(function DebtSearch(props: {
  initial: string;
  onQuery: (text: string) => void;
}) {
  return (
    <Box
      sx={{
        flex: 'none',
        px: '16px',
        py: '12px',
        [`& .${SEARCH_FIELD.box}`]: { bgcolor: surfaces.card },
      }}
    >
      <SearchField
        hint="Tìm khách hàng..."
        label="Tìm khách hàng..."
        searchKey
        initial={props.initial}
        onQuery={props.onQuery}
        look={kitSearchLook}
      />
    </Box>
  );
});

/** What is owed together and by how many; drawn again only with a new list. */
const DebtBand = memo(function DebtBand({ debtors }: { debtors: Debtors }) {
  return (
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
        color: neutrals.onFill,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: neutrals.onDark }}>Tổng công nợ phải thu</Typography>
        <Typography sx={{ fontSize: 24, fontWeight: 900 }}>
          {formatCurrency(debtors.totalDebt)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 800 }}>{`${debtors.debtors.length} khách`}</Typography>
        <Typography sx={{ fontSize: 12, color: neutrals.onDark }}>đang nợ</Typography>
      </Box>
    </Box>
  );
});

const EMPTY = {
  icon: { size: 64, color: positive.fill },
  text: { color: kitColors.muted, fontWeight: 600 },
  box: { height: '100%', ...centredColumn, gap: '10px' },
};

const LIST_END = <Box sx={{ height: '80px' }} />;
