// For tests only: a gate model whose state the test sets, and the states it starts from.
import { ApiClient } from '../../core/api/index.ts';
import type { DashboardPeriod } from '../../core/dashboardPeriod.ts';
import {
  QUICK_SIGN_IN_OFF,
  type AuthGateModel,
  type AuthGateSnapshot,
  type BiometricLoginState,
  type RefreshSummaryOptions,
} from '../../core/gate/types.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { testProfile, testSession } from '../../core/testing/records.ts';

export const signedOut: AuthGateSnapshot = {
  session: null,
  profile: null,
  summary: null,
  busy: false,
  isBootstrapping: false,
  error: null,
  period: 'month',
  anchorDate: new Date(2025, 4, 7),
  summaryRevision: 0,
};

export function signedIn(businessType = 'general'): AuthGateSnapshot {
  return { ...signedOut, session: testSession(), profile: testProfile(businessType) };
}

/** The gate as the screens see it, with its state set by the test. */
export class FakeGateModel implements AuthGateModel {
  readonly client = new ApiClient('http://127.0.0.1:9');
  starts = 0;
  disposals = 0;
  private snapshot: AuthGateSnapshot;
  private readonly opening: AuthGateSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(initial: AuthGateSnapshot = signedOut) {
    this.snapshot = initial;
    this.opening = initial;
  }

  getOpeningSnapshot(): AuthGateSnapshot {
    return this.opening;
  }

  /** Changes the gate's state as the real gate would after one of its steps. */
  set(change: Partial<AuthGateSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  getSnapshot(): AuthGateSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    this.starts += 1;
  }

  dispose(): void {
    this.disposals += 1;
  }

  async loadBiometricState(): Promise<BiometricLoginState> {
    return QUICK_SIGN_IN_OFF;
  }

  async handleAuthenticated(session: AuthSession): Promise<void> {
    this.set({ session, profile: testProfile(), error: null });
  }

  async loginWithBiometric(): Promise<void> {}

  async logout(): Promise<void> {
    this.set({ session: null, profile: null, summary: null, error: null, busy: false });
  }

  async refreshSummary(_options?: RefreshSummaryOptions): Promise<void> {
    this.set({ summaryRevision: this.snapshot.summaryRevision + 1 });
  }

  async changeDashboardPeriod(period: DashboardPeriod): Promise<void> {
    this.set({ period });
  }

  async changeDashboardDate(date: Date): Promise<void> {
    this.set({ anchorDate: date });
  }

  async shiftDashboardPeriod(_steps: number): Promise<void> {}
}
