// "Kiểm kê kho": count one batch at a time and post the counted quantity; the second tab lists
// the adjustments, fetched when it is first shown and again after a count. Failed loads are
// silent: what was shown stays.
import { useEffect, useMemo, useState } from 'react';
import { Box, ButtonBase, Tab, Tabs, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import HistoryIcon from '@mui/icons-material/History';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { Virtuoso } from 'react-virtuoso';
import { failureText } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { FetchState } from '../../core/ui/FetchState.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { fmtStock } from '../format.ts';
import { amountOf, rowList, textOf } from '../money/rows.ts';
import {
  accent,
  caution,
  danger,
  neutrals,
  positive,
  surfaces,
  textTone,
} from '../../core/ui/palette.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import { EmptyState } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { batchNoShown, expiryStatus, makeBatchFilter, shortDate } from './batches.ts';
import { useCountSheet } from './CountSheet.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { StockCard, type StockPageProps } from './StockBlocks.tsx';
import { adjustmentText, countedQuantity, stocktakeReason } from './stocktake.ts';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';
import { IconTile } from '../../core/ui/IconTile.tsx';

export function PharmStockAdjPage({ session, client }: StockPageProps) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  const [loaded, loadBatches] = useReportLoad(async () =>
    rowList(await client.pharmacyListBatches(token, businessId), 'batches'),
  );
  const [history, adjustments] = useScreenState(null, makeHistory);
  const [historyLoaded, setHistoryLoaded] = useState(false);
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');
  const [askCount, countSheet] = useCountSheet();
  const shown = useStillShown();

  const loadHistory = async () => {
    await history.load(async () => {
      const list = rowList(await client.pharmacyListStockAdj(token, businessId), 'adjustments');
      setHistoryLoaded(true);
      return list;
    });
  };
  // The history is fetched when its tab is shown while it is not current.
  useEffect(() => {
    if (tab === 1 && !historyLoaded) void loadHistory();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on selection, not on each load
  }, [tab, historyLoaded]);

  const batches = loaded.report;
  const filter = useMemo(() => makeBatchFilter(batches ?? []), [batches]);
  const filtered = useMemo(() => filter(query), [filter, query]);

  // Posted from the count sheet, which stays as typed after a failure.
  const doStocktake = async (batch: JsonMap) => {
    const system = amountOf(batch, 'qty_base');
    const batchId = textOf(batch, 'id');
    const inputs = {
      productName: textOf(batch, 'product_name'),
      batchNo: textOf(batch, 'batch_no'),
      system,
    };
    await askCount(inputs, async (answer) => {
      if (!shown()) return false;
      if (batchId === '') return true;
      try {
        await client.pharmacyStocktake(token, businessId, {
          batchId,
          counted: countedQuantity(answer.counted, system),
          reason: stocktakeReason(answer.reason),
        });
      } catch (error) {
        if (shown()) showFailure(failureText(error));
        return false;
      }
      if (!shown()) return true;
      showSuccess('Đã cập nhật tồn kho');
      void loadBatches();
      setHistoryLoaded(false);
      return true;
    });
  };

  const refresh = () => {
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
          <Box sx={{ p: '8px 12px' }}>
            <TextField
              fullWidth
              size="small"
              placeholder="Tìm thuốc hoặc số lô..."
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              sx={{ bgcolor: surfaces.card }}
            />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {loaded.loading ? (
              <CenteredSpinner />
            ) : filtered.length === 0 ? (
              <EmptyState icon={Inventory2OutlinedIcon} message="Không có lô hàng nào" />
            ) : (
              <Virtuoso
                style={{ height: '100%' }}
                data={filtered}
                computeItemKey={(index, batch) => `${textOf(batch, 'id')}-${index}`}
                itemContent={(_, batch) => (
                  <Box sx={{ px: '12px', pb: '8px' }}>
                    <CountCard batch={batch} onTap={() => void doStocktake(batch)} />
                  </Box>
                )}
              />
            )}
          </Box>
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

function CountCard(props: { batch: JsonMap; onTap: () => void }) {
  const { batch } = props;
  const status = expiryStatus(batch);
  const expiry = shortDate(batch.expiry_date);
  const expiryColour =
    status === 'expired' ? danger.fill : status === 'near' ? caution.fill : neutrals.mutedIcon;
  return (
    <ButtonBase
      component="div"
      onClick={props.onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '12px' }}
    >
      <StockCard
        as="div"
        label={textOf(batch, 'product_name')}
        border={status === 'expired' ? alpha(danger.fill, 0.4) : undefined}
        sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{textOf(batch, 'product_name')}</Typography>
          <Typography data-testid="batch-line" sx={{ fontSize: 13, color: neutrals.mutedText }}>
            {`Lô: ${batchNoShown(batch)}`}
            {expiry !== '' && (
              <>
                {' · '}
                <Box
                  component="span"
                  data-testid="expiry"
                  sx={{ color: textTone(expiryColour), fontWeight: status === 'none' ? 400 : 700 }}
                >
                  {`HSD: ${expiry}`}
                </Box>
              </>
            )}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography data-testid="count-qty" sx={{ fontWeight: 700, fontSize: 17 }}>
            {fmtStock(amountOf(batch, 'qty_base'))}
          </Typography>
          <Typography sx={{ fontSize: 11, color: accent.text }}>Nhấn để kiểm</Typography>
        </Box>
      </StockCard>
    </ButtonBase>
  );
}

function AdjustmentCard({ adjustment }: { adjustment: JsonMap }) {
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

const makeHistory = () => new FetchState<readonly JsonMap[]>();
