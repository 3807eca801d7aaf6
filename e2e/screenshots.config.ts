import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The browser tests' set-up (service, build, Chromium), running only the README's screenshot file.
export default defineConfig({
  ...base,
  testDir: './screenshots',
  testMatch: 'readme.shots.ts',
  reporter: 'list',
});
