// The one place where the device services are chosen. Screens and core logic take a `Platform`
// and never ask which device they run on.
import type { AppInfo, AppVersion, SupportFiles } from './appInfo.ts';
import { FakeAppInfo, FakeSupportFiles } from './appInfo.fake.ts';
import { LocalStorageSupportFiles, webAppInfo } from './appInfo.web.ts';
import type { BackButton } from './backButton.ts';
import { FakeBackButton } from './backButton.fake.ts';
import { WebBackButton } from './backButton.web.ts';
import type {
  BarcodeScanner,
  ScanEvent,
  ScannedCode,
  ScannerController,
  ScanRect,
} from './barcodeScanner.ts';
import { FakeBarcodeScanner, FakeScannerController } from './barcodeScanner.fake.ts';
import { onDemandScanner } from './barcodeScanner.onDemand.ts';
import type { BiometricKind, BiometricPurpose, Biometrics } from './biometrics.ts';
import { FakeBiometrics } from './biometrics.fake.ts';
import { WebBiometrics } from './biometrics.web.ts';
import type { ImagePicker, PickedImage } from './imagePicker.ts';
import { FakeImagePicker } from './imagePicker.fake.ts';
import { WebImagePicker } from './imagePicker.web.ts';
import type { PushMessage, PushMessaging } from './push.ts';
import { FakePushMessaging } from './push.fake.ts';
import { readWebPushConfig, WebPushMessaging } from './push.web.ts';
import type { SecureStore } from './secureStore.ts';
import { FakeSecureStore } from './secureStore.fake.ts';
import { WebSecureStore } from './secureStore.web.ts';
import type { PackageWriter, UpdateInstaller } from './updateInstaller.ts';
import { FakeUpdateInstaller } from './updateInstaller.fake.ts';
import { WebUpdateInstaller } from './updateInstaller.web.ts';

export type {
  AppInfo,
  AppVersion,
  BackButton,
  BarcodeScanner,
  BiometricKind,
  BiometricPurpose,
  Biometrics,
  ImagePicker,
  PackageWriter,
  PickedImage,
  PushMessage,
  PushMessaging,
  ScanEvent,
  ScannedCode,
  ScannerController,
  ScanRect,
  SecureStore,
  SupportFiles,
  UpdateInstaller,
};
export { checkSupportFileName } from './appInfo.ts';
export { CAMERA_UNAVAILABLE } from './barcodeScanner.ts';
export { UPDATE_PACKAGE_NAME } from './updateInstaller.ts';

/** The device services the app uses. */
export interface Platform {
  readonly secureStore: SecureStore;
  readonly appInfo: AppInfo;
  readonly supportFiles: SupportFiles;
  readonly backButton: BackButton;
  readonly biometrics: Biometrics;
  readonly push: PushMessaging;
  readonly updateInstaller: UpdateInstaller;
  readonly imagePicker: ImagePicker;
  readonly barcodeScanner: BarcodeScanner;
}

/**
 * The browser build: IndexedDB with WebCrypto for secrets, localStorage for support files, the
 * page's history for the back arrow, WebAuthn for the biometric check, Firebase's web SDK for
 * push messages when the build names a project, downloads for the update package, a file input
 * for pictures, the camera through getUserMedia for the barcode scanner.
 */
export function browserPlatform(): Platform {
  return {
    secureStore: new WebSecureStore(),
    appInfo: webAppInfo,
    supportFiles: new LocalStorageSupportFiles(),
    backButton: new WebBackButton(),
    biometrics: new WebBiometrics(),
    push: new WebPushMessaging(
      readWebPushConfig(
        import.meta.env.VITE_FIREBASE_CONFIG,
        import.meta.env.VITE_FIREBASE_VAPID_KEY,
      ),
    ),
    updateInstaller: new WebUpdateInstaller(),
    imagePicker: new WebImagePicker(),
    barcodeScanner: onDemandScanner(
      async () => new (await import('./barcodeScanner.web.ts')).WebBarcodeScanner(),
    ),
  };
}

/**
 * Whether the app runs inside the Android shell. Its bridge defines `window.Capacitor` before any
 * script of the page runs, so this asks it without loading Capacitor, which the browser never needs.
 */
export function runsInNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** The Android build, through Capacitor's plugins; loaded on demand, so the browser never loads it. */
export async function androidPlatform(): Promise<Platform> {
  const { makeAndroidPlatform } = await import('./android.ts');
  return makeAndroidPlatform();
}

/** In-memory services for tests, open to seed, inspect and make fail. */
export interface FakePlatform extends Platform {
  readonly secureStore: FakeSecureStore;
  readonly appInfo: FakeAppInfo;
  readonly supportFiles: FakeSupportFiles;
  readonly backButton: FakeBackButton;
  readonly biometrics: FakeBiometrics;
  readonly push: FakePushMessaging;
  readonly updateInstaller: FakeUpdateInstaller;
  readonly imagePicker: FakeImagePicker;
  readonly barcodeScanner: FakeBarcodeScanner;
}

export function fakePlatform(
  seed: {
    readonly secureEntries?: Readonly<Record<string, string>>;
    readonly version?: AppVersion;
    readonly files?: Readonly<Record<string, string>>;
    /** Whether the device can run a biometric check (no by default), and of which kinds. */
    readonly biometrics?: { readonly available: boolean; readonly kinds?: BiometricKind[] };
    readonly pushToken?: string | null;
  } = {},
): FakePlatform {
  return {
    secureStore: new FakeSecureStore(seed.secureEntries),
    appInfo: new FakeAppInfo(seed.version),
    supportFiles: new FakeSupportFiles(seed.files),
    backButton: new FakeBackButton(),
    biometrics: new FakeBiometrics(seed.biometrics),
    push: new FakePushMessaging(seed.pushToken ?? null),
    updateInstaller: new FakeUpdateInstaller(),
    imagePicker: new FakeImagePicker(),
    barcodeScanner: new FakeBarcodeScanner(),
  };
}

export {
  FakeBarcodeScanner,
  FakeBiometrics,
  FakeImagePicker,
  FakePushMessaging,
  FakeScannerController,
  FakeUpdateInstaller,
};
