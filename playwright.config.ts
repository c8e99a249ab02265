/*
 * Runs the browser tests under e2e in a phone-sized viewport, against a local server that
 * Playwright starts for the run and stops afterwards.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

/**
 * Shared by the base URL, the server's PORT and the address polled for readiness, so the three
 * cannot drift apart.
 */
const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * An E2E_WORKERS of 0 or a non-number falls through to 6 workers on CI, else 8. With
 * reuseExistingServer off, a port already in use fails the run instead of testing whatever answers
 * there.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || (process.env.CI ? 6 : 8),
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'node_modules/.cache/e2e-report.json' }]],
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
    serviceWorkers: 'block',
  },
  webServer: {
    command: `node scripts/serve.mjs`,
    env: { PORT: String(port) },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
