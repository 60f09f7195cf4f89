// A tradesperson with 500 jobs: a job's wizard opened from My Jobs and left again costs what it
// costs with a handful. The page's writes of workflow records are counted where the browser keeps
// them (AsyncStorage's web build writes localStorage).
import type { Page } from '@playwright/test';
import { DEMO_USERS } from '../devserver/demoUsers';
import { BUSY_JOB_COUNT } from '../devserver/world';
import { expect, LOCATED_HERE, test } from './fixtures';
import { byTestId } from './helpers';
import { leaveWizard, openMyJobs } from './jobWizard';

test.use(LOCATED_HERE);

type Counted = Window & { recordWrites: string[] };

async function countRecordWrites(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as Counted;
    counted.recordWrites = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('workflow-')) counted.recordWrites.push(key);
      setItem.call(this, key, value);
    };
  });
}

const recordWrites = (page: Page) => page.evaluate(() => [...(window as unknown as Counted).recordWrites]);

const storedRecords = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('workflow-')).length);

/** The top-most job card in the window and where its top is. */
const firstCardInView = (page: Page) =>
  page.locator('[data-testid^="job-card-J"]').evaluateAll((nodes) => {
    const shown = nodes
      .filter((node) => /^job-card-J\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => ({ id: node.getAttribute('data-testid'), rect: node.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight)
      .sort((a, b) => a.rect.top - b.rect.top);
    return shown[0] ? { id: shown[0].id, top: Math.round(shown[0].rect.top) } : null;
  });

test('with 500 jobs, a wizard opened from My Jobs and left returns to the list where it was, writing no record again', async ({
  page,
  appUrl,
}) => {
  test.setTimeout(120000);
  await countRecordWrites(page);
  await openMyJobs(page, appUrl, DEMO_USERS.busy);
  // The loader gives every listed job a record once.
  await expect.poll(() => storedRecords(page), { timeout: 60000 }).toBe(BUSY_JOB_COUNT);

  await page.mouse.move(200, 400);
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 700);
  const button = page.getByText('Continue Work', { exact: true }).filter({ visible: true }).first();
  await button.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const before = await firstCardInView(page);
  expect(before?.id).not.toBe('job-card-J1001');
  const writesBefore = (await recordWrites(page)).length;

  await button.click();
  // My Jobs, hidden under the wizard, does not draw every one of its 500 cards meanwhile.
  await expect(byTestId(page, 'address-list')).toBeVisible();
  const drawnCards = await page.locator('[data-testid^="job-card-J"]').count();
  expect(drawnCards).toBeLessThan(100);
  await leaveWizard(page);
  // Time for a loader or a pass to start, had the tab been drawn again.
  await page.waitForTimeout(1500);

  const after = await firstCardInView(page);
  expect(after?.id).toBe(before?.id);
  expect(Math.abs((after?.top ?? 0) - (before?.top ?? 0))).toBeLessThan(8);
  const written = (await recordWrites(page)).slice(writesBefore);
  // The opened job's record alone: on opening and on leaving.
  expect(new Set(written).size).toBeLessThanOrEqual(1);
  expect(written.length).toBeLessThanOrEqual(3);
});
