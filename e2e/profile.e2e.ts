// The Profile tab against the GraphQL stand-in: what it shows and what it changes there.
import { DEMO_USERS } from '../devserver/demoUsers';
import { WHS_LINKS } from '../devserver/world';
import { expectEqual, test } from './harness';
import { byTestId, openApp, signInToHome, textOf, waitForText } from './helpers';

test('the profile shows the tradesperson, switches availability on the server and lists the safety links', async ({
  page,
  appUrl,
  standIns,
}) => {
  const tradie = standIns.world.tradieFor(standIns.pool.subs.ready);
  await openApp(page, appUrl);
  await signInToHome(page, DEMO_USERS.ready);
  await byTestId(page, 'tab-profile').click();

  await byTestId(page, 'text-tradie-name').filter({ hasText: DEMO_USERS.ready.name }).waitFor();
  expectEqual(await textOf(page, 'text-availability'), 'Available', 'availability at first');

  const change = byTestId(page, 'button-change-availability');
  await change.filter({ hasText: 'Make yourself unavailable' }).click();
  await change.filter({ hasText: 'Make yourself available' }).waitFor();
  expectEqual(await textOf(page, 'text-availability'), 'Unavailable', 'availability after switching off');
  expectEqual(tradie.isAllocatable, false, 'server availability after switching off');

  await change.click();
  await change.filter({ hasText: 'Make yourself unavailable' }).waitFor();
  expectEqual(await textOf(page, 'text-availability'), 'Available', 'availability after switching on');
  expectEqual(tradie.isAllocatable, true, 'server availability after switching on');

  await byTestId(page, 'button-workHealthAndSafe').click();
  for (const link of WHS_LINKS) await waitForText(page, link.linkText);
});

test('"Log out" on the profile returns to the sign-in screen', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await signInToHome(page, DEMO_USERS.ready);
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'button-logOut').click();
  await byTestId(page, 'button-logIn').waitFor({ timeout: 20000 });
});
