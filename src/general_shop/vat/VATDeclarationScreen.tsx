// "Kê khai thuế GTGT": the VAT declaration of a month or a quarter as the service computes it.
// Loads are numbered: when periods are changed quickly, only the last one chosen is shown.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ApiClient } from '../../core/api/index.ts';
import { readRecord, VATDeclaration, type AuthSession } from '../../core/records/index.ts';
import { ReportLoader } from '../../core/reportLoader.ts';
import { danger, neutrals, surfaces } from '../../core/ui/palette.ts';
import { useCloseScreen, useTabNavigator } from '../../core/ui/navigation.tsx';
import { AppBar, PageFrame, type AppBarLook } from '../../core/ui/PageFrame.tsx';
import { CenteredSpinner, ErrorBox, type ErrorBoxLook } from '../../core/ui/StatusBlocks.tsx';
import { kitColors, PullToRefresh } from '../kit/index.ts';
import { VatDeclarationContent } from './VatDeclarationContent.tsx';
import { VatPeriodSelector } from './VatPeriodSelector.tsx';
import { initialVatPeriod, periodLabel, periodParam, type VatPeriod } from './vatPeriod.ts';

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

export interface VATDeclarationScreenProps {
  readonly client: ApiClient;
  readonly session: AuthSession;
}

export function VATDeclarationScreen({ client, session }: VATDeclarationScreenProps) {
  const [period, setPeriod] = useState(() => initialVatPeriod(new Date()));
  const [loader] = useState(() => new ReportLoader<VATDeclaration>());
  const s = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  const closeScreen = useCloseScreen();
  const navigator = useTabNavigator();

  const latest = useRef({ client, session, period });
  useEffect(() => {
    latest.current = { client, session, period };
  });
  // The membership's business, not the profile's that the administration panels send.
  const load = useCallback(
    (asked: VatPeriod) => {
      const { client: c, session: signedIn } = latest.current;
      return loader.load(async () =>
        readRecord(
          await c.vatDeclaration(
            signedIn.accessToken,
            signedIn.membership.businessId,
            asked.mode,
            periodParam(asked),
          ),
          'declaration',
          VATDeclaration.fromJson,
        ),
      );
    },
    [loader],
  );
  useEffect(() => {
    const detach = loader.attach();
    void load(latest.current.period);
    return detach;
  }, [loader, load]);

  const choose = (next: VatPeriod) => {
    setPeriod(next);
    void load(next);
  };
  const reload = () => load(period);

  const body = s.loading ? (
    <CenteredSpinner label="Đang tải tờ khai" />
  ) : s.error !== null ? (
    <PullToRefresh onRefresh={reload}>
      <ErrorBox message={s.error} onRetry={() => void reload()} look={FAILED} />
    </PullToRefresh>
  ) : s.report !== null ? (
    <PullToRefresh onRefresh={reload}>
      <VatDeclarationContent declaration={s.report} periodLabel={periodLabel(period)} />
    </PullToRefresh>
  ) : null;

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
