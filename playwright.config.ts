/*
 * Runs the e2e tests in parallel and without retries in a phone-sized touch Chromium; a test has
 * 30 seconds unless its file sets another limit.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/find-chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    trace: 'retain-on-failure',
  },
});
