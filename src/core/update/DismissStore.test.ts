import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/index.ts';
import { DISMISS_FILE, DismissStore } from './DismissStore.ts';

describe('DismissStore', () => {
  it.each([
    ['no file', undefined, ''],
    ['an empty file', '', ''],
    ['a version with blanks', ' 1.4.0+9\n', '1.4.0+9'],
  ])('reads %s as %j', async (_, content, read) => {
    const files: Record<string, string> = content === undefined ? {} : { [DISMISS_FILE]: content };
    const store = new DismissStore(fakePlatform({ files }).supportFiles);
    expect(await store.readDismissed()).toBe(read);
  });

  it('writes the version whole, replacing the earlier one', async () => {
    const { supportFiles } = fakePlatform({ files: { [DISMISS_FILE]: '1.1.0 and more' } });
    await new DismissStore(supportFiles).writeDismissed('1.2.0');
    expect(supportFiles.files.get(DISMISS_FILE)).toBe('1.2.0');
  });

  it('reads nothing and writes nothing, without failing, when the file cannot be used', async () => {
    const { supportFiles } = fakePlatform({ files: { [DISMISS_FILE]: '1.1.0' } });
    supportFiles.faults.fail(['read', 'write']);
    const store = new DismissStore(supportFiles);
    await expect(store.readDismissed()).resolves.toBe('');
    await expect(store.writeDismissed('1.2.0')).resolves.toBeUndefined();
    expect(supportFiles.files.get(DISMISS_FILE)).toBe('1.1.0');
  });
});
