// Builds the session gate of the run from the device services and the service's address.
import { ApiClient } from '../core/api/index.ts';
import { AuthGateState } from '../core/gate/AuthGateState.ts';
import { BiometricLoginService } from '../core/gate/BiometricLoginService.ts';
import type { AuthGateModel } from '../core/gate/types.ts';
import { PushService } from '../core/push/PushService.ts';
import { showSnackBar } from '../core/ui/snackbar.ts';
import { AppUpdateService } from '../core/update/AppUpdateService.ts';
import type { Platform } from '../platform/index.ts';
import { serviceBaseUrl } from './config.ts';
import { gatePrompts, showUpdateDialog } from './gatePrompts.tsx';

export function createGate(platform: Platform, baseUrl: string = serviceBaseUrl()): AuthGateModel {
  return new AuthGateState({
    client: new ApiClient(baseUrl),
    biometricService: new BiometricLoginService({
      secureStore: platform.secureStore,
      biometrics: platform.biometrics,
    }),
    updateService: new AppUpdateService({
      appInfo: platform.appInfo,
      supportFiles: platform.supportFiles,
      updateInstaller: platform.updateInstaller,
      baseUrl,
      showDialog: (dialog) => showUpdateDialog(dialog),
    }),
    push: new PushService({
      messaging: platform.push,
      showSnack: (text, durationMs) => showSnackBar(text, { durationMs }),
    }),
    prompts: gatePrompts(),
  });
}
