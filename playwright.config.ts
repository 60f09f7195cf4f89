import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';

// `npm run test:e2e`: one web build (e2e/globalSetup.ts), stand-ins of their own in each worker
// (e2e/fixtures.ts), every e2e/*.e2e.ts in Debian's Chromium.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts',
  globalSetup: './e2e/globalSetup.ts',
  // Each test has users of its own, so tests run side by side, also within a file.
  fullyParallel: true,
  // Each worker holds a browser and a user pool of its own; more gains little on 15 short tests.
  workers: 4,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60000,
  expect: { timeout: 15000 },
  reporter: [['list'], ['json', { outputFile: '.test-results/e2e-report.json' }]],
  use: {
    viewport: { width: 412, height: 892 },
    actionTimeout: 15000,
    navigationTimeout: 30000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Chromium's sandbox cannot start as root; elsewhere it stays on.
      chromiumSandbox: process.getuid?.() !== 0,
      args: ['--disable-gpu', '--disable-quic'],
    },
  },
});
