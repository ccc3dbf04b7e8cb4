import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/index.ts';
import { AppUpdateService, LAST_RUN_VERSION_FILE } from './AppUpdateService.ts';

const version = { version: '1.4.2', buildNumber: '57' };

describe('AppUpdateService.consumeVersionChange', () => {
  it.each([
    ['a first run', undefined, false, '1.4.2+57'],
    ['an empty file', '', false, '1.4.2+57'],
    ['the same version', ' 1.4.2+57\n', false, ' 1.4.2+57\n'],
    ['a new build', '1.4.2+56', true, '1.4.2+57'],
    ['a new version', '1.3.0+57', true, '1.4.2+57'],
  ])('answers and records %s', async (_, previous, changed, written) => {
    const files: Record<string, string> =
      previous === undefined ? {} : { [LAST_RUN_VERSION_FILE]: previous };
    const platform = fakePlatform({ version, files });
    const updates = new AppUpdateService(platform);
    expect(await updates.consumeVersionChange()).toBe(changed);
    // An unchanged version is not rewritten.
    expect(platform.supportFiles.files.get(LAST_RUN_VERSION_FILE)).toBe(written);
    expect(await updates.consumeVersionChange()).toBe(false);
  });

  it.each([['read'], ['write']] as const)('answers no when the file cannot be %s', async (op) => {
    const platform = fakePlatform({ version, files: { [LAST_RUN_VERSION_FILE]: '1.0.0+1' } });
    platform.supportFiles.faults.fail([op]);
    expect(await new AppUpdateService(platform).consumeVersionChange()).toBe(false);
  });
});
