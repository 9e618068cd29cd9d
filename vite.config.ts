/// <reference types="vitest/config" />
import { defineConfig, defaultClientConditions } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // Ionic's @lit/react wrappers ship a server build that silently ignores props under Vitest.
    conditions: [...defaultClientConditions],
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    // The browser-test build also carries the test-only pages (test-pages/), never the app build.
    ...(mode === 'e2e' && {
      rolldownOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          list: fileURLToPath(new URL('./test-pages/list.html', import.meta.url)),
        },
      },
    }),
  },
  server: { port: 5173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
  },
}));
