// The one place where the device services are chosen. Screens and core logic take a `Platform`
// and never ask which device they run on; the Android build adds its own factory beside these.
import type { AppInfo, AppVersion, SupportFiles } from './appInfo.ts';
import { FakeAppInfo, FakeSupportFiles } from './appInfo.fake.ts';
import { LocalStorageSupportFiles, webAppInfo } from './appInfo.web.ts';
import type { BackButton } from './backButton.ts';
import { FakeBackButton } from './backButton.fake.ts';
import { WebBackButton } from './backButton.web.ts';
import type { SecureStore } from './secureStore.ts';
import { FakeSecureStore } from './secureStore.fake.ts';
import { WebSecureStore } from './secureStore.web.ts';

export type { AppInfo, AppVersion, BackButton, SecureStore, SupportFiles };
export { checkSupportFileName } from './appInfo.ts';

/** The device services the app uses. */
export interface Platform {
  readonly secureStore: SecureStore;
  readonly appInfo: AppInfo;
  readonly supportFiles: SupportFiles;
  readonly backButton: BackButton;
}

/**
 * The browser build: IndexedDB with WebCrypto for secrets, localStorage for support files, the
 * page's history for the back arrow.
 */
export function browserPlatform(): Platform {
  return {
    secureStore: new WebSecureStore(),
    appInfo: webAppInfo,
    supportFiles: new LocalStorageSupportFiles(),
    backButton: new WebBackButton(),
  };
}

/** In-memory services for tests, open to seed, inspect and make fail. */
export interface FakePlatform extends Platform {
  readonly secureStore: FakeSecureStore;
  readonly appInfo: FakeAppInfo;
  readonly supportFiles: FakeSupportFiles;
  readonly backButton: FakeBackButton;
}

export function fakePlatform(
  seed: {
    readonly secureEntries?: Readonly<Record<string, string>>;
    readonly version?: AppVersion;
    readonly files?: Readonly<Record<string, string>>;
  } = {},
): FakePlatform {
  return {
    secureStore: new FakeSecureStore(seed.secureEntries),
    appInfo: new FakeAppInfo(seed.version),
    supportFiles: new FakeSupportFiles(seed.files),
    backButton: new FakeBackButton(),
  };
}
