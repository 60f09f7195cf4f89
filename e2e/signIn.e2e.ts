// The sign-in screens in the browser, against the stand-in pool.
import { DEMO_USERS, RESET_CODE } from '../devserver/demoUsers';
import { eventually, expectThat, test } from './harness';
import {
  acceptDialogs,
  acceptTermsIfAsked,
  byTestId,
  fillByTestId,
  openApp,
  signInAndLeaveAuth,
  signInThroughPage,
  waitForHome,
  waitForText,
} from './helpers';

test('a wrong password shows the sign-in error and an unknown user "User does not exist"', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await signInThroughPage(page, { ...DEMO_USERS.ready, password: 'Wrong-Pass-1' });
  await waitForText(page, 'Incorrect username or password');
  await signInThroughPage(page, { email: 'nobody@quillo.example', password: 'Any-Pass-1' });
  await waitForText(page, 'User does not exist');
});

test('the demo user signs in, leaves the sign-in screen and registers the browser', async ({
  page,
  appUrl,
  standIns,
}) => {
  await openApp(page, appUrl);
  await signInAndLeaveAuth(page, DEMO_USERS.ready);
  const sub = standIns.pool.subs.ready;
  await eventually(
    () => standIns.world.devices.some((device) => device.userSub === sub),
    'device registration',
  );
});

test('the user with a temporary password sets a new one, accepts the terms and lands on My Jobs', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await signInThroughPage(page, DEMO_USERS.newcomer);
  await byTestId(page, 'header-createNewPassword').waitFor();
  await fillByTestId(page, 'input-enterYourNewPassw', 'Chosen-Pass-1');
  await byTestId(page, 'button-changePassword').click();
  expectThat(await acceptTermsIfAsked(page, 20000), 'asked to accept the terms');
  await waitForHome(page);
});

test('a forgotten password is reset with the code and the new one signs in', async ({ page, appUrl }) => {
  const user = DEMO_USERS.forgetful;
  const dialogs = acceptDialogs(page);
  await openApp(page, appUrl);
  await byTestId(page, 'button-forgotPassword').click();
  await byTestId(page, 'header-forgotPassword').waitFor();
  await fillByTestId(page, 'input-username', user.email);
  await byTestId(page, 'button-sendVerificationCo').click();
  await byTestId(page, 'text-aVerificationCode').waitFor();
  await fillByTestId(page, 'input-enterVerificationC', RESET_CODE);
  await fillByTestId(page, 'input-enterYourNewPassw', 'Renewed-Pass-1');
  await fillByTestId(page, 'input-confirmYourNewPas', 'Renewed-Pass-1');
  await byTestId(page, 'button-changePassword').click();
  await byTestId(page, 'button-logIn').waitFor();
  expectThat(
    dialogs.some((text) => text.includes('Your password has been changed')),
    `the success alert, got ${JSON.stringify(dialogs)}`,
  );
  await signInAndLeaveAuth(page, { email: user.email, password: 'Renewed-Pass-1' });
});
