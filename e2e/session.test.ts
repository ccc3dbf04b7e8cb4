import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoService } from '../demo-service/server.ts';
import { useApp } from './harness.ts';
import {
  apiCalls,
  apiRequests,
  holdNext,
  openSalesTab,
  requestsSettled,
  shellNav,
  signIn,
  submitSignIn,
  todayParam,
  waitForShell,
  waitForSignInPage,
} from './pages.ts';

const REFRESH = 'POST /api/v1/auth/refresh';
// Where the web build keeps the version of the previous run.
const LAST_RUN_VERSION_KEY = 'qlvn_support/qlvn_last_run_version.txt';

interface Tokens {
  access_token: string;
  refresh_token: string;
}

/** The tokens in the reply of the next call to `path`. */
async function tokensFrom(page: Page, path: string, act: () => Promise<unknown>): Promise<Tokens> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await act();
  return (await (await reply).json()).data.tokens as Tokens;
}

/** Empties the service's log once the page's calls so far have all been answered. */
async function clearLog(page: Page, service: DemoService): Promise<void> {
  await requestsSettled(page);
  service.log.length = 0;
}

/** Reloads and waits for the sign-in page; the restore has ended once it shows. */
async function reloadToSignIn(page: Page, service: DemoService): Promise<string[]> {
  await clearLog(page, service);
  await page.reload();
  await waitForSignInPage(page);
  return apiCalls(service);
}

describe('the stored session', () => {
  const app = useApp();

  it('restores a reload through one renewal and keeps the renewed tokens', async () => {
    const page = await app.open();
    const signedIn = await tokensFrom(page, '/api/v1/auth/login', () => signIn(page));

    await clearLog(page, app.service);
    const renewed = await tokensFrom(page, '/api/v1/auth/refresh', () => page.reload());
    await waitForShell(page);
    // The gate's own calls come first; the tab pages then load their data.
    expect(apiCalls(app.service).slice(0, 3)).toEqual([
      REFRESH,
      'GET /api/v1/businesses/current',
      `GET /api/v1/dashboard/summary?period=month&date=${todayParam()}`,
    ]);
    expect(apiCalls(app.service).filter((c) => c === REFRESH)).toHaveLength(1);
    const [refresh, ...opening] = apiRequests(app.service);
    expect(refresh!.body).toEqual({ refresh_token: signedIn.refresh_token });
    for (const request of opening) {
      expect(request.headers.authorization).toBe(`Bearer ${renewed.access_token}`);
    }

    // The next start renews with the refresh token the last renewal gave.
    await clearLog(page, app.service);
    const again = await tokensFrom(page, '/api/v1/auth/refresh', () => page.reload());
    await waitForShell(page);
    expect(apiCalls(app.service).filter((c) => c === REFRESH)).toHaveLength(1);
    expect(apiRequests(app.service)[0]!.body).toEqual({ refresh_token: renewed.refresh_token });
    expect(apiRequests(app.service)[1]!.headers.authorization).toBe(`Bearer ${again.access_token}`);
  });

  it.each([
    { refusal: 'revoked tokens', apply: (s: DemoService) => s.state.revokeAll() },
    {
      refusal: 'a 401 reply',
      apply: (s: DemoService) => s.faults.push({ path: '/api/v1/auth/refresh', status: 401 }),
    },
    {
      refusal: 'a failing service',
      apply: (s: DemoService) => s.faults.push({ path: '/api/v1/auth/refresh', status: 500 }),
    },
  ])('starts signed out, without a text, after a renewal refused by $refusal', async (row) => {
    const page = await app.open();
    await signIn(page);
    // Refused only once the opening's own calls are through: a 401 there would sign out first.
    await requestsSettled(page);
    row.apply(app.service);

    await expect(reloadToSignIn(page, app.service)).resolves.toEqual([REFRESH]);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    // The stored session went with the refusal.
    await expect(reloadToSignIn(page, app.service)).resolves.toEqual([]);
  });

  it('is dropped before any call when the app was updated since the last run', async () => {
    const page = await app.open();
    await signIn(page);
    const current = await page.evaluate((key) => localStorage.getItem(key), LAST_RUN_VERSION_KEY);
    expect(current).toMatch(/^.+\+.+$/);
    await page.evaluate((key) => localStorage.setItem(key, '0.9.0+1'), LAST_RUN_VERSION_KEY);

    await expect(reloadToSignIn(page, app.service)).resolves.toEqual([]);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    await expect(
      page.evaluate((key) => localStorage.getItem(key), LAST_RUN_VERSION_KEY),
    ).resolves.toBe(current);
    await expect(reloadToSignIn(page, app.service)).resolves.toEqual([]);
  });

  it.each([
    { failing: 'business', path: '/api/v1/businesses/current' },
    { failing: 'summary', path: '/api/v1/dashboard/summary' },
  ])('keeps a renewed session stored when the $failing fails to load', async (row) => {
    const page = await app.open();
    await signIn(page);
    await requestsSettled(page);
    app.service.faults.push({ path: row.path, status: 503, message: 'Hệ thống đang bảo trì' });

    const calls = await reloadToSignIn(page, app.service);
    // The renewal went through: the opening's calls followed it.
    expect(calls[0]).toBe(REFRESH);
    expect(calls.at(-1)).toMatch(new RegExp(`^GET ${row.path}`));
    await page.getByRole('alert').filter({ hasText: 'Hệ thống đang bảo trì' }).waitFor();

    // Nothing was deleted: a clean start restores.
    await clearLog(page, app.service);
    await page.reload();
    await waitForShell(page);
    expect(apiCalls(app.service).filter((c) => c === REFRESH)).toHaveLength(1);
  });

  it('keeps a just-signed-in session stored when a 401 fails the opening', async () => {
    const page = await app.open();
    app.service.faults.push({ path: '/api/v1/dashboard/summary', status: 401 });
    await submitSignIn(page);

    // No session was open yet, so this is the call's own failure, not an expiry.
    await page.getByRole('alert').filter({ hasText: 'Phiên đăng nhập hết hạn' }).waitFor();
    await expect(page.getByRole('alert').textContent()).resolves.toBe(
      'Phiên đăng nhập hết hạn. Vui lòng đăng nhập lại.',
    );
    await page.reload();
    await waitForShell(page);
  });

  it('shows the expiry text and forgets the session after a 401 from a page’s call', async () => {
    const page = await app.open();
    await signIn(page);
    await openSalesTab(page);
    const reload = page.getByRole('button', { name: 'Tải lại' });

    app.service.faults.push({ path: '/api/v1/operations/reference', status: 401 });
    await reload.click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.' })
      .waitFor();
    await expect(shellNav(page).count()).resolves.toBe(0);

    // The stored session went with it: a new start renews nothing.
    await clearLog(page, app.service);
    await page.reload();
    await waitForSignInPage(page);
    expect(apiCalls(app.service)).toEqual([]);
  });
});

/** Waits for the start-up restore to end; true when it opened the shell. */
async function restored(page: Page): Promise<boolean> {
  await shellNav(page).or(page.getByLabel('Email đăng nhập')).first().waitFor();
  return (await shellNav(page).count()) > 0;
}

/** Opens the secure store's database at `version`, as a newer build of the app would. */
function openSecureStoreAt(page: Page, version: number): Promise<void> {
  return page.evaluate(
    (version) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('qlvn_secure_store', version);
        opening.onupgradeneeded = () => opening.result.createObjectStore('from_a_newer_build');
        opening.onsuccess = () => {
          opening.result.close();
          resolve();
        };
        opening.onerror = () => reject(opening.error);
      }),
    version,
  );
}

/**
 * The keys the secure store holds values for. Before that, with "quick copy", it turns quick
 * sign-in on with a copy sealed under a key that is gone; with "every entry", every value it holds
 * becomes one sealed under a key that is gone, as a store restored on another device.
 */
function secureStoreKeys(page: Page, seal: 'quick copy' | 'every entry' | null = null) {
  return page.evaluate(async (seal): Promise<string[]> => {
    const done = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await done(indexedDB.open('qlvn_secure_store', 1));
    const entries = (mode: IDBTransactionMode = 'readonly') =>
      db.transaction('entries', mode).objectStore('entries');
    const unreadable = { iv: new Uint8Array(12), data: new ArrayBuffer(48) };
    if (seal === 'every entry') {
      for (const key of await done(entries().getAllKeys())) {
        await done(entries('readwrite').put(unreadable, key));
      }
    }
    if (seal === 'quick copy') {
      const keys = db.transaction('keys').objectStore('keys');
      const master = (await done(keys.get('master'))) as CryptoKey;
      const text = new TextEncoder();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const additionalData = text.encode('qlvn_biometric_enabled');
      const flag = text.encode('true');
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData },
        master,
        flag,
      );
      await done(entries('readwrite').put({ iv, data }, 'qlvn_biometric_enabled'));
      await done(entries('readwrite').put(unreadable, 'qlvn_biometric_session'));
    }
    const keys = await done(entries().getAllKeys());
    db.close();
    return keys.map(String);
  }, seal);
}

describe('the stored session in the browser', () => {
  const app = useApp();

  /** A page signed in, whose opening calls have all been answered. */
  async function signedIn(): Promise<Page> {
    const page = await app.open();
    await signIn(page);
    await requestsSettled(page);
    return page;
  }

  it('two tabs reloading at the same moment both stay signed in, round after round', async () => {
    const first = await app.open();
    await signIn(first);
    const second = await app.context.newPage();
    await app.open(second);
    await waitForShell(second);

    for (let round = 0; round < 10; round++) {
      await Promise.all([first.reload(), second.reload()]);
      await expect(Promise.all([restored(first), restored(second)])).resolves.toEqual([true, true]);
    }
    await requestsSettled(first);
    await second.close();
    await first.reload();
    await expect(restored(first)).resolves.toBe(true);
  });

  it('restores the session when the quick sign-in copy cannot be read, and turns it off', async () => {
    const page = await signedIn();
    await secureStoreKeys(page, 'quick copy');

    await page.reload();
    await expect(restored(page)).resolves.toBe(true);
    await requestsSettled(page);
    await expect(secureStoreKeys(page)).resolves.toEqual(['qlvn_session']);
    await page.reload();
    await expect(restored(page)).resolves.toBe(true);
  });

  it('starts signed out, without a fault, on entries it cannot decrypt, and keeps the next session', async () => {
    const page = await signedIn();
    await expect(secureStoreKeys(page, 'every entry')).resolves.toContain('qlvn_session');
    const faults: string[] = [];
    page.on('pageerror', (error) => faults.push(error.message));

    await page.reload();
    await expect(restored(page)).resolves.toBe(false);
    await requestsSettled(page);
    expect(await page.getByRole('alert').count()).toBe(0);
    await signIn(page);
    await requestsSettled(page);
    await page.reload();
    await expect(restored(page)).resolves.toBe(true);
    expect(faults).toEqual([]);
  });

  it('starts afresh on a database a newer build left, then keeps a new session', async () => {
    const page = await signedIn();
    await openSecureStoreAt(page, 2);

    await page.reload();
    await expect(restored(page)).resolves.toBe(false);
    await signIn(page);
    await requestsSettled(page);
    await page.reload();
    await expect(restored(page)).resolves.toBe(true);
  });
});

describe('signing out', () => {
  const app = useApp();

  it('shows the sign-in page at once and revokes the refresh token afterwards', async () => {
    const page = await app.open();
    const tokens = await tokensFrom(page, '/api/v1/auth/login', () => signIn(page));
    const bar = shellNav(page);
    await bar.getByRole('button', { name: 'Nhiều hơn' }).click();
    // The revocation is held: the sign-in page must not wait for it.
    const answer = holdNext(app.service, '/api/v1/auth/logout');
    await clearLog(page, app.service);

    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await waitForSignInPage(page);
    await expect(page.getByLabel('Email đăng nhập').inputValue()).resolves.toBe('');
    expect(app.service.state.refreshTokens.has(tokens.refresh_token)).toBe(true);
    await expect.poll(() => apiCalls(app.service)).toEqual(['POST /api/v1/auth/logout']);
    expect(apiRequests(app.service)[0]!.body).toEqual({ refresh_token: tokens.refresh_token });
    answer();
    await expect
      .poll(() => app.service.state.refreshTokens.has(tokens.refresh_token), { timeout: 6000 })
      .toBe(false);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);

    await expect(reloadToSignIn(page, app.service)).resolves.toEqual([]);

    // The next sign-in starts at the first tab again.
    await signIn(page);
    await expect(
      bar.getByRole('button', { name: 'Tổng quan' }).getAttribute('aria-current'),
    ).resolves.toBe('page');
    await expect(
      bar.getByRole('button', { name: 'Nhiều hơn' }).getAttribute('aria-current'),
    ).resolves.toBe(null);
  });
});
