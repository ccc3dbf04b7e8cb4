// "Kiểm kê kho": count one batch at a time and post the counted quantity; the second tab lists
// the adjustments, fetched when it is first shown and again after a count. Failed loads are
// silent: what was shown stays.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import HistoryIcon from '@mui/icons-material/History';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { failureText } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { FetchState } from '../../core/ui/FetchState.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { fmtStock } from '../format.ts';
import { amountOf, rowList, textOf } from '../money/rows.ts';
import { danger, neutrals, positive, surfaces, textTone } from '../../core/ui/palette.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import { EmptyState } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { batchKey, batchNoShown, expiryStatus, makeBatchFilter, shortDate } from './batches.ts';
import { useCountSheet } from './CountSheet.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { StockCard, type StockPageProps } from './StockBlocks.tsx';
import { adjustmentText, countedQuantity, stocktakeReason } from './stocktake.ts';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';
import { IconTile } from '../../core/ui/IconTile.tsx';
import { SearchField, type SearchFieldLook } from '../../core/ui/SearchField.tsx';
import { LightButton } from '../../core/ui/LightButton.tsx';
import { STOCK_ROW, STOCK_ROW_STYLES } from './stockRowSheet.tsx';

/**
 * Both tabs work over one session: the batches come through a report hook, the adjustments through
 * a separate fetch state that waits for its tab. A count is posted from the sheet, then the
 * batches reload at once while the history is only marked as out of date. Both panels stay mounted
 * and the unselected one is merely hidden, so a typed search query survives a switch of tabs.
 */
export function PharmStockAdjPage({ session, client }: StockPageProps) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  const [loaded, loadBatches] = useReportLoad(async () =>
    rowList(await client.pharmacyListBatches(token, businessId), 'batches'),
  );
  // The first value runs the load, the second is the state the history panel draws from. The
  // initial null stands in place of an argument, since the factory takes none.
  const [history, adjustments] = useScreenState(null, makeHistory);
  // True while the list on hand comes from a fetch that nothing has made out of date since. It is
  // kept apart from the fetch state because a count has to clear it without touching the rows
  // shown.
  const [historyLoaded, setHistoryLoaded] = useState(false);
  const [tab, setTab] = useState(0);
  const [askCount, countSheet] = useCountSheet();
  const shown = useStillShown();

  const loadHistory = async () => {
    await history.load(async () => {
      const list = rowList(await client.pharmacyListStockAdj(token, businessId), 'adjustments');
      // Reached only once the reply has arrived and been read as rows. A rejected call throws
      // before this line, so the flag stays false and the next time the tab is selected the fetch
      // is tried again.
      setHistoryLoaded(true);
      return list;
    });
  };
  // The history is fetched when its tab is shown while it is not current.
  useEffect(() => {
    // When the flag turns true the effect runs once more and does nothing. A failed load changes
    // neither dependency, so it cannot start a loop of retries.
    if (tab === 1 && !historyLoaded) void loadHistory();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on selection, not on each load
  }, [tab, historyLoaded]);

  const batches = loaded.report;
  // The filter gets a new identity only with a new report. The search list depends on that
  // identity, so a redraw of the page, such as a change of tab, does not search the batches again.
  // Until the first report it filters an empty list.
  const filter = useMemo(() => makeBatchFilter(batches ?? []), [batches]);

  // Posted from the count sheet, which stays as typed after a failure.
  const doStocktake = async (batch: JsonMap) => {
    // Taken once, when the card is tapped. The sheet and countedQuantity therefore work from the
    // same stock figure, even if the batches reload while the sheet is open.
    const system = amountOf(batch, 'qty_base');
    const batchId = textOf(batch, 'id');
    const inputs = {
      productName: textOf(batch, 'product_name'),
      batchNo: textOf(batch, 'batch_no'),
      system,
    };
    // The callback's answer tells the sheet how to go on: true ends the count, false keeps the
    // sheet with its entries.
    await askCount(inputs, async (answer) => {
      // With the page gone, nothing is posted, as the outcome could no longer be shown here.
      if (!shown()) return false;
      if (batchId === '') return true;
      try {
        await client.pharmacyStocktake(token, businessId, {
          batchId,
          counted: countedQuantity(answer.counted, system),
          reason: stocktakeReason(answer.reason),
        });
      } catch (error) {
        // The message needs the page, but the answer is false either way, because the count was
        // not booked.
        if (shown()) showFailure(failureText(error));
        return false;
      }
      // The count is booked by now, so the answer is true even if the page has gone; only the
      // message and the reloads are skipped.
      if (!shown()) return true;
      showSuccess('Đã cập nhật tồn kho');
      void loadBatches();
      // Clearing the flag fetches nothing by itself while tab 0 is selected: the effect runs,
      // finds tab 0 and stops. Moving to tab 1 then finds the flag false and loads the list with
      // the new adjustment.
      setHistoryLoaded(false);
      return true;
    });
  };

  // The cards keep one callback while typing: the page does not redraw for a key.
  const latestCount = useRef(doStocktake);
  // doStocktake is a new function on each render and closes over that render's session and client.
  // Writing it to the ref lets the unchanging onCount reach the newest one; passing doStocktake
  // down directly would defeat the memo on the search list and on each card.
  latestCount.current = doStocktake;
  const onCount = useCallback((batch: JsonMap) => void latestCount.current(batch), []);

  const refresh = () => {
    // Only the visible tab reloads; the other keeps its rows.
    if (tab === 1) {
      setHistoryLoaded(false);
      void loadHistory();
    } else {
      void loadBatches();
    }
  };

  return (
    <PharmPage title="Kiểm kê kho" actions={<RefreshButton onClick={refresh} />}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="fullWidth"
          sx={{ bgcolor: surfaces.card }}
        >
          <Tab label="Kiểm kê lô hàng" />
          <Tab label="Lịch sử điều chỉnh" />
        </Tabs>
        <Box
          role="tabpanel"
          hidden={tab !== 0}
          sx={{
            flex: 1,
            minHeight: 0,
            flexDirection: 'column',
            display: tab === 0 ? 'flex' : 'none',
          }}
        >
          <CountSearchList loading={loaded.loading} filter={filter} onCount={onCount} />
        </Box>
        <Box role="tabpanel" hidden={tab !== 1} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {adjustments.loading ? (
            <CenteredSpinner />
          ) : (adjustments.report ?? []).length === 0 ? (
            <EmptyState icon={HistoryIcon} message="Chưa có điều chỉnh nào" />
          ) : (
            <Box
              component="ul"
              aria-label="Lịch sử điều chỉnh"
              sx={{ m: 0, p: '12px', display: 'grid', gap: '8px' }}
            >
              {(adjustments.report ?? []).map((adjustment, index) => (
                <AdjustmentCard key={index} adjustment={adjustment} />
              ))}
            </Box>
          )}
        </Box>
      </Box>
      {countSheet}
    </PharmPage>
  );
}

/**
 * Kept outside the component so the field is handed the same object whenever the frame is rebuilt.
 */
const COUNT_SEARCH: SearchFieldLook = {
  kind: 'outlined',
  small: true,
  sx: { bgcolor: surfaces.card },
};

/** The batches to count that match the query, read by the list alone. */
const MatchesContext = createContext<readonly JsonMap[]>([]);

/**
 * The search field above the batches to count that match it. The query lives here, beside the
 * list; the field and the boxes are drawn once, so a key redraws the list and nothing around it.
 */
const CountSearchList = memo(function CountSearchList(props: {
  loading: boolean;
  filter: (query: string) => readonly JsonMap[];
  onCount: (batch: JsonMap) => void;
}) {
  const { loading, filter, onCount } = props;
  const [query, setQuery] = useState('');
  // Depends on the filter as well as the query, so batches that arrive after a count are narrowed
  // by the text already typed.
  const filtered = useMemo(() => filter(query), [filter, query]);
  // The query and its matches are deliberately not dependencies: after a key press the same
  // element comes back and React skips it, while the matches reach CountMatches through the
  // context. Handing them down as a prop would rebuild the field and boxes on each key.
  const frame = useMemo(
    () => (
      <>
        <Box sx={{ p: '8px 12px' }}>
          <SearchField hint="Tìm thuốc hoặc số lô..." onQuery={setQuery} look={COUNT_SEARCH} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {STOCK_ROW_STYLES}
          <CountMatches loading={loading} onCount={onCount} />
        </Box>
      </>
    ),
    [loading, onCount],
  );
  return <MatchesContext.Provider value={filtered}>{frame}</MatchesContext.Provider>;
});

function CountMatches(props: { loading: boolean; onCount: (batch: JsonMap) => void }) {
  // This subscription is what redraws the list when the matches change, since its props stay the
  // same while typing.
  const filtered = useContext(MatchesContext);
  const { onCount } = props;
  // Checked before the empty case; otherwise the first load, with no batches yet, would show the
  // message that there are none.
  if (props.loading) return <CenteredSpinner />;
  if (filtered.length === 0) {
    return <EmptyState icon={Inventory2OutlinedIcon} message="Không có lô hàng nào" />;
  }
  return (
    <VirtualList
      data={filtered}
      computeItemKey={batchKey}
      itemContent={(_, batch) => <CountCard batch={batch} onTap={onCount} />}
    />
  );
}

/**
 * Indexed by the result of expiryStatus, so a status added there needs its class here too.
 */
const EXPIRY = {
  expired: STOCK_ROW.expiryExpired,
  near: STOCK_ROW.expiryNear,
  none: STOCK_ROW.expiryNone,
} as const;

/** One batch to count; drawn again only when it changes. Its list draws the cards' stylesheet. */
const CountCard = memo(function CountCard(props: {
  /**
   * The memo compares this by identity, so a batch altered in place would leave the old figures on
   * the card.
   */
  batch: JsonMap;
  onTap: (batch: JsonMap) => void;
}) {
  const { batch } = props;
  // An expired batch changes the class of the whole card, while a near one changes only that of
  // the expiry text. The text is left out when shortDate gives an empty string.
  const status = expiryStatus(batch);
  const expiry = shortDate(batch.expiry_date);
  return (
    <div className={STOCK_ROW.countRoom}>
      <LightButton as="div" className={STOCK_ROW.countButton} onClick={() => props.onTap(batch)}>
        <div
          aria-label={textOf(batch, 'product_name')}
          className={status === 'expired' ? STOCK_ROW.countCardExpired : STOCK_ROW.countCard}
        >
          <div className={STOCK_ROW.texts}>
            <p className={STOCK_ROW.name}>{textOf(batch, 'product_name')}</p>
            <p data-testid="batch-line" className={STOCK_ROW.line}>
              {`Lô: ${batchNoShown(batch)}`}
              {expiry !== '' && (
                <>
                  {' · '}
                  <span data-testid="expiry" className={EXPIRY[status]}>
                    {`HSD: ${expiry}`}
                  </span>
                </>
              )}
            </p>
          </div>
          <div className={STOCK_ROW.countFigures}>
            <p data-testid="count-qty" className={STOCK_ROW.countQuantity}>
              {fmtStock(amountOf(batch, 'qty_base'))}
            </p>
            <p className={STOCK_ROW.countHint}>Nhấn để kiểm</p>
          </div>
        </div>
      </LightButton>
    </div>
  );
});

function AdjustmentCard({ adjustment }: { adjustment: JsonMap }) {
  // The sign picks both icon and colour: -3 gives the minus icon in the danger colour, 5 the plus
  // icon in the positive one. A change of 0 counts as positive here.
  const change = amountOf(adjustment, 'qty_change');
  const colour = change >= 0 ? positive.fill : danger.fill;
  const Icon = change >= 0 ? AddIcon : RemoveIcon;
  const note = textOf(adjustment, 'note');
  return (
    <StockCard
      label={textOf(adjustment, 'product_name')}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
    >
      <IconTile icon={Icon} color={colour} iconSize="medium" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{textOf(adjustment, 'product_name')}</Typography>
        {note !== '' && (
          <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>{note}</Typography>
        )}
        <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
          {shortDate(adjustment.created_at)}
        </Typography>
      </Box>
      <Typography data-testid="change" sx={{ fontWeight: 700, color: textTone(colour) }}>
        {adjustmentText(change)}
      </Typography>
    </StockCard>
  );
}

/**
 * A factory rather than one shared object, so each call yields its own fetch state. It may stand
 * below the page because it is read when the page renders, after the module has finished running.
 */
const makeHistory = () => new FetchState<readonly JsonMap[]>();
