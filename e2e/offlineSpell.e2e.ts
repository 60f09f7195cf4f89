// An offline spell on site: the failure is told in the app's words, never covers the tab bar or a
// step's main button, and goes once a request has gone through or the network is back; the icon
// font that failed to arrive is loaded again. And the browser's own ways: Directions in a tab.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { boxOf, byTestId, byText } from './helpers';
import { continueWork, jobCard, openMyJobs, scrollUntilShown } from './jobWizard';

const OFFLINE = "You're offline. Your answers are kept; try again once you're connected.";

const snackbar = (page: Page) => page.getByText(OFFLINE, { exact: true });

/** The snackbar's box ends above the control's. */
async function expectAbove(page: Page, control: Locator) {
  const message = await boxOf(snackbar(page));
  expect(message.y + message.height).toBeLessThanOrEqual((await boxOf(control)).y);
}

/** Whether each icon face the page knows has arrived. */
const iconFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '').startsWith('FontAwesome5Free-Solid'))
      .map((face) => face.status),
  );

test('offline: the app says so above the tab bar, the tabs still work, and the network coming back clears it and the icons', async ({
  page,
  context,
  appUrl,
  user,
}) => {
  // The icon font's file fails to arrive, as in a spell without network at the start.
  await page.route('**/*FontAwesome5_Solid*.ttf', (route) => route.abort('internetdisconnected'));
  await openMyJobs(page, appUrl, user);
  await expect.poll(() => iconFaces(page)).toContain('error');
  await page.unroute('**/*FontAwesome5_Solid*.ttf');

  await context.setOffline(true);
  await jobCard(page, 'J1001').getByTestId('button-acceptJob').click();
  await expect(snackbar(page)).toBeVisible();
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  await expectAbove(page, byTestId(page, 'tab-profile'));
  // The tabs take taps while the message shows.
  await byTestId(page, 'tab-profile').click();
  await expect(byText(page, 'Log out')).toBeVisible();
  await byTestId(page, 'tab-my-jobs').click();
  // Over a wizard's step it stays above the step's Continue.
  await continueWork(page, 'J1004');
  await expect(byTestId(page, 'address-list')).toBeVisible();
  await expect(snackbar(page)).toBeVisible();
  await expectAbove(page, byTestId(page, 'button-continue'));

  await context.setOffline(false);
  await expect(snackbar(page)).toBeHidden();
  await expect.poll(() => iconFaces(page)).toEqual(['loaded']);
});

test('a request that goes through clears the message', async ({ page, appUrl, standIns, user }) => {
  await openMyJobs(page, appUrl, user);
  let refused = 0;
  await page.route('**/graphql', async (route) => {
    if (route.request().postDataJSON()?.operationName === 'acceptTradieJob' && refused++ === 0)
      return route.abort('internetdisconnected');
    return route.fallback();
  });
  const card = jobCard(page, 'J1001');
  await card.getByTestId('button-acceptJob').click();
  await expect(snackbar(page)).toBeVisible();

  await card.getByTestId('button-acceptJob').click();
  await expect(card.getByTestId('text-status')).toHaveText('ACCEPTED');
  await expect(snackbar(page)).toBeHidden();
  expect(
    standIns.world.mutations.filter((m) => m.sub === user.sub && m.name === 'acceptTradieJob'),
  ).toHaveLength(1);
});

test('"Directions" opens the maps in a tab of its own and the app keeps its page', async ({
  page,
  context,
  appUrl,
  user,
}) => {
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Maps</title>' }),
  );
  await context.route('https://maps.apple.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Maps</title>' }),
  );
  await openMyJobs(page, appUrl, user);
  const address = page.url();
  const directions = jobCard(page, 'J1003').getByTestId('button-directions');
  await scrollUntilShown(page, directions);
  const opened = context.waitForEvent('page');
  await directions.click();
  const maps = await opened;
  expect(maps.url()).toMatch(/^https:\/\/(www\.google\.com\/maps|maps\.apple\.com)\//);
  expect(page.url()).toBe(address);
  await expect(jobCard(page, 'J1003')).toBeVisible();
});
