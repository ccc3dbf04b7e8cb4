// The first screen the page paints before the app's code has run (the build draws it into the
// page), which one it is, and what the app makes of it when it takes it over.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, demoEmail } from '../demo-service/seed.ts';
import { START_HINT_KEY } from '../src/core/gate/startHint.ts';
import { useApp } from './harness.ts';
import {
  apiRequests,
  requestsSettled,
  settle,
  shellNav,
  signIn,
  signInButton,
  waitForShell,
  waitForSignInPage,
} from './pages.ts';

/** Holds the app's start-up code until the returned function is called: the page stays as drawn. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is set before the function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the page is opened or reloaded, since it catches only requests made
  // afterwards. Once released, the promise stays resolved and later requests pass straight
  // through.
  await page.route(/\/assets\/startApp-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

function startHint(page: Page): Promise<unknown> {
  // With nothing stored, the text 'null' is parsed instead, so a missing hint comes back as null
  // rather than as an error.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), START_HINT_KEY);
}

const splashText = (page: Page) => page.getByText('Đang đăng nhập...');
const welcome = (page: Page) => page.getByRole('heading', { name: 'Chào mừng trở lại!' });

describe('the first screen', () => {
  const app = useApp();

  it('keeps what was typed before the app started, sends nothing until then, then signs in', async () => {
    const page = app.page;
    const release = await holdAppCode(page);
    await app.open();
    const email = page.getByLabel('Email đăng nhập');
    const password = page.getByLabel('Mật khẩu', { exact: true });
    await email.click();
    // Real key presses go to whichever element has the focus, as a user's would, so the test also
    // covers focus and caret and not just the field's value.
    await page.keyboard.type(demoEmail('general'));
    // Neither the button nor the mode switch does anything yet, nor Enter below, and the browser
    // posts nothing by itself (the password would land in the address).
    await signInButton(page).click({ force: true });
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click({ force: true });
    await password.click();
    await page.keyboard.type(DEMO_PASSWORD);
    // Two steps left put the caret at the password's length minus 2, a place it would not reach by
    // default, so its survival can be checked after the takeover.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(signInButton(page).getAttribute('aria-disabled')).resolves.toBe('true');
    // Nothing is supposed to happen, so there is no event to await; the pause gives an unwanted
    // request or navigation time to show itself.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(`${app.service.url}/`);
    expect(app.service.log.filter((r) => r.path.startsWith('/api/'))).toEqual([]);

    release();
    await waitForSignInPage(page);
    await expect(welcome(page).isVisible()).resolves.toBe(true);
    await expect(email.inputValue()).resolves.toBe(demoEmail('general'));
    await expect(password.inputValue()).resolves.toBe(DEMO_PASSWORD);
    // The caret stayed where it was put, in the field that had the focus.
    await expect(
      page.evaluate(() => {
        // `autocomplete` identifies the focused element as the password field, and equal selection
        // ends mean a bare caret with nothing selected.
        const focused = document.activeElement as HTMLInputElement;
        return [focused.autocomplete, focused.selectionStart, focused.selectionEnd];
      }),
    ).resolves.toEqual(['current-password', DEMO_PASSWORD.length - 2, DEMO_PASSWORD.length - 2]);

    // The same key in the same field did nothing before the release; now it has to submit.
    await page.keyboard.press('Enter');
    await waitForShell(page);
    expect(apiRequests(app.service)[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/auth/login',
      body: { email: demoEmail('general'), password: DEMO_PASSWORD },
    });
    expect(page.url()).toBe(`${app.service.url}/`);
  });

  it('paints the splash for a stored session, never the sign-in page, then opens the shell', async () => {
    const page = await app.open();
    await signIn(page, 'pharmacy');
    await requestsSettled(page);
    await expect(startHint(page)).resolves.toEqual({ signedIn: true, businessType: 'pharmacy' });

    // Set after the first load, so that start ran normally and only the reload is held at its
    // drawn state.
    const release = await holdAppCode(page);
    await page.reload();
    await expect(splashText(page).isVisible()).resolves.toBe(true);
    const tile = page.locator('.qlvn-splash-logo');
    await expect(tile.boundingBox()).resolves.toMatchObject({ width: 92, height: 92 });
    // The style is read while the start-up code is still held, so the gradient cannot depend on
    // that code having run.
    await expect(
      tile.evaluate((element) => getComputedStyle(element).backgroundImage),
    ).resolves.toContain('linear-gradient');
    await expect(page.getByLabel('Email đăng nhập').isVisible()).resolves.toBe(false);

    release();
    await waitForShell(page);
    await expect(splashText(page).count()).resolves.toBe(0);
  });

  it('costs a glimpse of the sign-in page when the hint is missing, and restores all the same', async () => {
    const page = await app.open();
    await signIn(page);
    await requestsSettled(page);
    // As after an update from a build that kept no hint.
    await page.evaluate((key) => localStorage.removeItem(key), START_HINT_KEY);

    const release = await holdAppCode(page);
    await page.reload();
    await expect(welcome(page).isVisible()).resolves.toBe(true);
    await expect(splashText(page).isVisible()).resolves.toBe(false);
    release();
    await waitForShell(page);
    // The restored session writes the hint anew, so the start after this one has it again.
    await expect(startHint(page)).resolves.toEqual({ signedIn: true, businessType: 'general' });
  });

  it('costs the splash when the hint outlived its session, and then corrects it', async () => {
    const page = await app.open();
    await waitForSignInPage(page);
    // Plants a hint that claims a session where none exists, the state left behind when a session
    // is lost but the hint is not.
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ signedIn: true, businessType: 'bida' })),
      START_HINT_KEY,
    );

    const release = await holdAppCode(page);
    await page.reload();
    await expect(splashText(page).isVisible()).resolves.toBe(true);
    release();
    await waitForSignInPage(page);
    // Only `signedIn` is turned over; the business type written above stays as it was.
    await expect(startHint(page)).resolves.toEqual({ signedIn: false, businessType: 'bida' });
    await settle(page);
    // With no session stored there is nothing to restore, so the wrong hint must not cause a
    // single API call. Settling first lets a late one reach the log.
    expect(apiRequests(app.service)).toEqual([]);
  });

  it('forgets the stored session at sign-out: the next start paints the sign-in page', async () => {
    const page = await app.open();
    await signIn(page);
    await shellNav(page).getByRole('button', { name: 'Nhiều hơn' }).click();
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await waitForSignInPage(page);
    // The business type stays, for the next sign-in to fetch its first tab ahead.
    await expect(startHint(page)).resolves.toEqual({ signedIn: false, businessType: 'general' });

    const release = await holdAppCode(page);
    await page.reload();
    // The hint still holds a business type at this point, so the choice of the sign-in page has to
    // rest on `signedIn` alone.
    await expect(welcome(page).isVisible()).resolves.toBe(true);
    await expect(splashText(page).isVisible()).resolves.toBe(false);
    release();
    await waitForSignInPage(page);
  });
});
