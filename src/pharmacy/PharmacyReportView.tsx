// "Báo cáo" (the "Chốt ca" tile): the service's summary of today, this week or this month —
// takings, costs, profit, cash, the debts when there are any and the latest transactions.
import { useState } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import SavingsIcon from '@mui/icons-material/Savings';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { dateParam } from '../core/dashboardPeriod.ts';
import { DashboardSummary } from '../core/records/index.ts';
import { PullToRefresh } from '../core/ui/PullToRefresh.tsx';
import { useReportLoad } from '../core/ui/useReportLoad.ts';
import {
  debtMetrics,
  metric,
  PeriodChips,
  RecentActivities,
  whiteCard,
  type Metric,
} from './dashboard/DashBlocks.tsx';
import { signedMoney } from './dashboard/dashboardFigures.ts';
import {
  accent,
  caution,
  neutrals,
  positive,
  surfaces,
  textTone,
  violet,
} from '../core/ui/palette.ts';
import { ERR_BOX } from './PharmacyBlocks.tsx';
import { PharmPage } from './PharmPage.tsx';
import { LoadBody } from '../core/ui/StatusBlocks.tsx';
import { IconTile } from '../core/ui/IconTile.tsx';
import { RefreshButton } from '../core/ui/RefreshButton.tsx';
import type { SessionInputs } from '../core/gate/types.ts';

/**
 * These values go to the service unchanged as the period of the request.
 */
type ReportPeriod = 'day' | 'week' | 'month';

/**
 * Pairs of the period sent and the chip's text, in the order the chips are given.
 */
const REPORT_PERIODS: readonly (readonly [ReportPeriod, string])[] = [
  ['day', 'Hôm nay'],
  ['week', 'Tuần'],
  ['month', 'Tháng'],
];

/**
 * Holds the chosen period and one load for it. The refresh button, the retry and the pull all
 * repeat the load with the current period; a chip changes the period and loads in the same step.
 * The chips stand outside LoadBody, so another period can be chosen while a load runs or after it
 * has failed.
 */
export function PharmacyReportView(props: SessionInputs) {
  const { session, client } = props;
  const [period, setPeriod] = useState<ReportPeriod>('day');
  // Today is taken afresh at every load, so a reload after midnight asks for the new day.
  const fetchFor = (chosen: ReportPeriod) => async () =>
    DashboardSummary.fromReply(
      await client.dashboardSummary(
        session.accessToken,
        session.membership.businessId,
        chosen,
        dateParam(new Date()),
      ),
    );
  // The loader is built anew at each render, so it carries the period of that render.
  const [load, reload] = useReportLoad(fetchFor(period));

  return (
    <PharmPage title="Báo cáo" actions={<RefreshButton onClick={() => void reload()} />}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 'none', p: '12px 16px', bgcolor: surfaces.card }}>
          <PeriodChips
            label="Kỳ báo cáo"
            periods={REPORT_PERIODS}
            chosen={period}
            onChoose={(chosen) => {
              setPeriod(chosen);
              // The new loader is passed in by hand because setPeriod only shows at the next
              // render. Going from day to month, `period` is still 'day' on this line, and a bare
              // reload() would go by the loader made for the day.
              void reload(fetchFor(chosen));
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <LoadBody load={load} onRetry={() => void reload()} errorLook={ERR_BOX}>
            {(summary) => (
              <PullToRefresh onRefresh={reload}>
                <ReportBody summary={summary} />
              </PullToRefresh>
            )}
          </LoadBody>
        </Box>
      </Box>
    </PharmPage>
  );
}

/**
 * Draws the same fields whichever period was asked for: the names ending in ThisMonth also supply
 * the rows for a day or a week. The four main rows are always there, and debtMetrics adds its own
 * after them. Captions serve as keys, so a debt row must not reuse one.
 */
function ReportBody(props: { summary: DashboardSummary }) {
  const m = props.summary.metrics;
  // At most the first 15, in the order received: 16 give 15, and 3 give 3. With none, the divider
  // and the heading are left out too.
  const activities = props.summary.recentActivities.slice(0, 15);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: '16px' }}>
      {[
        metric('Doanh thu', signedMoney(m.revenueThisMonth), TrendingUpIcon, positive.fill),
        metric('Chi phí', signedMoney(m.expenseThisMonth), TrendingDownIcon, caution.fill),
        metric('Lợi nhuận', signedMoney(m.profitThisMonth), SavingsIcon, accent.fill),
        metric('Tiền mặt', signedMoney(m.cashBalance), AccountBalanceWalletIcon, violet.fill),
        ...debtMetrics(m, { receivable: 'KH còn nợ', payable: 'Mình nợ NCC' }),
      ].map((row) => (
        <MetricRow key={row.caption} {...row} />
      ))}
      {activities.length > 0 && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Giao dịch gần đây
          </Typography>
          <RecentActivities activities={activities} />
        </>
      )}
    </Box>
  );
}

/**
 * The group role with the caption as its name lets a screen reader, and the tests, find a figure
 * by its caption. The icon takes the metric's colour as it is, while the value takes the text tone
 * derived from it.
 */
function MetricRow(props: Metric) {
  return (
    <Box
      role="group"
      aria-label={props.caption}
      sx={{ ...whiteCard, display: 'flex', alignItems: 'center', gap: '12px', p: '12px 14px' }}
    >
      <IconTile icon={props.icon} color={props.color} />
      <Typography sx={{ flex: 1, color: neutrals.mutedText }}>{props.caption}</Typography>
      <Typography sx={{ fontWeight: 700, color: textTone(props.color) }}>{props.value}</Typography>
    </Box>
  );
}
