import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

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

export default defineConfig({
  plugins: [react(), messagingWorker()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.QUELVANE_BUILD_NUMBER ?? '1'),
  },
  server: {
    port: Number(process.env.QUELVANE_APP_PORT ?? 5173),
    strictPort: false,
    proxy: { '/api': demoService },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
});
