// The customers' debts over the overview's period: totals, and on demand a searchable list of
// who bought or still owes, drawn only as far as it is in view of the overview's scroll.
import { memo, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { formatCurrency } from '../../core/format/money.ts';
import { CustomerDebtReport, type CustomerDebtRow } from '../../core/records/index.ts';
import { kitColors, kitEmptyLook, kitSearchLook } from '../../core/ui/kitStyle.ts';
import { OpsBanner } from '../../core/ui/OpsBanner.tsx';
import { OpsPanel } from '../../core/ui/OpsPanel.tsx';
import { OpsSmallStat } from '../../core/ui/OpsStats.tsx';
import { usePanelScroll } from '../../core/ui/panelScroll.ts';
import { useKeptQuery } from '../../core/ui/useKeptQuery.ts';
import { bodyText, rowSheet } from '../../core/ui/rowSheet.tsx';
import { SearchField } from '../../core/ui/SearchField.tsx';
import { EmptyState } from '../../core/ui/StatusBlocks.tsx';
import { debtorCount, filteredDebtRows } from './debtReport.ts';
import { reportFetch, useReportPanel, type ReportPanelInputs } from './useReportPanel.ts';
import { danger } from '../../core/ui/palette.ts';

const RED = danger.text;

const fetchCustomerDebts = reportFetch('customerDebtReport', CustomerDebtReport.fromJson);

export function DashboardDebtReportPanel(props: ReportPanelInputs) {
  const { report, loading, error } = useReportPanel(props, fetchCustomerDebts);
  // Both outlive reloads: the panel stays mounted while its report is replaced. The search is
  // kept without drawing the panel again: a key redraws the list alone.
  const [open, setOpen] = useState(false);
  const search = useRef('');

  return (
    <OpsPanel title="Công nợ khách hàng" subtitle={`Theo bộ lọc Tổng quan: ${props.periodLabel}.`}>
      <Box data-testid="debt-report" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {error !== null && <OpsBanner text={error} error />}
        <DebtHeader report={report} loading={loading} open={open} onToggle={setOpen} />
        {open && report !== null && <DebtList report={report} search={search} />}
      </Box>
    </OpsPanel>
  );
}

/** The totals, and the button that opens the list; a key typed in the list leaves it as it is. */
const DebtHeader = memo(function DebtHeader(props: {
  report: CustomerDebtReport | null;
  loading: boolean;
  open: boolean;
  onToggle: (open: boolean) => void;
}) {
  const { report, loading, open } = props;
  const figures =
    loading && report === null ? (
      <EmptyState message="Đang tải công nợ khách hàng..." look={kitEmptyLook} />
    ) : (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          <OpsSmallStat
            label="Tổng dư nợ"
            value={formatCurrency(report?.totalDebtBalance ?? 0)}
            color={RED}
          />
          <OpsSmallStat
            label="Doanh số kỳ"
            value={formatCurrency(report?.totalSales ?? 0)}
            color={kitColors.blue}
          />
        </Box>
        {report !== null && (
          <Typography sx={{ mt: '10px', fontSize: 13, fontWeight: 700, color: kitColors.muted }}>
            {`${debtorCount(report)} khách còn nợ • Đã thu ${formatCurrency(report.totalPaid)}`}
          </Typography>
        )}
      </Box>
    );

  const Chevron = open ? ExpandLessIcon : ExpandMoreIcon;
  return report === null ? (
    <Box sx={{ display: 'flex' }}>{figures}</Box>
  ) : (
    <ButtonBase
      onClick={() => props.onToggle(!open)}
      aria-expanded={open}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        textAlign: 'left',
        borderRadius: '20px',
      }}
    >
      {figures}
      <Chevron sx={{ color: kitColors.muted }} />
    </ButtonBase>
  );
});

/** The search and the rows it leaves; the query is also the panel's, so that reloads keep it. */
const DebtList = memo(function DebtList(props: {
  report: CustomerDebtReport;
  search: RefObject<string>;
}) {
  const { report, search } = props;
  const { initial, query, onQuery } = useKeptQuery(search);
  const rows = useMemo(() => filteredDebtRows(report, query), [report, query]);
  const scroller = usePanelScroll();
  const none = rows.length === 0;
  return (
    <>
      {DIVIDER}
      <SearchField
        hint="Tìm khách hàng..."
        label="Tìm khách hàng..."
        searchKey
        initial={initial}
        onQuery={onQuery}
        look={kitSearchLook}
      />
      {scroller === null ? (
        none && NONE_FOUND
      ) : (
        // The list stays while nothing matches, with the sentence below it: the next text that
        // matches draws only its rows, not a whole list mounted again.
        <div>
          {DEBT_TEXT.styles}
          <VirtualList
            data={rows}
            scrollParent={scroller ?? 'window'}
            // The list opens under its header, often at the screen's foot: the first rows
            // below are drawn before they scroll in.
            extraBelow={600}
            as="ul"
            rowStyle={DEBT_ROW}
            itemContent={(_, row) => <DebtRowText row={row} />}
            whenEmpty={NONE_FOUND}
          />
        </div>
      )}
    </>
  );
});

// Made once, so that a key's redraw of the list passes them by.
const DIVIDER = <Divider sx={{ borderColor: kitColors.hairline }} />;
const NONE_FOUND = <EmptyState message="Không tìm thấy khách hàng phù hợp." look={kitEmptyLook} />;

const DEBT_ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  padding: '10px 4px',
};

// A row's parts are plain elements with styles made once: a key of the search mounts a screenful
// of new rows, and the toolkit's blocks would work out their styles again for each.
const DEBT_TEXT = rowSheet('debt-row', {
  texts: { flex: 1, minWidth: 0 },
  name: (theme) => ({ ...bodyText(theme), fontWeight: 900, color: kitColors.ink }),
  figures: (theme) => ({ ...bodyText(theme), fontSize: 13, color: kitColors.muted }),
  owing: (theme) => ({ ...bodyText(theme), fontWeight: 900, color: RED, flexShrink: 0 }),
});
const TEXT = DEBT_TEXT.names;

/** A row's name, sales and collections, and what is left owing. */
const DebtRowText = memo(function DebtRowText({ row }: { row: CustomerDebtRow }) {
  return (
    <>
      <div className={TEXT.texts}>
        <p className={TEXT.name}>{row.customerName}</p>
        <p className={TEXT.figures}>
          {`Bán ${formatCurrency(row.salesAmount)} • Thu ${formatCurrency(row.paidAmount)}`}
        </p>
      </div>
      <p className={TEXT.owing}>{formatCurrency(row.closingReceivable)}</p>
    </>
  );
});
