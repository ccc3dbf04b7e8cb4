// Builds the session gate of the run from the device services and the service's address.
import { ApiClient } from '../core/api/index.ts';
import { AuthGateState } from '../core/gate/AuthGateState.ts';
import { BiometricLoginService } from '../core/gate/BiometricLoginService.ts';
import type { AuthGateModel } from '../core/gate/types.ts';
import { AppUpdateService } from '../core/update/AppUpdateService.ts';
import type { Platform } from '../platform/index.ts';
import { serviceBaseUrl } from './config.ts';

export function createGate(platform: Platform): AuthGateModel {
  return new AuthGateState({
    client: new ApiClient(serviceBaseUrl()),
    biometricService: new BiometricLoginService({ secureStore: platform.secureStore }),
    updateService: new AppUpdateService(platform),
  });
}
