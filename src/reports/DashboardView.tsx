// The executive overview: the period summary the session gate holds, the filter that changes it,
// and two report panels that load for the same period. It keeps nothing of its own; every change
// goes to the gate, which hands down new inputs.
import { useDeferredValue, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { DashboardPeriod, dateParam, formatDashboardPeriodLabel } from '../core/dashboardPeriod.ts';
import type { ShellInputs } from '../core/gate/types.ts';
import { ErrorBanner } from '../core/ui/ErrorBanner.tsx';
import { PanelScrollContext } from '../core/ui/panelScroll.ts';
import { PullToRefresh } from '../core/ui/PullToRefresh.tsx';
import { DashboardAccountStatisticsPanel } from './dashboard/DashboardAccountStatisticsPanel.tsx';
import { DashboardDebtReportPanel } from './dashboard/DashboardDebtReportPanel.tsx';
import { DashboardFilterCard } from './dashboard/DashboardFilterCard.tsx';
import { ExecutiveHero } from './dashboard/ExecutiveHero.tsx';
import { FinancialChartSection } from './dashboard/FinancialChartSection.tsx';
import { MetricOverview } from './dashboard/MetricOverview.tsx';
import { OperationsCard } from './dashboard/OperationsCard.tsx';
import { PremiumHeader } from './dashboard/PremiumHeader.tsx';
import { RecentActivitiesCard } from './dashboard/RecentActivitiesCard.tsx';
import { SideBySide } from './dashboard/SideBySide.tsx';
import { periodPhrase } from './dashboard/overviewFigures.ts';
import type { ReportPanelInputs } from './dashboard/useReportPanel.ts';

export type DashboardViewProps = Omit<ShellInputs, 'onLogout'>;

/** The quick actions and the activities stand side by side from this much width. */
const LAST_ROW_SIDE_BY_SIDE_WIDTH = 860;

export function DashboardView(props: DashboardViewProps) {
  const { summary, period, anchorDate, busy, error } = props;
  const metrics = summary.metrics;
  const phrase = periodPhrase(period);
  // Always the current period and anchor: the gate reloads for its own.
  const refresh = () => props.onRefreshSummary();
  // What lies below the first screen (the charts, the report panels and their loads, the last
  // row) is drawn in the background just after it: the overview a start opens on shows at once.
  const belowDrawn = useDeferredValue(true, false);

  const panelInputs: ReportPanelInputs = {
    client: props.client,
    accessToken: props.session.accessToken,
    businessId: props.profile.id,
    periodCode: DashboardPeriod.code(period),
    date: dateParam(anchorDate),
    periodLabel: formatDashboardPeriodLabel(anchorDate, period),
    revision: props.summaryRevision,
  };

  return (
    <OverviewScroll onRefresh={refresh}>
      <Box
        sx={{
          maxWidth: 1120,
          mx: 'auto',
          px: '18px',
          pt: '18px',
          pb: '28px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          // Each card paints apart: a change inside one (the debtors' list as a key narrows it)
          // repaints that card, not every card of the overview.
          '& > *': { isolation: 'isolate' },
        }}
      >
        <PremiumHeader
          fullName={props.session.user.fullName}
          businessName={props.profile.name}
          busy={busy}
          onRefresh={() => void refresh()}
        />
        {error !== null && <ErrorBanner message={error} />}
        <DashboardFilterCard
          period={period}
          anchorDate={anchorDate}
          busy={busy}
          onChangePeriod={props.onChangePeriod}
          onChangeDate={props.onChangeDate}
          onShiftPeriod={props.onShiftPeriod}
        />
        <ExecutiveHero metrics={metrics} />
        <MetricOverview metrics={metrics} periodPhrase={phrase} />
        {belowDrawn && (
          <>
            <FinancialChartSection metrics={metrics} periodPhrase={phrase} />
            <DashboardAccountStatisticsPanel {...panelInputs} />
            <DashboardDebtReportPanel {...panelInputs} />
            <SideBySide
              from={LAST_ROW_SIDE_BY_SIDE_WIDTH}
              ratio={[5, 6]}
              gap={16}
              testId="overview-last-row"
            >
              <OperationsCard metrics={metrics} onSelectTab={props.onSelectTab} />
              <RecentActivitiesCard activities={summary.recentActivities} />
            </SideBySide>
          </>
        )}
      </Box>
    </OverviewScroll>
  );
}

/**
 * The overview's scroll, named to the lists inside that draw only the rows in view. Learning the
 * element redraws only this and those lists: the page inside is the same element.
 */
function OverviewScroll(props: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <PullToRefresh onRefresh={props.onRefresh} scrollerRef={setScroller}>
      <PanelScrollContext.Provider value={scroller}>{props.children}</PanelScrollContext.Provider>
    </PullToRefresh>
  );
}
