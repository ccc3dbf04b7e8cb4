// The browser build: the version comes from the build, the support files live in localStorage.
// They are two short, non-secret texts, read once or twice a run; localStorage keeps each one
// whole in a single write and needs no database to open or upgrade.
import {
  checkSupportFileName,
  type AppInfo,
  type AppVersion,
  type SupportFiles,
} from './appInfo.ts';

export const webAppInfo: AppInfo = {
  async version(): Promise<AppVersion> {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD__ };
  },
};

const PREFIX = 'qlvn_support/';

export class LocalStorageSupportFiles implements SupportFiles {
  private readonly storage: (() => Storage) | undefined;

  /** `storage` defaults to the page's localStorage, looked up when a file is used. */
  constructor(storage?: () => Storage) {
    this.storage = storage;
  }

  async readText(name: string): Promise<string | null> {
    checkSupportFileName(name);
    return this.store().getItem(PREFIX + name);
  }

  async writeText(name: string, text: string): Promise<void> {
    checkSupportFileName(name);
    this.store().setItem(PREFIX + name, text);
  }

  async delete(name: string): Promise<void> {
    checkSupportFileName(name);
    this.store().removeItem(PREFIX + name);
  }

  // Touching localStorage can throw (storage disabled, quota); inside the async methods that
  // becomes a rejection like any other file failure.
  private store(): Storage {
    return this.storage ? this.storage() : globalThis.localStorage;
  }
}
