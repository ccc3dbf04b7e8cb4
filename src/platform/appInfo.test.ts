/*
 * Holds the fake and the browser's support files to the same behaviour, so tests built on the fake
 * can rely on it. The shared cases run first, each on a newly made store. After them come what
 * only one implementation has, namely the key prefix, storage errors and chosen faults, then the
 * version sources and the file name rule.
 */
import { describe, expect, it } from 'vitest';
import { checkSupportFileName, type SupportFiles } from './appInfo.ts';
import { FakeAppInfo, FakeSupportFiles } from './appInfo.fake.ts';
import { LocalStorageSupportFiles, webAppInfo } from './appInfo.web.ts';

/** A Web Storage stand-in, as Node has no localStorage. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // Web Storage answers null for a missing key where a Map gives undefined, and the tests expect
    // exactly null.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe.each<[string, () => SupportFiles]>([
  ['FakeSupportFiles', () => new FakeSupportFiles()],
  [
    'LocalStorageSupportFiles',
    () => {
      // Made outside the getter, because the getter runs on every file operation; a new storage
      // each time would lose what was just written.
      const storage = new MemoryStorage();
      return new LocalStorageSupportFiles(() => storage);
    },
  ],
])('%s', (_name, makeFiles) => {
  it('reads back whole files, tells a missing file from an empty one, and deletes', async () => {
    const files = makeFiles();
    await expect(files.readText('qlvn_last_run_version.txt')).resolves.toBeNull();
    await files.writeText('qlvn_last_run_version.txt', '1.0.0+1');
    await files.writeText('qlvn_last_run_version.txt', '1.1.0+2');
    // An empty file must read as "", not as null.
    await files.writeText('qlvn_update_dismiss.txt', '');
    await expect(files.readText('qlvn_last_run_version.txt')).resolves.toBe('1.1.0+2');
    await expect(files.readText('qlvn_update_dismiss.txt')).resolves.toBe('');
    await files.delete('qlvn_update_dismiss.txt');
    // The second delete meets a file already gone and must still resolve.
    await files.delete('qlvn_update_dismiss.txt');
    await expect(files.readText('qlvn_update_dismiss.txt')).resolves.toBeNull();
  });

  // A name needs at least one character and may not start with a point, which rules out "", ".",
  // ".." and ".hidden". Slash, backslash and colon are refused anywhere in it.
  it.each(['', '.', '..', '../qlvn_session', 'a/b.txt', 'a\\b.txt', '.hidden', 'C:x'])(
    'rejects the name %j',
    async (name) => {
      const files = makeFiles();
      await expect(files.writeText(name, 'x')).rejects.toThrow('Not a plain file name');
      await expect(files.readText(name)).rejects.toThrow('Not a plain file name');
      await expect(files.delete(name)).rejects.toThrow('Not a plain file name');
    },
  );
});

describe('LocalStorageSupportFiles', () => {
  it('keeps its files under a prefix of their own', async () => {
    const storage = new MemoryStorage();
    // The same name without the prefix, as other code on the page might store it; the files must
    // not see it.
    storage.setItem('qlvn_last_run_version.txt', 'not a support file');
    const files = new LocalStorageSupportFiles(() => storage);
    await expect(files.readText('qlvn_last_run_version.txt')).resolves.toBeNull();
    await files.writeText('qlvn_last_run_version.txt', '1.0.0+1');
    expect(storage.getItem('qlvn_support/qlvn_last_run_version.txt')).toBe('1.0.0+1');
  });

  it('turns a storage that throws into rejections', async () => {
    // The getter throws only when a file is used, so the constructor succeeds and the error
    // arrives as a rejection of `readText`.
    const files = new LocalStorageSupportFiles(() => {
      throw new DOMException('storage is disabled', 'SecurityError');
    });
    await expect(files.readText('qlvn_update_dismiss.txt')).rejects.toThrow('storage is disabled');
    const full = new MemoryStorage();
    // Overrides the method on this one instance, to play a storage that can be reached but takes
    // no more.
    full.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(
      new LocalStorageSupportFiles(() => full).writeText('qlvn_update_dismiss.txt', '2.0.0'),
    ).rejects.toThrow('full');
  });
});

describe('FakeSupportFiles faults', () => {
  it('rejects the chosen operations until healed', async () => {
    const files = new FakeSupportFiles({ 'qlvn_last_run_version.txt': '1.0.0+1' });
    files.faults.fail(['write']);
    await expect(files.writeText('qlvn_last_run_version.txt', '2.0.0+2')).rejects.toThrow();
    // Reads were not chosen to fail, and the old text shows that the refused write changed
    // nothing.
    await expect(files.readText('qlvn_last_run_version.txt')).resolves.toBe('1.0.0+1');
    files.faults.heal();
    await files.writeText('qlvn_last_run_version.txt', '2.0.0+2');
    expect(files.files.get('qlvn_last_run_version.txt')).toBe('2.0.0+2');
  });
});

describe('app version', () => {
  it('comes from the build constants in the browser', async () => {
    await expect(webAppInfo.version()).resolves.toEqual({
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
    });
    // Only the start is matched, so a suffix after the three numbers is allowed.
    expect(__APP_VERSION__).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('can be changed in the fake, as after an update', async () => {
    const info = new FakeAppInfo();
    await expect(info.version()).resolves.toEqual({ version: '1.0.0', buildNumber: '1' });
    // The same object answers differently from now on, since the fake looks up `current` at each
    // call.
    info.current = { version: '1.1.0', buildNumber: '7' };
    await expect(info.version()).resolves.toEqual({ version: '1.1.0', buildNumber: '7' });
  });
});

describe('checkSupportFileName', () => {
  it.each(['qlvn_update_dismiss.txt', 'qlvn_last_run_version.txt', 'a-b_c.1'])(
    'accepts %s',
    (name) => {
      // Wrapped in a function because the check throws directly, unlike the file methods, which
      // reject.
      expect(() => checkSupportFileName(name)).not.toThrow();
    },
  );
});
