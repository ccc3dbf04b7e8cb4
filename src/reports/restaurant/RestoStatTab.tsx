// The restaurant's "Thống kê": the summary figures of today, this week or this month.
import { useState } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { dateParam, STAT_PERIODS, type StatPeriod } from '../../core/dashboardPeriod.ts';
import type { ApiClient } from '../../core/api/index.ts';
import { DashboardSummary, type AuthSession } from '../../core/records/index.ts';
import { CenteredSpinner, ErrorBox } from '../../billiards/shared.ts';
import { kitColors, PullToRefresh } from '../../general_shop/kit/index.ts';
import { PeriodChip } from '../PeriodChip.tsx';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { RestoKpiRow } from './RestoBlocks.tsx';
import { RESTO_GREEN, restoStats } from './restoFigures.ts';

export function RestoStatTab(props: { session: AuthSession; client: ApiClient }) {
  const [period, setPeriod] = useState<StatPeriod>('today');
  const fetchFor = (chosen: StatPeriod) => async () => {
    const { session, client } = props;
    const code = STAT_PERIODS.find((p) => p.value === chosen)!.code;
    // Today is taken afresh at every load, so a reload after midnight shows the new day.
    const reply = await client.dashboardSummary(
      session.accessToken,
      session.membership.businessId,
      code,
      dateParam(new Date()),
    );
    return DashboardSummary.fromReply(reply);
  };
  const [load, reload] = useReportLoad(fetchFor(period));

  let body = null;
  if (load.loading) body = <CenteredSpinner color={RESTO_GREEN} />;
  else if (load.error !== null) {
    body = <ErrorBox message={load.error} onRetry={() => void reload()} />;
  } else if (load.report !== null) {
    body = (
      <PullToRefresh onRefresh={reload}>
        <RestoStatContent summary={load.report} />
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          py: '10px',
          bgcolor: kitColors.card,
          borderBottom: `1px solid ${kitColors.hairline}`,
        }}
      >
        {STAT_PERIODS.map((p) => (
          <PeriodChip
            key={p.value}
            label={p.label}
            chosen={p.value === period}
            color={RESTO_GREEN}
            fill
            // Also when already chosen: a tap loads again.
            onClick={() => {
              setPeriod(p.value);
              void reload(fetchFor(p.value));
            }}
          />
        ))}
        <IconButton aria-label="Tải lại thống kê" onClick={() => void reload()}>
          <RefreshIcon sx={{ color: kitColors.muted }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

function RestoStatContent({ summary }: { summary: DashboardSummary }) {
  const stats = restoStats(summary);
  return (
    <Box sx={{ p: '16px' }}>
      {stats.rows.map((kpi) => (
        <RestoKpiRow key={kpi.label} kpi={kpi} />
      ))}
      {stats.taxRows.length > 0 && (
        <>
          <Divider sx={{ my: '12px' }} />
          {stats.taxRows.map((kpi) => (
            <RestoKpiRow key={kpi.label} kpi={kpi} />
          ))}
        </>
      )}
      {stats.activities.length > 0 && (
        <>
          <Divider sx={{ my: '12px' }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
            <Box sx={{ width: 4, height: 18, borderRadius: 2, bgcolor: RESTO_GREEN }} />
            <Typography component="h2" sx={{ fontWeight: 800, color: kitColors.ink }}>
              Giao dịch gần đây
            </Typography>
          </Box>
          <Box component="ul" aria-label="Giao dịch gần đây" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {stats.activities.map((a, i) => (
              <Box
                component="li"
                key={i}
                sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}
              >
                <Box
                  sx={{
                    flex: 'none',
                    width: 8,
                    height: 8,
                    borderRadius: '50%',
                    bgcolor: RESTO_GREEN,
                  }}
                />
                <Typography
                  noWrap
                  sx={{ flex: 1, minWidth: 0, fontSize: 13, color: kitColors.ink }}
                >
                  {a.title}
                </Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 700, color: RESTO_GREEN }}>
                  {a.amount}
                </Typography>
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
