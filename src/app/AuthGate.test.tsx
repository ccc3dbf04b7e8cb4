import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AuthGateSnapshot } from '../core/gate/types.ts';
import { DashboardSummary } from '../core/records/index.ts';
import { AuthGate } from './AuthGate.tsx';
import { testProfile, testSession } from '../core/testing/records.ts';
import { FakeGateModel, signedIn, signedOut } from './testing/fakeGate.ts';
import { given } from './testing/standInGateViews.tsx';

vi.mock('./BusinessShell.tsx', () => import('./testing/standInGateViews.tsx'));
vi.mock('../core/signin/AuthPage.tsx', () => import('./testing/standInGateViews.tsx'));
vi.mock('../core/ui/StartupSplash.tsx', () => import('./testing/standInGateViews.tsx'));

async function showGate(model: FakeGateModel) {
  // The shell suspends until its code has loaded, so the render is awaited inside an async act;
  // otherwise the first look could find the fallback splash.
  const view = await act(async () => render(<AuthGate createModel={() => model} />));
  return {
    view,
    /** Changes the gate's state as one of its steps would. */
    change: (change: Partial<AuthGateSnapshot>) => act(() => model.set(change)),
  };
}

const VIEWS = ['BusinessShell', 'StartupSplash', 'AuthPage'];

/** The views on screen; the sign-in page drawn unseen behind the splash does not count. */
function shownView(): string {
  // Keeps every visible name, so two views at once give 'StartupSplash, AuthPage' and fail a
  // comparison with either one. A view counts as hidden when it or any element around it has
  // display: none.
  return VIEWS.filter((name) => {
    const view = screen.queryByText(name);
    return view !== null && view.closest('[style*="display: none"]') === null;
  }).join(', ');
}

describe('AuthGate', () => {
  // Session and profile together win even while restoring. Without the pair, restoring gives the
  // splash, and otherwise the sign-in page shows; a session or a profile alone does not count as
  // signed in.
  it.each([
    [
      'session and profile while restoring',
      { ...signedIn(), isBootstrapping: true },
      'BusinessShell',
    ],
    ['session and profile', signedIn(), 'BusinessShell'],
    [
      'a session without profile while restoring',
      { ...signedOut, session: testSession(), isBootstrapping: true },
      'StartupSplash',
    ],
    ['nothing while restoring', { ...signedOut, isBootstrapping: true }, 'StartupSplash'],
    ['a session without profile', { ...signedOut, session: testSession() }, 'AuthPage'],
    ['a profile without session', { ...signedOut, profile: testProfile() }, 'AuthPage'],
    ['nothing', signedOut, 'AuthPage'],
  ])('with %s shows %s', async (_case, snapshot, view) => {
    await showGate(new FakeGateModel(snapshot));
    expect(shownView()).toBe(view);
  });

  it("hands the shell the gate's state, the empty summary until one arrives", async () => {
    const model = new FakeGateModel(signedIn('pharmacy'));
    const gate = await showGate(model);
    expect(given.shell).toMatchObject({
      client: model.client,
      profile: model.getSnapshot().profile,
      summary: DashboardSummary.empty,
      busy: false,
      period: 'month',
      summaryRevision: 0,
    });

    const summary = DashboardSummary.fromJson({ period: '2025-05', mode: 'month' });
    // The error and the busy flag reach the shell as props and do not replace it: session and
    // profile are still set.
    await gate.change({ summary, busy: true, error: 'Lỗi tải', summaryRevision: 2 });
    expect(given.shell).toMatchObject({
      summary,
      busy: true,
      error: 'Lỗi tải',
      summaryRevision: 2,
    });

    // The callbacks are the gate's own: what they change comes back down.
    await act(() => given.shell!.onChangePeriod('week'));
    expect(given.shell!.period).toBe('week');
    await act(() => given.shell!.onRefreshSummary());
    // The revision was set to 2 above, so one refresh makes it 3.
    expect(given.shell!.summaryRevision).toBe(3);
    await act(() => given.shell!.onLogout());
    expect(shownView()).toBe('AuthPage');
  });

  it('hands the sign-in page its state, and its sign-in opens the shell', async () => {
    const model = new FakeGateModel({ ...signedOut, busy: true, error: 'Sai mật khẩu' });
    await showGate(model);
    expect(given.authPage).toMatchObject({
      client: model.client,
      busy: true,
      error: 'Sai mật khẩu',
    });
    // Awaiting the result shows that the page gets the model's own answer through the callback.
    await expect(given.authPage!.loadBiometricState()).resolves.toMatchObject({ available: false });

    // The page hands over a session only. The shell also needs a profile, so its appearance shows
    // that the model supplied one.
    await act(() => given.authPage!.onAuthenticated(testSession('access-2')));
    expect(shownView()).toBe('BusinessShell');
    expect(given.shell!.session.accessToken).toBe('access-2');
  });

  it('draws no sign-in page behind the splash of a stored session, only once the restore ends signed out', async () => {
    const model = new FakeGateModel({ ...signedOut, isBootstrapping: true, busy: true });
    const gate = await showGate(model);
    expect(shownView()).toBe('StartupSplash');
    // shownView passes over a hidden page, so this asks for more: the sign-in page must not be in
    // the document at all.
    expect(screen.queryByText('AuthPage')).toBeNull();

    // Busy drops while the gate is still restoring, and only then does the restore end, so the
    // splash has to hold through the step between.
    await gate.change({ busy: false });
    await gate.change({ isBootstrapping: false });
    expect(shownView()).toBe('AuthPage');
    // The restore's busy flag belonged to the splash.
    expect(given.authPage).toMatchObject({ busy: false, ready: true });
  });

  it('keeps the sign-in page a page showed first while restoring; a stored session found is renewed under its veil', async () => {
    const model = new FakeGateModel({ ...signedOut, isBootstrapping: true });
    // With the sign-in page as first screen the splash condition is false from the start, even
    // though the model is restoring.
    await act(async () => render(<AuthGate createModel={() => model} firstScreen="signIn" />));
    expect(shownView()).toBe('AuthPage');
    // It takes typing, but no sign-in starts before the restore has ended.
    expect(given.authPage).toMatchObject({ ready: false, busy: false });

    // The restore found a stored session and renews it.
    await act(() => model.set({ busy: true }));
    expect(shownView()).toBe('AuthPage');
    expect(given.authPage).toMatchObject({ ready: false, busy: true });

    // Refused: the page is ready.
    await act(() => model.set({ busy: false, isBootstrapping: false }));
    expect(shownView()).toBe('AuthPage');
    expect(given.authPage).toMatchObject({ ready: true, busy: false });
  });

  it('fetches the workspace of the type last opened while a stored session renews, and as a sign-in is sent', async () => {
    given.prefetched.length = 0;
    const model = new FakeGateModel({ ...signedOut, isBootstrapping: true });
    await act(async () =>
      render(<AuthGate createModel={() => model} lastBusinessType={() => 'pharmacy'} />),
    );
    // Nothing yet while the store is read: the fetch would hold the read up.
    expect(given.prefetched).toEqual([]);
    await act(() => model.set({ busy: true }));
    // The prefetch goes through the shell's code, which loads asynchronously, so the list is
    // polled.
    await vi.waitFor(() => expect(given.prefetched).toEqual(['pharmacy']));

    await act(() => model.set({ busy: false, isBootstrapping: false }));
    await act(async () => given.authPage!.onOpening!(null));
    await act(async () => given.authPage!.onOpening!('bida'));
    // The first entry came from the renewal. A press that names no type falls back to the last one
    // opened, giving the second 'pharmacy', and 'bida' is the type named by the second press.
    await vi.waitFor(() => expect(given.prefetched).toEqual(['pharmacy', 'pharmacy', 'bida']));
  });

  it.each([
    ['a returning user', 'bida', ['bida']],
    ['a first visit', null, []],
  ])(
    "fetches the workspace on %s's sign-in page once the page is quiet, not while restoring",
    async (_, type, fetched) => {
      given.prefetched.length = 0;
      const quiet: (() => void)[] = [];
      // Holds the idle work back until the test runs it, and its presence also meets the gate's
      // check that the browser offers this call.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => quiet.push(work));
      try {
        const model = new FakeGateModel({ ...signedOut, isBootstrapping: true });
        await act(async () =>
          render(<AuthGate createModel={() => model} lastBusinessType={() => type} />),
        );
        // The gate is still restoring, so it has not even asked for idle time.
        expect(quiet).toHaveLength(0);
        await act(() => model.set({ isBootstrapping: false }));
        expect(shownView()).toBe('AuthPage');
        expect(given.prefetched).toEqual([]);
        // On a first visit the last type is null and nothing was queued, so this runs no work and
        // the list stays empty.
        await act(async () => quiet.forEach((work) => work()));
        await vi.waitFor(() => expect(given.prefetched).toEqual(fetched));
        // The press still asks for the workspace the form names.
        await act(async () => given.authPage!.onOpening!('pharmacy'));
        // Gives ['bida', 'pharmacy'] for the returning user and ['pharmacy'] for the first visit.
        await vi.waitFor(() => expect(given.prefetched).toEqual([...fetched, 'pharmacy']));
      } finally {
        // In finally, so a failed check does not leave the stub in place for later tests.
        vi.unstubAllGlobals();
      }
    },
  );

  it('makes and starts one model under strict mode, and disposes it when it goes', async () => {
    const made: FakeGateModel[] = [];
    const createModel = () => {
      const model = new FakeGateModel({ ...signedOut, isBootstrapping: true });
      made.push(model);
      return model;
    };
    const view = render(
      <StrictMode>
        <AuthGate createModel={createModel} />
      </StrictMode>,
    );
    // Before the model is there, the gate is starting.
    expect(shownView()).toBe('StartupSplash');
    // Lets the queued microtasks run. Strict mode has already ended the first mount, so its
    // microtask returns early and only the second starts the model. The first cleanup found
    // nothing started and so disposed nothing, hence 1 start and 0 disposals.
    await act(async () => {});
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ starts: 1, disposals: 0 });

    await act(() => made[0]!.set({ isBootstrapping: false }));
    expect(shownView()).toBe('AuthPage');

    // The model has been started by now, so this cleanup does dispose it, once.
    view.unmount();
    expect(made[0]).toMatchObject({ starts: 1, disposals: 1 });
  });
});
