// The root application: theme, the page wrapper, the one back dispatcher, the snack bars and,
// as its home, the session gate.
import { StrictMode, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { AuthGateModel } from '../core/gate/types.ts';
import { AppTheme } from '../core/theme.ts';
import { BackDispatcher } from '../core/ui/backDispatcher.ts';
import { DeviceServicesContext } from '../core/ui/deviceServices.tsx';
import { BackDispatcherContext } from '../core/ui/navigation.tsx';
import { ModalHostView } from '../core/ui/ModalHostView.tsx';
import { snackbar } from '../core/ui/snackbar.ts';
import { useLoaded } from '../core/ui/useLoaded.ts';
import type { Platform } from '../platform/index.ts';
import { AuthGate } from './AuthGate.tsx';
import type { FirstScreen } from './firstScreen.ts';
import { FocusReleaseArea } from './FocusReleaseArea.tsx';
import { loadOnce } from './loadOnce.ts';

export interface PelmoraAppProps {
  readonly platform: Platform;
  /** Makes the session gate's model; called once, when the app starts. */
  readonly createGate: () => AuthGateModel;
  /** What the gate shows while it looks for a stored session; the splash unless given. */
  readonly firstScreen?: FirstScreen;
  /** The business type of the workspace opened last, whose pages are fetched ahead. */
  readonly lastBusinessType?: () => string | null;
}

/** The app as the page draws it: at start, and ahead of time when the build draws it. */
export function appElement(props: PelmoraAppProps): ReactElement {
  return (
    <StrictMode>
      <PelmoraApp {...props} />
    </StrictMode>
  );
}

export function PelmoraApp({
  platform,
  createGate,
  firstScreen,
  lastBusinessType,
}: PelmoraAppProps) {
  const [back] = useState(() => new BackDispatcher());

  useEffect(() => {
    document.title = 'Quelvane';
  }, []);

  useEffect(() => platform.backButton.listen(() => back.dispatch()), [platform, back]);

  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <BackDispatcherContext.Provider value={back}>
        <DeviceServicesContext.Provider value={platform}>
          <FocusReleaseArea>
            <AuthGate
              createModel={createGate}
              firstScreen={firstScreen}
              lastBusinessType={lastBusinessType}
            />
            <ModalHostView />
            <Snackbars />
          </FocusReleaseArea>
        </DeviceServicesContext.Provider>
      </BackDispatcherContext.Provider>
    </ThemeProvider>
  );
}

// The snack bars' code is fetched once the page is idle after it starts, so it is here before the
// first message (a failure raised offline could not fetch it); the queue holds messages until then.
const loadSnackbarHost = loadOnce(() => import('../core/ui/SnackbarHost.tsx'));
const subscribeToSnackbars = (listener: () => void) => snackbar.subscribe(listener);

function Snackbars() {
  const queue = useSyncExternalStore(
    subscribeToSnackbars,
    snackbar.getSnapshot,
    snackbar.getSnapshot,
  );
  const idle = usePageIdle();
  // A failed fetch is tried again with the next message, or once the device is online.
  const host = useLoaded(loadSnackbarHost, idle || queue.length > 0, queue);
  return host ? <host.SnackbarHost /> : null;
}

/** Whether the page has had a quiet moment since it started (at most a few seconds after). */
function usePageIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => setIdle(true);
    if (typeof window.requestIdleCallback !== 'function') {
      const timer = window.setTimeout(done, IDLE_WAIT_MS);
      return () => window.clearTimeout(timer);
    }
    const handle = window.requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
    return () => window.cancelIdleCallback(handle);
  }, []);
  return idle;
}

const IDLE_WAIT_MS = 3000;
