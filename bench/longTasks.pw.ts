// Long tasks (PerformanceObserver "longtask": the page's script thread held 50 ms or more) in
// Chromium against the stand-ins, for the seeded busy tradesperson (500 jobs) against the ready
// one (11 jobs): opening the wizard with "Continue Work", and a step change with an answer pending.
import type { Page } from '@playwright/test';
import { DEMO_USERS } from '../devserver/demoUsers';
import { expect, LOCATED_HERE, test } from '../e2e/fixtures';
import { byTestId } from '../e2e/helpers';
import { openMyJobs } from '../e2e/jobWizard';
import { median, report } from './measure';

test.use(LOCATED_HERE);

const ROUNDS = 3;
// A page without a long task held its thread under this at a time.
const THRESHOLD_MS = 50;

type Watched = Window & { longTasks: number[] };

async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const watched = window as unknown as Watched;
    watched.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watched.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The long tasks of what `act` sets off, until the page has been quiet a while. */
async function longTasksOf(page: Page, act: () => Promise<void>) {
  await page.waitForTimeout(1000);
  await page.evaluate(() => ((window as unknown as Watched).longTasks = []));
  await act();
  await page.waitForTimeout(1500);
  const tasks = await page.evaluate(() => (window as unknown as Watched).longTasks);
  return { total: tasks.reduce((sum, duration) => sum + duration, 0), longest: Math.max(0, ...tasks) };
}

const storedRecords = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('workflow-')).length);

async function oneRound(page: Page, appUrl: string, user: { email: string; password: string }) {
  await watchLongTasks(page);
  await openMyJobs(page, appUrl, user);
  // The loader's first restore of every listed job, done before the moments timed.
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = await storedRecords(page);
        const settled = count > 0 && count === last;
        last = count;
        return settled;
      },
      { timeout: 120000, intervals: [1500] },
    )
    .toBe(true);
  // The first "Continue Work" of the list, scrolled to first, so only the press is timed.
  const button = page.getByText('Continue Work', { exact: true }).filter({ visible: true }).first();
  await button.scrollIntoViewIfNeeded();
  const opening = await longTasksOf(page, async () => {
    await button.click();
    await expect(byTestId(page, 'address-list')).toBeVisible();
  });
  const stepChange = await longTasksOf(page, async () => {
    await byTestId(page, 'button-continue').click();
    await expect(byTestId(page, 'address-list')).toBeHidden();
  });
  return { opening, stepChange };
}

test('long tasks at 500 jobs against 11', async ({ browser, appUrl }) => {
  const rounds: Record<'busy' | 'ready', Array<Awaited<ReturnType<typeof oneRound>>>> = {
    busy: [],
    ready: [],
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const who of round % 2 ? (['busy', 'ready'] as const) : (['ready', 'busy'] as const)) {
      const context = await browser.newContext(LOCATED_HERE);
      const page = await context.newPage();
      rounds[who].push(await oneRound(page, appUrl, DEMO_USERS[who]));
      await context.close();
    }
  }
  for (const [moment, label] of [
    ['opening', 'opening the wizard'],
    ['stepChange', 'a step change with an answer pending'],
  ] as const) {
    const total = (who: 'busy' | 'ready') => median(rounds[who].map((r) => r[moment].total));
    const longest = (who: 'busy' | 'ready') => median(rounds[who].map((r) => r[moment].longest));
    const figures =
      `500 jobs: ${Math.round(total('busy'))} ms in long tasks, longest ${Math.round(longest('busy'))} ms; ` +
      `11 jobs: ${Math.round(total('ready'))} ms, longest ${Math.round(longest('ready'))} ms`;
    report({
      name: `browser: long tasks ${label}, 500 / 11 jobs`,
      measures: `the time in long tasks (at least ${THRESHOLD_MS} ms, none counting as ${THRESHOLD_MS}) in Chromium`,
      value: Math.max(total('busy'), THRESHOLD_MS) / Math.max(total('ready'), THRESHOLD_MS),
      budget: 1.5,
      unit: 'ratio',
      detail: figures,
      cause: "the busy user's page held its thread longer for the same moment",
    });
    report({
      name: `browser: longest task ${label} at 500 jobs (ms)`,
      measures: 'the longest long task in Chromium, busy user',
      value: Math.round(longest('busy')),
      budget: 200,
      unit: 'count',
      detail: figures,
    });
  }
});
