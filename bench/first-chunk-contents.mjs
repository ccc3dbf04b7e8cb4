// Confirms that the first screen's JavaScript (the entry, the start-up code index.html names and
// the chunks they import statically) carries no code of the report, pharmacy or billiards screens: those
// arrive only with the business type that needs them. Builds in memory with the project's own
// configuration and fails when such a module is found. `npm run bench:bundle` runs it.
import path from 'node:path';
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

const first = new Set();
const visit = (fileName) => {
  if (first.has(fileName)) return;
  first.add(fileName);
  for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
};
for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
// And what the page names for the browser to fetch at once: the app's start-up code.
for (const [, href] of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+)"/g)) {
  visit(href);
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
