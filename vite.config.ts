import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// The demo service answers the API during development; the app then talks to its own origin.
const demoService = process.env.QUELVANE_DEMO_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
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
