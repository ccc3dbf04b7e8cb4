import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';

describe('app shell', () => {
  const app = useApp();

  it('serves the production build with its title', async () => {
    const page = await app.open();
    await expect(page.title()).resolves.toBe('Quelvane');
  });
});
