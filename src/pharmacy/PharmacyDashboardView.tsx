// "Tổng quan" of the pharmacy: its own period (day, week, month or year around an anchor day)
// with arrows to step through, four loads at once, and a reload every 300 seconds from when the
// tab was made, whichever tab is in front. Loads are numbered: only the latest one's answer shows.
import { useEffect, useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { DashboardPeriod } from '../core/dashboardPeriod.ts';
import type { ShellInputs } from '../core/gate/types.ts';
import { PullToRefresh } from '../core/ui/PullToRefresh.tsx';
import { useReportLoad } from '../core/ui/useReportLoad.ts';
import { PeriodChips } from './dashboard/DashBlocks.tsx';
import { DashBody } from './dashboard/DashBody.tsx';
import { DASH_PERIODS, periodLabel, stepAnchor } from './dashboard/dashboardFigures.ts';
import { firstDashboardLoad, loadDashboard } from './dashboard/dashboardLoad.ts';
import { neutrals, surfaces } from '../core/ui/palette.ts';
import { ErrBox } from './PharmacyBlocks.tsx';
import { PharmPage } from './PharmPage.tsx';
import { CenteredSpinner } from '../core/ui/StatusBlocks.tsx';
import { RefreshButton } from '../core/ui/RefreshButton.tsx';

export type PharmacyDashboardViewProps = Pick<ShellInputs, 'session' | 'client'>;

/** Every five minutes. */
const DASHBOARD_RELOAD_MS = 300_000;

export function PharmacyDashboardView(props: PharmacyDashboardViewProps) {
  const { session, client } = props;
  const [period, setPeriod] = useState<DashboardPeriod>('day');
  const [anchor, setAnchor] = useState(() => new Date());
  const fetchFor = (p: DashboardPeriod, a: Date) => () =>
    loadDashboard(client, session, p, a, new Date());
  const [load, reload] = useReportLoad(fetchFor(period, anchor), () =>
    firstDashboardLoad(session, period, anchor, fetchFor(period, anchor)),
  );

  // Runs from creation; manual reloads and period changes leave it be.
  useEffect(() => {
    const timer = setInterval(() => void reload(), DASHBOARD_RELOAD_MS);
    return () => clearInterval(timer);
  }, [reload]);

  const show = (p: DashboardPeriod, a: Date) => {
    setPeriod(p);
    setAnchor(a);
    void reload(fetchFor(p, a));
  };

  const data = load.report;
  let body;
  if (data !== null) {
    body = (
      <PullToRefresh onRefresh={reload} label="Tổng quan">
        <DashBody data={data} />
      </PullToRefresh>
    );
  } else if (load.error !== null) {
    body = <ErrBox message={load.error} onRetry={() => void reload()} />;
  } else body = <CenteredSpinner />;

  return (
    <PharmPage
      title="Tổng quan"
      actions={
        load.loading && data !== null ? (
          <CenteredSpinner size={20} label="Đang tải lại" box={{ mx: 1.5, display: 'flex' }} />
        ) : (
          <RefreshButton onClick={() => void reload()} />
        )
      }
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            flex: 'none',
            p: '8px 16px 4px',
            bgcolor: surfaces.card,
            borderBottom: `1px solid ${neutrals.hairline}`,
          }}
        >
          <PeriodChips
            label="Kỳ"
            periods={DASH_PERIODS}
            chosen={period}
            onChoose={(p) => show(p, new Date())}
          />
          {/* Apart enough that the chips' and the arrows' hit areas do not meet. */}
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '12px' }}>
            <IconButton
              aria-label="Kỳ trước"
              onClick={() => show(period, stepAnchor(period, anchor, -1))}
            >
              <ChevronLeftIcon />
            </IconButton>
            <Typography aria-live="polite" sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>
              {periodLabel(period, anchor, new Date())}
            </Typography>
            <IconButton
              aria-label="Kỳ sau"
              onClick={() => show(period, stepAnchor(period, anchor, 1))}
            >
              <ChevronRightIcon />
            </IconButton>
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      </Box>
    </PharmPage>
  );
}
