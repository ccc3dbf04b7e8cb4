// The browser build: the check is a WebAuthn credential of the device's own (platform)
// authenticator, with user verification required. Turning quick sign-in on makes the credential;
// using it asks for that credential again. The browser cannot tell a face from a fingerprint.
import { bytesToBase64 } from './base64.ts';
import type { BiometricKind, BiometricPurpose, Biometrics } from './biometrics.ts';

/** Where the credential's id is kept: it names the credential and unlocks nothing by itself. */
const CREDENTIAL_ID_KEY = 'qlvn_quick_credential';
const TIMEOUT_MS = 60_000;
/** The "user verified" bit of the authenticator data's flags byte. */
const USER_VERIFIED = 0x04;

export interface WebBiometricsEnv {
  readonly credentials: () => CredentialsContainer | undefined;
  readonly storage: () => Storage;
  readonly platformAuthenticator: () => Promise<boolean>;
}

const pageEnv: WebBiometricsEnv = {
  credentials: () =>
    globalThis.isSecureContext && 'PublicKeyCredential' in globalThis
      ? globalThis.navigator.credentials
      : undefined,
  storage: () => globalThis.localStorage,
  platformAuthenticator: () => PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
};

export class WebBiometrics implements Biometrics {
  private readonly env: WebBiometricsEnv;

  constructor(env: WebBiometricsEnv = pageEnv) {
    this.env = env;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.env.credentials() !== undefined;
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (this.env.credentials() === undefined) return false;
    return this.env.platformAuthenticator();
  }

  async availableKinds(): Promise<readonly BiometricKind[]> {
    return [];
  }

  async authenticate(_reason: string, purpose: BiometricPurpose): Promise<boolean> {
    const credentials = this.env.credentials();
    if (credentials === undefined) return false;
    try {
      return purpose === 'enrol' ? await this.enrol(credentials) : await this.unlock(credentials);
    } catch {
      // Cancelled, timed out or refused: the browser does not tell these apart.
      return false;
    }
  }

  private async enrol(credentials: CredentialsContainer): Promise<boolean> {
    const created = await credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'Quelvane' },
        user: { id: randomBytes(16), name: 'Quelvane', displayName: 'Quelvane' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    });
    if (!(created instanceof PublicKeyCredential)) return false;
    this.env.storage().setItem(CREDENTIAL_ID_KEY, toBase64Url(new Uint8Array(created.rawId)));
    return true;
  }

  private async unlock(credentials: CredentialsContainer): Promise<boolean> {
    const stored = this.env.storage().getItem(CREDENTIAL_ID_KEY);
    if (!stored) return false;
    const assertion = await credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [
          { type: 'public-key', id: fromBase64Url(stored), transports: ['internal'] },
        ],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    });
    if (!(assertion instanceof PublicKeyCredential)) return false;
    const response = assertion.response as AuthenticatorAssertionResponse;
    const flags = new Uint8Array(response.authenticatorData)[32] ?? 0;
    return (flags & USER_VERIFIED) !== 0;
  }
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
