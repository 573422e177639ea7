/*
 * Runs the end-to-end tests in one phone-like Chromium project against a local static server,
 * which Playwright starts itself or, outside CI, reuses if one already answers.
 */
import { defineConfig } from '@playwright/test';
import { BROWSER_ARGS, PHONE } from './e2e/kit/phone.mjs';
import { findChromium } from './scripts/find-chromium.mjs';

/**
 * Shared by the server command, its readiness check and the base URL, so they cannot drift apart.
 */
const PORT = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-report.json' }]],
  use: {
    ...PHONE,
    baseURL: `http://127.0.0.1:${PORT}`,
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: BROWSER_ARGS,
    },
  },
  projects: [{ name: 'chromium-phone' }],
  webServer: {
    command: `node e2e/kit/serve.mjs --port ${PORT} --dist ${process.env.E2E_DIST ?? 'dist'}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
