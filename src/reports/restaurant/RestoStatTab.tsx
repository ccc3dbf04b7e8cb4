// The restaurant's "Thống kê": the summary figures of today, this week or this month.
import { useState } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { dateParam, STAT_PERIODS, type StatPeriod } from '../../core/dashboardPeriod.ts';
import type { ApiClient } from '../../core/api/index.ts';
import { DashboardSummary, type AuthSession } from '../../core/records/index.ts';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { ReportBody } from '../ReportChrome.tsx';
import { periodChipLook } from '../periodChips.ts';
import { ChipRow } from '../../core/ui/ChipRow.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { STRIP } from '../../core/ui/stripLook.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { RestoKpiRow } from './RestoBlocks.tsx';
import { RESTO_GREEN, restoStats } from './restoFigures.ts';
import { positive } from '../../core/ui/palette.ts';

/**
 * The chip's key is the value held in the period state. The code sent with the request is a
 * different field of the same entry, looked up in fetchFor.
 */
const PERIOD_CHIPS = STAT_PERIODS.map((p) => ({ key: p.value, label: p.label }));
// Chosen, the chip's white text needs the green's darker text tone behind it.
const CHIPS = periodChipLook(positive.text, true, { flex: 1, display: 'flex', gap: '8px' });

/**
 * The chosen period picks the request's code, the reply becomes a DashboardSummary, and
 * RestoStatContent lays that out. The chip strip stands outside ReportBody, so it is drawn
 * whatever state the load is in and another period can be chosen after a failure.
 */
export function RestoStatTab(props: { session: AuthSession; client: ApiClient }) {
  const [period, setPeriod] = useState<StatPeriod>('today');
  // Takes the period as an argument for the sake of onChoose, which has to load the new period
  // before a render has put it into the state. The session and client are read when the loader
  // runs.
  const fetchFor = (chosen: StatPeriod) => async () => {
    const { session, client } = props;
    // The chips are built from this same list, so the key of a tapped chip is found. The starting
    // value 'today' has to stay in the list too, or reading `code` from undefined would make the
    // first load fail.
    const code = STAT_PERIODS.find((p) => p.value === chosen)!.code;
    // Today is taken afresh at every load, so a reload after midnight shows the new day.
    const reply = await client.dashboardSummary(
      session.accessToken,
      session.membership.businessId,
      code,
      dateParam(new Date()),
    );
    // Reading the record belongs to the loader, so a reply that cannot be read rejects the promise
    // and is handled as a failed load; RestoStatContent receives a finished record.
    return DashboardSummary.fromReply(reply);
  };
  // Called without an argument, as by the refresh button, reload is left to the loader given here
  // for the rendered period; onChoose passes its own.
  const [load, reload] = useReportLoad(fetchFor(period));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          ...STRIP,
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          py: '10px',
        }}
      >
        <ChipRow
          options={PERIOD_CHIPS}
          chosen={period}
          // Also when already chosen: a tap loads again.
          onChoose={(chosen) => {
            // Setting the period it already has changes nothing in React, so the state alone could
            // not make a second tap on the same chip load again. The explicit reload after it
            // does.
            setPeriod(chosen);
            // `period` still holds the old value in this handler. Switching from today to another
            // chip, fetchFor(period) would ask for today once more, so the loader is built from
            // the tapped key.
            void reload(fetchFor(chosen));
          }}
          look={CHIPS}
        />
        <RefreshButton
          label="Tải lại thống kê"
          onClick={() => void reload()}
          iconColor={kitColors.muted}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ReportBody load={load} reload={reload} spinner={RESTO_GREEN}>
          {(summary) => (
            <PullToRefresh onRefresh={reload}>
              <RestoStatContent summary={summary} />
            </PullToRefresh>
          )}
        </ReportBody>
      </Box>
    </Box>
  );
}

/**
 * Lays out up to three blocks, the last two each bringing its own divider, so an empty block
 * leaves no stray line. The figure rows are keyed by their labels, which must therefore stay
 * unique within each list; the activities are keyed by position because two of them may share a
 * title.
 */
function RestoStatContent({ summary }: { summary: DashboardSummary }) {
  // Which rows appear, their order and the cut to ten activities are settled in restoStats; this
  // component tests only whether a list is empty.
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
                <Typography sx={{ fontSize: 13, fontWeight: 700, color: positive.text }}>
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
