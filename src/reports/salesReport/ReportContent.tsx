// The report's one scrolling list: the period's figures, then its invoices. Only the tiles on
// screen are drawn, so a year of sales scrolls as lightly as a day's.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import SavingsIcon from '@mui/icons-material/Savings';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import type { DashboardSummary } from '../../core/records/index.ts';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { DebtStat, Pair, SectionTitle, StatCard } from './ReportBlocks.tsx';
import { SaleListTile } from './SaleListTile.tsx';
import type { SalesReport } from './SalesReportState.ts';
import type { SaleTile } from './saleList.ts';
import { accent, caution, danger, positive, violet } from '../../core/ui/palette.ts';
import { formatCurrency } from '../../core/format/money.ts';

/**
 * The text tones and not the fills, since DebtStat prints its label and amount in the colour it is
 * given.
 */
const ORANGE = caution.text;
const RED = danger.text;

/**
 * PullToRefresh owns the scrolling element, and the list inside scrolls with it instead of having
 * a scrollbar of its own. The figures go in as the list's header, so they move away with the
 * invoices. Tiles are asked for by index as they are drawn.
 */
export function ReportContent(props: {
  report: SalesReport;
  onOpen: (tile: SaleTile) => void;
  /**
   * The promise is handed to PullToRefresh, so it must settle when the load is over.
   */
  onRefresh: () => Promise<void>;
}) {
  const { report } = props;
  // State and not a plain ref, because the list needs the element itself and a ref would not cause
  // a render. The first render has null and draws no list; once the element is mounted,
  // setScroller stores it and the second render brings the list in.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <PullToRefresh onRefresh={props.onRefresh} scrollerRef={setScroller}>
      {scroller && (
        <VirtualList
          scrollParent={scroller}
          totalCount={report.list.count}
          header={<ReportHead report={report} />}
          footer={LIST_END}
          itemContent={(index) => (
            <SaleListTile tile={report.list.tile(index)} onOpen={props.onOpen} />
          )}
        />
      )}
    </PullToRefresh>
  );
}

/**
 * The same element for each render, leaving 24px of room under the last invoice.
 */
const LIST_END = <Box sx={{ height: '24px' }} />;

/**
 * The summary may be null, and then the head starts at the invoice title. An empty period shows
 * its message in place of the count and total line, but keeps the title with the period's label,
 * so the reader still sees which days were asked for.
 */
function ReportHead({ report }: { report: SalesReport }) {
  const { list } = report;
  return (
    <Box sx={{ px: '16px', pt: '14px' }}>
      {report.summary !== null && <SummaryBlocks summary={report.summary} />}
      <SectionTitle>{`Hoá đơn (${report.label})`}</SectionTitle>
      {list.count === 0 ? (
        <Typography sx={{ py: '32px', textAlign: 'center', color: kitColors.muted }}>
          Không có hoá đơn trong kỳ này
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'baseline', mb: '10px' }}>
          <Typography sx={{ flex: 1, fontSize: 13, color: kitColors.muted }}>
            {list.countText}
          </Typography>
          <Typography sx={{ fontWeight: 800, color: positive.text }}>{list.totalText}</Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * The four main figures are shown even at zero. The debt and tax pairs each appear when either of
 * their two figures is above zero, and then both are drawn: with nothing owed by customers and
 * 500.000 owed to suppliers, the first box reads 0 ₫. Keeping both halves leaves the columns in
 * line with the cards above.
 */
function SummaryBlocks({ summary }: { summary: DashboardSummary }) {
  // The amounts are formatted here, while the conditions further down compare the raw numbers.
  const m = summary.metrics;
  return (
    <>
      <Pair>
        <StatCard
          label="Doanh thu"
          amount={formatCurrency(m.revenueThisMonth)}
          icon={TrendingUpIcon}
          hue={positive}
        />
        <StatCard
          label="Chi phí"
          amount={formatCurrency(m.expenseThisMonth)}
          icon={TrendingDownIcon}
          hue={caution}
        />
      </Pair>
      <Pair>
        <StatCard
          label="Lợi nhuận"
          amount={formatCurrency(m.profitThisMonth)}
          icon={SavingsIcon}
          hue={accent}
          highlighted
        />
        <StatCard
          label="Tiền mặt"
          amount={formatCurrency(m.cashBalance)}
          icon={AccountBalanceWalletIcon}
          hue={violet}
        />
      </Pair>
      {(m.receivableDebt > 0 || m.payableDebt > 0) && (
        <>
          <SectionTitle>Công nợ</SectionTitle>
          <Pair>
            <DebtStat label="KH còn nợ" amount={formatCurrency(m.receivableDebt)} color={RED} />
            <DebtStat label="NCC mình nợ" amount={formatCurrency(m.payableDebt)} color={ORANGE} />
          </Pair>
        </>
      )}
      {(m.outputTaxThisMonth > 0 || m.inputTaxThisMonth > 0) && (
        <>
          <SectionTitle>Thuế GTGT</SectionTitle>
          <Pair>
            <DebtStat
              label="Thuế đầu ra"
              amount={formatCurrency(m.outputTaxThisMonth)}
              color={kitColors.violet}
            />
            <DebtStat
              label="Thuế đầu vào"
              amount={formatCurrency(m.inputTaxThisMonth)}
              color={kitColors.blue}
            />
          </Pair>
        </>
      )}
    </>
  );
}
