import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';
import { cpuSlowdown } from './cpuSpeed';

// Every run gets its own service, build and state file, so that runs side by side never meet.
process.env.TENDWELL_E2E_RUN ??= String(process.pid);

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  globalSetup: './globalSetup.ts',
  globalTeardown: './globalTeardown.ts',
  // One service for the run, reset before each test: tests run one after another.
  workers: 1,
  fullyParallel: false,
  // A test that passes only on a second try is a fault to fix, not to hide.
  retries: 0,
  // A page that runs slower (see cpuSpeed.ts) gets as many times longer to reach each state.
  timeout: 60_000 * cpuSlowdown,
  expect: { timeout: 10_000 * cpuSlowdown },
  outputDir: `../test-results/${process.env.TENDWELL_E2E_RUN}`,
  reporter: [
    ['list'],
    ['html', { outputFolder: `../playwright-report/${process.env.TENDWELL_E2E_RUN}`, open: 'never' }],
  ],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    // Loading this file never needs a browser (knip and editors load it too): the global set-up
    // reports a missing Chromium, before anything is built.
    launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs },
  },
});
