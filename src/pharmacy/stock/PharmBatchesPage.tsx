// "Lô & Hạn dùng": every batch with its stock, cost and expiry status, searchable; each card's
// "Trả NCC" opens the supplier-return sheet, after which the batches reload.
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { Box } from '@mui/material';
import LayersIcon from '@mui/icons-material/Layers';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import type { JsonMap } from '../../core/json.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { dongText, fmtStock } from '../format.ts';
import { amountOf, rowList, rowOf, textOf } from '../money/rows.ts';
import { surfaces } from '../../core/ui/palette.ts';
import { ROW_STYLES } from '../lightRows.tsx';
import { EmptyState, ErrBox } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { batchKey, batchNoShown, expiryStatus, expLabel, makeBatchFilter } from './batches.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import type { StockPageProps } from './StockBlocks.tsx';
import { useSupplierReturnSheet } from './SupplierReturnSheet.tsx';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';
import { SearchField, type SearchFieldLook } from '../../core/ui/SearchField.tsx';
import { LightButton } from '../../core/ui/LightButton.tsx';
import { LightIcon } from '../../core/ui/rowSheet.tsx';
import { STOCK_ROW, STOCK_ROW_STYLES } from './stockRowSheet.tsx';

/**
 * Runs one load for the whole page and hands its parts on: the batches go to BatchSearchList
 * through a filter function, the suppliers and accounts go to the return sheet. A card's button
 * calls openReturn with its batch, and the sheet's onDone runs the load again, so the list then
 * shows what the service answers rather than a local guess at the new stock.
 */
export function PharmBatchesPage({ session, client }: StockPageProps) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  // Both stand or fall together: the return sheet needs the reference's parties.
  const [loaded, load] = useReportLoad(async () => {
    // The two requests start together, so the wait is the slower one and not their sum. If either
    // rejects, the whole load rejects and no half-filled report is kept.
    const [listed, reply] = await Promise.all([
      client.pharmacyListBatches(token, businessId),
      client.pharmacyReference(token, businessId),
    ]);
    // Suppliers and accounts sit one level down, under the reply's reference record, whereas the
    // batches are read straight from their own reply.
    const reference = rowOf(reply, 'reference');
    return {
      batches: rowList(listed, 'batches'),
      suppliers: rowList(reference, 'suppliers'),
      accounts: rowList(reference, 'accounts'),
    };
  });
  const report = loaded.report;
  // Built once per report, not per key press: the query is only an argument of the returned
  // function. Before the first report it filters an empty list. A new report gives a new function,
  // which is how BatchSearchList learns that the data changed.
  const filter = useMemo(() => makeBatchFilter(report?.batches ?? []), [report]);
  // Kept as one function for as long as load is the same, because it is a prop of a memoised
  // component and a dependency of the frame there; an inline arrow would redraw both on each
  // render of the page.
  const reload = useCallback(() => void load(), [load]);
  const [openReturn, returnSheet] = useSupplierReturnSheet({
    session,
    client,
    suppliers: report?.suppliers ?? [],
    accounts: report?.accounts ?? [],
    // Reloads through the same load as the refresh button, so the figures on the cards and the
    // parties offered by the sheet are both read afresh.
    onDone: () => void load(),
  });

  return (
    <PharmPage title="Lô & Hạn dùng" actions={<RefreshButton onClick={() => void load()} />}>
      <BatchSearchList
        loading={loaded.loading}
        error={loaded.error}
        filter={filter}
        onRetry={reload}
        onReturn={openReturn}
      />
      {returnSheet}
    </PharmPage>
  );
}

/**
 * Held outside the components so that the search field gets the same look object on each draw.
 */
const BATCH_SEARCH: SearchFieldLook = {
  kind: 'filled',
  small: true,
  icon: true,
  input: { borderRadius: '12px' },
};

/** The batches that match the query, read by the list alone. */
const MatchesContext = createContext<readonly JsonMap[]>([]);

/**
 * The search field above the batches that match it. The query lives here, beside the list; the
 * field and the boxes are drawn once, so a key redraws the list and nothing around it.
 */
const BatchSearchList = memo(function BatchSearchList(props: {
  loading: boolean;
  error: string | null;
  /**
   * Returns the batches for a query. Its identity stands for the data: a new function means a new
   * report, and the matches are worked out again.
   */
  filter: (query: string) => readonly JsonMap[];
  onRetry: () => void;
  onReturn: (batch: JsonMap) => void;
}) {
  const { loading, error, filter, onRetry, onReturn } = props;
  // Survives a reload, since the page keeps this component in place while loading or failing.
  // After a supplier return the new batches are filtered by the text still in the field.
  const [query, setQuery] = useState('');
  // Worked out again only when the report's filter or the query changes; a change of loading or
  // error alone reuses the last matches and their array.
  const shown = useMemo(() => filter(query), [filter, query]);
  // One element is reused between key presses, so React skips everything under it except
  // BatchMatches, which reads the context. The matches must not be passed in here as a prop: they
  // would have to join the dependencies, and each key would rebuild the search field too. setQuery
  // is left out of the dependencies because React keeps a state setter the same.
  const frame = useMemo(
    () => (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ p: '8px 12px', bgcolor: surfaces.card }}>
          <SearchField hint="Tìm theo tên thuốc, số lô..." onQuery={setQuery} look={BATCH_SEARCH} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {ROW_STYLES}
          {STOCK_ROW_STYLES}
          <BatchMatches loading={loading} error={error} onRetry={onRetry} onReturn={onReturn} />
        </Box>
      </Box>
    ),
    [loading, error, onRetry, onReturn],
  );
  // The matches travel around the reused frame by way of the context; a new array here is what
  // makes BatchMatches draw again.
  return <MatchesContext.Provider value={shown}>{frame}</MatchesContext.Provider>;
});

/**
 * Chooses one of four bodies, and the order matters. During the first load the matches are empty
 * as well, so testing for emptiness first would claim there are no batches while they are still on
 * their way; after a failure it would hide the error and its retry button.
 */
function BatchMatches(props: {
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  onReturn: (batch: JsonMap) => void;
}) {
  // Read before the early returns below, since a hook has to run on each render in the same order.
  const shown = useContext(MatchesContext);
  const { onReturn } = props;
  if (props.loading) return <CenteredSpinner />;
  if (props.error !== null) return <ErrBox message={props.error} onRetry={props.onRetry} />;
  // Also reached when there are batches but none fits the query; both cases show the same
  // sentence.
  if (shown.length === 0) return <EmptyState icon={LayersIcon} message="Chưa có lô hàng nào" />;
  // Rows are keyed by batchKey and not by position, so a batch that moves up when the query
  // narrows the list is still treated as the same row.
  return (
    <VirtualList
      data={shown}
      computeItemKey={batchKey}
      itemContent={(_, batch) => <BatchCard batch={batch} onReturn={onReturn} />}
    />
  );
}

/**
 * Indexed directly by the result of expiryStatus, so each status that function can return needs an
 * entry here.
 */
const CARD = {
  expired: STOCK_ROW.batchCardExpired,
  near: STOCK_ROW.batchCardNear,
  none: STOCK_ROW.batchCard,
} as const;

/** One batch; drawn again only when it changes. Its list draws the rows' stylesheets. */
const BatchCard = memo(function BatchCard(props: {
  batch: JsonMap;
  /**
   * Receives the whole batch record, not an id, so the return sheet opens on the very record the
   * card was drawn from.
   */
  onReturn: (batch: JsonMap) => void;
}) {
  const { batch } = props;
  // One status drives all the marks on the card. An expired batch changes the card, its line and
  // its stock figure and gets the "Hết hạn" tag; a near one changes only the card and gets "Cận
  // date", with the line and stock in their ordinary classes; with 'none' there is no tag.
  const status = expiryStatus(batch);
  const expired = status === 'expired';
  return (
    <div className={STOCK_ROW.batchRoom}>
      <div aria-label={textOf(batch, 'product_name')} className={CARD[status]}>
        <div className={STOCK_ROW.batchBody}>
          <div className={STOCK_ROW.texts}>
            <p className={STOCK_ROW.name}>{textOf(batch, 'product_name')}</p>
            <p
              data-testid="batch-line"
              className={expired ? STOCK_ROW.batchLineExpired : STOCK_ROW.line}
            >
              {`Lô: ${batchNoShown(batch)} • HSD: ${expLabel(textOf(batch, 'expiry_date'))}`}
            </p>
            <div className={STOCK_ROW.batchFigures}>
              <span
                data-testid="batch-stock"
                className={expired ? STOCK_ROW.batchStockExpired : STOCK_ROW.batchStock}
              >
                {`Tồn: ${fmtStock(amountOf(batch, 'qty_base'))}`}
              </span>
              <span
                className={STOCK_ROW.batchCost}
              >{`Giá vốn: ${dongText(amountOf(batch, 'unit_cost'))}`}</span>
            </div>
          </div>
          {expired && <span className={STOCK_ROW.expiredTag}>Hết hạn</span>}
          {status === 'near' && <span className={STOCK_ROW.nearTag}>Cận date</span>}
        </div>
        <div className={STOCK_ROW.batchFoot}>
          <LightButton
            className={STOCK_ROW.returnButton}
            focusRipple
            onClick={() => props.onReturn(batch)}
          >
            <span className={STOCK_ROW.startIcon}>
              <LightIcon icon={SwapHorizIcon} />
            </span>
            Trả NCC
          </LightButton>
        </div>
      </div>
    </div>
  );
});
