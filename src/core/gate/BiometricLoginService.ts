// The signed-in session kept in the device's secure store, and the quick sign-in copy beside it.
import type { BiometricPurpose, Biometrics, SecureStore } from '../../platform/index.ts';
import { AuthSession } from '../records/index.ts';
import type { StartHints } from './startHint.ts';
import type { BiometricLoginState } from './types.ts';

/** The stored session, renewed at every start. */
export const SESSION_KEY = 'qlvn_session';
/** "true" while quick sign-in is on; no other text counts. */
export const QUICK_ENABLED_KEY = 'qlvn_biometric_enabled';
/** The quick sign-in copy of the session. */
export const QUICK_SESSION_KEY = 'qlvn_biometric_session';
/** The e-mail of the user whose quick sign-in copy is stored. */
export const QUICK_EMAIL_KEY = 'qlvn_biometric_email';

export interface BiometricLoginServiceDeps {
  readonly secureStore: SecureStore;
  /** The device's biometric check; without one quick sign-in is never available. */
  readonly biometrics?: Biometrics;
  /** Told whether a session is stored, for the page to know before its code runs. */
  readonly hints?: StartHints;
}

export class BiometricLoginService {
  private readonly store: SecureStore;
  private readonly biometrics: Biometrics | undefined;
  private readonly hints: StartHints | undefined;

  constructor(deps: BiometricLoginServiceDeps) {
    this.store = deps.secureStore;
    this.biometrics = deps.biometrics;
    this.hints = deps.hints;
  }

  async loadState(): Promise<BiometricLoginState> {
    const available = await this.canAuthenticate();
    const face = await this.hasFaceRecognition();
    try {
      // On only with the exact flag and a stored copy; any copy counts, even an empty text.
      const enabled =
        (await this.store.read(QUICK_ENABLED_KEY)) === 'true' &&
        (await this.store.read(QUICK_SESSION_KEY)) !== null;
      const savedEmail = await this.store.read(QUICK_EMAIL_KEY);
      return { available, enabled, face, savedEmail };
    } catch {
      // An entry that cannot be read (sealed under a key since lost) is of no use: quick sign-in
      // is off, and its data goes so that it is offered afresh.
      await this.clear().catch(() => undefined);
      return { available, enabled: false, face, savedEmail: null };
    }
  }

  async shouldOfferEnable(): Promise<boolean> {
    const state = await this.loadState();
    return state.available && !state.enabled;
  }

  async enable(session: AuthSession): Promise<void> {
    await this.store.write(QUICK_ENABLED_KEY, 'true');
    await this.store.write(QUICK_EMAIL_KEY, session.user.email);
    await this.saveSession(session);
  }

  async saveSession(session: AuthSession): Promise<void> {
    await this.store.write(QUICK_SESSION_KEY, JSON.stringify(session.toJson()));
    await this.store.write(QUICK_EMAIL_KEY, session.user.email);
  }

  /** The quick sign-in copy; an unreadable one wipes all quick sign-in data. */
  readSession(): Promise<AuthSession | null> {
    return this.readStored(QUICK_SESSION_KEY, () => this.clear());
  }

  /**
   * Runs the system's biometric prompt; no, without a prompt, on a device that cannot check
   * biometrics. `enrol` while quick sign-in is being turned on.
   */
  async authenticate(reason: string, purpose: BiometricPurpose = 'unlock'): Promise<boolean> {
    const biometrics = this.biometrics;
    if (biometrics === undefined || !(await this.canAuthenticate())) return false;
    try {
      return await biometrics.authenticate(reason, purpose);
    } catch {
      return false;
    }
  }

  async savePersistentSession(session: AuthSession): Promise<void> {
    await this.store.write(SESSION_KEY, JSON.stringify(session.toJson()));
    this.hints?.noteSession(true);
  }

  /** The stored session; an unreadable one is deleted. */
  async readPersistentSession(): Promise<AuthSession | null> {
    const session = await this.readStored(SESSION_KEY, () => this.clearPersistentSession());
    // The hint follows the store whenever it is read: a hint left wrong costs one start.
    this.hints?.noteSession(session !== null);
    return session;
  }

  async clearPersistentSession(): Promise<void> {
    await this.store.delete(SESSION_KEY);
    this.hints?.noteSession(false);
  }

  /**
   * Deletes the stored session only while it still is one of `sessions` (same refresh token): a
   * page whose session failed must not delete the one another page has renewed meanwhile.
   */
  clearPersistentSessionOf(...sessions: AuthSession[]): Promise<void> {
    return this.exclusive(async () => {
      const current = await this.readPersistentSession();
      if (current !== null && sessions.some((s) => s.refreshToken === current.refreshToken)) {
        await this.clearPersistentSession();
      }
    });
  }

  /**
   * Runs `work` while no other page of the app (another browser tab) runs such work on the stored
   * session: a renewal and the store writes that go with it. Not re-entrant.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.store.exclusive ? this.store.exclusive(work) : work();
  }

  /** Turns quick sign-in off and forgets its copy; the stored session stays. */
  async clear(): Promise<void> {
    await this.store.delete(QUICK_ENABLED_KEY);
    await this.store.delete(QUICK_SESSION_KEY);
    await this.store.delete(QUICK_EMAIL_KEY);
  }

  /** The session stored under `key`, none when missing or empty; an unreadable one is forgotten. */
  private async readStored(key: string, forget: () => Promise<void>): Promise<AuthSession | null> {
    const text = await this.store.read(key);
    if (text === null || text === '') return null;
    try {
      return AuthSession.fromJson(JSON.parse(text) as Record<string, unknown>);
    } catch {
      await forget();
      return null;
    }
  }

  /** Available only when the device supports local authentication and can check biometrics. */
  private async canAuthenticate(): Promise<boolean> {
    const biometrics = this.biometrics;
    if (biometrics === undefined) return false;
    try {
      return (await biometrics.isDeviceSupported()) && (await biometrics.canCheckBiometrics());
    } catch {
      return false;
    }
  }

  private async hasFaceRecognition(): Promise<boolean> {
    try {
      return (await this.biometrics?.availableKinds())?.includes('face') ?? false;
    } catch {
      return false;
    }
  }
}
