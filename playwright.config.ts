import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './scripts/chromium.mjs';

// Ports of their own, so that the tests never meet the servers of `npm start`; several runs at once
// each take their own pair (E2E_APP_PORT, E2E_API_PORT).
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const API_PORT = Number(process.env.E2E_API_PORT ?? 10100);
process.env.E2E_API_PORT = String(API_PORT);
const OUT_DIR = APP_PORT === 4173 ? 'dist-e2e' : `dist-e2e-${APP_PORT}`;
const reuse = process.env.E2E_REUSE === '1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : 'list',
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    ...PHONE,
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${API_PORT}/__test/health`,
      // The "/__test/…" hooks answer only when asked for.
      env: { API_PORT: String(API_PORT), API_QUIET: '1', API_TEST_HOOKS: '1' },
      reuseExistingServer: reuse,
      timeout: 30_000,
    },
    {
      command: `npx vite build --mode e2e --outDir ${OUT_DIR} --logLevel warn && npx vite preview --mode e2e --outDir ${OUT_DIR} --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}/` },
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: reuse,
      timeout: 180_000,
    },
  ],
});
