import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './tests/e2e/support/findChromium';

/**
 * Browser tests drive Debian's Chromium against the production build (one test draws the maps
 * under the development server, where asset addresses differ). Each worker has a dev
 * store of its own (tests/e2e/support/fixtures.ts), so tests run in parallel. Most of a test's
 * time is spent waiting (the splash, time-outs), so workers may outnumber half the cores.
 */
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(2, Math.min(10, availableParallelism())),
);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './tests/e2e/support/globalSetup.ts',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  outputDir: 'test-results',
});
