// The Android build: the system's BiometricPrompt through the biometric-auth plugin.
import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricKind, BiometricPurpose, Biometrics } from './biometrics.ts';

/**
 * Several plugin types share one kind; a type missing here has no kind of ours.
 */
const KINDS: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.faceId]: 'face',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.irisAuthentication]: 'iris',
};

export class AndroidBiometrics implements Biometrics {
  async isDeviceSupported(): Promise<boolean> {
    // Asks whether the device has a secure lock, which can be true while `isAvailable` below is
    // false because no biometric is enrolled.
    return (await BiometricAuth.checkBiometry()).deviceIsSecure;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await BiometricAuth.checkBiometry()).isAvailable;
  }

  async availableKinds(): Promise<readonly BiometricKind[]> {
    const { biometryTypes } = await BiometricAuth.checkBiometry();
    // The empty array makes `flatMap` drop a type without a kind: a fingerprint type beside an
    // unlisted one gives just `['fingerprint']`.
    return biometryTypes.flatMap((type) => KINDS[type] ?? []);
  }

  /**
   * The purpose changes nothing here: enrolling and unlocking show the same prompt, and no
   * credential is kept.
   */
  async authenticate(reason: string, _purpose: BiometricPurpose): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason,
        androidTitle: 'Quelvane',
        cancelTitle: 'Hủy',
        // Biometrics only, and an explicit confirmation as for a sensitive transaction.
        allowDeviceCredential: false,
        androidConfirmationRequired: true,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      });
      // The plugin reports a refusal by rejecting, so getting here means the user passed.
      return true;
    } catch {
      // Cancelled, refused or locked out.
      return false;
    }
  }
}
