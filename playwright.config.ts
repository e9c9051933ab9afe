/*
 * Configures the browser tests: Chromium only, phone-sized unless a test says otherwise, run in
 * parallel and without retries, so a flaky test fails the run.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.mjs';

/**
 * With WEB_PORT set to 9000, goto('/') opens the start page on port 9000.
 */
const port = Number(process.env.WEB_PORT ?? 8791);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  globalSetup: './e2e/global-setup.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
