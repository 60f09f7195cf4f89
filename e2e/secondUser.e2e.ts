// One phone, two tradespeople: what the first leaves behind at "Log out" must never reach the next.
import { expect, test } from './fixtures';
import { acceptDialogs, byTestId, openApp, signInToHome } from './helpers';

const storedKeys = (page: import('@playwright/test').Page) =>
  page.evaluate(() => Object.keys(window.localStorage));

test("a second user after the first logged out sees none of the first user's jobs or stored work", async ({
  page,
  appUrl,
  standIns,
  newUser,
}) => {
  const first = await newUser({ name: 'First Tradie' });
  const second = await newUser({ name: 'Second Tradie' });
  // Job numbers of each user's own, so a card on screen says whose job it is.
  standIns.world.jobsFor(first.sub)[0]!.jobDetails.refNo = 'firsts1';
  standIns.world.jobsFor(second.sub)[0]!.jobDetails.refNo = 'seconds1';
  const dialogs = acceptDialogs(page);

  await openApp(page, appUrl);
  await signInToHome(page, first);
  await expect(byTestId(page, 'job-card-FIRSTS1')).toBeVisible({ timeout: 20000 });
  // Work the first user has not sent yet, as the workflow store keeps it on the device.
  await page.evaluate(() => window.localStorage.setItem('workflow-ta-unsent', 'v1.AAAA'));
  await expect.poll(() => storedKeys(page)).toContain('stored-work-owner');

  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'button-logOut').click();
  await expect(byTestId(page, 'button-logIn')).toBeVisible({ timeout: 20000 });
  expect(dialogs.join('\n')).toContain('Log out?');
  await expect
    .poll(async () =>
      (await storedKeys(page)).filter((key) => key.startsWith('workflow-') || key === 'stored-work-owner'),
    )
    .toEqual([]);

  await signInToHome(page, second);
  await expect(byTestId(page, 'job-card-SECONDS1')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('job-card-FIRSTS1')).toHaveCount(0);
  // The second user's own workflows may appear; none of the first user's allocations has one.
  const firstUsersWork = new Set([
    'workflow-ta-unsent',
    ...standIns.world.jobsFor(first.sub).map((a) => `workflow-${a.id}`),
  ]);
  expect((await storedKeys(page)).filter((key) => firstUsersWork.has(key))).toEqual([]);
});
