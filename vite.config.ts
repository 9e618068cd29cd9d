/// <reference types="vitest/config" />
import { defineConfig, defaultClientConditions } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // The web build's app version (src/platform/app_info/web.ts).
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // Ionic's @lit/react wrappers ship a server build that silently ignores props under Vitest.
    conditions: [...defaultClientConditions],
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rolldownOptions: {
      // @ionic/core declares no "sideEffects", so without this rule every one of its components
      // lands in the first screen's bundle, used or not.
      treeshake: { moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }] },
      // The browser-test build also carries the test-only pages (test-pages/), never the app build.
      ...(mode === 'e2e' && {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          list: fileURLToPath(new URL('./test-pages/list.html', import.meta.url)),
          date_picker: fileURLToPath(new URL('./test-pages/date_picker.html', import.meta.url)),
          device_tables: fileURLToPath(new URL('./test-pages/device_tables.html', import.meta.url)),
          device_picker: fileURLToPath(new URL('./test-pages/device_picker.html', import.meta.url)),
          order_form: fileURLToPath(new URL('./test-pages/order_form.html', import.meta.url)),
          order_detail: fileURLToPath(new URL('./test-pages/order_detail.html', import.meta.url)),
          apply: fileURLToPath(new URL('./test-pages/apply.html', import.meta.url)),
        },
      }),
    },
  },
  server: {
    port: 5173,
    strictPort: true,
    // Build outputs of tests and benches are not sources.
    watch: { ignored: ['**/dist*/**', '**/artifacts/**', '**/test-results/**', '**/android/**', '**/ios/**'] },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // A limit catches a hang, not slowness: tests that start processes or hash passwords take seconds on a busy machine.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
  },
}));
