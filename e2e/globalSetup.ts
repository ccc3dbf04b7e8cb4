import { existsSync } from 'node:fs';
import { chromiumPath } from './browser.ts';

// The browser tests run the production build; `npm test` builds it first.
export default function setup(): void {
  if (!existsSync('dist/index.html')) {
    throw new Error('No production build in dist/: run `npx vite build` first (npm test does).');
  }
  chromiumPath();
}
