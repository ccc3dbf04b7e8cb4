import { describe, expect, it } from 'vitest';
import { browserPlatform, fakePlatform } from './index.ts';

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
});
