// "Kê khai thuế GTGT": the VAT declaration of a month or a quarter as the service computes it.
// Loads are numbered: when periods are changed quickly, only the last one chosen is shown.
import { useState } from 'react';
import { readRecord, VATDeclaration } from '../../core/records/index.ts';
import { danger, neutrals, surfaces } from '../../core/ui/palette.ts';
import { useCloseScreen, useTabNavigator } from '../../core/ui/navigation.tsx';
import { AppBar, PageFrame, type AppBarLook } from '../../core/ui/PageFrame.tsx';
import { CenteredSpinner, ErrorBox, type ErrorBoxLook } from '../../core/ui/StatusBlocks.tsx';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { kitColors, PullToRefresh } from '../kit/index.ts';
import { VatDeclarationContent } from './VatDeclarationContent.tsx';
import { VatPeriodSelector } from './VatPeriodSelector.tsx';
import { initialVatPeriod, periodLabel, periodParam, type VatPeriod } from './vatPeriod.ts';
import type { SessionInputs } from '../../core/gate/types.ts';

/** The blue bar the period band continues. */
const BAR: AppBarLook = {
  fill: kitColors.blue,
  color: neutrals.onFill,
  row: { display: 'flex', alignItems: 'center', gap: '4px', px: '4px', py: '6px' },
  title: { fontSize: 18, fontWeight: 800 },
  back: { plain: true },
  landmark: false,
};

const FAILED: ErrorBoxLook = {
  icon: { size: 48, color: danger.fill },
  box: { display: 'grid', justifyItems: 'center', gap: '12px', p: '32px 24px' },
};

/**
 * Holds the chosen period and shows the state of its load. A choice in the band goes through
 * `choose`, which updates the period and starts the matching request; retry and pull-to-refresh go
 * through `reload`.
 */
export function VATDeclarationScreen({ client, session }: SessionInputs) {
  // The initialiser runs once, on mount, so a page left open past the end of a month keeps the
  // period it started with.
  const [period, setPeriod] = useState(() => initialVatPeriod(new Date()));
  // The membership's business, not the profile's that the administration panels send.
  const fetchFor = (asked: VatPeriod) => async () =>
    readRecord(
      await client.vatDeclaration(
        session.accessToken,
        session.membership.businessId,
        asked.mode,
        periodParam(asked),
      ),
      'declaration',
      VATDeclaration.fromJson,
    );
  const [s, load] = useReportLoad(fetchFor(period));
  const closeScreen = useCloseScreen();
  const navigator = useTabNavigator();

  // `setPeriod` takes effect at the next render, so `period` still holds the old value here. The
  // fetch is therefore built from `next`; building it from `period` would ask for the previous
  // choice.
  const choose = (next: VatPeriod) => {
    setPeriod(next);
    void load(fetchFor(next));
  };
  // The promise is returned so that `PullToRefresh` receives it; the retry button discards it.
  const reload = () => load();

  // The order matters: loading hides an earlier error or report, and an error hides a report. The
  // heading is made from the chosen `period`, not from the report, so an old report must not show
  // under a new period.
  const body = s.loading ? (
    <CenteredSpinner label="Đang tải tờ khai" />
  ) : s.error !== null ? (
    <PullToRefresh onRefresh={reload}>
      <ErrorBox message={s.error} onRetry={() => void reload()} look={FAILED} />
    </PullToRefresh>
  ) : s.report !== null ? (
    <PullToRefresh onRefresh={reload} label="Kê khai thuế GTGT">
      <VatDeclarationContent declaration={s.report} periodLabel={periodLabel(period)} />
    </PullToRefresh>
  ) : null;

  // The period band sits in the bar, outside `body`, so it stays in place while spinner, error and
  // report replace each other. Back prefers `closeScreen` and pops the tab's navigator when there
  // is none.
  return (
    <PageFrame
      ground={surfaces.page}
      bar={
        <AppBar
          title="Kê khai thuế GTGT"
          look={BAR}
          onBack={() => (closeScreen ? closeScreen() : navigator?.pop())}
          below={<VatPeriodSelector period={period} onChange={choose} />}
        />
      }
    >
      {body}
    </PageFrame>
  );
}
