/*
 * Splits the tests by file extension into a Node project and a jsdom project, both inheriting the
 * same plugin, build constants and time zone.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Set while the config loads, so processes started later inherit it; 18:00 UTC then reads as 01:00
// the next day.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/**
 * JSON.stringify keeps the quotes, since define substitutes raw source text.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD__: JSON.stringify('1'),
  },
  test: {
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'demo-service/**/*.test.ts',
            'tools/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          setupFiles: ['./demo-service/testSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // MUI under jsdom with typed input is slow on a busy machine; the limit only stops hangs.
          testTimeout: 20_000,
          setupFiles: ['./src/test/setupDom.ts', './demo-service/testSetup.ts'],
        },
      },
    ],
  },
});
