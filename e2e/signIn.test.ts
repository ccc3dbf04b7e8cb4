import { describe, expect, it } from 'vitest';
import { demoEmail } from '../demo-service/seed.ts';
import { START_HINT_KEY } from '../src/core/gate/startHint.ts';
import { useApp } from './harness.ts';
import {
  apiCalls,
  apiRequests,
  holdNext,
  requestsSettled,
  signIn,
  submitSignIn,
  waitForSignInPage,
} from './pages.ts';

describe('start-up and sign-in', () => {
  const app = useApp();

  it('shows the sign-in page first when nothing is stored, never the splash', async () => {
    const page = app.page;
    // Checked at every frame from the first one: the splash must not show even for one.
    await page.addInitScript(() => {
      const seen = window as unknown as { splashShown: boolean };
      seen.splashShown = false;
      const frame = () => {
        if (document.querySelector('.qlvn-splash')?.checkVisibility()) seen.splashShown = true;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await app.open();
    await waitForSignInPage(page);

    expect(
      await page.evaluate(() => (window as unknown as { splashShown: boolean }).splashShown),
    ).toBe(false);
    await expect(page.getByText('Đang đăng nhập...').count()).resolves.toBe(0);
    await expect(
      page.getByRole('heading', { name: 'Chào mừng trở lại!' }).isVisible(),
    ).resolves.toBe(true);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    expect(apiCalls(app.service)).toEqual([]);
  });

  it('paints the sign-in page from the page itself, before any script has run', async () => {
    const page = app.page;
    // No script ever arrives: what shows is the page's own markup and stylesheets.
    await page.route('**/*.js', (route) => route.abort());
    await app.open();
    await expect(
      page.getByRole('heading', { name: 'Chào mừng trở lại!' }).isVisible(),
    ).resolves.toBe(true);
    await expect(page.getByText('Đang đăng nhập...').isVisible()).resolves.toBe(false);
    const field = page.getByLabel('Email đăng nhập');
    await expect(field.isEditable()).resolves.toBe(true);
    const box = (await field.boundingBox())!;
    expect(box.width).toBeGreaterThan(200);
    await expect(
      page
        .getByRole('button', { name: 'Đăng nhập vào hệ thống' })
        .evaluate((button) => getComputedStyle(button).backgroundColor),
    ).resolves.toBe('rgb(37, 99, 235)');
    const painted = await page.evaluate(() =>
      performance.getEntriesByName('first-contentful-paint').map((entry) => entry.startTime),
    );
    expect(painted).toHaveLength(1);
  });

  it('keeps the splash up while a slow restore runs, then shows the sign-in page', async () => {
    const page = await app.open();
    await signIn(page);
    app.service.state.revokeAll();
    const answer = holdNext(app.service, '/api/v1/auth/refresh', 'POST');

    await page.reload();
    await page.getByText('Đang đăng nhập...').waitFor();
    await expect(page.getByRole('heading', { name: 'Quelvane' }).isVisible()).resolves.toBe(true);
    // Not shown behind the splash (the page painted the splash for the stored session).
    await expect(page.getByLabel('Email đăng nhập').isVisible()).resolves.toBe(false);

    answer();
    await waitForSignInPage(page);
    await expect(page.getByText('Đang đăng nhập...').count()).resolves.toBe(0);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });

  it.each([
    {
      fields: 'both fields',
      email: '',
      password: 'short',
      messages: ['Email không hợp lệ', 'Mật khẩu tối thiểu 8 ký tự'],
    },
    {
      fields: 'an e-mail without an at-sign',
      email: 'general.demo.quelvane.vn',
      password: 'demo1234',
      messages: ['Email không hợp lệ'],
    },
    {
      fields: 'a 7-character password',
      email: demoEmail('general'),
      password: 'demo123',
      messages: ['Mật khẩu tối thiểu 8 ký tự'],
    },
  ])('rejects $fields under the fields and sends nothing', async (row) => {
    const page = await app.open();
    await page.getByLabel('Email đăng nhập').fill(row.email);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(row.password);
    await page.getByRole('button', { name: 'Đăng nhập vào hệ thống' }).click();

    for (const message of row.messages) await page.getByText(message).waitFor();
    const all = ['Email không hợp lệ', 'Mật khẩu tối thiểu 8 ký tự'];
    for (const message of all.filter((m) => !row.messages.includes(m))) {
      await expect(page.getByText(message).count()).resolves.toBe(0);
    }

    // A valid sign-in afterwards is the first call the service ever sees.
    await signIn(page);
    expect(apiCalls(app.service)[0]).toBe('POST /api/v1/auth/login');
    expect(apiCalls(app.service).filter((c) => c.includes('/auth/login'))).toHaveLength(1);
  });

  it('shows the refusal of a wrong password and keeps the fields', async () => {
    const page = await app.open();
    await submitSignIn(page, 'general', 'wrong-password');

    await expect(page.getByRole('alert').textContent()).resolves.toBe(
      'Email hoặc mật khẩu không đúng.',
    );
    await expect(page.getByLabel('Email đăng nhập').inputValue()).resolves.toBe(
      demoEmail('general'),
    );
    await expect(
      page.getByRole('button', { name: 'Đăng nhập vào hệ thống' }).isEnabled(),
    ).resolves.toBe(true);
    expect(apiCalls(app.service)).toEqual(['POST /api/v1/auth/login']);
    expect(apiRequests(app.service)[0]!.body).toEqual({
      email: demoEmail('general'),
      password: 'wrong-password',
    });
  });

  it.each([
    [
      'a returning user',
      { signedIn: false, businessType: 'bida' },
      ['BusinessShell', 'billiardsTabs'],
    ],
    ['a first visit', null, []],
  ])(
    "fetches on %s's sign-in page, once it is quiet, the workspace code opened last",
    async (_, hint, fetched) => {
      const page = app.page;
      const code = new Set<string>();
      page.on('request', (request) => {
        const file = /\/assets\/(BusinessShell|\w+Tabs)-/.exec(request.url());
        if (file) code.add(file[1]!);
      });
      if (hint !== null) {
        await page.addInitScript(
          ([key, value]) => localStorage.setItem(key!, value!),
          [START_HINT_KEY, JSON.stringify(hint)],
        );
      }
      await app.open();
      await waitForSignInPage(page);
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      await requestsSettled(page);
      expect([...code].sort()).toEqual(fetched);
      expect(apiCalls(app.service)).toEqual([]);
    },
  );
});
