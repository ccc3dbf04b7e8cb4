/** A kind of biometric check the device offers. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/**
 * Why the check runs: `enrol` while quick sign-in is being turned on, `unlock` when it is used.
 * Devices that keep a credential for the check (the browser's) make it at `enrol`.
 */
export type BiometricPurpose = 'enrol' | 'unlock';

/** The device's biometric check. Any question may reject; callers treat that as "no". */
export interface Biometrics {
  /** Whether the device supports local authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether a biometric check can run now (hardware present and enrolled). */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds of check available; none when the device cannot tell. */
  availableKinds(): Promise<readonly BiometricKind[]>;
  /**
   * Shows the system's biometric prompt with `reason`, biometrics only (no device PIN or pattern).
   * True when the user passed it; false when cancelled or refused.
   */
  authenticate(reason: string, purpose: BiometricPurpose): Promise<boolean>;
}
