/*
 * Takes quick sign-in through its whole life in the browser: offered after a password sign-in,
 * used after a sign-out, and dropped when its stored copy is refused. Each test calls
 * openWithAuthenticator and then enableAndSignOut, in that order, which leaves the sign-in screen
 * with the quick button showing. From there a test presses the button at once, or first spoils one
 * side: the IndexedDB store in the page or the sessions held by the demo service. Outcomes are
 * read from the visible text, the keys left in that store and the service's request log.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoEmail } from '../demo-service/seed.ts';
import { useApp } from './harness.ts';
import { requestsSettled, shellNav, submitSignIn } from './pages.ts';

const ENABLED = 'Đã bật đăng nhập nhanh bằng sinh trắc học.';
const QUICK_BUTTON = 'Đăng nhập nhanh bằng sinh trắc học';

describe('quick sign-in with the browser’s platform authenticator', () => {
  const app = useApp();

  /** A device with a verifying platform authenticator, and the app at a host WebAuthn accepts. */
  async function openWithAuthenticator(): Promise<Page> {
    const page = app.page;
    const cdp = await app.context.newCDPSession(page);
    // The WebAuthn domain has to be enabled before an authenticator can be added, and both come
    // before the page loads, so the app finds the device when it starts. With isUserVerified and
    // automaticPresenceSimulation set, its prompts succeed with nobody there to answer them.
    await cdp.send('WebAuthn.enable');
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    // WebAuthn refuses IP addresses as its relying party; localhost is the same loopback server.
    await page.goto(app.service.url.replace('127.0.0.1', 'localhost') + '/');
    return page;
  }

  /** Signs in with the password, accepts the offer, and signs out again. */
  async function enableAndSignOut(page: Page): Promise<void> {
    await submitSignIn(page);
    const offer = page.getByRole('dialog', { name: 'Bật đăng nhập nhanh bằng sinh trắc học?' });
    await offer.waitFor();
    await expect(offer.textContent()).resolves.toContain(
      'Lần sau bạn có thể dùng sinh trắc học để vào Quelvane nhanh hơn, không cần nhập lại mật khẩu.',
    );
    await offer.getByRole('button', { name: 'Bật sinh trắc học' }).click();
    // Signing out before this confirmation could interrupt the enabling, and the store would then
    // lack what the tests count on.
    await page.getByText(ENABLED).waitFor();
    await shellNav(page).getByRole('button', { name: 'Nhiều hơn' }).click();
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('button', { name: QUICK_BUTTON }).waitFor();
  }

  // The inner function runs inside the page, so it can use nothing from this file's scope.
  // IndexedDB answers through events, hence the promise. Just the key names come back, sorted for
  // comparison with a fixed list.
  const secureKeys = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const opening = indexedDB.open('qlvn_secure_store');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const keys = opening.result.transaction('entries').objectStore('entries').getAllKeys();
            keys.onsuccess = () => resolve((keys.result as string[]).sort());
          };
        }),
    );

  it('is offered after a password sign-in, kept at sign-out and signs in again', async () => {
    const page = await openWithAuthenticator();
    await enableAndSignOut(page);

    expect(await secureKeys(page)).toEqual([
      'qlvn_biometric_email',
      'qlvn_biometric_enabled',
      'qlvn_biometric_session',
    ]);
    // The refresh token stays valid for the copy: no revocation at sign-out.
    expect(app.service.log.filter((r) => r.path === '/api/v1/auth/logout')).toEqual([]);
    await page.getByText(`Tài khoản đã lưu: ${demoEmail('general')}`).waitFor();

    // Requests still under way from the earlier steps must land before the mark is taken, or they
    // would be counted as part of the quick sign-in.
    await requestsSettled(page);
    const mark = app.service.log.length;
    await page.getByRole('button', { name: QUICK_BUTTON }).click();
    await shellNav(page).waitFor();
    const sent = app.service.log.slice(mark).map((r) => `${r.method} ${r.path.split('?')[0]}`);
    // The order matters: the session is renewed before any data is asked for. Whatever follows the
    // first three requests is left open.
    expect(sent.slice(0, 3)).toEqual([
      'POST /api/v1/auth/refresh',
      'GET /api/v1/businesses/current',
      'GET /api/v1/dashboard/summary',
    ]);
    // Already on: not offered again.
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });

  it('asks for a password sign-in when the copy is gone', async () => {
    const page = await openWithAuthenticator();
    await enableAndSignOut(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const opening = indexedDB.open('qlvn_secure_store');
          opening.onsuccess = () => {
            const tx = opening.result.transaction('entries', 'readwrite');
            tx.objectStore('entries').delete('qlvn_biometric_session');
            // Resolves when the transaction completes, not when the delete request succeeds, so
            // the removal is committed before the button is pressed. The other two keys stay, and
            // the button with them.
            tx.oncomplete = () => resolve();
          };
        }),
    );
    await page.getByRole('button', { name: QUICK_BUTTON }).click();
    await page
      .getByText(
        'Chưa có phiên đăng nhập nhanh được lưu. Vui lòng đăng nhập bằng mật khẩu một lần.',
      )
      .waitFor();
  });

  it('gives up and wipes the copy when the service refuses the renewal', async () => {
    const page = await openWithAuthenticator();
    await enableAndSignOut(page);
    // Sessions end on the service alone; the browser still holds its copy and learns of the
    // refusal when it tries to use it.
    app.service.state.revokeAll();
    await page.getByRole('button', { name: QUICK_BUTTON }).click();
    await page
      .getByText('Đăng nhập nhanh đã hết hạn. Vui lòng đăng nhập lại bằng mật khẩu.')
      .waitFor();
    expect(await secureKeys(page)).toEqual([]);
    // With the copy gone, the button and the saved account go at once, not at the next visit.
    await page.getByRole('button', { name: QUICK_BUTTON }).waitFor({ state: 'detached' });
    expect(await page.getByText(/^Tài khoản đã lưu:/).count()).toBe(0);
  });
});
