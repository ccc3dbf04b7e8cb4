import type { BiometricKind, BiometricPurpose, Biometrics } from './biometrics.ts';
import { FakeFaults } from './fakeFaults.ts';

export type BiometricsOperation = 'supported' | 'check' | 'kinds' | 'authenticate';

/** A biometric check for tests: set what the device offers and how the user answers. */
export class FakeBiometrics implements Biometrics {
  supported: boolean;
  enrolled: boolean;
  kinds: BiometricKind[];
  /** The user's answer to the next prompts. */
  confirms = true;
  /** Every prompt shown, in order. */
  readonly prompts: { reason: string; purpose: BiometricPurpose }[] = [];
  readonly faults = new FakeFaults<BiometricsOperation>();

  constructor(options: { available?: boolean; kinds?: BiometricKind[] } = {}) {
    this.supported = options.available ?? false;
    this.enrolled = options.available ?? false;
    this.kinds = options.kinds ?? (this.enrolled ? ['fingerprint'] : []);
  }

  async isDeviceSupported(): Promise<boolean> {
    this.faults.check('supported');
    return this.supported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    this.faults.check('check');
    return this.enrolled;
  }

  async availableKinds(): Promise<readonly BiometricKind[]> {
    this.faults.check('kinds');
    return this.kinds;
  }

  async authenticate(reason: string, purpose: BiometricPurpose): Promise<boolean> {
    this.prompts.push({ reason, purpose });
    this.faults.check('authenticate');
    return this.confirms;
  }
}
