// Reports the JavaScript the first screen loads (the entry and what it preloads), gzipped,
// and fails when it exceeds the budget. Run after `vite build`: `npm run bench:bundle`.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const dist = path.resolve(process.argv[2] ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const named = [
  // The page's own first script, the entry and what it preloads.
  ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
].map((m) => m[1]);
// And the start-up code the page's first script asks for (at once with a stored session, else
// once the page is painted): the files its classic scripts name, but for the script they add only
// when a session is stored (its `.src`), which is reported apart below.
const classic = [...html.matchAll(/<script(?![^>]*type="module")[^>]+src="([^"]+)"/g)].map((m) =>
  readFileSync(path.join(dist, m[1]), 'utf8'),
);
const sessionOnly = classic.flatMap((text) =>
  [...text.matchAll(/\.src="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]),
);
const started = classic.flatMap((text) =>
  [...text.matchAll(/"(\/assets\/[^"]+\.js)"/g)]
    .map((m) => m[1])
    .filter((file) => !sessionOnly.includes(file)),
);
const first = [...new Set([...named, ...started])];

const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);

let total = 0;
for (const file of first) {
  const size = gz(file);
  total += size;
  console.log(`  first  ${kb(size).padStart(7)} KB  ${file}`);
}
const lazy = readdirSync(path.join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !first.includes(`/assets/${f}`))
  .map((f) => ({ f, size: gz(`assets/${f}`) }))
  .sort((a, b) => b.size - a.size);
for (const { f, size } of lazy) console.log(`  lazy   ${kb(size).padStart(7)} KB  /assets/${f}`);

// With a stored session the page also loads that script, which asks beside the restore for the
// workspace code of the business type last opened (its size by type: bench/first-chunk-contents):
// not part of the first screen of a visitor without a session, which the budget is about.
for (const file of sessionOnly) console.log(`  session ${kb(gz(file)).padStart(6)} KB  ${file}`);

console.log(`First JavaScript loaded: ${kb(total)} KB gzipped (budget ${BUDGET_KB} KB).`);
if (total > BUDGET_KB * 1024) {
  console.error('Over budget: move code behind a dynamic import.');
  process.exit(1);
}
