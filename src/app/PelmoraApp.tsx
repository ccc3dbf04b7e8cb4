// The root application: theme, the page wrapper, the one back dispatcher, the snack bars and,
// as its home, the session gate.
import { useEffect, useState, useSyncExternalStore } from 'react';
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
import { FocusReleaseArea } from './FocusReleaseArea.tsx';
import { loadOnce } from './loadOnce.ts';

export interface PelmoraAppProps {
  readonly platform: Platform;
  /** Makes the session gate's model; called once, when the app starts. */
  readonly createGate: () => AuthGateModel;
}

export function PelmoraApp({ platform, createGate }: PelmoraAppProps) {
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
            <AuthGate createModel={createGate} />
            <ModalHostView />
            <Snackbars />
          </FocusReleaseArea>
        </DeviceServicesContext.Provider>
      </BackDispatcherContext.Provider>
    </ThemeProvider>
  );
}

// The snack bars' code comes with the first message; the queue holds messages until it is here.
const loadSnackbarHost = loadOnce(() => import('../core/ui/SnackbarHost.tsx'));
const subscribeToSnackbars = (listener: () => void) => snackbar.subscribe(listener);

function Snackbars() {
  const queue = useSyncExternalStore(subscribeToSnackbars, snackbar.getSnapshot);
  // A failed fetch is tried again with the next message.
  const host = useLoaded(loadSnackbarHost, queue.length > 0, queue);
  return host ? <host.SnackbarHost /> : null;
}
