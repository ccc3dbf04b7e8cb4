// The session gate: restores or opens a signed-in session, owns the dashboard period and summary,
// signs out and reacts to an expired session. Screens read it through subscribe/getSnapshot.
import { failureText, getOnUnauthorized, setOnUnauthorized, type ApiClient } from '../api/index.ts';
import { startOfLocalDay } from '../calendar.ts';
import { dateParam, shiftDateByDashboardPeriod, type DashboardPeriod } from '../dashboardPeriod.ts';
import type { JsonMap } from '../json.ts';
import {
  BusinessProfile,
  DashboardSummary,
  readRecord,
  type AuthSession,
} from '../records/index.ts';
import { ScreenState } from '../ui/ScreenState.ts';
import type { UpdateChecks } from '../update/AppUpdateService.ts';
import type { BiometricLoginService } from './BiometricLoginService.ts';
import type { StartHints } from './startHint.ts';
import {
  QUICK_SIGN_IN_OFF,
  type AuthGateModel,
  type AuthGateSnapshot,
  type BiometricLoginState,
  type FirstTabStart,
  type RefreshSummaryOptions,
} from './types.ts';

export const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';
export const NO_QUICK_SESSION =
  'Chưa có phiên đăng nhập nhanh được lưu. Vui lòng đăng nhập bằng mật khẩu một lần.';
export const QUICK_SESSION_EXPIRED =
  'Đăng nhập nhanh đã hết hạn. Vui lòng đăng nhập lại bằng mật khẩu.';

const ENABLE_REASON = 'Xác thực để bật đăng nhập nhanh Quelvane';
const LOGIN_REASON = 'Xác thực sinh trắc học để đăng nhập nhanh Quelvane';

/** What push set-up may do with the gate. */
export interface PushHost {
  /** False once the gate has gone away. */
  isShown(): boolean;
  /** Keeps the device's push token for the run; registers it when signed in and not empty. */
  setDeviceToken(token: string | null): void;
  /** Starts the update check, ignoring its failures. */
  checkForUpdate(): void;
  /** A listener to cancel when the gate goes away (at once when it already has). */
  keepSubscription(cancel: () => void): void;
}

/** Push-message set-up, started with the gate and not waited for. */
export interface PushSetup {
  start(host: PushHost): Promise<void>;
}

/** The dialogs and snack bars the gate raises itself. */
export interface GatePrompts {
  /**
   * Asks whether to turn quick sign-in on with `method` ("Face ID" or "sinh trắc học"); no when
   * the user declines or dismisses the dialog.
   */
  offerQuickSignIn(method: string): Promise<boolean>;
  showSnack(text: string): void;
}

export interface AuthGateDeps {
  readonly client: ApiClient;
  readonly biometricService: BiometricLoginService;
  readonly updateService: UpdateChecks;
  /** No push messages when absent. */
  readonly push?: PushSetup;
  /** Quick sign-in is never offered when absent. */
  readonly prompts?: GatePrompts;
  /** The current time; the dashboard's first anchor date. */
  readonly now?: () => Date;
  /** Told the business type of each workspace that opens, for the next start to fetch ahead. */
  readonly hints?: StartHints;
  /** Starts the first tab's loads of each workspace whose business has answered. */
  readonly firstTab?: FirstTabStart;
}

/** What a workspace opens with. */
interface Workspace {
  readonly profile: BusinessProfile;
  readonly summary: DashboardSummary;
}

/** What a sign-out and an expired session clear in one change; the period stays for the run. */
const SIGNED_OUT = { session: null, profile: null, summary: null, busy: false } as const;

const NO_PROMPTS: GatePrompts = {
  offerQuickSignIn: async () => false,
  showSnack: () => undefined,
};

export class AuthGateState extends ScreenState<AuthGateSnapshot> implements AuthGateModel {
  readonly client: ApiClient;
  readonly biometricService: BiometricLoginService;
  private readonly updates: UpdateChecks;
  private readonly push: PushSetup | undefined;
  private readonly prompts: GatePrompts;
  private readonly hints: StartHints | undefined;
  private readonly firstTab: FirstTabStart | undefined;

  private readonly opening: AuthGateSnapshot;
  private deviceToken: string | null = null;
  private quickSignInRunning = false;
  private readonly subscriptions: (() => void)[] = [];

  constructor(deps: AuthGateDeps) {
    super({
      session: null,
      profile: null,
      summary: null,
      busy: false,
      isBootstrapping: true,
      error: null,
      period: 'month',
      anchorDate: (deps.now ?? (() => new Date()))(),
      summaryRevision: 0,
    });
    this.client = deps.client;
    this.biometricService = deps.biometricService;
    this.updates = deps.updateService;
    this.push = deps.push;
    this.prompts = deps.prompts ?? NO_PROMPTS;
    this.hints = deps.hints;
    this.firstTab = deps.firstTab;
    this.opening = this.snapshot;
  }

  getOpeningSnapshot(): AuthGateSnapshot {
    return this.opening;
  }

  /** Started once: the restore, the 401 handler and push set-up; `dispose` ends them. */
  protected override shown(): () => void {
    setOnUnauthorized(this.handleUnauthorized);
    // Push set-up runs to its first wait before the restore begins.
    void this.initPush();
    void this.tryAutoRestore();
    return () => {
      for (const cancel of this.subscriptions.splice(0)) swallow(cancel);
      if (getOnUnauthorized() === this.handleUnauthorized) setOnUnauthorized(undefined);
    };
  }

  loadBiometricState(): Promise<BiometricLoginState> {
    return attempt(() => this.biometricService.loadState(), QUICK_SIGN_IN_OFF);
  }

  async handleAuthenticated(session: AuthSession): Promise<void> {
    const bio = this.biometricService;
    // The workspace is asked for at once; the stores are written meanwhile.
    const workspace = this.fetchWorkspace(session);
    // A store that cannot keep the session does not stop the sign-in; the next start asks again.
    await attempt(() => bio.savePersistentSession(session), undefined);
    if (this.isGone) return;
    const quick = await this.loadBiometricState();
    if (this.isGone) return;
    if (quick.enabled && quick.savedEmail !== null && quick.savedEmail !== session.user.email) {
      await attempt(() => bio.clear(), undefined);
    } else if (quick.enabled) {
      await attempt(() => bio.saveSession(session), undefined);
    }
    if (this.isGone) return;
    await this.openWorkspace(session, workspace);
    if (!this.stillSignedInWith(session)) return;
    await this.runUpdateCheck();
    if (!this.stillSignedInWith(session)) return;
    await this.offerBiometricLogin(session);
  }

  async loginWithBiometric(): Promise<void> {
    // Single-flight: a second press would renew the same refresh token again, be refused, and
    // wipe the copy the first press is signing in with.
    if (this.quickSignInRunning) return;
    this.quickSignInRunning = true;
    try {
      await this.quickSignIn();
    } finally {
      this.quickSignInRunning = false;
    }
  }

  private async quickSignIn(): Promise<void> {
    const bio = this.biometricService;
    const copy = await attempt(() => bio.readSession(), null);
    if (this.isGone) return;
    if (copy === null) {
      this.update({ error: NO_QUICK_SESSION });
      return;
    }
    const confirmed = await attempt(() => bio.authenticate(LOGIN_REASON), false);
    if (!confirmed || this.isGone) return;
    this.update({ busy: true, error: null });
    const held = [copy];
    try {
      const renewed = copy.copyWithTokens(tokensOf(await this.client.refresh(copy.refreshToken)));
      held.push(renewed);
      if (this.isGone) return;
      await bio.saveSession(renewed);
      if (this.isGone) return;
      await bio.savePersistentSession(renewed);
      if (this.isGone) return;
      await this.openWorkspace(renewed);
      if (this.isGone) return;
      await this.runUpdateCheck();
    } catch {
      if (this.isGone) return;
      await attempt(() => bio.clear(), undefined);
      // A session another tab stored meanwhile stays.
      await attempt(() => bio.clearPersistentSessionOf(...held), undefined);
      if (this.isGone) return;
      this.update({ busy: false, error: QUICK_SESSION_EXPIRED });
    }
  }

  async logout(): Promise<void> {
    const { session } = this.snapshot;
    const accessToken = session?.accessToken ?? '';
    const refreshToken = session?.refreshToken ?? '';
    const deviceToken = this.deviceToken ?? '';
    const bio = this.biometricService;
    // Unknown counts as off: the copy is wiped and the refresh token revoked.
    const quick = await this.loadBiometricState();
    if (this.isGone) return;
    if (!quick.enabled) await attempt(() => bio.clear(), undefined);
    if (this.isGone) return;
    await attempt(() => bio.clearPersistentSession(), undefined);
    if (this.isGone) return;
    this.update({ ...SIGNED_OUT, error: null });
    if (accessToken && deviceToken) {
      background(() => this.client.unregisterDeviceToken(accessToken, deviceToken));
    }
    // With quick sign-in on, its copy still uses the refresh token.
    if (!quick.enabled && refreshToken) background(() => this.client.logout(refreshToken));
  }

  async refreshSummary(options: RefreshSummaryOptions = {}): Promise<void> {
    const { session, profile } = this.snapshot;
    if (session === null || profile === null) return;
    const current = this.nextLoad();
    if (current === null) return;
    this.update({ busy: true, error: null, summaryRevision: this.snapshot.summaryRevision + 1 });
    // Dropped when a newer reload started, or the session it was for has ended: a sign-out or
    // an expired session has already settled what the gate shows.
    const superseded = () => !current() || this.snapshot.session !== session;
    try {
      const summary = await this.loadSummary(session, profile.id, options);
      if (superseded()) return;
      this.update({ summary, busy: false, error: null });
    } catch (error) {
      if (superseded()) return;
      this.update({ busy: false, error: failureText(error) });
    }
  }

  async changeDashboardPeriod(period: DashboardPeriod): Promise<void> {
    if (this.isGone || period === this.snapshot.period) return;
    this.update({ period });
    await this.refreshSummary({ period });
  }

  async changeDashboardDate(date: Date): Promise<void> {
    if (this.isGone) return;
    const day = startOfLocalDay(date);
    if (sameCalendarDay(day, this.snapshot.anchorDate)) return;
    this.update({ anchorDate: day });
    await this.refreshSummary({ anchorDate: day });
  }

  async shiftDashboardPeriod(steps: number): Promise<void> {
    if (this.isGone) return;
    const { anchorDate, period } = this.snapshot;
    const shifted = shiftDateByDashboardPeriod(anchorDate, period, steps);
    this.update({ anchorDate: shifted });
    await this.refreshSummary({ anchorDate: shifted });
  }

  // Called by the client for every 401 reply, before the call fails with its own error.
  private readonly handleUnauthorized = (): void => {
    if (this.isGone || this.snapshot.session === null) return;
    const bio = this.biometricService;
    const expired = this.snapshot.session;
    background(() => bio.clear());
    // Another tab may have stored a newer session meanwhile; that one stays.
    background(() => bio.clearPersistentSessionOf(expired));
    this.update({ ...SIGNED_OUT, error: SESSION_EXPIRED });
  };

  private async tryAutoRestore(): Promise<void> {
    const bio = this.biometricService;
    // The sessions this restore has held; a failure deletes the stored one only if it is one.
    const held: AuthSession[] = [];
    try {
      const versionChanged = await this.updates.consumeVersionChange();
      if (this.isGone) return;
      if (versionChanged) {
        // A new build starts signed out; quick sign-in still works.
        await bio.clearPersistentSession();
        if (this.isGone) return;
        this.update({ busy: false });
      } else {
        const renewed = await bio.exclusive(() => this.renewStoredSession(held));
        if (this.isGone) return;
        if (renewed === null) {
          this.update({ busy: false });
        } else {
          await this.openWorkspace(renewed.session, renewed.workspace);
          if (this.isGone) return;
          await this.runUpdateCheck();
        }
      }
    } catch {
      // Refused or unreachable renewal above all: start signed out, without a text.
      if (this.isGone) return;
      await attempt(() => bio.clearPersistentSessionOf(...held), undefined);
      if (this.isGone) return;
      this.update({ busy: false });
    }
    if (this.isGone) return;
    this.update({ isBootstrapping: false });
  }

  /**
   * The stored session renewed and stored again (in both copies when quick sign-in is on), with
   * its workspace asked for as soon as it was renewed; null when none is stored. Runs while no
   * other tab renews, since a refresh token serves once. A refused renewal reads the store again:
   * a newer session another tab stored meanwhile is carried on with as it stands.
   */
  private async renewStoredSession(
    held: AuthSession[],
  ): Promise<{ session: AuthSession; workspace?: Promise<Workspace | null> } | null> {
    const bio = this.biometricService;
    const stored = await bio.readPersistentSession();
    if (stored === null || this.isGone) return null;
    // Busy from when there is a session to renew: until then the sign-in page may be shown.
    this.update({ busy: true });
    held.push(stored);
    let renewed: AuthSession;
    try {
      renewed = stored.copyWithTokens(tokensOf(await this.client.refresh(stored.refreshToken)));
    } catch (error) {
      const current = await attempt(() => bio.readPersistentSession(), null);
      if (current === null || current.refreshToken === stored.refreshToken) throw error;
      held.push(current);
      return { session: current };
    }
    if (this.isGone) return null;
    held.push(renewed);
    // The new tokens open the workspace while they are stored: its requests need not wait for
    // the store, whose failure still ends the restore signed out.
    const workspace = this.fetchWorkspace(renewed);
    // The copy follows every renewal, so it always holds the newest refresh token; whether there
    // is one is read while the session is stored.
    const [, quick] = await Promise.all([bio.savePersistentSession(renewed), bio.loadState()]);
    if (this.isGone) return null;
    if (quick.enabled) await bio.saveSession(renewed);
    return { session: renewed, workspace };
  }

  /** The business and its summary, asked for without touching the gate's state; null once gone. */
  private fetchWorkspace(session: AuthSession): Promise<Workspace | null> {
    const workspace = (async () => {
      // The business is asked for by the membership; the summary by the business that answered.
      const reply = await this.client.currentBusiness(
        session.accessToken,
        session.membership.businessId,
      );
      if (this.isGone) return null;
      const profile = readRecord(reply, 'business', BusinessProfile.fromJson);
      this.hints?.noteBusinessType(profile.businessType);
      const summary = this.loadSummary(session, profile.id);
      // Beside the summary: the first tab need not wait for the workspace to open to ask.
      this.firstTab?.({ client: this.client, session, profile });
      return { profile, summary: await summary };
    })();
    // Its failure is met where it is awaited, or not at all when the sign-in stopped before.
    workspace.catch(() => undefined);
    return workspace;
  }

  private async openWorkspace(
    session: AuthSession,
    workspace: Promise<Workspace | null> = this.fetchWorkspace(session),
  ): Promise<void> {
    this.update({ busy: true, error: null });
    try {
      const opened = await workspace;
      if (this.isGone || opened === null) return;
      const { profile, summary } = opened;
      this.update({ session, profile, summary, busy: false });
      const deviceToken = this.deviceToken;
      if (deviceToken) {
        background(() => this.client.registerDeviceToken(session.accessToken, deviceToken));
      }
    } catch (error) {
      if (this.isGone) return;
      this.update({ busy: false, error: failureText(error) });
    }
  }

  private async loadSummary(
    session: AuthSession,
    businessId: string,
    options: RefreshSummaryOptions = {},
  ): Promise<DashboardSummary> {
    const period = options.period ?? this.snapshot.period;
    const anchorDate = options.anchorDate ?? this.snapshot.anchorDate;
    const reply = await this.client.dashboardSummary(
      session.accessToken,
      businessId,
      period,
      dateParam(anchorDate),
    );
    return readRecord(reply, 'summary', DashboardSummary.fromJson);
  }

  /** The offer to turn quick sign-in on, after a password sign-in. */
  private async offerBiometricLogin(session: AuthSession): Promise<void> {
    const bio = this.biometricService;
    const offer = await attempt(() => bio.shouldOfferEnable(), false);
    if (!offer || !this.stillSignedInWith(session)) return;
    const state = await this.loadBiometricState();
    if (!state.available || !this.stillSignedInWith(session)) return;
    const method = state.face ? 'Face ID' : 'sinh trắc học';
    const accepted = await attempt(() => this.prompts.offerQuickSignIn(method), false);
    // A session that ended while the dialog was open (sign-out, 401) is not kept as a copy.
    if (!accepted || !this.stillSignedInWith(session)) return;
    const confirmed = await attempt(() => bio.authenticate(ENABLE_REASON, 'enrol'), false);
    if (!confirmed || !this.stillSignedInWith(session)) return;
    // Only a copy that was kept is announced.
    const enabled = await attempt(async () => {
      await bio.enable(session);
      return true;
    }, false);
    if (!enabled || this.isGone) return;
    this.prompts.showSnack(`Đã bật đăng nhập nhanh bằng ${method}.`);
  }

  private async runUpdateCheck(): Promise<void> {
    await attempt(() => this.updates.checkAndPrompt(() => !this.isGone), undefined);
  }

  private async initPush(): Promise<void> {
    const push = this.push;
    if (push === undefined) return;
    const host: PushHost = {
      isShown: () => !this.isGone,
      setDeviceToken: (token) => this.setDeviceToken(token),
      checkForUpdate: () => void this.runUpdateCheck(),
      keepSubscription: (cancel) => {
        if (this.isGone) swallow(cancel);
        else this.subscriptions.push(cancel);
      },
    };
    // The app works without push messages.
    await attempt(() => push.start(host), undefined);
  }

  private setDeviceToken(token: string | null): void {
    if (this.isGone) return;
    this.deviceToken = token;
    const { session } = this.snapshot;
    if (session !== null && token) {
      background(() => this.client.registerDeviceToken(session.accessToken, token));
    }
  }

  private stillSignedInWith(session: AuthSession): boolean {
    return !this.isGone && this.snapshot.session?.accessToken === session.accessToken;
  }
}

/** The "tokens" object of a renewal; a reply without one fails the renewal. */
function tokensOf(reply: JsonMap): JsonMap {
  return readRecord(reply, 'tokens', (tokens) => tokens);
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The work's result, or `fallback` when it fails. */
async function attempt<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

/** Started without waiting; its reply is not read and its failure is swallowed. */
function background(work: () => Promise<unknown>): void {
  void attempt(work, undefined);
}

function swallow(work: () => void): void {
  try {
    work();
  } catch {
    // A listener that fails to cancel is left to go away with the process.
  }
}
