// Whether the app was updated since the previous run: read at every start, before the session is
// restored, so it is kept apart from the update check and its dialog, which come later.
import type { AppInfo, SupportFiles } from '../../platform/index.ts';

/** Holds the version and build of the previous run, as version "+" build. */
export const LAST_RUN_VERSION_FILE = 'qlvn_last_run_version.txt';

/** Whether the version or build differs from the previous run's; records this run. Never fails. */
export async function consumeVersionChange(
  appInfo: AppInfo,
  supportFiles: SupportFiles,
): Promise<boolean> {
  try {
    const { version, buildNumber } = await appInfo.version();
    const current = `${version}+${buildNumber}`;
    const previous = ((await supportFiles.readText(LAST_RUN_VERSION_FILE)) ?? '').trim();
    if (previous === current) return false;
    await supportFiles.writeText(LAST_RUN_VERSION_FILE, current);
    // A first run (nothing recorded) is no change.
    return previous !== '';
  } catch {
    return false;
  }
}
