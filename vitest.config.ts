/*
 * Runs the tests in jsdom with settings of its own: only the aliases come from the Vite config, so
 * a `define` added there must be repeated here.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

/**
 * `testTimeout` stays above the 20 s `asyncUtilTimeout` of the setup, so a single stuck wait can
 * fail with its own error first.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    env: { VITE_API_BASE_URL: 'http://localhost/kr-api', VITE_USE_MOCK: 'false' },
    css: false,
    restoreMocks: true,
    testTimeout: 40_000,
  },
});
