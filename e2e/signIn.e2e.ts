// The sign-in screens in the browser, against the stand-in pool.
import { DEMO_USERS, RESET_CODE } from '../devserver/demoUsers';
import { expect, test } from './fixtures';
import {
  acceptDialogs,
  acceptTerms,
  byTestId,
  expectHome,
  expectText,
  fillByTestId,
  openApp,
  signInAndLeaveAuth,
  signInThroughPage,
} from './helpers';

// The tests fill in the sign-in form, or a screen reached from it, and wait for what the page then
// shows. Those that set a new password take a user from the `newUser` or `user` fixture, while the
// demo user is only signed in, so its password stays as it was. Two tests also look beyond the
// page: one at the devices registered in `standIns.world`, the other at the dialog texts gathered
// while it runs.
test('a wrong password shows the sign-in error and an unknown user "User does not exist"', async ({
  page,
  appUrl,
  user,
}) => {
  await openApp(page, appUrl);
  await signInThroughPage(page, { ...user, password: 'Wrong-Pass-1' });
  await expectText(page, 'Incorrect username or password');
  // The second attempt goes through the same page without reopening the app, so the first refusal
  // must leave the form usable.
  await signInThroughPage(page, { email: 'nobody@quillo.example', password: 'Any-Pass-1' });
  await expectText(page, 'User does not exist');
});

test('the demo user signs in, leaves the sign-in screen and registers the browser', async ({
  page,
  appUrl,
  standIns,
}) => {
  await openApp(page, appUrl);
  await signInAndLeaveAuth(page, DEMO_USERS.ready);
  const sub = standIns.pool.subs.ready;
  // Nothing on the screen tells when the registration has arrived, so the server's list is polled.
  // Matching on `userSub` keeps another user's device from counting.
  await expect
    .poll(() => standIns.world.devices.some((device) => device.userSub === sub), {
      message: 'device registration',
    })
    .toBe(true);
});

test('the user with a temporary password is refused a weak one, sets a new one, accepts the terms and lands on My Jobs', async ({
  page,
  appUrl,
  newUser,
}) => {
  const user = await newUser({ temporary: true });
  await openApp(page, appUrl);
  await signInThroughPage(page, user);
  await expect(byTestId(page, 'header-createNewPassword')).toBeVisible();
  // The pool keeps the policy the screen states: a short password is refused in its words.
  await fillByTestId(page, 'input-enterYourNewPassw', 'abc');
  await byTestId(page, 'button-changePassword').click();
  await expect(
    page.getByText('Password did not conform with policy: Password not long enough'),
  ).toBeVisible();
  // The refusal leaves the screen in place, so the same field is filled again: "abc" has 3
  // characters, this one 13.
  await fillByTestId(page, 'input-enterYourNewPassw', 'Chosen-Pass-1');
  await byTestId(page, 'button-changePassword').click();
  await acceptTerms(page);
  await expectHome(page);
});

test('a forgotten password is reset with the code and the new one signs in', async ({
  page,
  appUrl,
  user,
}) => {
  // Gathering starts before the first step that could raise a dialog; the poll near the end reads
  // this same array as it fills.
  const dialogs = acceptDialogs(page);
  await openApp(page, appUrl);
  await byTestId(page, 'button-forgotPassword').click();
  await expect(byTestId(page, 'header-forgotPassword')).toBeVisible();
  await fillByTestId(page, 'input-username', user.email);
  await byTestId(page, 'button-sendVerificationCo').click();
  await expect(byTestId(page, 'text-aVerificationCode')).toBeVisible();
  await fillByTestId(page, 'input-enterVerificationC', RESET_CODE);
  await fillByTestId(page, 'input-enterYourNewPassw', 'Renewed-Pass-1');
  await fillByTestId(page, 'input-confirmYourNewPas', 'Renewed-Pass-1');
  await byTestId(page, 'button-changePassword').click();
  await expect(byTestId(page, 'button-logIn')).toBeVisible();
  await expect
    .poll(() => dialogs.some((text) => text.includes('Your password has been changed')), {
      message: `the success alert, got ${JSON.stringify(dialogs)}`,
    })
    .toBe(true);
  // The alert only shows what the app reports; signing in with the new password proves that the
  // pool took it.
  await signInAndLeaveAuth(page, { email: user.email, password: 'Renewed-Pass-1' });
});
