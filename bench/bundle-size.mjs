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
// once the page is painted): the files its classic scripts name.
const classic = [...html.matchAll(/<script(?![^>]*type="module")[^>]+src="([^"]+)"/g)];
const started = classic.flatMap(([, file]) =>
  [...readFileSync(path.join(dist, file), 'utf8').matchAll(/"(\/assets\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  ),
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

console.log(`First JavaScript loaded: ${kb(total)} KB gzipped (budget ${BUDGET_KB} KB).`);
if (total > BUDGET_KB * 1024) {
  console.error('Over budget: move code behind a dynamic import.');
  process.exit(1);
}
