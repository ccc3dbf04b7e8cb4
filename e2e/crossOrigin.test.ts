// A build whose service lives on another origin than the app: every call crosses origins, so the
// service's CORS answers decide whether the app works at all.
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { startDemoService, type DemoService } from '../demo-service/server.ts';
import { useApp } from './harness.ts';
import { apiCalls, apiRequests, signIn, submitSignIn, waitForSignInPage } from './pages.ts';

const OUT_DIR = path.resolve('.e2e-artifacts/cross-origin');

describe('app and service on different origins', () => {
  const app = useApp();
  let api: DemoService;
  let web: DemoService;
  let appUrl: string;

  beforeAll(async () => {
    // The service first, so the build can name its port.
    api = await startDemoService();
    // Named as the setting is, so the build's Content-Security-Policy allows that origin too;
    // and a production build, as `vite build` makes (the test runner's NODE_ENV would not).
    const nodeEnv = process.env.NODE_ENV;
    process.env.VITE_SERVICE_BASE_URL = api.url;
    process.env.NODE_ENV = 'production';
    try {
      await build({
        configFile: path.resolve('vite.config.ts'),
        logLevel: 'warn',
        build: { outDir: OUT_DIR, emptyOutDir: true },
      });
    } finally {
      delete process.env.VITE_SERVICE_BASE_URL;
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
    }
    web = await startDemoService({ staticDir: OUT_DIR });
    // localhost against the service's 127.0.0.1: two origins on one machine.
    appUrl = `http://localhost:${new URL(web.url).port}/`;
  });
  afterAll(async () => {
    await Promise.all([api?.close(), web?.close()]);
  });
  beforeEach(() => {
    api.reset();
    web.reset();
  });

  it('signs in through the service on the other origin', async () => {
    const page = app.page;
    await page.goto(appUrl);
    // The badge names the service the build was made for, once the app has taken the page over.
    await waitForSignInPage(page);
    await page.getByText('API', { exact: true }).hover();
    await expect(page.getByRole('tooltip').textContent()).resolves.toBe(api.url);
    await signIn(page);

    // A JSON post and calls with a bearer token are not simple requests: the browser sends
    // them only after a preflight that allowed them.
    expect(apiCalls(api).slice(0, 2)).toEqual([
      'POST /api/v1/auth/login',
      'GET /api/v1/businesses/current',
    ]);
    expect(apiRequests(api)[0]!.headers.origin).toBe(new URL(appUrl).origin);
    expect(apiRequests(api)[1]!.headers.authorization).toMatch(/^Bearer at_/);
    expect(apiCalls(web)).toEqual([]);
  });

  it('shows a reply that is not JSON as the service’s invalid-data text', async () => {
    const page = app.page;
    await page.goto(appUrl);
    api.faults.push({
      path: '/api/v1/auth/login',
      status: 502,
      rawBody: '<html><body><b>Bad gateway</b></body></html>',
    });
    await submitSignIn(page);

    const banner = page.getByRole('alert');
    await banner.waitFor();
    const text = await banner.textContent();
    expect(text).toMatch(/^API trả về dữ liệu không hợp lệ \(HTTP 502\)\. /);
    // Shown as text: the markup stays visible and draws nothing.
    expect(text).toContain('Nội dung trả về: <html><body><b>Bad gateway</b></body></html>');
    await expect(banner.locator('b').count()).resolves.toBe(0);
  });
});
