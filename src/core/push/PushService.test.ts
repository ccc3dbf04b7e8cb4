import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging, fakePlatform, type PushMessage } from '../../platform/index.ts';
import { ApiClient } from '../api/index.ts';
import { AuthGateState } from '../gate/AuthGateState.ts';
import { BiometricLoginService, SESSION_KEY } from '../gate/BiometricLoginService.ts';
import { AuthSession } from '../records/index.ts';
import { demoService, type LoggedRequest } from '../testing/demoService.ts';
import { LAST_RUN_VERSION_FILE } from '../update/versionChange.ts';
import { foregroundText, PUSH_SNACK_MS, PushService, TAP_UPDATE_DELAY_MS } from './PushService.ts';

const demo = demoService();
const TOKEN = 'fcm-token-1';
const gates: AuthGateState[] = [];
beforeEach(() => demo.reset());
afterEach(() => {
  for (const gate of gates.splice(0)) gate.dispose();
});

async function signIn(): Promise<AuthSession> {
  const { email, password } = demo.account('general');
  return AuthSession.fromJson(await new ApiClient(demo.url).login(email, password));
}

const tokenCalls = async (): Promise<LoggedRequest[]> =>
  (await demo.log()).filter((r) => r.path === '/api/v1/me/device-token');

function setup(options: { token?: string | null; entries?: Record<string, string> } = {}) {
  const platform = fakePlatform({
    secureEntries: options.entries,
    files: { [LAST_RUN_VERSION_FILE]: '1.0.0+1' },
    version: { version: '1.0.0', buildNumber: '1' },
  });
  const messaging = new FakePushMessaging(options.token === undefined ? TOKEN : options.token);
  const snacks: [string, number][] = [];
  const frames: (() => void)[] = [];
  const delays: number[] = [];
  let checks = 0;
  const push = new PushService({
    messaging,
    showSnack: (text, ms) => snacks.push([text, ms]),
    afterFrame: (work) => frames.push(work),
    delay: async (ms) => {
      delays.push(ms);
    },
  });
  const gate = new AuthGateState({
    client: new ApiClient(demo.url),
    biometricService: new BiometricLoginService({ secureStore: platform.secureStore }),
    updateService: {
      consumeVersionChange: async () => false,
      checkAndPrompt: async () => {
        checks++;
      },
    },
    push,
  });
  gates.push(gate);
  return { gate, messaging, snacks, frames, delays, checks: () => checks };
}

async function started(gate: AuthGateState): Promise<void> {
  gate.start();
  await vi.waitFor(() => expect(gate.getSnapshot().isBootstrapping).toBe(false));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('push set-up', () => {
  it('registers the token once the workspace opens, and unregisters it at sign-out', async () => {
    const { gate, messaging } = setup();
    await started(gate);
    expect(messaging.permissionRequests).toBe(1);
    expect(await tokenCalls()).toEqual([]);
    const session = await signIn();
    await gate.handleAuthenticated(session);
    await vi.waitFor(async () => expect(await tokenCalls()).toHaveLength(1));
    await gate.logout();
    await vi.waitFor(async () => expect(await tokenCalls()).toHaveLength(2));
    const [register, unregister] = await tokenCalls();
    expect([register!.method, register!.body]).toEqual([
      'POST',
      { token: TOKEN, platform: 'android' },
    ]);
    expect(register!.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect([unregister!.method, unregister!.body]).toEqual(['DELETE', { token: TOKEN }]);
  });

  it('registers exactly once at start when the restore opens the workspace', async () => {
    const session = await signIn();
    const { gate } = setup({ entries: { [SESSION_KEY]: JSON.stringify(session.toJson()) } });
    await started(gate);
    expect(gate.getSnapshot().session).not.toBeNull();
    await settle();
    expect((await tokenCalls()).map((r) => r.method)).toEqual(['POST']);
  });

  it('keeps a token refreshed while signed out and registers it at the next sign-in', async () => {
    const { gate, messaging } = setup({ token: null });
    await started(gate);
    messaging.refreshToken('fcm-token-2');
    await settle();
    expect(await tokenCalls()).toEqual([]);
    await gate.handleAuthenticated(await signIn());
    await vi.waitFor(async () =>
      expect((await tokenCalls()).map((r) => r.body)).toEqual([
        { token: 'fcm-token-2', platform: 'android' },
      ]),
    );
    // A refresh while signed in is registered at once.
    messaging.refreshToken('fcm-token-3');
    await vi.waitFor(async () => expect(await tokenCalls()).toHaveLength(2));
  });

  it('stops at the first failure: no token, no listeners', async () => {
    const { gate, messaging } = setup();
    messaging.faults.fail(['token']);
    await started(gate);
    await gate.handleAuthenticated(await signIn());
    await settle();
    expect(messaging.listenerCounts).toEqual([0, 0, 0]);
    expect(await tokenCalls()).toEqual([]);
  });

  it('cancels the refresh and foreground listeners when the gate goes away', async () => {
    const { gate, messaging } = setup();
    await started(gate);
    await vi.waitFor(() => expect(messaging.listenerCounts).toEqual([1, 1, 1]));
    gate.dispose();
    expect(messaging.listenerCounts).toEqual([0, 0, 1]);
  });
});

describe('push messages', () => {
  const note = (title?: string, body?: string): PushMessage => ({
    data: {},
    notification: { title, body },
  });

  it.each<[string, PushMessage, string]>([
    ['title and body', note('Đơn mới', 'Bàn 3 gọi thêm món'), 'Đơn mới — Bàn 3 gọi thêm món'],
    ['only a body', note(undefined, 'Bàn 3 gọi thêm món'), 'Bàn 3 gọi thêm món'],
    ['an empty title', note('', 'Thân'), 'Thân'],
    ['an empty title and body', note('', ''), ''],
    ['no notification part', { data: { type: 'order' } }, ''],
  ])('reads %s', (_, message, text) => {
    expect(foregroundText(message)).toBe(text);
  });

  it('shows a foreground message for 5 seconds, and runs the update check for "app_update"', async () => {
    const { gate, messaging, snacks, checks } = setup();
    await started(gate);
    await vi.waitFor(() => expect(messaging.listenerCounts[1]).toBe(1));
    messaging.receive(note('Kho', 'Sắp hết hàng'));
    messaging.receive(note('', ''));
    messaging.receive({ data: { type: 'app_update' }, notification: { title: 'Có bản mới' } });
    await settle();
    expect(snacks).toEqual([['Kho — Sắp hết hàng', PUSH_SNACK_MS]]);
    expect(PUSH_SNACK_MS).toBe(5000);
    expect(checks()).toBe(1);
    gate.dispose();
  });

  it('starts the check 300 ms after an "app_update" tap, and after the first frame for the tap that started the app', async () => {
    const { gate, messaging, frames, delays, checks, snacks } = setup();
    messaging.initialMessage = { data: { type: 'app_update' } };
    await started(gate);
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(checks()).toBe(0);
    frames[0]!();
    await vi.waitFor(() => expect(checks()).toBe(1));
    messaging.tap({ data: { type: 'app_update' } });
    messaging.tap(note('Đơn mới', 'Bàn 3'));
    await vi.waitFor(() => expect(checks()).toBe(2));
    expect(delays).toEqual([TAP_UPDATE_DELAY_MS, TAP_UPDATE_DELAY_MS]);
    expect(snacks).toEqual([]);
    // Once the gate has gone, a tap does nothing.
    gate.dispose();
    messaging.tap({ data: { type: 'app_update' } });
    await settle();
    expect(checks()).toBe(2);
  });
});
