import { describe, expect, it } from 'vitest';
import { browserPlatform, fakePlatform, runsInNativeShell } from './index.ts';

describe('platform factories', () => {
  it('builds the browser services without touching storage or history, so start-up cannot fail on it', () => {
    // Node has neither indexedDB nor localStorage: only using a service may reject.
    const platform = browserPlatform();
    expect(Object.keys(platform).sort()).toEqual([
      'appInfo',
      'backButton',
      'barcodeScanner',
      'biometrics',
      'imagePicker',
      'push',
      'secureStore',
      'supportFiles',
      'updateInstaller',
    ]);
    return expect(platform.supportFiles.readText('qlvn_update_dismiss.txt')).rejects.toThrow();
  });

  it('seeds the fakes', async () => {
    const platform = fakePlatform({
      secureEntries: { qlvn_session: '{}' },
      version: { version: '2.0.0', buildNumber: '9' },
      files: { 'qlvn_last_run_version.txt': '1.0.0+1' },
    });
    await expect(platform.secureStore.read('qlvn_session')).resolves.toBe('{}');
    await expect(platform.appInfo.version()).resolves.toEqual({
      version: '2.0.0',
      buildNumber: '9',
    });
    await expect(platform.supportFiles.readText('qlvn_last_run_version.txt')).resolves.toBe(
      '1.0.0+1',
    );
  });

  it.each([
    ['no bridge (a browser)', undefined, false],
    ["Capacitor's own object in a browser", { isNativePlatform: () => false }, false],
    ["the Android shell's bridge", { isNativePlatform: () => true }, true],
    ['an object of another kind', {}, false],
  ])('tells the Android shell by its bridge: %s', (_case, bridge, native) => {
    const global = globalThis as { Capacitor?: unknown };
    global.Capacitor = bridge;
    try {
      expect(runsInNativeShell()).toBe(native);
    } finally {
      delete global.Capacitor;
    }
  });
});
