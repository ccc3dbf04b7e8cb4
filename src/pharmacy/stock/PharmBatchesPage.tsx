// "Lô & Hạn dùng": every batch with its stock, cost and expiry status, searchable; each card's
// "Trả NCC" opens the supplier-return sheet, after which the batches reload.
import { memo, useCallback, useMemo, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import LayersIcon from '@mui/icons-material/Layers';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import type { JsonMap } from '../../core/json.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { dongText, fmtStock } from '../format.ts';
import { amountOf, rowList, rowOf, textOf } from '../money/rows.ts';
import { caution, danger, neutrals, surfaces } from '../../core/ui/palette.ts';
import { EmptyState, ErrBox, TagBadge } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { batchNoShown, expiryStatus, expLabel, makeBatchFilter } from './batches.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { StockCard, type StockPageProps } from './StockBlocks.tsx';
import { useSupplierReturnSheet } from './SupplierReturnSheet.tsx';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';
import { SearchField, type SearchFieldLook } from '../../core/ui/SearchField.tsx';

export function PharmBatchesPage({ session, client }: StockPageProps) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  // Both stand or fall together: the return sheet needs the reference's parties.
  const [loaded, load] = useReportLoad(async () => {
    const [listed, reply] = await Promise.all([
      client.pharmacyListBatches(token, businessId),
      client.pharmacyReference(token, businessId),
    ]);
    const reference = rowOf(reply, 'reference');
    return {
      batches: rowList(listed, 'batches'),
      suppliers: rowList(reference, 'suppliers'),
      accounts: rowList(reference, 'accounts'),
    };
  });
  const report = loaded.report;
  const filter = useMemo(() => makeBatchFilter(report?.batches ?? []), [report]);
  const reload = useCallback(() => void load(), [load]);
  const [openReturn, returnSheet] = useSupplierReturnSheet({
    session,
    client,
    suppliers: report?.suppliers ?? [],
    accounts: report?.accounts ?? [],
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

const BATCH_SEARCH: SearchFieldLook = {
  kind: 'filled',
  small: true,
  icon: true,
  input: { borderRadius: '12px' },
};

/**
 * The search field above the batches that match it. The query lives here, beside the list, so a
 * key redraws the list and nothing around it.
 */
const BatchSearchList = memo(function BatchSearchList(props: {
  loading: boolean;
  error: string | null;
  filter: (query: string) => readonly JsonMap[];
  onRetry: () => void;
  onReturn: (batch: JsonMap) => void;
}) {
  const { filter, onReturn } = props;
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filter(query), [filter, query]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: '8px 12px', bgcolor: surfaces.card }}>
        <SearchField hint="Tìm theo tên thuốc, số lô..." onQuery={setQuery} look={BATCH_SEARCH} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {props.loading ? (
          <CenteredSpinner />
        ) : props.error !== null ? (
          <ErrBox message={props.error} onRetry={props.onRetry} />
        ) : shown.length === 0 ? (
          <EmptyState icon={LayersIcon} message="Chưa có lô hàng nào" />
        ) : (
          <VirtualList
            data={shown}
            computeItemKey={(index, batch) => `${textOf(batch, 'id')}-${index}`}
            itemContent={(_, batch) => <BatchCard batch={batch} onReturn={onReturn} />}
          />
        )}
      </Box>
    </Box>
  );
});

/** One batch; drawn again only when it changes. */
const BatchCard = memo(function BatchCard(props: {
  batch: JsonMap;
  onReturn: (batch: JsonMap) => void;
}) {
  const { batch } = props;
  const status = expiryStatus(batch);
  const expired = status === 'expired';
  const border = expired ? danger.fill : status === 'near' ? caution.fill : undefined;
  return (
    <Box sx={{ px: '12px', pt: '8px' }}>
      <StockCard as="div" border={border} label={textOf(batch, 'product_name')} sx={{ p: 0 }}>
        <Box sx={{ display: 'flex', gap: '8px', p: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{textOf(batch, 'product_name')}</Typography>
            <Typography
              data-testid="batch-line"
              sx={{ fontSize: 13, color: expired ? danger.text : neutrals.mutedText }}
            >
              {`Lô: ${batchNoShown(batch)} • HSD: ${expLabel(textOf(batch, 'expiry_date'))}`}
            </Typography>
            <Box sx={{ display: 'flex', gap: '12px', mt: '4px', fontSize: 13 }}>
              <Box
                component="span"
                data-testid="batch-stock"
                sx={{ fontWeight: 700, color: expired ? danger.text : neutrals.ink }}
              >
                {`Tồn: ${fmtStock(amountOf(batch, 'qty_base'))}`}
              </Box>
              <Box component="span" sx={{ color: neutrals.mutedText }}>
                {`Giá vốn: ${dongText(amountOf(batch, 'unit_cost'))}`}
              </Box>
            </Box>
          </Box>
          {expired && <TagBadge label="Hết hạn" color={danger.fill} tint={0.1} noWrap />}
          {status === 'near' && (
            <TagBadge label="Cận date" color={caution.fill} tint={0.1} noWrap />
          )}
        </Box>
        <Box sx={{ borderTop: `1px solid ${neutrals.hairline}` }}>
          <Button
            fullWidth
            startIcon={<SwapHorizIcon />}
            onClick={() => props.onReturn(batch)}
            sx={{ color: caution.text, fontWeight: 700 }}
          >
            Trả NCC
          </Button>
        </Box>
      </StockCard>
    </Box>
  );
});
