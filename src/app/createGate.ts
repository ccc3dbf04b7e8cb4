// Builds the session gate of the run from the device services and the service's address.
import { ApiClient } from '../core/api/index.ts';
import { AuthGateState } from '../core/gate/AuthGateState.ts';
import { BiometricLoginService } from '../core/gate/BiometricLoginService.ts';
import { StartHints } from '../core/gate/startHint.ts';
import type { AuthGateModel } from '../core/gate/types.ts';
import { PushService } from '../core/push/PushService.ts';
import { showSnackBar } from '../core/ui/snackbar.ts';
import type { UpdateChecks } from '../core/update/AppUpdateService.ts';
import { consumeVersionChange } from '../core/update/versionChange.ts';
import type { Platform } from '../platform/index.ts';
import { serviceBaseUrl } from './config.ts';
import { gatePrompts, showUpdateDialog } from './gatePrompts.tsx';
import { loadOnce } from './loadOnce.ts';
import { startFirstTab } from './loadShell.ts';

export function createGate(
  platform: Platform,
  baseUrl: string = serviceBaseUrl(),
  hints: StartHints = new StartHints(),
): AuthGateModel {
  return new AuthGateState({
    client: new ApiClient(baseUrl),
    biometricService: new BiometricLoginService({
      secureStore: platform.secureStore,
      biometrics: platform.biometrics,
      hints,
    }),
    hints,
    firstTab: startFirstTab,
    updateService: updateChecks(platform, baseUrl),
    push: new PushService({
      messaging: platform.push,
      showSnack: (text, durationMs) => showSnackBar(text, { durationMs }),
    }),
    prompts: gatePrompts(),
  });
}

/** The version change is read at start; the check's code comes when a workspace has opened. */
function updateChecks(platform: Platform, baseUrl: string): UpdateChecks {
  const service = loadOnce(async () => {
    const { AppUpdateService } = await import('../core/update/AppUpdateService.ts');
    return new AppUpdateService({
      appInfo: platform.appInfo,
      supportFiles: platform.supportFiles,
      updateInstaller: platform.updateInstaller,
      baseUrl,
      showDialog: (dialog) => showUpdateDialog(dialog),
    });
  });
  return {
    consumeVersionChange: () => consumeVersionChange(platform.appInfo, platform.supportFiles),
    async checkAndPrompt(stillShown) {
      // Like the check itself, a failed fetch of its code ends quietly; the next start tries again.
      const updates = await service().catch(() => null);
      await updates?.checkAndPrompt(stillShown);
    },
  };
}
