import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
// The theme's titles and filled buttons use the heavy weights.
import '@fontsource/roboto/800.css';
import '@fontsource/roboto/900.css';
import { ApiClient } from '../core/api/index.ts';
import type { AuthGateModel, AuthGateSnapshot } from '../core/gate/types.ts';
import { browserPlatform } from '../platform/index.ts';
import { PelmoraApp } from './PelmoraApp.tsx';

// Stands in until the session gate is wired in: signed out, with nothing to restore.
function signedOutGate(): AuthGateModel {
  const snapshot: AuthGateSnapshot = {
    session: null,
    profile: null,
    summary: null,
    busy: false,
    isBootstrapping: false,
    error: null,
    period: 'month',
    anchorDate: new Date(),
    summaryRevision: 0,
  };
  const nothing = async () => {};
  return {
    client: new ApiClient(import.meta.env.VITE_SERVICE_BASE_URL ?? window.location.origin),
    getSnapshot: () => snapshot,
    subscribe: () => () => {},
    start: () => {},
    dispose: () => {},
    loadBiometricState: async () => ({
      available: false,
      enabled: false,
      face: false,
      savedEmail: null,
    }),
    handleAuthenticated: nothing,
    loginWithBiometric: nothing,
    logout: nothing,
    refreshSummary: nothing,
    changeDashboardPeriod: nothing,
    changeDashboardDate: nothing,
    shiftDashboardPeriod: nothing,
  };
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PelmoraApp platform={browserPlatform()} createGate={signedOutGate} />
  </StrictMode>,
);
