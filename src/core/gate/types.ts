// What the session gate shows and what it offers to the pages below it.
import type { ApiClient } from '../api/index.ts';
import type { DashboardPeriod } from '../dashboardPeriod.ts';
import type { AuthSession, BusinessProfile, DashboardSummary } from '../records/index.ts';

/** One immutable picture of the gate; a new object after every change. */
export interface AuthGateSnapshot {
  readonly session: AuthSession | null;
  readonly profile: BusinessProfile | null;
  /** null until the first summary has arrived; the shell then shows `DashboardSummary.empty`. */
  readonly summary: DashboardSummary | null;
  readonly busy: boolean;
  readonly isBootstrapping: boolean;
  readonly error: string | null;
  readonly period: DashboardPeriod;
  readonly anchorDate: Date;
  readonly summaryRevision: number;
}

export interface RefreshSummaryOptions {
  readonly period?: DashboardPeriod;
  readonly anchorDate?: Date;
}

/** The quick sign-in state the sign-in page reads to offer its button. */
export interface BiometricLoginState {
  readonly available: boolean;
  readonly enabled: boolean;
  readonly face: boolean;
  readonly savedEmail: string | null;
}

/** No quick sign-in: what the sign-in page assumes until the state has been read, or when it cannot be. */
export const QUICK_SIGN_IN_OFF: BiometricLoginState = Object.freeze({
  available: false,
  enabled: false,
  face: false,
  savedEmail: null,
});

/** The gate as its screens see it: a store to read and the actions it hands down. */
export interface AuthGateModel {
  readonly client: ApiClient;
  getSnapshot(): AuthGateSnapshot;
  /** The state the gate starts from, whatever has happened since: what the markup drawn ahead shows. */
  getOpeningSnapshot(): AuthGateSnapshot;
  subscribe(listener: () => void): () => void;
  /** Installs the 401 handler, starts push set-up and the start-up restore; once only. */
  start(): void;
  /** Stops listening; waits that end later change nothing. */
  dispose(): void;
  /** Quick sign-in state for the sign-in page. */
  loadBiometricState(): Promise<BiometricLoginState>;
  /** Hand-over after a password sign-in or a registration. */
  handleAuthenticated(session: AuthSession): Promise<void>;
  loginWithBiometric(): Promise<void>;
  logout(): Promise<void>;
  refreshSummary(options?: RefreshSummaryOptions): Promise<void>;
  changeDashboardPeriod(period: DashboardPeriod): Promise<void>;
  changeDashboardDate(date: Date): Promise<void>;
  shiftDashboardPeriod(steps: number): Promise<void>;
}

/**
 * Starts the loads of a workspace's first tab as soon as its business has answered, before the
 * workspace opens; the tab takes their answers over when it is drawn.
 */
export type FirstTabStart = (
  workspace: Pick<ShellInputs, 'client' | 'session' | 'profile'>,
) => void;

/** What a signed-in tab page may receive from the shell (each page takes the part it needs). */
/** What a page or its screen state is opened with: whose session, and the client to the service. */
export type SessionInputs = Pick<ShellInputs, 'session' | 'client'>;

export interface ShellInputs {
  readonly client: ApiClient;
  readonly session: AuthSession;
  readonly profile: BusinessProfile;
  readonly summary: DashboardSummary;
  readonly busy: boolean;
  readonly error: string | null;
  readonly period: DashboardPeriod;
  readonly anchorDate: Date;
  readonly summaryRevision: number;
  readonly onChangePeriod: (period: DashboardPeriod) => Promise<void>;
  readonly onChangeDate: (date: Date) => Promise<void>;
  readonly onShiftPeriod: (steps: number) => Promise<void>;
  readonly onRefreshSummary: (options?: RefreshSummaryOptions) => Promise<void>;
  readonly onLogout: () => Promise<void>;
  /** Brings the tab with this 0-based index to the front. */
  readonly onSelectTab: (index: number) => void;
}
