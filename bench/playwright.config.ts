// The browser bench: the browser tests' set-up (one web build, stand-ins of its own, Debian's
// Chromium) over bench/*.pw.ts, one test at a time so the timings do not share the machine.
import { defineConfig } from '@playwright/test';
import e2e from '../playwright.config';

export default defineConfig({
  ...e2e,
  testDir: '.',
  testMatch: '**/*.pw.ts',
  outputDir: 'artifacts',
  globalSetup: '../e2e/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 600000,
  reporter: [['list']],
  use: { ...e2e.use, trace: 'off', screenshot: 'off' },
});
