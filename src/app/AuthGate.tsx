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
import { loadShell, withShell } from './loadShell.ts';

function prefetchWorkspace(businessType: string | null): void {
  withShell((shell) => shell.prefetchTabPages(businessType));
}

const NO_TYPE = () => null;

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
  /** The business type of the workspace opened last, if any: the likeliest to open next. */
  readonly lastBusinessType?: () => string | null;
}

export function AuthGate({
  createModel,
  firstScreen = 'splash',
  lastBusinessType = NO_TYPE,
}: AuthGateProps) {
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

  return <GateView model={model} firstScreen={firstScreen} lastBusinessType={lastBusinessType} />;
}

interface GateViewProps {
  readonly model: AuthGateModel;
  readonly firstScreen: FirstScreen;
  readonly lastBusinessType: () => string | null;
}

function GateView({ model, firstScreen, lastBusinessType }: GateViewProps) {
  const subscribe = useCallback((listener: () => void) => model.subscribe(listener), [model]);
  const getSnapshot = useCallback(() => model.getSnapshot(), [model]);
  // The markup drawn ahead at build time shows the gate's opening state, which the app hydrates
  // (the restore may have moved on meanwhile: the state it has reached follows at once).
  const getOpeningSnapshot = useCallback(() => model.getOpeningSnapshot(), [model]);
  const state = useSyncExternalStore(subscribe, getSnapshot, getOpeningSnapshot);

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

  // The splash shows while a page that painted it restores a stored session; the sign-in page is
  // then drawn only once the restore ends signed out (a start most often opens the workspace, and
  // drawing the page unseen meanwhile would take the time the restore and the workspace need). A
  // page that painted the sign-in page keeps it, and a stored session the restore finds after all
  // is renewed under the page's veil.
  const splash = restoring && firstScreen === 'splash';

  // A stored session is being renewed, or a sign-in or a quick sign-in is under way: the
  // workspace may open in a moment. Its code is fetched once the restore has read the stored
  // session, while the renewal is on its way, so as not to hold the read up. A returning user's
  // sign-in page fetches the workspace they opened last once the page is quiet, so that signing in
  // need not wait for its code (only where the browser tells when that is).
  const opening = state.busy;
  useEffect(() => {
    const type = lastBusinessType();
    if (opening) prefetchWorkspace(type);
    else if (!restoring && type !== null && 'requestIdleCallback' in window) {
      requestIdleCallback(() => prefetchWorkspace(type));
    }
  }, [opening, restoring, lastBusinessType]);
  // A sign-in is sent: fetched at once, beside it.
  const onOpening = useCallback(
    (businessType: string | null) => prefetchWorkspace(businessType ?? lastBusinessType()),
    [lastBusinessType],
  );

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
  return (
    <>
      {splash && <StartupSplash />}
      {/* A boundary of its own: the page's markup drawn ahead is taken over apart from the rest,
          in the background, or at once where it is pressed. */}
      <Activity>
        {splash ? null : (
          <SignInPage
            client={model.client}
            // Until the restore has ended no sign-in may start: the page takes typing only.
            ready={!restoring}
            busy={state.busy}
            error={state.error}
            loadBiometricState={actions.loadBiometricState}
            onAuthenticated={actions.onAuthenticated}
            onOpening={onOpening}
            onBiometricLogin={actions.onBiometricLogin}
          />
        )}
      </Activity>
    </>
  );
}
