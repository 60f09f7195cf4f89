// The Profile tab against the GraphQL stand-in: what it shows and what it changes there.
import { WHS_LINKS } from '../devserver/world';
import { expect, test } from './fixtures';
import { acceptDialogs, byTestId, expectText, openApp, signInToHome } from './helpers';

test('the profile shows the tradesperson, switches availability on the server and lists the safety links', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const tradie = standIns.world.tradieFor(user.sub);
  await openApp(page, appUrl);
  await signInToHome(page, user);
  await byTestId(page, 'tab-profile').click();

  await expect(byTestId(page, 'text-tradie-name').filter({ hasText: user.name })).toBeVisible();
  const availability = byTestId(page, 'text-availability');
  await expect(availability).toHaveText('Available');

  const change = byTestId(page, 'button-change-availability');
  // The button names the change it would make, the opposite of the state shown. Neither label
  // contains the other, so the text filter tells the two states apart.
  await change.filter({ hasText: 'Make yourself unavailable' }).click();
  await expect(change.filter({ hasText: 'Make yourself available' })).toBeVisible();
  await expect(availability).toHaveText('Unavailable');
  // A plain `expect` reads the value once without retrying, so the waits for the new label and
  // status have to come first.
  expect(tradie.isAllocatable, 'server availability after switching off').toBe(false);

  await change.click();
  await expect(change.filter({ hasText: 'Make yourself unavailable' })).toBeVisible();
  await expect(availability).toHaveText('Available');
  expect(tradie.isAllocatable, 'server availability after switching on').toBe(true);

  await byTestId(page, 'button-workHealthAndSafe').click();
  // Each link is awaited in turn, so one missing text fails the test.
  for (const link of WHS_LINKS) await expectText(page, link.linkText);
});

test('"Log out" on the profile returns to the sign-in screen', async ({ page, appUrl, user }) => {
  // My Jobs keeps a workflow for each listed job, with no answers yet: nothing unsent, so no question.
  const dialogs = acceptDialogs(page);
  await openApp(page, appUrl);
  await signInToHome(page, user);
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'button-logOut').click();
  await expect(byTestId(page, 'button-logIn')).toBeVisible({ timeout: 20000 });
  // Checked last, once the sign-in button shows, so a dialog raised during the logout counts too.
  expect(dialogs).toEqual([]);
});
