// A double tap, as a hurried thumb makes it: the second tap lands 80 ms after the first, on
// whatever the first one brought on screen. It must not answer, send or continue anything.
import type { Locator, Page } from '@playwright/test';
import { expect, LOCATED_HERE, test } from './fixtures';
import { boxOf, byTestId } from './helpers';
import { continueWork, jobCard, openMyJobs, serverJob } from './jobWizard';

test.use(LOCATED_HERE);

/** Two taps at the middle of the element, 80 ms apart, with no waiting for what is under them. */
async function doubleTap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  // The first tap is an aimed one: wait until the previous press (the one that brought this screen)
  // has released the guard, so that only the second tap can be the hurried one.
  await target.click({ trial: true });
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(80);
  await page.mouse.click(x, y);
}

test('a double tap on "Accept Job" accepts the job and sends nothing more', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const job = serverJob(standIns, user.sub, 'j1001');
  await openMyJobs(page, appUrl, user);
  const card = jobCard(page, 'J1001');

  await doubleTap(page, card.getByTestId('button-acceptJob'));
  await expect(card.getByTestId('text-status')).toHaveText('ACCEPTED');
  await expect(card.getByTestId('button-enroute')).toBeEnabled();
  // The next action is taken only by a press aimed at it.
  await card.getByTestId('button-enroute').click();
  await expect(card.getByTestId('text-status')).toHaveText('ENROUTE');
  const sent = standIns.world.mutations
    .filter((m) => m.sub === user.sub && m.name !== 'registerUserDevice')
    .map((m) => m.name);
  expect(sent).toEqual(['acceptTradieJob', 'enrouteToJob']);
  expect(job.jobState.jobStatus).toBe('enroute');
});

test('a double tap on a step\'s Continue moves one step, and on "Yes" answers one hazard', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  // With hazards found at an earlier visit, the address history's Continue leads to a warning
  // that has its own Continue in the same place.
  serverJob(standIns, user.sub, 'j1004').hasJsaCustomHazards = true;
  await openMyJobs(page, appUrl, user);
  await continueWork(page, 'J1004');
  await expect(byTestId(page, 'address-list')).toBeVisible();

  await doubleTap(page, byTestId(page, 'button-continue'));
  await expect(byTestId(page, 'text-jobNo')).toHaveText('J1004');
  await byTestId(page, 'button-continue').click();

  const caption = byTestId(page, 'text-caption');
  const hazard = byTestId(page, 'text-hazard');
  await expect(caption).toHaveText('STEP 1 OF 3');
  const first = await hazard.textContent();
  await doubleTap(page, byTestId(page, 'button-yes'));
  await expect(caption).toHaveText('STEP 2 OF 3');
  await expect(hazard).not.toHaveText(first ?? '');
  // The second hazard is still unanswered: one aimed "Yes" takes it, and the third shows.
  await byTestId(page, 'button-yes').click();
  await expect(caption).toHaveText('STEP 3 OF 3');
});
