// "Hoá đơn": the pharmacy's invoices of a period, narrowed by a search submitted from the
// keyboard, with their count and sum; a tile opens the invoice inside the tab, and a collection
// or a return there reloads the list.
import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import TuneIcon from '@mui/icons-material/Tune';
import type { ShellInputs } from '../core/gate/types.ts';
import { useTabNavigator } from '../core/ui/navigation.tsx';
import { useReportLoad } from '../core/ui/useReportLoad.ts';
import { dongText } from './format.ts';
import {
  periodChipLabel,
  readInvoiceRows,
  salesQuery,
  TODAY_FILTER,
  type InvFilter,
  type InvoiceRows,
} from './invoices/invoiceList.ts';
import { InvoiceTile } from './invoices/InvoiceTile.tsx';
import { InvPeriodSheet } from './invoices/InvPeriodSheet.tsx';
import { PharmInvoiceDetailPage } from './invoices/PharmInvoiceDetailPage.tsx';
import { hitArea } from '../core/ui/hitArea.ts';
import { accent, neutrals, positive, surfaces } from '../core/ui/palette.ts';
import { EmptyState, ErrBox } from './PharmacyBlocks.tsx';
import { PharmPage } from './PharmPage.tsx';
import { PulledTileList } from './PulledTileList.tsx';
import type { PharmSaleRow } from './records.ts';
import { CenteredSpinner } from '../core/ui/StatusBlocks.tsx';
import { RefreshButton } from '../core/ui/RefreshButton.tsx';
import { SearchField, type SearchFieldLook } from '../core/ui/SearchField.tsx';
import { SEARCH_FIELD } from '../core/ui/searchFieldParts.ts';

/** The toolkit's small outlined field, a grey search icon and a small clear button right after the text. */
const INVOICE_SEARCH: SearchFieldLook = {
  kind: 'outlined',
  small: true,
  icon: neutrals.mutedIcon,
  smallClear: true,
  sx: { [`& .${SEARCH_FIELD.adornment}.end`]: { marginLeft: 0 } },
};

export type PharmacyInvoicesViewProps = Pick<ShellInputs, 'session' | 'client'>;

/**
 * The filter and search text live here and feed fetchFor, whose loaders useReportLoad runs; the
 * resulting rows drive the summary line, the list and the empty state. Handlers that change the
 * filter or the search pass their new value straight to reload, because state they have just set
 * isn't visible until the next render.
 */
export function PharmacyInvoicesView(props: PharmacyInvoicesViewProps) {
  const { session, client } = props;
  const navigator = useTabNavigator();
  const [filter, setFilter] = useState<InvFilter>(TODAY_FILTER);
  // Kept up to date through onQuery so that a period change can send it along. Setting it doesn't
  // call reload; submitting or clearing the field does.
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // Today is taken when the load starts; the search is sent as typed.
  const fetchFor = (chosen: InvFilter, text: string) => async () => {
    // The clock is read inside the loader, so a page left open past midnight gets the new day's
    // range on its next load.
    const { from, to } = salesQuery(chosen, new Date());
    const reply = await client.pharmacyListSales(
      session.accessToken,
      session.membership.businessId,
      {
        from,
        to,
        search: text,
      },
    );
    // Reading the rows is part of the load, so a reply that can't be read rejects like a failed
    // request.
    return readInvoiceRows(reply);
  };
  const [load, reload] = useReportLoad(fetchFor(filter, search));
  const rows = load.report;

  // The detail page gets the row already loaded and calls onChanged to have this list fetched
  // again. Without a tab navigator a tap does nothing.
  const openInvoice = (row: PharmSaleRow) =>
    void navigator?.push(
      <PharmInvoiceDetailPage
        sale={row}
        session={session}
        client={client}
        onChanged={() => void reload()}
      />,
    );

  let body;
  // Loading is tested first, so rows from an earlier load are not drawn while a new one runs. The
  // later branches rely on the order too: null and zero rows both end in the empty state, which
  // leaves the list with rows that are non-null and hold at least one invoice.
  if (load.loading) body = <CenteredSpinner />;
  else if (load.error !== null)
    body = <ErrBox message={load.error} onRetry={() => void reload()} />;
  else if (rows === null || rows.count === 0)
    body = <EmptyState icon={ReceiptLongIcon} message="Chưa có hoá đơn" />;
  else body = <InvoiceList rows={rows} onRefresh={reload} onOpen={openInvoice} />;

  // The search bar and summary keep their own height and the body takes the rest; its minHeight of
  // 0 lets it shrink below its content, so a long list scrolls inside it and doesn't push the bar
  // away. The summary is left out while loading and when there are no invoices, so it never shows
  // a count of 0.
  return (
    <PharmPage title="Hoá đơn" actions={<RefreshButton onClick={() => void reload()} />}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 'none', display: 'flex', gap: 1, p: '10px 16px', bgcolor: surfaces.card }}>
          <ButtonBase
            aria-label={`Thời gian: ${periodChipLabel(filter)}`}
            onClick={() => setSheetOpen(true)}
            sx={{
              ...hitArea,
              flex: 'none',
              gap: 0.5,
              px: 1.25,
              borderRadius: '10px',
              color: accent.text,
              bgcolor: accent.pale,
              fontWeight: 600,
              fontSize: 14,
            }}
          >
            <TuneIcon sx={{ fontSize: 18 }} />
            {periodChipLabel(filter)}
            <ExpandMoreIcon sx={{ fontSize: 18 }} />
          </ButtonBase>
          <SearchField
            look={INVOICE_SEARCH}
            hint="Tìm mã, khách hàng..."
            label="Tìm hoá đơn"
            searchKey
            clearLabel="Xoá tìm kiếm"
            onQuery={setSearch}
            onSubmit={(text) => void reload(fetchFor(filter, text))}
            onCleared={() => void reload(fetchFor(filter, ''))}
          />
        </Box>
        {!load.loading && rows !== null && rows.count > 0 && (
          <Box
            aria-label="Tổng hoá đơn"
            sx={{ flex: 'none', display: 'flex', justifyContent: 'space-between', px: 2, py: 1 }}
          >
            <Typography sx={{ fontSize: 14, color: neutrals.mutedText }}>
              {`${rows.count} hoá đơn`}
            </Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: positive.text }}>
              {dongText(rows.total)}
            </Typography>
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      </Box>
      <InvPeriodSheet
        open={sheetOpen}
        filter={filter}
        onClose={() => setSheetOpen(false)}
        onApply={(chosen) => {
          // Closes the sheet before the request goes out, so the spinner shows in the page behind
          // it.
          setSheetOpen(false);
          setFilter(chosen);
          // Uses chosen because filter still holds the previous period in this closure. The search
          // text goes along even if it was typed and never submitted.
          void reload(fetchFor(chosen, search));
        }}
      />
    </PharmPage>
  );
}

/** The invoices; a pull from the top reloads. */
function InvoiceList(props: {
  /**
   * Read by position and not as an array: count gives the length, and tileKey and row answer for
   * one index.
   */
  rows: InvoiceRows;
  /**
   * Hands back the reload's promise, where the buttons discard it, so the pull gesture can wait
   * for the load to end.
   */
  onRefresh: () => Promise<void>;
  onOpen: (row: PharmSaleRow) => void;
}) {
  const { rows } = props;
  return (
    <PulledTileList
      label="Hoá đơn"
      top={0.5}
      count={rows.count}
      tileKey={(index) => rows.tileKey(index)}
      tile={(index) => {
        // Looked up when a tile is drawn, and the same row is then captured for the tap, so the
        // invoice opened is the one the tile shows.
        const row = rows.row(index);
        return <InvoiceTile row={row} onOpen={() => props.onOpen(row)} />;
      }}
      onRefresh={props.onRefresh}
    />
  );
}
