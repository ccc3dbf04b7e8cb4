/*
 * Opens the built app and checks what the page declares about itself before any sign-in: its
 * title, and an icon that can be fetched as SVG.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';

describe('app shell', () => {
  const app = useApp();

  it('serves the production build with its title', async () => {
    const page = await app.open();
    await expect(page.title()).resolves.toBe('Quelvane');
  });

  it('serves the app icon the page names as its favicon', async () => {
    const page = await app.open();
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    // The href may be relative, so it is resolved against the page's own address.
    const icon = await page.request.get(new URL(href!, page.url()).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toContain('image/svg+xml');
    expect(await icon.text()).toContain('<svg');
  });
});
