// The Android build's device services, loaded only on a device.
import { AndroidSupportFiles, androidAppInfo } from './appInfo.android.ts';
import { AndroidBackButton } from './backButton.android.ts';
import { AndroidBarcodeScanner } from './barcodeScanner.android.ts';
import { AndroidBiometrics } from './biometrics.android.ts';
import { AndroidImagePicker } from './imagePicker.android.ts';
import type { Platform } from './index.ts';
import { AndroidPushMessaging } from './push.android.ts';
import { AndroidSecureStore } from './secureStore.android.ts';
import { AndroidUpdateInstaller } from './updateInstaller.android.ts';

/**
 * Each call builds a new set of services, except for `androidAppInfo`, which is one shared object.
 * Whatever an instance holds itself is therefore not shared between two calls, so callers should
 * keep and pass on one result. The `Platform` return type makes the compiler reject a set that
 * lacks a required service.
 */
export function makeAndroidPlatform(): Platform {
  return {
    secureStore: new AndroidSecureStore(),
    appInfo: androidAppInfo,
    supportFiles: new AndroidSupportFiles(),
    backButton: new AndroidBackButton(),
    biometrics: new AndroidBiometrics(),
    push: new AndroidPushMessaging(),
    updateInstaller: new AndroidUpdateInstaller(),
    imagePicker: new AndroidImagePicker(),
    barcodeScanner: new AndroidBarcodeScanner(),
  };
}
