// The gate's view: the shell while signed in, the splash while a stored session is restored,
// else the sign-in page. The gate's logic lives in its model.
import {
  Activity,
  memo,
  Suspense,
  use,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { AuthGateModel } from '../core/gate/types.ts';
import { DashboardSummary } from '../core/records/index.ts';
import { AuthPage } from '../core/signin/AuthPage.tsx';
import { StartupSplash } from '../core/ui/StartupSplash.tsx';
import type { BusinessShellProps } from './BusinessShell.tsx';
import type { FirstScreen } from './firstScreen.ts';
import { LoadFailureBoundary } from './LoadFailureBoundary.tsx';
import { loadOnce } from './loadOnce.ts';

// The shell is not part of the first screen: it is fetched when a sign-in starts, or when a
// restored session opens it, while the splash is still up.
const loadShell = loadOnce(() => import('./BusinessShell.tsx'));
const prefetchShell = () => void loadShell().catch(() => undefined);

// Its inputs change seldom; the page drawn behind the splash shows as drawn when none changed.
const SignInPage = memo(AuthPage);

function Shell(props: BusinessShellProps) {
  const { BusinessShell } = use(loadShell());
  return <BusinessShell {...props} />;
}

export interface AuthGateProps {
  /** Makes the gate's model; called once, when the gate is first drawn. */
  readonly createModel: () => AuthGateModel;
  /**
   * What shows while a stored session is looked for: the splash (the page thought one stored),
   * or the sign-in page, until a stored session turns up.
   */
  readonly firstScreen?: FirstScreen;
}

export function AuthGate({ createModel, firstScreen = 'splash' }: AuthGateProps) {
  // Made for the first render, which draws the gate as it starts (the markup the build drew of
  // it is hydrated with that render); started once that render is committed.
  const made = useRef<AuthGateModel | null>(null);
  made.current ??= createModel();
  const model = made.current;

  // A layout effect: the restore starts as the first frame is committed, not after it is painted.
  useLayoutEffect(() => {
    let live = true;
    let started = false;
    // One microtask later: React's development double mount ends its first mount before this
    // runs, so the model is started once for each time the gate is shown.
    queueMicrotask(() => {
      if (!live) return;
      started = true;
      model.start();
    });
    return () => {
      live = false;
      if (started) model.dispose();
    };
  }, [model]);

  return <GateView model={model} firstScreen={firstScreen} />;
}

function GateView({ model, firstScreen }: { model: AuthGateModel; firstScreen: FirstScreen }) {
  const subscribe = useCallback((listener: () => void) => model.subscribe(listener), [model]);
  const getSnapshot = useCallback(() => model.getSnapshot(), [model]);
  // Drawn ahead at build time and hydrated before the model starts: its opening state both times.
  const state = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  const actions = useMemo(
    () => ({
      onChangePeriod: model.changeDashboardPeriod.bind(model),
      onChangeDate: model.changeDashboardDate.bind(model),
      onShiftPeriod: model.shiftDashboardPeriod.bind(model),
      onRefreshSummary: model.refreshSummary.bind(model),
      onLogout: model.logout.bind(model),
      loadBiometricState: model.loadBiometricState.bind(model),
      onAuthenticated: model.handleAuthenticated.bind(model),
      onBiometricLogin: model.loginWithBiometric.bind(model),
    }),
    [model],
  );

  // The sign-in page is shown as a transition, in slices between which the browser can paint and
  // take input.
  const restoring = useDeferredValue(state.isBootstrapping);

  // A sign-in or a quick sign-in is under way: the shell may be needed in a moment.
  const handingOver = state.busy && !state.isBootstrapping;
  useEffect(() => {
    if (handingOver) prefetchShell();
  }, [handingOver]);

  if (state.session && state.profile) {
    return (
      <LoadFailureBoundary>
        <Suspense fallback={<StartupSplash />}>
          <Shell
            client={model.client}
            session={state.session}
            profile={state.profile}
            summary={state.summary ?? DashboardSummary.empty}
            busy={state.busy}
            error={state.error}
            period={state.period}
            anchorDate={state.anchorDate}
            summaryRevision={state.summaryRevision}
            onChangePeriod={actions.onChangePeriod}
            onChangeDate={actions.onChangeDate}
            onShiftPeriod={actions.onShiftPeriod}
            onRefreshSummary={actions.onRefreshSummary}
            onLogout={actions.onLogout}
          />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  // While a stored session is restored the sign-in page is drawn unseen behind the splash, in
  // the time the restore waits, so it shows at once when the restore ends signed out. Unseen, it
  // starts nothing: its loads begin when it shows. A page that showed the sign-in page first
  // keeps it until the restore finds a stored session to renew (busy).
  const splash = restoring && (firstScreen === 'splash' || state.busy);
  return (
    <>
      {splash && <StartupSplash />}
      <Activity mode={splash ? 'hidden' : 'visible'}>
        <SignInPage
          client={model.client}
          // Until the restore has ended no sign-in may start: the page takes typing only.
          ready={!restoring}
          // The restore's busy flag is the splash's; the page drawn meanwhile stays as it will show.
          busy={state.busy && !restoring}
          error={state.error}
          loadBiometricState={actions.loadBiometricState}
          onAuthenticated={actions.onAuthenticated}
          onBiometricLogin={actions.onBiometricLogin}
        />
      </Activity>
    </>
  );
}
