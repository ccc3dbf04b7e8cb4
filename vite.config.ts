import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, defineConfig, loadEnv, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import {
  FIRST_SCREENS,
  firstScreenContainerId,
  firstScreenScript,
  moveInlineStyles,
  warmStartScript,
  type DrawnStyles,
} from './src/app/firstScreen.ts';
import { SHELL_STYLES_ATTRIBUTE } from './src/app/shellStyles.ts';
import { TAB_SET_OF_TYPE, type TabSetKind } from './src/app/tabSets.ts';
import type { DrawnScreens, DrawnShellStyles } from './src/app/prerender.tsx';

// The demo service answers the API during development; the app then talks to its own origin.
const demoService = process.env.QUELVANE_DEMO_URL ?? 'http://127.0.0.1:8787';

/**
 * Writes the push messaging service worker beside index.html, as one self-contained classic
 * script, when the build names a Firebase project; without one the browser build has no push.
 */
function messagingWorker(): Plugin {
  let outDir = 'dist';
  let mode = 'production';
  return {
    name: 'quelvane-messaging-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      mode = config.mode;
    },
    async closeBundle() {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      if (!env.VITE_FIREBASE_CONFIG?.trim()) return;
      await build({
        configFile: false,
        logLevel: 'warn',
        mode,
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          lib: {
            entry: 'src/platform/push.sw.ts',
            formats: ['iife'],
            name: 'quelvaneMessagingWorker',
            fileName: () => 'firebase-messaging-sw.js',
          },
        },
      });
    },
  };
}

/** Where the push messaging web SDK registers the browser, when a Firebase project is named. */
const FIREBASE_ORIGINS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/;

/**
 * Completes the Content-Security-Policy that index.html states: the build names the service's
 * origin (and Firebase's when push is configured) where the policy says SERVICE_ORIGIN. The
 * development server drops the policy: its hot reload needs inline scripts and a socket.
 */
function contentSecurityPolicy(): Plugin {
  let serve = false;
  let origins = '';
  return {
    name: 'quelvane-content-security-policy',
    configResolved(config) {
      serve = config.command === 'serve';
      const base = String(config.env.VITE_SERVICE_BASE_URL ?? '').trim();
      const list = base !== '' ? [new URL(base).origin] : [];
      if (String(config.env.VITE_FIREBASE_CONFIG ?? '').trim() !== '') {
        list.push(...FIREBASE_ORIGINS);
      }
      origins = list.join(' ');
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!CSP_META.test(html)) throw new Error('index.html lost its Content-Security-Policy.');
        if (serve) return html.replace(CSP_META, '');
        return html.replace(CSP_META, (meta) =>
          meta.replaceAll(' SERVICE_ORIGIN', origins !== '' ? ` ${origins}` : ''),
        );
      },
    },
  };
}

/** The build's chunks by file name. */
function chunksOf(bundle: Rollup.OutputBundle): Map<string, Rollup.OutputChunk> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const item of Object.values(bundle)) {
    if (item.type === 'chunk') chunks.set(item.fileName, item);
  }
  return chunks;
}

/** The chunk of a module of ours (`/src/...`); the build fails without it. */
function chunkOf(chunks: Map<string, Rollup.OutputChunk>, module: string): Rollup.OutputChunk {
  const chunk = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(module));
  if (!chunk) throw new Error(`The build has no chunk of its own for ${module}.`);
  return chunk;
}

/** The files a chunk needs (itself and those it imports), less those `loaded` already names. */
function filesOf(
  chunks: Map<string, Rollup.OutputChunk>,
  from: readonly Rollup.OutputChunk[],
  loaded: (file: string) => boolean,
): string[] {
  const named = new Set<string>();
  const visit = (fileName: string) => {
    if (named.has(fileName) || loaded(`/${fileName}`)) return;
    named.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const chunk of from) visit(chunk.fileName);
  return [...named].map((fileName) => `/${fileName}`);
}

/**
 * The app's start-up code: its chunk and those it imports, less what index.html loads anyway.
 * The page's first script asks for it at once when a session is stored (the restore needs it
 * straight away); otherwise the entry fetches it once the sign-in page is painted.
 */
function startUpFiles(bundle: Rollup.OutputBundle, html: string): string[] {
  const chunks = chunksOf(bundle);
  return filesOf(chunks, [chunkOf(chunks, '/src/app/startApp.tsx')], (file) =>
    html.includes(`${file}"`),
  );
}

/** The module of each tab set's pages (src/app/tabs/index.ts loads them). */
const TAB_SET_MODULES: Readonly<Record<TabSetKind, string>> = {
  general: 'generalShopTabs',
  billiards: 'billiardsTabs',
  pharmacy: 'pharmacyTabs',
  restaurant: 'restaurantTabs',
  hotel: 'hotelTabs',
};

/**
 * A workspace's code for each tab set: the shell and the set's pages, with what they import, less
 * what the page or the start-up code loads anyway. A returning user's page asks for the set of
 * the business type last opened beside the restore (warmStartScript).
 */
function workspaceFiles(
  bundle: Rollup.OutputBundle,
  loaded: readonly string[],
): Record<TabSetKind, string[]> {
  const chunks = chunksOf(bundle);
  const shell = chunkOf(chunks, '/src/app/BusinessShell.tsx');
  const files = {} as Record<TabSetKind, string[]>;
  for (const [set, module] of Object.entries(TAB_SET_MODULES) as [TabSetKind, string][]) {
    const pages = chunkOf(chunks, `/src/app/tabs/${module}.tsx`);
    files[set] = filesOf(chunks, [shell, pages], (file) => loaded.includes(file));
  }
  return files;
}

/**
 * Nearly every function of the entry and the start-up code runs before the first screen is drawn.
 * A comment on a file's first line asks Chromium to compile all of them as the file downloads, off
 * the main thread, rather than one by one on it as each is first called; other engines ignore it.
 * Added last, as the line must come before the list of preloaded files Vite puts at the top.
 */
function compileStartupAtLoad(): Plugin {
  const COMMENT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'quelvane-compile-startup-at-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (!chunk.isEntry && !chunk.facadeModuleId?.endsWith('/src/app/startApp.tsx')) continue;
          chunk.code = COMMENT + chunk.code;
          if (!chunk.map) continue;
          // One more line at the top: the source map's lines move down by one.
          chunk.map.mappings = ';' + chunk.map.mappings;
          const mapFile = bundle[chunk.fileName + '.map'];
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(chunk.map);
        }
      },
    },
  };
}

const ROOT = /<div id="root">[\s\S]*?<\/div>/;

/**
 * Draws the app's first screens into index.html, so the page paints them before the app's code
 * has run: the splash and the sign-in page as the app first draws them, each in a container of
 * its own, with the page's first script (which marks the one that shows) and a stylesheet of the
 * rules that markup uses, its elements' own styles included (moved out of the markup, where the
 * policy refuses them). Empty style elements name those rules for the style library, which then
 * inserts none of them again (the policy allows empty style elements, not filled ones).
 */
function firstScreens(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'quelvane-first-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const html = String(page.source);
        if (!ROOT.test(html)) throw new Error('index.html lost its <div id="root">.');
        const { screens: drawn, shells } = await drawAhead(config);
        const screens = FIRST_SCREENS.map((screen) => ({
          screen,
          ...moveInlineStyles(drawn.markup[screen]),
        }));
        const stylesheet = this.emitFile({
          type: 'asset',
          name: 'first-screen.css',
          // Both screens may hold the same element styles: each rule once.
          source: drawn.css + [...new Set(screens.flatMap((s) => s.css.split('\n')))].join('\n'),
        });
        const startUp = startUpFiles(bundle, html);
        const fromPage = [...html.matchAll(/(?:src|href)="(\/[^"]+\.js)"/g)].map((m) => m[1]!);
        // Sets whose first frames use the same rules share one stylesheet.
        const sheets = new Map<string, string>();
        const styles: Record<string, DrawnStyles> = {};
        for (const [set, { css, names, failures }] of Object.entries(shells)) {
          for (const failure of failures) {
            this.warn(`The ${set} workspace's first frame could not be drawn ahead: ${failure}`);
          }
          if (names.length === 0) continue;
          let file = sheets.get(css);
          if (file === undefined) {
            const id = this.emitFile({ type: 'asset', name: 'workspace.css', source: css });
            file = `/${this.getFileName(id)}`;
            sheets.set(css, file);
          }
          styles[set] = { href: file, names };
        }
        const warmStart = this.emitFile({
          type: 'asset',
          name: 'warm-start.js',
          source: warmStartScript(
            workspaceFiles(bundle, [...fromPage, ...startUp]),
            TAB_SET_OF_TYPE,
            'general' satisfies TabSetKind,
            { attribute: SHELL_STYLES_ATTRIBUTE, bySet: styles },
          ),
        });
        const script = this.emitFile({
          type: 'asset',
          name: 'first-screen.js',
          source: firstScreenScript(startUp, `/${this.getFileName(warmStart)}`),
        });
        // The first screen's text is drawn in Roboto: fetched beside the stylesheets, it is there
        // for the first layout, which need not be done in another font first and then again.
        const fonts = Object.keys(bundle).filter((file) => /\/roboto-[^/]*\.woff2$/.test(file));
        const containers = screens
          .map((s) => `<div id="${firstScreenContainerId(s.screen)}">${s.markup}</div>`)
          .join('');
        const names = [
          `<style data-emotion="css ${drawn.names.join(' ')}"></style>`,
          ...drawn.globalNames.map((name) => `<style data-emotion="css-global ${name}"></style>`),
        ];
        page.source = html.replace(ROOT, `<div id="root">${containers}</div>`).replace(
          '</head>',
          [
            ...fonts.map(
              (file) =>
                `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${file}">`,
            ),
            `<link rel="stylesheet" href="/${this.getFileName(stylesheet)}">`,
            ...names,
            // Last, so the browser has asked for everything above before this one holds it up;
            // it runs once the stylesheets are in, still before anything is painted.
            `<script src="/${this.getFileName(script)}"></script>`,
          ]
            .map((tag) => `  ${tag}\n  `)
            .join('') + '</head>',
        );
      },
    },
  };
}

/** Builds the drawing code for Node beside the app's own build, runs it and gives its drawing. */
async function drawAhead(
  config: ResolvedConfig,
): Promise<{ screens: DrawnScreens; shells: Record<TabSetKind, DrawnShellStyles> }> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'quelvane-first-screens-'));
  try {
    await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      logLevel: 'warn',
      define: config.define,
      plugins: [react()],
      ssr: { noExternal: true },
      build: {
        ssr: 'src/app/prerender.tsx',
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        target: 'node20',
        rolldownOptions: {
          output: { entryFileNames: '[name].mjs', chunkFileNames: '[name]-[hash].mjs' },
        },
      },
    });
    const drawing = (await import(pathToFileURL(path.join(outDir, 'prerender.mjs')).href)) as {
      drawFirstScreens: () => Promise<DrawnScreens>;
      drawShellStyles: (
        drawnAlready: readonly string[],
      ) => Promise<Record<TabSetKind, DrawnShellStyles>>;
    };
    const screens = await drawing.drawFirstScreens();
    const shells = await drawing.drawShellStyles([...screens.names, ...screens.globalNames]);
    return { screens, shells };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

const INDEX_MODULE = /\/src\/(?:.+\/)?index\.ts$/;

export default defineConfig({
  plugins: [
    react(),
    messagingWorker(),
    contentSecurityPolicy(),
    compileStartupAtLoad(),
    firstScreens(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.QUELVANE_BUILD_NUMBER ?? '1'),
  },
  server: {
    port: Number(process.env.QUELVANE_APP_PORT ?? 5173),
    strictPort: false,
    proxy: { '/api': demoService, '/uploads': demoService },
  },
  build: {
    target: 'es2022',
    // Every browser the app runs in fetches a modulepreload link itself; one that cannot only
    // fetches the code a little later, when it is imported.
    modulePreload: { polyfill: false },
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      // Our index.ts modules only gather what others define and run nothing when loaded, so a
      // page that takes one block through them gets that block alone, not all they name.
      treeshake: { moduleSideEffects: (id: string) => !INDEX_MODULE.test(id) },
    },
  },
});
