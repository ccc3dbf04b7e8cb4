/*
 * Drives an `AuthGateState` through start-up, sign-in, reloads, sign-out and disposal, with its
 * requests going to a demo service and its storage and biometric check faked. A typical test
 * builds a gate with `setup`, lets the restore end, plants a fault, takes a log mark and acts. It
 * then compares the snapshot, the stored entries and the requests sent since the mark. The demo
 * service is shared, so it is reset before each test and the gates are disposed of afterwards.
 * Sessions are prepared before the fault and the mark, so that their own login requests are
 * neither hit nor counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, type BiometricKind } from '../../platform/index.ts';
import { ApiClient, ApiException, getOnUnauthorized } from '../api/index.ts';
import { AuthSession } from '../records/index.ts';
import {
  calls,
  demoService,
  logMark,
  requestsSince,
  type DemoFault,
} from '../testing/demoService.ts';
import { AppUpdateService } from '../update/AppUpdateService.ts';
import { LAST_RUN_VERSION_FILE } from '../update/versionChange.ts';
import {
  AuthGateState,
  NO_QUICK_SESSION,
  QUICK_SESSION_EXPIRED,
  SESSION_EXPIRED,
  type GatePrompts,
  type PushSetup,
} from './AuthGateState.ts';
import {
  BiometricLoginService,
  QUICK_EMAIL_KEY,
  QUICK_ENABLED_KEY,
  QUICK_SESSION_KEY,
  SESSION_KEY,
} from './BiometricLoginService.ts';
import { START_HINT_KEY, StartHints, type StartHint } from './startHint.ts';
import type { AuthGateSnapshot, FirstTabStart } from './types.ts';

const demo = demoService();
/**
 * Months count from 0, so this is 15 March 2025 in local time, and a first summary request carries
 * period=month&date=2025-03-15.
 */
const NOW = new Date(2025, 2, 15, 10, 30);
/**
 * Together these read 1.0.0+1, the same text `setup` puts in the last-run file by default, so a
 * start sees no version change unless a test passes other files.
 */
const VERSION = { version: '1.0.0', buildNumber: '1' };
const DEVICE_TOKEN = 'dev-token-1';

interface SetupOptions {
  /**
   * Entries of the secure store before the gate starts. This is where a test plants a stored
   * session or quick sign-in data.
   */
  entries?: Record<string, string>;
  files?: Record<string, string>;
  client?: ApiClient;
  /**
   * "none" reports no biometric check at all. "refuses" has one that does not confirm, and
   * "confirms" one that does.
   */
  device?: 'none' | 'confirms' | 'refuses';
  kinds?: BiometricKind[];
  push?: PushSetup;
  acceptOffer?: boolean;
  /** Answers the offer in place of `acceptOffer`. */
  offer?: () => Promise<boolean>;
  /** What the start hint holds at start. */
  hint?: StartHint;
  /**
   * Passed on to the gate, which calls it once the business has answered and before the workspace
   * is shown.
   */
  firstTab?: FirstTabStart;
}

/**
 * Gates that a test has built. One left undisposed could keep its 401 handler installed, or finish
 * a late wait, during the next test.
 */
const gates: AuthGateState[] = [];
beforeEach(() => demo.reset());
afterEach(() => {
  // `splice(0)` empties the list as it hands the gates over, so no gate is disposed of again after
  // a later test.
  for (const gate of gates.splice(0)) gate.dispose();
});

/**
 * Builds a gate over fakes and returns it, not yet started, with what a test inspects: the store,
 * the biometric prompts, the snapshots, the snack texts, the offers made and the count of update
 * checks.
 */
function setup(options: SetupOptions = {}) {
  const platform = fakePlatform({
    secureEntries: options.entries,
    files: options.files ?? { [LAST_RUN_VERSION_FILE]: '1.0.0+1' },
    version: VERSION,
    biometrics: { available: (options.device ?? 'none') !== 'none', kinds: options.kinds },
  });
  const store = platform.secureStore;
  const { biometrics } = platform;
  // False for "none" as well as "refuses"; the two differ only in whether the check is reported as
  // available.
  biometrics.confirms = options.device === 'confirms';
  const hintStorage = new Map<string, string>();
  // A map stands in for the browser's storage. `getItem` turns a missing key into null, as the
  // real Storage does, since a map would give undefined.
  const hints = new StartHints(() => ({
    getItem: (key) => hintStorage.get(key) ?? null,
    setItem: (key, value) => void hintStorage.set(key, value),
  }));
  // Written before the gate is built, the way a hint left by an earlier run would already be
  // there.
  if (options.hint) hintStorage.set(START_HINT_KEY, JSON.stringify(options.hint));
  const biometricService = new BiometricLoginService({ secureStore: store, biometrics, hints });
  const updates = new AppUpdateService(platform);
  let updateChecks = 0;
  const snacks: string[] = [];
  const offers: string[] = [];
  const prompts: GatePrompts = {
    // Records the method name the gate puts in its offer, then answers. A test that must hold the
    // offer open passes `offer`; the others get `acceptOffer`, which counts as declined when left
    // out.
    offerQuickSignIn: async (method) => {
      offers.push(method);
      return options.offer ? options.offer() : (options.acceptOffer ?? false);
    },
    showSnack: (text) => snacks.push(text),
  };
  const gate = new AuthGateState({
    client: options.client ?? new ApiClient(demo.url),
    biometricService,
    updateService: {
      // The version comparison is the real one, reading the fake files. Only the update prompt is
      // replaced, by a counter.
      consumeVersionChange: () => updates.consumeVersionChange(),
      checkAndPrompt: async () => {
        updateChecks++;
      },
    },
    push: options.push,
    prompts,
    // A fixed clock, so the anchor day and the dates in the request lines do not depend on the day
    // the tests run.
    now: () => NOW,
    hints,
    firstTab: options.firstTab,
  });
  gates.push(gate);
  const snapshots: AuthGateSnapshot[] = [];
  // Subscribed before the start, so the list holds the state after every notification, though not
  // the initial state.
  gate.subscribe(() => snapshots.push(gate.getSnapshot()));
  return {
    gate,
    store,
    biometrics,
    snapshots,
    hint: () => hints.read(),
    snacks,
    offers,
    updateChecks: () => updateChecks,
  };
}

/**
 * Signs in with a client of its own, so the gate under test knows nothing of it. The login still
 * lands in the shared request log, which is why a mark is taken after this call.
 */
async function signIn(): Promise<AuthSession> {
  const { email, password } = demo.account('general');
  return AuthSession.fromJson(await new ApiClient(demo.url).login(email, password));
}

/** A session the service does not know. */
async function staleSession(): Promise<AuthSession> {
  // Only the tokens are swapped. The user and the membership stay valid, so the entry reads well
  // and fails only when the service is asked to renew it.
  const json = (await signIn()).toJson();
  return AuthSession.fromJson({ ...json, tokens: { access_token: 'at-x', refresh_token: 'rt-x' } });
}

/**
 * The exact text expected in the store. Comparisons are made on strings, so the order of the keys
 * in `toJson` matters too.
 */
const stored = (session: AuthSession) => JSON.stringify(session.toJson());

/**
 * The three entries that make quick sign-in count as on. Passing another `email` makes them belong
 * to someone other than the session's user.
 */
const quickSignIn = (session: AuthSession, email = session.user.email) => ({
  [QUICK_ENABLED_KEY]: 'true',
  [QUICK_SESSION_KEY]: stored(session),
  [QUICK_EMAIL_KEY]: email,
});

/**
 * `start` gives nothing to await, so this polls the snapshot until the splash is over.
 * `vi.waitFor` gives up after a second by default, so a restore has to end within that.
 */
async function bootstrapped(gate: AuthGateState): Promise<void> {
  gate.start();
  await vi.waitFor(() => expect(gate.getSnapshot().isBootstrapping).toBe(false));
}

/**
 * Starts with whatever the options plant, then hands over a fresh password sign-in. The profile
 * check makes a failed preparation show here instead of as a puzzling failure later in the test.
 */
async function signedInGate(options: SetupOptions = {}) {
  const ctx = setup(options);
  await bootstrapped(ctx.gate);
  const session = await signIn();
  await ctx.gate.handleAuthenticated(session);
  expect(ctx.gate.getSnapshot().profile).not.toBeNull();
  return { ...ctx, session };
}

/** Every state change set the shell's inputs together or not at all. */
function expectShellInputsTogether(snapshots: AuthGateSnapshot[]): void {
  for (const s of snapshots) {
    // The profile and the summary must be null exactly when the session is. A snapshot with a
    // session but no summary gives [false, true] against [false, false] and fails.
    expect([s.profile === null, s.summary === null]).toEqual([
      s.session === null,
      s.session === null,
    ]);
  }
}

/**
 * Mostly for proving that nothing happens: a stray request or write needs some time to show itself
 * before its absence means anything.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for the background registration of the device token after a sign-in. */
async function tokenRegistered(): Promise<void> {
  // The sign-in does not wait for this call. A test that counts later requests waits here first,
  // or the registration could slip in after its mark.
  await vi.waitFor(async () =>
    expect(calls(await demo.log())).toContain('POST /api/v1/me/device-token'),
  );
}

describe('start-up restore', () => {
  type Stored = 'valid' | 'unreadable' | 'stale' | 'none';
  // Each row holds a label, the kind of stored session, the files, a fault to plant and the
  // requests the restore may send. An empty last column means it must give up before reaching the
  // service.
  const rows: [string, Stored, Record<string, string> | undefined, DemoFault | null, string[]][] = [
    ['the app version changed', 'valid', { [LAST_RUN_VERSION_FILE]: '0.9.0+1' }, null, []],
    ['no stored session', 'none', undefined, null, []],
    ['an unreadable stored session', 'unreadable', undefined, null, []],
    ['a refused renewal', 'stale', undefined, null, ['POST /api/v1/auth/refresh']],
    [
      'a renewal that times out',
      'valid',
      undefined,
      { path: '/api/v1/auth/refresh', hang: true },
      ['POST /api/v1/auth/refresh'],
    ],
  ];

  // The ways a restore can fail quietly. Nobody has typed anything yet, so the sign-in page opens
  // with no error text, unlike the failures to load a business further down.
  it.each(rows)(
    'lands on the sign-in page without a text after %s',
    async (_, kind, files, fault, sent) => {
      // A real session is needed even in the "none" row, because the quick sign-in entries are
      // made from it and must survive.
      const session = kind === 'stale' ? await staleSession() : await signIn();
      // "unreadable" is JSON cut off in the middle, so parsing it throws. "stale" parses well and
      // is only refused by the service.
      const texts: Record<Stored, string | undefined> = {
        valid: stored(session),
        stale: stored(session),
        unreadable: '{"user"',
        none: undefined,
      };
      const text = texts[kind];
      const quick = quickSignIn(session);
      // The session key is left out altogether for "none"; an entry holding undefined would be a
      // different case.
      const entries = text === undefined ? quick : { ...quick, [SESSION_KEY]: text };
      if (fault) await demo.fault(fault);
      const mark = await logMark();
      // The 300 ms timeout is for the hanging renewal, which then ends well within the second that
      // `bootstrapped` waits.
      const { gate, store } = setup({
        entries,
        files,
        client: new ApiClient(demo.url, { timeoutMs: 300 }),
      });
      await bootstrapped(gate);

      expect(gate.getSnapshot()).toMatchObject({ session: null, busy: false, error: null });
      expect(calls(await requestsSince(mark))).toEqual(sent);
      // The stored session is gone; quick sign-in data stays.
      expect(Object.fromEntries(store.entries)).toEqual(quick);
    },
  );

  it('opens the workspace with one renewal and keeps the renewed tokens in both copies', async () => {
    const session = await signIn();
    const mark = await logMark();
    const { gate, store, snapshots, updateChecks } = setup({
      entries: { [SESSION_KEY]: stored(session), ...quickSignIn(session) },
    });
    await bootstrapped(gate);

    const state = gate.getSnapshot();
    // The revision is still 0 although a summary is shown: the one loaded on opening does not
    // count as a reload.
    expect(state).toMatchObject({ busy: false, error: null, summaryRevision: 0 });
    expect(state.summary?.mode).toBe('month');
    expect(state.profile?.id).toBe(session.membership.businessId);
    const renewed = state.session!;
    // A renewal replaces the refresh token. Both stored copies must follow, or the one left behind
    // would hold a token that has already been spent.
    expect(renewed.refreshToken).not.toBe(session.refreshToken);
    expect(renewed.user).toEqual(session.user);
    expect(store.entries.get(SESSION_KEY)).toBe(stored(renewed));
    expect(store.entries.get(QUICK_SESSION_KEY)).toBe(stored(renewed));
    const sent = await requestsSince(mark);
    // The whole list is compared, so a second renewal or a repeated load fails here. The business
    // comes before the summary because the summary is asked for by the business that answered.
    expect(calls(sent)).toEqual([
      'POST /api/v1/auth/refresh',
      'GET /api/v1/businesses/current',
      'GET /api/v1/dashboard/summary?period=month&date=2025-03-15',
    ]);
    expect(sent[1]!.headers['x-business-id']).toBe(session.membership.businessId);
    expectShellInputsTogether(snapshots);
    // The splash gives way only after the workspace is open.
    expect(snapshots.at(-1)!.isBootstrapping).toBe(false);
    // Only the last snapshot is past the splash, so nothing changes after it lifts and no
    // half-open workspace is seen.
    expect(snapshots.filter((s) => !s.isBootstrapping)).toHaveLength(1);
    expect(updateChecks()).toBe(1);
  });

  // The renewal has already spent the stored refresh token when the business fails to load.
  // Throwing the new session away would force a password sign-in over a passing server error.
  it('shows the failure and keeps the renewed session when the business does not load', async () => {
    const session = await signIn();
    await demo.fault({ path: '/api/v1/businesses/current', status: 500, message: 'kho hỏng' });
    const { gate, store, updateChecks } = setup({ entries: { [SESSION_KEY]: stored(session) } });
    await bootstrapped(gate);

    expect(gate.getSnapshot()).toMatchObject({ session: null, busy: false, error: 'kho hỏng' });
    const kept = AuthSession.fromJson(JSON.parse(store.entries.get(SESSION_KEY)!));
    // A different token shows that the renewal was written before the failure, not merely that the
    // old entry was left in place.
    expect(kept.refreshToken).not.toBe(session.refreshToken);
    // The next start renews with it.
    await new ApiClient(demo.url).refresh(kept.refreshToken);
    expect(updateChecks()).toBe(1);
  });

  it('shows an unreadable business as the reader says it, without the error class in front', async () => {
    const session = await signIn();
    // A successful reply whose business lacks its currency code. The failure comes from reading
    // the body, and the text names the field at fault.
    await demo.fault({
      path: '/api/v1/businesses/current',
      rawBody: JSON.stringify({ success: true, data: { business: { id: 'biz-general' } } }),
    });
    const { gate } = setup({ entries: { [SESSION_KEY]: stored(session) } });
    await bootstrapped(gate);
    expect(gate.getSnapshot()).toMatchObject({
      session: null,
      busy: false,
      error: 'Dữ liệu từ máy chủ không hợp lệ: "business.currency_code"',
    });
  });

  it.each([
    ['read', ['read'] as const],
    ['write and delete', ['write', 'delete'] as const],
  ])('ends signed out when the secure store cannot %s', async (_, operations) => {
    const session = await signIn();
    const { gate, store } = setup({ entries: { [SESSION_KEY]: stored(session) } });
    // The faults are set after `setup`, so the session is already in the store and only the gate's
    // own operations fail.
    store.faults.fail(operations);
    await bootstrapped(gate);
    expect(gate.getSnapshot()).toMatchObject({ session: null, busy: false, error: null });
  });
});

describe('a workspace opening while its session is stored', () => {
  // Storing the session and loading the workspace run side by side to save time, but the session
  // may be shown only when both are done. Holding the write back makes that order visible.
  it.each(['the restore', 'a sign-in'])(
    'asks for it beside the store in %s, and shows it once the session is stored',
    async (during) => {
      const session = await signIn();
      const restore = during === 'the restore';
      const { gate, store } = setup({ entries: restore ? { [SESSION_KEY]: stored(session) } : {} });
      if (!restore) await bootstrapped(gate);
      // The promise's constructor runs at once and replaces this empty function, so `release` is
      // the real one before anything calls it.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Bound to the store, because the original method is called below without its object and
      // would otherwise lose its `this`.
      const write = store.write.bind(store);
      store.write = async (key, value) => {
        await held;
        await write(key, value);
      };
      const mark = await logMark();
      const running = restore ? bootstrapped(gate) : gate.handleAuthenticated(session);
      // The summary request goes out while the write is still held. Had the gate waited for the
      // store first, this would time out.
      await vi.waitFor(async () =>
        expect(calls(await requestsSince(mark)).at(-1)).toMatch(
          /^GET \/api\/v1\/dashboard\/summary/,
        ),
      );
      // The write has not gone through yet: a restore still has its old entry, and a sign-in has
      // none.
      expect(store.entries.has(SESSION_KEY)).toBe(restore);
      // Both loads have been sent, yet the session stays hidden until the write ends.
      expect(gate.getSnapshot().session).toBeNull();
      release();
      await running;
      const opened = gate.getSnapshot().session;
      expect(opened).not.toBeNull();
      expect(store.entries.get(SESSION_KEY)).toBe(stored(opened!));
    },
  );

  it.each(['the restore', 'a sign-in', 'a quick sign-in'])(
    'starts the first tab in %s as soon as the business answers, before the workspace opens',
    async (during) => {
      const session = await signIn();
      const restore = during === 'the restore';
      const quick = during === 'a quick sign-in';
      const started: { session: AuthSession; business: string; opened: boolean }[] = [];
      const { gate } = setup({
        entries: restore ? { [SESSION_KEY]: stored(session) } : quick ? quickSignIn(session) : {},
        device: quick ? 'confirms' : 'none',
        // Runs inside the gate's opening, so it reads the snapshot at that very moment. `opened`
        // is false only if the profile has not been published yet.
        firstTab: (workspace) => {
          expect(workspace.client).toBe(gate.client);
          started.push({
            session: workspace.session,
            business: workspace.profile.id,
            opened: gate.getSnapshot().profile !== null,
          });
        },
      });
      if (!restore) await bootstrapped(gate);
      // A restore is itself the action under test, so it is started here and not on the line
      // above. The other two start the gate first and then sign in.
      if (restore) await bootstrapped(gate);
      else if (quick) await gate.loginWithBiometric();
      else await gate.handleAuthenticated(session);

      const opened = gate.getSnapshot();
      // Comparing the whole list also proves that the tab is started exactly once for each way of
      // opening.
      expect(started).toEqual([
        { session: opened.session, business: session.membership.businessId, opened: false },
      ]);
      // The very session the workspace opens with: the tab's first load knows it by that.
      expect(started[0]!.session).toBe(opened.session);
    },
  );
});

describe('start hint', () => {
  type Stored = 'valid' | 'stale' | 'none';
  // Each row gives the hint before the start and the one expected after it. A failed restore turns
  // `signedIn` off but keeps the business type; a successful one overwrites both.
  it.each([
    ['a restored session', 'valid', null, { signedIn: true, businessType: 'general' }],
    [
      'a refused renewal',
      'stale',
      { signedIn: true, businessType: 'bida' },
      { signedIn: false, businessType: 'bida' },
    ],
    [
      'no stored session',
      'none',
      { signedIn: true, businessType: null },
      { signedIn: false, businessType: null },
    ],
    [
      'a stored session it did not know of',
      'valid',
      { signedIn: false, businessType: 'pharmacy' },
      { signedIn: true, businessType: 'general' },
    ],
  ] as const)('follows the store after %s', async (_, kind: Stored, hint, expected) => {
    const session = kind === 'stale' ? await staleSession() : await signIn();
    const entries: Record<string, string> =
      kind === 'none' ? {} : { [SESSION_KEY]: stored(session) };
    // The table uses null for "no hint yet", while the option is simply absent in that case, hence
    // the conversion.
    const ctx = setup({ entries, hint: hint ?? undefined });
    await bootstrapped(ctx.gate);
    expect(ctx.hint()).toEqual(expected);
  });

  // With an empty store the gate never says it is busy. With a session it does, and the first busy
  // snapshot still belongs to the start-up and shows no session.
  it('is busy restoring only once a stored session has turned up', async () => {
    const empty = setup();
    await bootstrapped(empty.gate);
    expect(empty.snapshots.some((s) => s.busy)).toBe(false);

    const session = await signIn();
    const held = setup({ entries: { [SESSION_KEY]: stored(session) } });
    await bootstrapped(held.gate);
    const firstBusy = held.snapshots.findIndex((s) => s.busy);
    expect(firstBusy).toBeGreaterThanOrEqual(0);
    expect(held.snapshots[firstBusy]).toMatchObject({ isBootstrapping: true, session: null });
  });

  it('notes each business type that opens and keeps it after the sign-out', async () => {
    const ctx = await signedInGate();
    expect(ctx.hint()).toEqual({ signedIn: true, businessType: 'general' });
    await ctx.gate.logout();
    expect(ctx.hint()).toEqual({ signedIn: false, businessType: 'general' });
  });
});

describe('restores in two tabs sharing one store', () => {
  const REFRESH = 'POST /api/v1/auth/refresh';

  it('renew one after the other, so both open and the store keeps the last renewal', async () => {
    const session = await signIn();
    const first = setup({ entries: { [SESSION_KEY]: stored(session), ...quickSignIn(session) } });
    const store = first.store;
    // The second tab has its own client and service but the same secure store, which is all that
    // the two share. It has no prompts, hints or push.
    const tab = new AuthGateState({
      client: new ApiClient(demo.url),
      biometricService: new BiometricLoginService({ secureStore: store }),
      updateService: { consumeVersionChange: async () => false, checkAndPrompt: async () => {} },
    });
    // Added by hand because `setup` did not build this gate, and it has to be disposed of like the
    // others.
    gates.push(tab);
    const mark = await logMark();
    // Both restores start together, so without some turn-taking each would read the same stored
    // token before the other had replaced it.
    await Promise.all([bootstrapped(first.gate), bootstrapped(tab)]);

    const sessions = [first.gate, tab].map((g) => g.getSnapshot().session);
    expect(sessions.every((s) => s !== null)).toBe(true);
    // The second renewal used the token the first one stored, so neither was refused.
    const renewals = (await requestsSince(mark)).filter((r) => `${r.method} ${r.path}` === REFRESH);
    // The first request carries the original token and the second a different one. The same token
    // twice would mean that both tabs had read the store before either had written to it.
    expect(renewals.map((r) => r.body)).toEqual([
      { refresh_token: session.refreshToken },
      { refresh_token: expect.not.stringMatching(session.refreshToken) },
    ]);
    const last = AuthSession.fromJson(JSON.parse(store.entries.get(SESSION_KEY)!));
    expect(store.entries.get(QUICK_SESSION_KEY)).toBe(stored(last));
    // The next start renews with it.
    await new ApiClient(demo.url).refresh(last.refreshToken);
  });

  it('carry on with the session another tab stored while this one’s renewal was refused', async () => {
    const stale = await staleSession();
    const other = await signIn();
    const { gate, store } = setup({ entries: { [SESSION_KEY]: stored(stale) } });
    // The 150 ms delay leaves a gap between the renewal reaching the service and its refusal
    // coming back. The other tab's session is planted in that gap.
    await demo.fault({ path: '/api/v1/auth/refresh', delayMs: 150 });
    const mark = await logMark();
    gate.start();
    // Waiting for the request first makes sure that the stale session has been read and sent
    // before the store changes under it.
    await vi.waitFor(async () => expect(calls(await requestsSince(mark))).toEqual([REFRESH]));
    // The other tab renews first and stores its session before the refusal here comes back.
    store.entries.set(SESSION_KEY, stored(other));
    await vi.waitFor(() => expect(gate.getSnapshot().isBootstrapping).toBe(false));

    // The access token is the other tab's own, so its session is taken as it stands, without
    // renewing it again.
    expect(gate.getSnapshot().session?.accessToken).toBe(other.accessToken);
    expect(store.entries.get(SESSION_KEY)).toBe(stored(other));
    // Still a single renewal: neither the refused token nor the newly found session causes another
    // one.
    expect(calls(await requestsSince(mark)).filter((l) => l === REFRESH)).toHaveLength(1);
  });

  it('opens with a renewal that succeeded even when the quick sign-in entry cannot be read', async () => {
    const session = await signIn();
    const { gate, store } = setup({
      entries: { [SESSION_KEY]: stored(session), ...quickSignIn(session) },
    });
    // Only the quick copy fails to read. The main session is read and renewed as usual, and that
    // success must not be undone by the trouble with the copy.
    store.unreadable.add(QUICK_SESSION_KEY);
    await bootstrapped(gate);
    const renewed = gate.getSnapshot().session!;
    expect(renewed.refreshToken).not.toBe(session.refreshToken);
    // Quick sign-in counts as off and is cleared; the renewed session is kept.
    expect(Object.fromEntries(store.entries)).toEqual({ [SESSION_KEY]: stored(renewed) });
  });
});

describe('entries restored from another phone', () => {
  it('meets a stored session and quick sign-in it cannot decrypt as signed out; a sign-in seals a new one', async () => {
    const earlier = await signIn();
    const mark = await logMark();
    const { gate, store } = setup({
      entries: { [SESSION_KEY]: stored(earlier), ...quickSignIn(earlier) },
      device: 'confirms',
    });
    // Every planted entry is present but cannot be read, which is not the same as an empty store.
    for (const key of store.entries.keys()) store.unreadable.add(key);
    await bootstrapped(gate);

    expect(gate.getSnapshot()).toMatchObject({ session: null, busy: false, error: null });
    // With nothing readable there is no token to renew, so the service is not asked at all.
    expect(calls(await requestsSince(mark))).toEqual([]);
    // Quick sign-in counts as off and its data goes, so that it is offered afresh.
    await expect(gate.loadBiometricState()).resolves.toMatchObject({
      enabled: false,
      savedEmail: null,
    });
    // Asking for the biometric state is what clears the quick sign-in data. The unreadable session
    // entry stays until a sign-in writes over it.
    expect([...store.entries.keys()]).toEqual([SESSION_KEY]);

    const session = await signIn();
    await gate.handleAuthenticated(session);
    expect(gate.getSnapshot().session).toBe(session);
    // Read through the store and not from its entries, so it also shows that the key can be read
    // again after the new write.
    await expect(store.read(SESSION_KEY)).resolves.toBe(stored(session));
  });
});

describe('hand-over after a password sign-in', () => {
  // A password sign-in refreshes the quick copy only when it belongs to the same user. Data of
  // another user is removed, so that a later biometric check cannot open that account.
  it.each([
    ['quick sign-in off', 'off', {}],
    ['quick sign-in on for this user', 'same', 'rewritten'],
    ['quick sign-in on for another user', 'other', {}],
  ] as const)('%s', async (_, quick, expected) => {
    const session = await signIn();
    // Quick data with outdated tokens. If the hand-over left it alone, the comparison with the new
    // session's entries would fail.
    const earlier = await staleSession();
    const entries =
      quick === 'off' ? {} : quickSignIn(earlier, quick === 'same' ? session.user.email : 'x@y.vn');
    const { gate, store, snapshots, updateChecks } = setup({ entries });
    await bootstrapped(gate);
    await gate.handleAuthenticated(session);

    expect(gate.getSnapshot()).toMatchObject({ session, busy: false, error: null });
    expectShellInputsTogether(snapshots);
    const { [SESSION_KEY]: persistent, ...rest } = Object.fromEntries(store.entries);
    expect(persistent).toBe(stored(session));
    // `rest` is everything except the main session. It must be either the three rewritten quick
    // entries or nothing.
    expect(rest).toEqual(expected === 'rewritten' ? quickSignIn(session) : expected);
    expect(updateChecks()).toBe(1);
  });

  // The two ids are made to differ on purpose: the membership says biz-general while the reply
  // says biz-other, so the headers show which one each request used.
  it('asks for the business by membership and the summary by the business that answered', async () => {
    const session = await signIn();
    const other = {
      id: 'biz-other',
      name: 'Khác',
      role: 'owner',
      currency_code: 'VND',
      timezone: 'Asia/Ho_Chi_Minh',
      allow_negative_stock: false,
    };
    await demo.fault({
      path: '/api/v1/businesses/current',
      rawBody: JSON.stringify({ success: true, data: { business: other } }),
    });
    const { gate, store, updateChecks } = setup();
    const mark = await logMark();
    await gate.handleAuthenticated(session);

    const [business, summary] = await requestsSince(mark);
    expect(business!.headers['x-business-id']).toBe('biz-general');
    expect(summary!.headers['x-business-id']).toBe('biz-other');
    // The demo refuses the other business: the sign-in page keeps the text, the session stays.
    expect(gate.getSnapshot()).toMatchObject({
      session: null,
      profile: null,
      busy: false,
      error: 'Bạn không có quyền thực hiện thao tác này.',
    });
    expect(store.entries.get(SESSION_KEY)).toBe(stored(session));
    // This gate was never started, so the count covers the hand-over alone: one that fails to open
    // the workspace asks for no update check.
    expect(updateChecks()).toBe(0);
  });

  it('registers a known device token once the workspace is open', async () => {
    // Hands the token over as soon as push starts. The gate has to keep it until a session is
    // there to register it with.
    const push: PushSetup = { start: async (host) => host.setDeviceToken(DEVICE_TOKEN) };
    const { session } = await signedInGate({ push });
    // The whole filtered list is compared, so a token registered twice fails here, as does one
    // sent without the session's access token.
    await vi.waitFor(async () => {
      const sent = (await demo.log()).filter((r) => r.path === '/api/v1/me/device-token');
      expect(sent.map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
        ['POST', { token: DEVICE_TOKEN, platform: 'android' }, `Bearer ${session.accessToken}`],
      ]);
    });
  });
});

describe('sign-out', () => {
  it.each([
    ['off', false],
    ['on', true],
  ])('signs out at once with quick sign-in %s', async (_, quickOn) => {
    const push: PushSetup = { start: async (host) => host.setDeviceToken(DEVICE_TOKEN) };
    const first = await signIn();
    const { gate, store, session } = await signedInGate({
      push,
      entries: quickOn ? quickSignIn(first) : {},
    });
    // Moves away from the default month, so the check below can tell that the chosen period
    // outlives the sign-out.
    await gate.changeDashboardPeriod('week');
    await tokenRegistered();
    // Neither background call is waited for.
    await demo.fault({ path: '/api/v1/auth/logout', hang: true });
    // Limited to DELETE, because the registration uses the same path with POST. Were the sign-out
    // to wait for either hanging call, the `logout` below would not return promptly.
    await demo.fault({ path: '/api/v1/me/device-token', method: 'DELETE', hang: true });
    const mark = await logMark();
    await gate.logout();

    expect(gate.getSnapshot()).toMatchObject({
      session: null,
      profile: null,
      summary: null,
      error: null,
      busy: false,
      period: 'week',
      anchorDate: NOW,
    });
    // Quick sign-in keeps its data, holding the session of the later password sign-in and not the
    // one planted at the start.
    expect(Object.fromEntries(store.entries)).toEqual(quickOn ? quickSignIn(session) : {});
    await vi.waitFor(async () => {
      const sent = await requestsSince(mark);
      expect(sent.map((r) => [r.method, r.path, r.body])).toContainEqual([
        'DELETE',
        '/api/v1/me/device-token',
        { token: DEVICE_TOKEN },
      ]);
    });
    const revocation = { refresh_token: session.refreshToken };
    // With quick sign-in on, the absence of a revocation is what counts, so a pause has to do.
    // With it off, two requests are due: the unregistering and the revocation.
    if (quickOn) await sleep(100);
    else await vi.waitFor(async () => expect(requestsSince(mark)).resolves.toHaveLength(2));
    const sent = await requestsSince(mark);
    // Revoking the refresh token would also make the quick copy useless, so it is revoked only
    // when no such copy is kept.
    expect(sent.filter((r) => r.path === '/api/v1/auth/logout').map((r) => r.body)).toEqual(
      quickOn ? [] : [revocation],
    );
  });

  it('shows the sign-in page even when the secure store fails', async () => {
    const { gate, store, session } = await signedInGate();
    // All three operations fail, so the gate can neither clear the session nor learn whether quick
    // sign-in is on.
    store.faults.fail(['read', 'write', 'delete']);
    const mark = await logMark();
    await gate.logout();
    expect(gate.getSnapshot()).toMatchObject({ session: null, profile: null, busy: false });
    // Quick sign-in counts as off, so the refresh token is revoked.
    await vi.waitFor(async () =>
      expect((await requestsSince(mark)).map((r) => r.body)).toEqual([
        { refresh_token: session.refreshToken },
      ]),
    );
  });
});

describe('expired session (401)', () => {
  it('is left to the failing step while no session is set', async () => {
    const session = await signIn();
    const { gate, store } = setup({ entries: quickSignIn(session) });
    await bootstrapped(gate);
    const before = gate.getSnapshot();
    // The gate's 401 handler is already installed when this refusal arrives. With no session there
    // is nothing to expire, so the error goes only to the caller.
    await expect(gate.client.refresh('rt-unknown')).rejects.toBeInstanceOf(ApiException);
    // `toBe` compares identity: even an equal new snapshot would mean that the state had been set
    // again.
    expect(gate.getSnapshot()).toBe(before);
    expect(Object.fromEntries(store.entries)).toEqual(quickSignIn(session));
  });

  it.each([
    ['', false],
    [' with a failing secure store', true],
  ])('signs out from any call with the expiry text%s', async (_, storeFails) => {
    const push: PushSetup = { start: async (host) => host.setDeviceToken(DEVICE_TOKEN) };
    const first = await signIn();
    const { gate, store, session } = await signedInGate({ push, entries: quickSignIn(first) });
    await tokenRegistered();
    // Only deleting fails. The screen must still change to the sign-in page although the entries
    // cannot be cleared.
    if (storeFails) store.faults.fail(['delete']);
    await demo.fault({ path: '/api/v1/businesses/current', status: 401 });
    const mark = await logMark();
    // Called on the client directly and not through a gate method, since the handler must catch a
    // 401 from any part of the app that uses this client.
    const call = gate.client.currentBusiness(session.accessToken, 'biz-general');
    await expect(call).rejects.toMatchObject({ statusCode: 401 });

    expect(gate.getSnapshot()).toMatchObject({
      session: null,
      profile: null,
      summary: null,
      busy: false,
      error: SESSION_EXPIRED,
    });
    // The clearing goes on after the call has been rejected, so it is polled for. Quick sign-in
    // data goes as well, unlike after an ordinary sign-out.
    if (!storeFails) await vi.waitFor(() => expect(store.entries.size).toBe(0));
    // Nothing is sent: no renewal, no retry, no unregistering.
    await sleep(50);
    expect(calls(await requestsSince(mark))).toEqual(['GET /api/v1/businesses/current']);
  });

  it('leaves a session another tab stored meanwhile', async () => {
    const { gate, store, session } = await signedInGate();
    const other = await signIn();
    // The store now holds a session that this gate did not write. Clearing it because of this
    // gate's 401 would sign the other tab out too.
    store.entries.set(SESSION_KEY, stored(other));
    await demo.fault({ path: '/api/v1/businesses/current', status: 401 });
    await gate.client.currentBusiness(session.accessToken, 'biz-general').catch(() => undefined);
    expect(gate.getSnapshot()).toMatchObject({ session: null, error: SESSION_EXPIRED });
    // Clearing runs in the background, so the entry is given time to disappear before it is found
    // still there.
    await sleep(50);
    expect(store.entries.get(SESSION_KEY)).toBe(stored(other));
  });

  it('keeps its text when the 401 ends a summary reload', async () => {
    const { gate } = await signedInGate();
    await demo.fault({ path: '/api/v1/dashboard/summary', status: 401 });
    // The 401 reaches both the handler and the reload that made the call. The reload's own error
    // handling must not replace the expiry text or leave the gate busy.
    await gate.refreshSummary();
    expect(gate.getSnapshot()).toMatchObject({
      session: null,
      busy: false,
      error: SESSION_EXPIRED,
    });
  });

  it('drops a reload that ends after the sign-out', async () => {
    const { gate } = await signedInGate();
    await demo.fault({ path: '/api/v1/dashboard/summary', delayMs: 200 });
    // Not awaited, so the sign-out overtakes it. The reply comes about 200 ms later and must not
    // bring a summary back to a signed-out gate.
    const reload = gate.refreshSummary();
    await gate.logout();
    await reload;
    expect(gate.getSnapshot()).toMatchObject({ session: null, summary: null, busy: false });
  });
});

describe('summary reload', () => {
  // The anchor day after each shift of one month back from 15 March 2025; the third crosses into
  // the previous year.
  const anchors = ['2025-02-15', '2025-01-15', '2024-12-15'];

  // Delays in milliseconds for the three replies. With 400, 300 and 0 the newest answers first and
  // the older two must be dropped; with 150, 150 and 400 the older ones arrive while the newest is
  // still awaited.
  it.each([
    ['the earlier replies arrive last', [400, 300, 0]],
    ['the last reply arrives last', [150, 150, 400]],
  ])('applies only the last of three quick shifts when %s', async (_, delays) => {
    const { gate, snapshots } = await signedInGate();
    const first = gate.getSnapshot();
    expect(first.summaryRevision).toBe(0);
    const mark = await logMark();
    // Emptied in place, because the subscriber keeps pushing into this very array. A new array
    // would stay empty.
    snapshots.length = 0;
    const shifts: Promise<void>[] = [];
    for (const [i, delayMs] of delays.entries()) {
      if (delayMs > 0) await demo.fault({ path: '/api/v1/dashboard/summary', delayMs });
      shifts.push(gate.shiftDashboardPeriod(-1));
      // Each request reaches the demo before the next starts, so the faults meet them in order.
      await vi.waitFor(async () => expect(requestsSince(mark)).resolves.toHaveLength(i + 1));
    }
    await Promise.all(shifts);

    expect(calls(await requestsSince(mark))).toEqual(
      anchors.map((date) => `GET /api/v1/dashboard/summary?period=month&date=${date}`),
    );
    const last = gate.getSnapshot();
    // The revision counts the three reloads asked for, not the single reply that was applied.
    expect(last).toMatchObject({ busy: false, error: null, summaryRevision: 3 });
    expect(last.summary?.period).toBe('2024-12-01');
    // No older figures on the way, and the veil stays up from the first reload to the last reply.
    for (const s of snapshots.slice(0, -1)) expect(s.summary).toBe(first.summary);
    // The last snapshot is left out because it is the one that ends the reload. Every one from the
    // first busy snapshot up to it must still be busy, so an older reply cannot lift the veil
    // early.
    for (const s of snapshots.slice(
      snapshots.findIndex((s) => s.busy),
      -1,
    )) {
      expect(s.busy).toBe(true);
    }
  });

  it('sends nothing for the chosen period or the anchor day, and reloads for any other', async () => {
    const { gate } = await signedInGate();
    const mark = await logMark();
    await gate.changeDashboardPeriod('month');
    // The same day as `NOW` at another time. The days are compared and not the instants, so the
    // anchor keeps its original 10:30.
    await gate.changeDashboardDate(new Date(2025, 2, 15, 23, 59));
    expect(gate.getSnapshot()).toMatchObject({ summaryRevision: 0, anchorDate: NOW });
    expect(await requestsSince(mark)).toEqual([]);

    await gate.changeDashboardDate(new Date(2025, 2, 16, 18, 5));
    // The chosen 18:05 is dropped: a new anchor is stored as the start of its day.
    expect(gate.getSnapshot().anchorDate).toEqual(new Date(2025, 2, 16));
    await gate.changeDashboardPeriod('week');
    // A shift by 0 leaves the period where it is but still reloads, which is why the last two
    // requests are identical.
    await gate.shiftDashboardPeriod(0);
    expect(calls(await requestsSince(mark))).toEqual([
      'GET /api/v1/dashboard/summary?period=month&date=2025-03-16',
      'GET /api/v1/dashboard/summary?period=week&date=2025-03-16',
      'GET /api/v1/dashboard/summary?period=week&date=2025-03-16',
    ]);
    expect(gate.getSnapshot()).toMatchObject({ summaryRevision: 3, period: 'week' });
  });

  it('does nothing while signed out', async () => {
    const { gate } = setup();
    await bootstrapped(gate);
    const mark = await logMark();
    await gate.refreshSummary();
    await gate.shiftDashboardPeriod(1);
    expect(await requestsSince(mark)).toEqual([]);
    expect(gate.getSnapshot()).toMatchObject({ summaryRevision: 0, busy: false, summary: null });
  });

  it('keeps the figures on a failure and clears the text on the next success', async () => {
    const { gate } = await signedInGate();
    const shown = gate.getSnapshot().summary;
    await demo.fault({ path: '/api/v1/dashboard/summary', status: 500, message: 'máy chủ bận' });
    await gate.refreshSummary();
    expect(gate.getSnapshot()).toMatchObject({ busy: false, error: 'máy chủ bận' });
    // The same object as before, so the failure neither cleared the figures nor rebuilt them.
    expect(gate.getSnapshot().summary).toBe(shown);

    await gate.refreshSummary();
    // 2 after one failure and one success: a failed reload raises the revision too.
    expect(gate.getSnapshot()).toMatchObject({ busy: false, error: null, summaryRevision: 2 });
    expect(gate.getSnapshot().summary).not.toBe(shown);
  });
});

describe('quick sign-in', () => {
  it('asks for a password sign-in first when no copy is stored', async () => {
    const { gate } = setup();
    await bootstrapped(gate);
    await gate.loginWithBiometric();
    expect(gate.getSnapshot()).toMatchObject({ error: NO_QUICK_SESSION, busy: false });
  });

  it('changes nothing when the biometric check does not confirm', async () => {
    const session = await signIn();
    // No device option is given, so the check does not confirm although a copy is stored.
    const { gate } = setup({ entries: quickSignIn(session) });
    await bootstrapped(gate);
    const before = gate.getSnapshot();
    const mark = await logMark();
    await gate.loginWithBiometric();
    expect(gate.getSnapshot()).toBe(before);
    expect(await requestsSince(mark)).toEqual([]);
  });

  it('renews the copy, stores it twice and opens the workspace', async () => {
    const copy = await signIn();
    const { gate, store, updateChecks } = setup({ device: 'confirms', entries: quickSignIn(copy) });
    await bootstrapped(gate);
    await gate.loginWithBiometric();
    const { session } = gate.getSnapshot();
    expect(session?.refreshToken).not.toBe(copy.refreshToken);
    expect(gate.getSnapshot()).toMatchObject({ busy: false, error: null });
    // The old copy is gone from both places. The quick entries and the main entry now hold the
    // same renewed session.
    expect(Object.fromEntries(store.entries)).toEqual({
      ...quickSignIn(session!),
      [SESSION_KEY]: stored(session!),
    });
    expect(updateChecks()).toBe(1);
  });

  it('runs once when pressed twice, so the copy is not renewed twice and then wiped', async () => {
    const copy = await signIn();
    const { gate, store, biometrics } = setup({ device: 'confirms', entries: quickSignIn(copy) });
    await bootstrapped(gate);
    const mark = await logMark();
    // Both calls start before either has finished. If each ran in full, the second would try to
    // renew with a token the first had already spent, and that refusal would wipe the copies.
    await Promise.all([gate.loginWithBiometric(), gate.loginWithBiometric()]);
    const renewals = (await requestsSince(mark)).filter((r) => r.path === '/api/v1/auth/refresh');
    expect(renewals).toHaveLength(1);
    expect(biometrics.prompts).toHaveLength(1);
    const { session } = gate.getSnapshot();
    expect(gate.getSnapshot()).toMatchObject({ busy: false, error: null });
    expect(store.entries.get(QUICK_SESSION_KEY)).toBe(stored(session!));
    // Once it has ended, a press runs again.
    await gate.logout();
    // The sign-out keeps the quick copy, so a later press has something to renew. It also shows
    // that the guard against double presses is released.
    await gate.loginWithBiometric();
    expect(gate.getSnapshot().session).not.toBeNull();
  });

  it('wipes both copies when the renewal is refused', async () => {
    const copy = await staleSession();
    const { gate, store } = setup({ device: 'confirms', entries: quickSignIn(copy) });
    await bootstrapped(gate);
    // Planted only after the start-up, since a restore would have met the stale session itself and
    // removed it before the quick sign-in ran.
    store.entries.set(SESSION_KEY, stored(copy));
    await gate.loginWithBiometric();
    expect(gate.getSnapshot()).toMatchObject({
      session: null,
      busy: false,
      error: QUICK_SESSION_EXPIRED,
    });
    expect(store.entries.size).toBe(0);
  });

  // The quick copy is written only when the offer is accepted and the check then confirms. Either
  // refusal leaves no quick entries and no snack text.
  it.each([
    ['accepted', true, 'confirms', ['Đã bật đăng nhập nhanh bằng sinh trắc học.']],
    ['declined', false, 'confirms', []],
    ['accepted, check refused', true, 'refuses', []],
  ] as const)('is offered after a password sign-in: %s', async (_, accept, device, snacks) => {
    const { store, session, ...ctx } = await signedInGate({ device, acceptOffer: accept });
    expect(ctx.snacks).toEqual(snacks);
    const quickKeys = [...store.entries.keys()].filter((key) => key !== SESSION_KEY);
    // The expected snack text doubles as the sign of success: a row that has one must have all
    // three quick entries, and a row without one must have none.
    expect(Object.fromEntries(quickKeys.map((k) => [k, store.entries.get(k)]))).toEqual(
      snacks.length > 0 ? quickSignIn(session) : {},
    );
  });
});

describe('quick sign-in on a device with a biometric check', () => {
  it.each([
    ['a fingerprint device', ['fingerprint'], 'sinh trắc học'],
    ['a face device', ['face', 'fingerprint'], 'Face ID'],
  ] as const)('names the method of %s in the offer and its snack bar', async (_, kinds, method) => {
    // The kinds are copied because the table's tuples are read-only. A device that lists both
    // kinds is named after the face check.
    const ctx = await signedInGate({ device: 'confirms', kinds: [...kinds], acceptOffer: true });
    expect(ctx.offers).toEqual([method]);
    expect(ctx.snacks).toEqual([`Đã bật đăng nhập nhanh bằng ${method}.`]);
    // Turning quick sign-in on asks for one check with the purpose "enrol"; signing in with it
    // later uses "unlock".
    expect(ctx.biometrics.prompts).toEqual([
      { reason: 'Xác thực để bật đăng nhập nhanh Quelvane', purpose: 'enrol' },
    ]);
  });

  it('is not offered again while it is on, nor on a device without the check', async () => {
    const first = await signIn();
    const on = await signedInGate({ device: 'confirms', entries: quickSignIn(first) });
    expect(on.offers).toEqual([]);
    // The offer would be accepted here if it were made, so the empty lists show that it is
    // withheld for want of a check.
    const none = await signedInGate({ device: 'none', acceptOffer: true });
    expect(none.offers).toEqual([]);
    expect(none.biometrics.prompts).toEqual([]);
  });

  it('keeps no copy of a session that expired while the offer was open', async () => {
    let answer: (yes: boolean) => void = () => undefined;
    let offered: () => void = () => undefined;
    // Resolves when the gate makes its offer, so the test can act at the moment the question is on
    // the screen and still unanswered.
    const offerOpen = new Promise<void>((resolve) => (offered = resolve));
    const ctx = setup({
      device: 'confirms',
      offer: () =>
        new Promise((resolve) => {
          answer = resolve;
          offered();
        }),
    });
    await bootstrapped(ctx.gate);
    const session = await signIn();
    // Not awaited: the hand-over cannot end before the offer is answered, and waiting for it here
    // would block the test for good.
    const handOver = ctx.gate.handleAuthenticated(session);
    await offerOpen;
    await demo.fault({ path: '/api/v1/dashboard/summary', status: 401 });
    // The workspace is already open behind the offer, so this reload meets the 401 and ends the
    // session while the question still stands.
    await ctx.gate.refreshSummary();
    answer(true);
    await handOver;
    expect(ctx.gate.getSnapshot().error).toBe(SESSION_EXPIRED);
    // The answer was yes, yet no check is asked for, because the session it would have stored is
    // no longer the current one.
    expect(ctx.biometrics.prompts).toEqual([]);
    await vi.waitFor(() => expect(ctx.store.entries.size).toBe(0));
  });

  it('asks for the check before renewing, and changes nothing when it is cancelled', async () => {
    const copy = await signIn();
    const { gate, store, biometrics } = setup({ device: 'refuses', entries: quickSignIn(copy) });
    await bootstrapped(gate);
    const before = gate.getSnapshot();
    const mark = await logMark();
    await gate.loginWithBiometric();
    expect(biometrics.prompts).toEqual([
      { reason: 'Xác thực sinh trắc học để đăng nhập nhanh Quelvane', purpose: 'unlock' },
    ]);
    expect(gate.getSnapshot()).toBe(before);
    // The check comes first, so cancelling it leaves the stored refresh token unspent and the next
    // attempt can still use it.
    expect(await requestsSince(mark)).toEqual([]);
    expect(Object.fromEntries(store.entries)).toEqual(quickSignIn(copy));
  });

  it('shows no prompt when no copy is stored', async () => {
    const { gate, biometrics } = setup({ device: 'confirms' });
    await bootstrapped(gate);
    await gate.loginWithBiometric();
    expect(gate.getSnapshot().error).toBe(NO_QUICK_SESSION);
    expect(biometrics.prompts).toEqual([]);
  });

  it('wipes both copies when the service cannot be reached', async () => {
    const copy = await signIn();
    // The client points at a local port where no service is expected to answer, so both the
    // restore and the quick sign-in fail without a reply.
    const { gate, store } = setup({
      device: 'confirms',
      entries: { ...quickSignIn(copy), [SESSION_KEY]: stored(copy) },
      client: new ApiClient('http://127.0.0.1:9', { timeoutMs: 500 }),
    });
    await bootstrapped(gate);
    // The failed restore has already dropped the main entry. It is put back so that the wipe is
    // shown to cover both copies.
    store.entries.set(SESSION_KEY, stored(copy));
    await gate.loginWithBiometric();
    expect(gate.getSnapshot()).toMatchObject({ busy: false, error: QUICK_SESSION_EXPIRED });
    expect(store.entries.size).toBe(0);
  });

  it('keeps both renewed copies when the workspace then fails to open', async () => {
    const copy = await signIn();
    const { gate, store, updateChecks } = setup({
      device: 'confirms',
      entries: quickSignIn(copy),
    });
    await bootstrapped(gate);
    // Planted after the start-up and aimed at the business alone, so the renewal itself succeeds.
    await demo.fault({ path: '/api/v1/businesses/current', status: 500, message: 'kho hỏng' });
    await gate.loginWithBiometric();
    expect(gate.getSnapshot()).toMatchObject({ session: null, busy: false, error: 'kho hỏng' });
    const renewed = store.entries.get(QUICK_SESSION_KEY)!;
    // The renewal has spent the token of the old copy, so keeping that copy would make the next
    // quick sign-in fail.
    expect(renewed).not.toBe(stored(copy));
    expect(store.entries.get(SESSION_KEY)).toBe(renewed);
    // One update check in total over the start and the quick sign-in, although the workspace did
    // not open.
    expect(updateChecks()).toBe(1);
  });
});

describe('dispose', () => {
  // Each row names what is running and the request it is waiting for when the gate is disposed of.
  // The sign-in appears twice because it waits first for the business and then for the summary.
  it.each([
    ['the restore', '/api/v1/auth/refresh'],
    ['a sign-in', '/api/v1/businesses/current'],
    ['a sign-in', '/api/v1/dashboard/summary'],
    ['a summary reload', '/api/v1/dashboard/summary'],
  ])('lets a wait that ends later change nothing: %s, waiting for %s', async (during, path) => {
    const session = await signIn();
    const signedIn = during === 'a summary reload';
    const { gate, store, snapshots } = signedIn
      ? await signedInGate()
      : setup({ entries: { [SESSION_KEY]: stored(session) } });
    // The stored session is restored and signed out again first, so the hand-over under test
    // begins on a gate that has started and is empty.
    if (during === 'a sign-in') {
      await bootstrapped(gate);
      await gate.logout();
    }
    await demo.fault({ path, delayMs: 150 });
    const mark = await logMark();
    // Stays resolved for the restore, since `start` returns no promise to wait for.
    let running: Promise<void> = Promise.resolve();
    if (during === 'the restore') gate.start();
    if (during === 'a sign-in') running = gate.handleAuthenticated(session);
    if (signedIn) running = gate.refreshSummary();
    // Disposal has to fall inside the 150 ms delay, so the request must have reached the service
    // first. The query string is cut off because the summary path carries one.
    await vi.waitFor(async () =>
      expect((await requestsSince(mark)).map((r) => r.path.split('?')[0])).toContain(path),
    );
    const sentBefore = (await requestsSince(mark)).length;
    const storedBefore = store.entries.get(SESSION_KEY);
    gate.dispose();
    // Taken after the disposal, so only changes made later count against the gate.
    const atDispose = gate.getSnapshot();
    const changes = snapshots.length;
    await running;
    // Outlasts the delayed reply, which matters most for the restore, where awaiting `running`
    // waits for nothing.
    await sleep(300);
    expect(gate.getSnapshot()).toBe(atDispose);
    expect(snapshots).toHaveLength(changes);
    expect(store.entries.get(SESSION_KEY)).toBe(storedBefore);
    // A sign-in stopped while waiting for the business must not go on to ask for the summary, nor
    // a stopped restore for the business.
    expect(await requestsSince(mark)).toHaveLength(sentBefore);
  });

  it("removes the 401 handler only while it is the gate's own", () => {
    const first = setup().gate;
    first.start();
    // There is one handler for the whole app and not one for each client, so a gate that starts
    // later replaces the handler of the one before.
    const installed = getOnUnauthorized();
    expect(installed).toBeDefined();
    first.dispose();
    expect(getOnUnauthorized()).toBeUndefined();

    const older = setup().gate;
    const newer = setup().gate;
    older.start();
    newer.start();
    const newest = getOnUnauthorized();
    // The older gate goes away last, as can happen when one screen replaces another. Clearing the
    // handler blindly would leave the newer gate deaf to expired sessions.
    older.dispose();
    expect(getOnUnauthorized()).toBe(newest);
  });
});
