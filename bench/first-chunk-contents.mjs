// Confirms that the first screen's JavaScript (the entry, the start-up code index.html names and
// the chunks they import statically) carries no code of the report, pharmacy or billiards screens: those
// arrive only with the business type that needs them. Builds in memory with the project's own
// configuration and fails when such a module is found. Then tells, for each business type, what
// JavaScript its shell and tab pages load after sign-in, and which of the heavier libraries
// (a virtual list, the positioning library of tooltips and menus, the date pickers) come with
// it before its first tab can draw. `npm run bench:bundle` runs it.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const LAZY_FOLDERS = ['src/reports/', 'src/pharmacy/', 'src/billiards/'];
const root = process.cwd();

const result = await build({
  configFile: 'vite.config.ts',
  logLevel: 'warn',
  build: { write: false },
});
const chunks = new Map();
let html = '';
for (const output of Array.isArray(result) ? result : [result]) {
  for (const item of output.output) {
    if (item.type === 'chunk') chunks.set(item.fileName, item);
    else if (item.fileName === 'index.html') html = String(item.source);
  }
}

/** The chunk and every chunk it imports statically, added to `into`. */
const closure = (fileName, into = new Set()) => {
  if (into.has(fileName)) return into;
  into.add(fileName);
  for (const imported of chunks.get(fileName)?.imports ?? []) closure(imported, into);
  return into;
};
const first = new Set();
const visit = (fileName) => closure(fileName, first);
for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
// And what the page names for the browser to fetch: the app's start-up code.
for (const [, href] of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+)"/g)) {
  visit(href);
}
for (const chunk of chunks.values()) {
  if (chunk.facadeModuleId?.endsWith('/src/app/startApp.tsx')) visit(chunk.fileName);
}

const misplaced = [];
for (const fileName of first) {
  for (const id of chunks.get(fileName).moduleIds) {
    const relative = path.relative(root, id).split(path.sep).join('/');
    if (LAZY_FOLDERS.some((folder) => relative.startsWith(folder))) {
      misplaced.push(`${relative} (in ${fileName})`);
    }
  }
}

if (misplaced.length > 0) {
  console.error('Loaded with the first screen, though its business type may never need it:');
  for (const line of misplaced) console.error(`  ${line}`);
  console.error('Reach it through a dynamic import (src/app/tabs/index.ts).');
  process.exit(1);
}
console.log(
  `First JavaScript (${[...first].join(', ')}) holds no module of ${LAZY_FOLDERS.join(', ')}.`,
);

const HEAVY = {
  '@tanstack/virtual-core': 'the virtual list',
  '@popperjs/core': 'the positioning library of tooltips and menus',
  '@mui/x-date-pickers': 'the date pickers',
};
const chunkOf = (file) =>
  [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(`/src/app/${file}`));
const shell = chunkOf('BusinessShell.tsx');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log('After sign-in, before the first tab draws (gzipped, beyond the first screen):');
for (const [type, file] of [
  ['general shop', 'tabs/generalShopTabs.tsx'],
  ['billiards hall', 'tabs/billiardsTabs.tsx'],
  ['pharmacy', 'tabs/pharmacyTabs.tsx'],
  ['restaurant', 'tabs/restaurantTabs.tsx'],
  ['hotel', 'tabs/hotelTabs.tsx'],
]) {
  const set = chunkOf(file);
  if (!shell || !set) continue;
  const loaded = [...closure(set.fileName, closure(shell.fileName))].filter((f) => !first.has(f));
  const size = loaded.reduce((sum, f) => sum + gzipSync(chunks.get(f).code).length, 0);
  const ids = loaded.flatMap((f) => chunks.get(f).moduleIds);
  const heavy = Object.entries(HEAVY)
    .filter(([name]) => ids.some((id) => id.includes(`/node_modules/${name}/`)))
    .map(([, what]) => what);
  console.log(
    `  ${type.padEnd(15)} ${kb(size).padStart(9)} in ${loaded.length} chunks` +
      (heavy.length > 0 ? `; with ${heavy.join(', ')}` : ''),
  );
}
