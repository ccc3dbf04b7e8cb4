// Updates installed outside an app store: what changed since the previous run, and the check for a
// newer package.
import type { AppInfo, SupportFiles } from '../../platform/index.ts';

/** Holds the version and build of the previous run, as version "+" build. */
export const LAST_RUN_VERSION_FILE = 'qlvn_last_run_version.txt';

/** What the session gate needs of the update service. */
export interface UpdateChecks {
  /** Whether the app was updated since the previous run; records this run. Never fails. */
  consumeVersionChange(): Promise<boolean>;
  /**
   * Offers a newer package when the service has one; `stillShown` tells whether the caller's page
   * is still on screen. Never fails.
   */
  checkAndPrompt(stillShown: () => boolean): Promise<void>;
}

export interface AppUpdateServiceDeps {
  readonly appInfo: AppInfo;
  readonly supportFiles: SupportFiles;
}

export class AppUpdateService implements UpdateChecks {
  private readonly appInfo: AppInfo;
  private readonly supportFiles: SupportFiles;

  constructor(deps: AppUpdateServiceDeps) {
    this.appInfo = deps.appInfo;
    this.supportFiles = deps.supportFiles;
  }

  async consumeVersionChange(): Promise<boolean> {
    try {
      const { version, buildNumber } = await this.appInfo.version();
      const current = `${version}+${buildNumber}`;
      const previous = ((await this.supportFiles.readText(LAST_RUN_VERSION_FILE)) ?? '').trim();
      if (previous === current) return false;
      await this.supportFiles.writeText(LAST_RUN_VERSION_FILE, current);
      // A first run (nothing recorded) is no change.
      return previous !== '';
    } catch {
      return false;
    }
  }

  // The version check and its dialog come with the update screen; until then there is nothing
  // to offer.
  async checkAndPrompt(_stillShown: () => boolean): Promise<void> {}
}
