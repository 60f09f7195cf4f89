// The browser tests' `test` and `expect`: Playwright Test's, with the stand-ins and users of a test's own.
import { test as base, expect } from '@playwright/test';
import type { DemoUser } from '../devserver/demoUsers';
import { PLACEHOLDER_SETTINGS, startStandIns, type StandIns } from '../devserver/standIns';
import { DIST_ENV } from './globalSetup';

export interface TestUser extends DemoUser {
  /** The user's `sub` in the pool, as the tokens and the GraphQL stand-in know it. */
  sub: string;
}

interface TestFixtures {
  /** The address of the served web app. */
  appUrl: string;
  /** A user of this test's own, with a permanent password. */
  user: TestUser;
  /** Adds more users of this test's own (`temporary`: must choose a new password first). */
  newUser: (options?: { temporary?: boolean; name?: string; password?: string }) => Promise<TestUser>;
}

interface WorkerFixtures {
  /** This worker's stand-ins, shared by the tests it runs one after another: change only your own users' data. */
  standIns: StandIns;
}

// Unique within one worker, whose stand-ins are the only ones to see these users.
let usersMade = 0;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIns: [
    async ({}, use) => {
      const distDir = process.env[DIST_ENV];
      if (!distDir) throw new Error(`${DIST_ENV} is not set: run the tests through playwright.config.ts`);
      const standIns = await startStandIns({ distDir, builtWith: PLACEHOLDER_SETTINGS, testControl: true });
      await use(standIns);
      await standIns.stop();
    },
    { scope: 'worker', timeout: 60000 },
  ],

  appUrl: async ({ standIns }, use) => use(standIns.url),

  newUser: async ({ standIns }, use) => {
    await use(async (options = {}) => {
      usersMade += 1;
      const user: DemoUser = {
        email: `e2e.user${usersMade}@quillo.example`,
        name: options.name ?? `Test User ${usersMade}`,
        password: options.password ?? 'Start-Pass-1',
        temporary: options.temporary ?? false,
      };
      return { ...user, sub: await standIns.addUser(user) };
    });
  },

  user: async ({ newUser }, use) => use(await newUser()),

  // What the page said, attached to a failed test next to its trace and screenshot.
  page: async ({ page }, use, testInfo) => {
    const notes: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning')
        notes.push(`console ${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => notes.push(`page error: ${error.message}`));
    page.on('requestfailed', (request) =>
      notes.push(
        `request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`,
      ),
    );
    page.on('response', (response) => {
      if (response.status() >= 500)
        notes.push(`answer ${response.status()}: ${response.request().method()} ${response.url()}`);
    });
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus && notes.length)
      await testInfo.attach('page-notes', {
        body: notes.map((note) => note.slice(0, 500)).join('\n'),
        contentType: 'text/plain',
      });
  },
});

/** Where the phone is in the tests that use `test.use(LOCATED_HERE)`: the app sends it with each job step. */
export const HERE = { latitude: -33.8688, longitude: 151.2093 };
export const LOCATED_HERE = { geolocation: HERE, permissions: ['geolocation'] };

export { expect };
