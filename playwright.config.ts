/*
 * Configures the browser tests, which run the `*.e2e.ts` files under e2e in a Chromium found on
 * this machine, at phone size and with a Pakistani locale and time zone.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './tools/browser';
import { findMissing, missingLine } from './tools/prerequisites';

// Without this, Playwright would look for a browser build of its own and name that instead.
const chromium = findChromium();
// Throwing here stops the run before any test starts. `process.getuid` does not exist on Windows,
// where `isRoot` becomes false.
if (!chromium) {
  const isRoot = process.getuid?.() === 0;
  throw new Error(
    findMissing(['chromium'])
      .map((missing) => missingLine(missing, isRoot))
      .join('\n'),
  );
}

/**
 * With E2E_WORKERS unset four workers run; "2" gives two.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'build/e2e-results.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'en-PK',
    timezoneId: 'Asia/Karachi',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromium, args: CHROMIUM_ARGS },
  },
});
