import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/index.ts';
import { demoService, type DemoAppVersion, type DemoFault } from '../testing/demoService.ts';
import { AppUpdateService, VERSION_PATH } from './AppUpdateService.ts';
import { LAST_RUN_VERSION_FILE } from './versionChange.ts';
import { DISMISS_FILE } from './DismissStore.ts';
import type { UpdateDialogState } from './UpdateDialogState.ts';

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

describe('AppUpdateService.checkAndPrompt', () => {
  const demo = demoService();
  beforeEach(() => demo.reset());
  const installed = { version: '1.2.3', buildNumber: '4' };

  function service(options: { dismissed?: string; timeoutMs?: number } = {}) {
    const files: Record<string, string> =
      options.dismissed === undefined ? {} : { [DISMISS_FILE]: options.dismissed };
    const platform = fakePlatform({ version: installed, files });
    const shown: UpdateDialogState[] = [];
    const updates = new AppUpdateService({
      ...platform,
      baseUrl: demo.url,
      timeoutMs: options.timeoutMs,
      showDialog: async (dialog) => {
        shown.push(dialog);
      },
    });
    return { updates, shown };
  }

  it('offers a newer package with both versions and the notes, asking without headers', async () => {
    await demo.appVersion({
      version: ' v1.3.0+7 ',
      has_file: true,
      release_notes: 'Sửa lỗi in hoá đơn',
    });
    const { updates, shown } = service();
    await updates.checkAndPrompt(() => true);
    expect(shown).toHaveLength(1);
    expect(shown[0]!.installedVersion).toBe('1.2.3+4');
    expect(shown[0]!.server).toMatchObject({
      version: 'v1.3.0+7',
      displayVersion: '1.3.0',
      releaseNotes: 'Sửa lỗi in hoá đơn',
      downloadPath: '/api/v1/app-version/package',
    });
    const [request] = await demo.log();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v1/app-version' });
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers['x-business-id']).toBeUndefined();
  });

  it.each<[string, DemoAppVersion, { dismissed?: string; shown?: boolean }]>([
    ['no package file', { version: '9.0.0', has_file: false }, {}],
    ['an empty version', { version: '  ', has_file: true }, {}],
    ['the installed version', { version: '1.2.3+4', has_file: true }, {}],
    ['an older version', { version: '1.2.2+9', has_file: true }, {}],
    ['the postponed version', { version: '1.3.0', has_file: true }, { dismissed: ' 1.3.0\n' }],
    ['a page no longer shown', { version: '1.3.0', has_file: true }, { shown: false }],
  ])('shows nothing for %s', async (_, announced, options) => {
    await demo.appVersion(announced);
    const { updates, shown } = service({ dismissed: options.dismissed });
    await updates.checkAndPrompt(() => options.shown ?? true);
    expect(shown).toEqual([]);
  });

  it('offers a version other than the postponed one', async () => {
    await demo.appVersion({ version: '1.3.1', has_file: true });
    const { updates, shown } = service({ dismissed: '1.3.0' });
    await updates.checkAndPrompt(() => true);
    expect(shown).toHaveLength(1);
  });

  it.each<[string, DemoFault]>([
    ['another status', { path: VERSION_PATH, status: 201 }],
    ['a failure status', { path: VERSION_PATH, status: 500 }],
    ['a body that is not JSON', { path: VERSION_PATH, rawBody: '<html>' }],
    ['a JSON list', { path: VERSION_PATH, rawBody: '[]' }],
    ['no "android" object', { path: VERSION_PATH, rawBody: '{"ios":{}}' }],
    [
      'a number as version',
      { path: VERSION_PATH, rawBody: '{"android":{"version":2,"has_file":true}}' },
    ],
    [
      'a text as has_file',
      { path: VERSION_PATH, rawBody: '{"android":{"version":"2","has_file":"yes"}}' },
    ],
    ['a reply that never comes', { path: VERSION_PATH, hang: true }],
  ])('ends quietly on %s', async (_, fault) => {
    await demo.appVersion({ version: '9.0.0', has_file: true });
    await demo.fault(fault);
    const { updates, shown } = service({ timeoutMs: 300 });
    await expect(updates.checkAndPrompt(() => true)).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });

  it('reads the body in the character set the reply names', async () => {
    const body = new TextEncoder().encode(
      '{"android":{"version":"2.0.0","has_file":true,"release_notes":"\u00e9"}}',
    );
    const latin1 = Uint8Array.from(new TextDecoder().decode(body), (c) => c.charCodeAt(0));
    const platform = fakePlatform({ version: installed });
    const shown: UpdateDialogState[] = [];
    const updates = new AppUpdateService({
      ...platform,
      baseUrl: 'http://quelvane.test',
      fetch: async () =>
        new Response(latin1, {
          headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
        }),
      showDialog: async (dialog) => {
        shown.push(dialog);
      },
    });
    await updates.checkAndPrompt(() => true);
    expect(shown[0]!.server.releaseNotes).toBe('é');
  });

  it('offers nothing without a way to show the dialog', async () => {
    await demo.appVersion({ version: '9.0.0', has_file: true });
    await new AppUpdateService(fakePlatform({ version: installed })).checkAndPrompt(() => true);
    expect(await demo.log()).toEqual([]);
  });
});
