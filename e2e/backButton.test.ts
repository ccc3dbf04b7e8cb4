import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';

describe('browser back', () => {
  const app = useApp();

  it('stays in the app however often it is pressed', async () => {
    const page = await app.open();
    const url = page.url();
    await page.waitForFunction(() => history.state?.qlvnBackGuard === true);
    // A touch first, as a user gives one before pressing back.
    await page.mouse.click(10, 10);

    for (let press = 0; press < 3; press += 1) {
      await page.goBack();
      await page.waitForFunction(() => history.state?.qlvnBackGuard === true);
      expect(page.url()).toBe(url);
      await page.mouse.click(10, 10);
    }
    await expect(page.locator('#root').innerHTML()).resolves.not.toBe('');
  });
});
