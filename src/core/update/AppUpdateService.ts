// Updates installed outside an app store: what changed since the previous run, and the check for a
// newer package.
import type { AppInfo, SupportFiles, UpdateInstaller } from '../../platform/index.ts';
import { isJsonMap } from '../json.ts';
import { DismissStore } from './DismissStore.ts';
import type { Fetch } from './download.ts';
import { ServerVersion } from './serverVersion.ts';
import { UpdateDialogState } from './UpdateDialogState.ts';
import { consumeVersionChange } from './versionChange.ts';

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

export const VERSION_PATH = '/api/v1/app-version';
const VERSION_TIMEOUT_MS = 10_000;

export interface AppUpdateServiceDeps {
  readonly appInfo: AppInfo;
  readonly supportFiles: SupportFiles;
  /** The service's base address, the same the client uses; without it nothing is checked. */
  readonly baseUrl?: string;
  readonly updateInstaller?: UpdateInstaller;
  /** Shows the update dialog; settles when it has closed. Without it nothing is offered. */
  readonly showDialog?: (dialog: UpdateDialogState) => Promise<void>;
  readonly fetch?: Fetch;
  /** The version request's time limit. */
  readonly timeoutMs?: number;
}

export class AppUpdateService implements UpdateChecks {
  private readonly appInfo: AppInfo;
  private readonly supportFiles: SupportFiles;
  private readonly deps: AppUpdateServiceDeps;
  readonly dismissStore: DismissStore;

  constructor(deps: AppUpdateServiceDeps) {
    this.appInfo = deps.appInfo;
    this.supportFiles = deps.supportFiles;
    this.deps = deps;
    this.dismissStore = new DismissStore(deps.supportFiles);
  }

  consumeVersionChange(): Promise<boolean> {
    return consumeVersionChange(this.appInfo, this.supportFiles);
  }

  async checkAndPrompt(stillShown: () => boolean): Promise<void> {
    const { baseUrl, updateInstaller, showDialog } = this.deps;
    if (baseUrl === undefined || updateInstaller === undefined || showDialog === undefined) return;
    try {
      const server = await this.fetchServerVersion(baseUrl);
      if (server === null || !server.hasFile || server.version === '') return;
      const { version, buildNumber } = await this.appInfo.version();
      const installedVersion = `${version}+${buildNumber}`;
      if (!server.isNewerThan(installedVersion)) return;
      const dismissed = await this.dismissStore.readDismissed();
      if (dismissed !== '' && dismissed === server.version) return;
      if (!stillShown()) return;
      const dialog = new UpdateDialogState({
        server,
        installedVersion,
        baseUrl,
        installer: updateInstaller,
        dismissStore: this.dismissStore,
        fetch: this.fetch,
      });
      await showDialog(dialog);
    } catch {
      // No connection, a time-out, an unreadable reply: nothing to offer this time.
    }
  }

  /** The reply's "android" object, or null when the reply has none or is not a plain 200. */
  private async fetchServerVersion(baseUrl: string): Promise<ServerVersion | null> {
    // A plain request outside the service client: no headers, no envelope.
    const response = await this.fetch(baseUrl + VERSION_PATH, {
      method: 'GET',
      signal: AbortSignal.timeout(this.deps.timeoutMs ?? VERSION_TIMEOUT_MS),
    });
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return null;
    }
    const bytes = await response.arrayBuffer();
    const text = new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
    const body: unknown = JSON.parse(text);
    if (!isJsonMap(body)) throw new TypeError('The version reply is not a JSON object.');
    const android = body.android;
    if (android === undefined || android === null) return null;
    if (!isJsonMap(android)) throw new TypeError('The version reply has no "android" object.');
    return ServerVersion.fromJson(android);
  }

  private get fetch(): Fetch {
    // Called unbound: the browser's fetch refuses to run with another `this`.
    return this.deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }
}

/** The character set a content type names; UTF-8 when it names none. */
function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}
