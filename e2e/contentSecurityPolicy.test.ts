// The production build states a strict Content-Security-Policy; every browser test runs under it
// and fails on a violation (the harness watches), so these check that the policy bites.
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { waitForSignInPage } from './pages.ts';

describe('content security policy', () => {
  const app = useApp();

  it('lets the app run and refuses eval, inline scripts and foreign addresses', async () => {
    const page = await app.open();
    await waitForSignInPage(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const directives = new Map(
      policy!.split(';').map((d) => {
        const [name, ...sources] = d.trim().split(/\s+/);
        return [name!, sources.join(' ')];
      }),
    );
    expect(Object.fromEntries(directives)).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'connect-src': "'self'",
      'img-src': "'self' data: blob: https:",
      'object-src': "'none'",
      'base-uri': "'none'",
    });
    expect(app.takeCspViolations()).toEqual([]);

    const outcome = await page.evaluate(async () => {
      const tried: Record<string, string> = {};
      // Run from the page's own event loop: what the test evaluates directly is exempt.
      tried.eval = await new Promise<string>((resolve) =>
        setTimeout(() => {
          try {
            resolve(String(eval('1 + 1')));
          } catch (error) {
            resolve((error as Error).name);
          }
        }),
      );
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
      tried.inline = String((window as { __inlineRan?: boolean }).__inlineRan === true);
      try {
        await fetch('https://service.example.invalid/api/v1/auth/login');
        tried.fetch = 'sent';
      } catch (error) {
        tried.fetch = (error as Error).name;
      }
      return tried;
    });
    expect(outcome).toEqual({ eval: 'EvalError', inline: 'false', fetch: 'TypeError' });
    // Each refusal was reported, so the harness would have failed a test that caused it.
    const seen: string[] = [];
    const refused = () => {
      seen.push(...app.takeCspViolations());
      return [...new Set(seen.map((text) => text.split(' ')[1]))].sort();
    };
    await expect.poll(refused).toEqual(['connect-src', 'script-src', 'script-src-elem']);
  });
});
