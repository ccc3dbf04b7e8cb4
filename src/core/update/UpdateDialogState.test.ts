import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUpdateInstaller, fakePlatform } from '../../platform/index.ts';
import { demoService, type DemoAppVersion } from '../testing/demoService.ts';
import { DISMISS_FILE, DismissStore } from './DismissStore.ts';
import { FOREIGN_ADDRESS, type Fetch } from './download.ts';
import { ServerVersion } from './serverVersion.ts';
import {
  updateFailureText,
  INSTALL_PERMISSION_INFO,
  UpdateDialogState,
  type UpdateDialogSnapshot,
} from './UpdateDialogState.ts';

const demo = demoService();
beforeEach(() => demo.reset());
const PACKAGE = '/api/v1/app-version/package';

function dialog(options: { downloadPath?: string; fetch?: Fetch; baseUrl?: string } = {}) {
  const { supportFiles } = fakePlatform();
  const installer = new FakeUpdateInstaller();
  const state = new UpdateDialogState({
    server: new ServerVersion({
      version: '1.3.0+7',
      hasFile: true,
      releaseNotes: '',
      downloadPath: options.downloadPath ?? PACKAGE,
    }),
    installedVersion: '1.2.3+4',
    baseUrl: options.baseUrl ?? demo.url,
    installer,
    dismissStore: new DismissStore(supportFiles),
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
  });
  const snapshots: UpdateDialogSnapshot[] = [];
  state.subscribe(() => snapshots.push(state.getSnapshot()));
  const dismissed = () => supportFiles.files.get(DISMISS_FILE);
  return { state, installer, snapshots, dismissed };
}

const progresses = (snapshots: UpdateDialogSnapshot[]) =>
  snapshots.filter((s) => s.downloading).map((s) => s.progress);

describe('the update dialog', () => {
  it.each<[string, DemoAppVersion, (p: number[]) => void]>([
    [
      'with a length, showing progress up to 100 %',
      { packageBytes: 40_000, chunkDelayMs: 5 },
      (p) => {
        expect(p[0]).toBe(0);
        expect(p.at(-1)).toBe(1);
        expect(p.some((x) => x > 0 && x < 1)).toBe(true);
      },
    ],
    [
      'without a length, with the running bar throughout',
      { packageBytes: 40_000, omitLength: true },
      (p) => expect(new Set(p)).toEqual(new Set([0])),
    ],
  ])('downloads %s, opens the installer and postpones the version', async (_, settings, check) => {
    await demo.appVersion(settings);
    const { state, installer, snapshots, dismissed } = dialog();
    await state.startUpdate();
    expect(installer.size).toBe(40_000);
    expect(installer.opened).toBe(1);
    expect(dismissed()).toBe('1.3.0+7');
    expect(state.isShown).toBe(false);
    check(progresses(snapshots));
    const [request] = await demo.log();
    expect(request).toMatchObject({ method: 'GET', path: PACKAGE });
    expect(request!.headers.authorization).toBeUndefined();
  });

  it('downloads once when pressed twice before the download has begun', async () => {
    await demo.appVersion({ packageBytes: 1_000 });
    const { state, installer } = dialog();
    await Promise.all([state.startUpdate(), state.startUpdate()]);
    expect((await demo.log()).filter((r) => r.path === PACKAGE)).toHaveLength(1);
    expect(installer.opened).toBe(1);
  });

  it('fails on a status outside 200–299, deleting the file and postponing nothing', async () => {
    await demo.appVersion({ packageStatus: 404 });
    const { state, installer, dismissed } = dialog();
    installer.file = [new Uint8Array([1])];
    await state.startUpdate();
    expect(state.getSnapshot()).toMatchObject({
      downloading: false,
      error: 'Tải thất bại: HTTP 404',
    });
    expect(installer.file).toBeNull();
    expect(installer.opened).toBe(0);
    expect(dismissed()).toBeUndefined();
    expect(state.isShown).toBe(true);
  });

  it.each(['@evil.example/quelvane.apk', '.evil.example/quelvane.apk', ':1@evil.example/x'])(
    'refuses the download path %j that leads to another origin',
    async (downloadPath) => {
      const { state, installer } = dialog({ downloadPath });
      await state.startUpdate();
      expect(state.getSnapshot().error).toBe(`Tải thất bại: ${FOREIGN_ADDRESS}`);
      expect(installer.file).toBeNull();
      expect(await demo.log()).toEqual([]);
    },
  );

  it('never shows more than 100 % for a reply longer than it announced', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 4; i++) controller.enqueue(new Uint8Array(10));
        controller.close();
      },
    });
    const { state, snapshots, installer } = dialog({
      baseUrl: 'http://quelvane.test',
      fetch: async () => new Response(body, { headers: { 'Content-Length': '25' } }),
    });
    await state.startUpdate();
    expect(progresses(snapshots)).toEqual([0, 0.4, 0.8, 1, 1]);
    expect(installer.opened).toBe(1);
  });

  it('deletes the partial file when writing fails', async () => {
    await demo.appVersion({ packageBytes: 40_000, chunkDelayMs: 5 });
    const { state, installer } = dialog();
    const write = installer.createPackage.bind(installer);
    installer.createPackage = async () => {
      const writer = await write();
      let chunks = 0;
      return {
        write: async (chunk) => {
          if (++chunks === 3) throw new Error('Exception: disk full');
          await writer.write(chunk);
        },
        close: writer.close,
      };
    };
    await state.startUpdate();
    expect(state.getSnapshot().error).toBe('Tải thất bại: disk full');
    expect(installer.file).toBeNull();
  });

  it('keeps the file and shows the opener\u2019s message when the installer cannot open', async () => {
    const { state, installer, dismissed } = dialog();
    installer.faults.fail(['open'], new Error('no installer'));
    await state.startUpdate();
    expect(state.getSnapshot()).toMatchObject({
      downloading: false,
      error: 'Không thể mở file cài đặt: no installer',
    });
    expect(installer.size).toBe(64 * 1024);
    expect(dismissed()).toBeUndefined();
  });

  it('asks for the install permission first and downloads nothing', async () => {
    const { state, installer } = dialog();
    installer.granted = false;
    await state.startUpdate();
    expect(state.getSnapshot()).toMatchObject({
      downloading: false,
      info: INSTALL_PERMISSION_INFO,
    });
    expect(installer.permissionRequests).toBe(1);
    expect(await demo.log()).toEqual([]);
    // Granted meanwhile: the next press downloads, and clears the info.
    installer.granted = true;
    await state.startUpdate();
    expect(state.getSnapshot().info).toBeNull();
    expect(installer.opened).toBe(1);
  });

  it('finishes a download that the back action interrupted, without opening the installer', async () => {
    await demo.appVersion({ packageBytes: 40_000, chunkDelayMs: 20 });
    const { state, installer, dismissed } = dialog();
    const running = state.startUpdate();
    await vi.waitFor(() => expect(state.getSnapshot().progress).toBeGreaterThan(0));
    state.close();
    await running;
    expect(installer.size).toBe(40_000);
    expect(installer.opened).toBe(0);
    expect(dismissed()).toBeUndefined();
    await expect(state.closed).resolves.toBeUndefined();
  });

  it('postpones with "Để sau" and closes', async () => {
    const { state, dismissed } = dialog();
    await state.dismiss();
    expect(dismissed()).toBe('1.3.0+7');
    expect(state.isShown).toBe(false);
    await expect(state.closed).resolves.toBeUndefined();
  });

  it.each([
    [new Error('Exception: a Exception: b'), 'a b'],
    ['plain', 'plain'],
  ])('turns %j into the text %j', (error, text) => {
    expect(updateFailureText(error)).toBe(text);
  });
});
