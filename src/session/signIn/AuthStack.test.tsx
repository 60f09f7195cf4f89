/*
 * Drives the sign-in stack through the session provider and a session manager, with fakes in place
 * of the pool, the network and the native dialogs. Tests type and press by test ID, then check the
 * visible text, the calls recorded by `authFake` and the SIGNED_IN events gathered in
 * `signedInEvents`. Users and faults that concern the start-up lookup must be set before
 * `renderStack`, because that lookup runs as soon as the stack mounts. Faults for a later step can
 * also be set after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { authFake } from '../../platform/auth/fake';
import { networkFake } from '../../platform/network/fake';
import { alertDialogFake } from '../../platform/alertDialog/fake';
import { sessionRecorderFake } from '../../platform/sessionRecorder/fake';
import { splashScreenFake } from '../../platform/splashScreen/fake';
import { APP_EVENTS, appEventEmitter } from '../../core/appEvents';
import { alertsQueue } from '../../core/alertsQueue';
import { ThemeProvider } from '../../ui/theme';
import { authClient } from '../authClient';
import { createSessionManager, type Session } from '../sessionManager';
import { SessionProvider } from '../SessionProvider';
import { AuthStack } from './AuthStack';
import { expectConsole } from '../../../test/consoleGuard';

const EMAIL = 'tradie@example.com';
/**
 * The spaces at both ends are deliberate: trimming the password anywhere on the way would make the
 * sign-in fail.
 */
const PASSWORD = ' Secret-Pass1 ';

let signedInEvents: Array<{ session: Session }> = [];
/**
 * Reads the variable at each event, so it pushes into the fresh array that `beforeEach` assigns.
 */
const onSignedIn = (payload: { session: Session }) => signedInEvents.push(payload);

beforeEach(() => {
  signedInEvents = [];
  appEventEmitter.on(APP_EVENTS.SIGNED_IN, onSignedIn);
  alertsQueue.clear();
});
// Needs the same function reference as `on`; a listener left behind would record each event twice
// in the next test.
afterEach(() => appEventEmitter.removeListener(APP_EVENTS.SIGNED_IN, onSignedIn));

/**
 * Waits for `firstScreen` before returning, so tests start from a settled screen. Offline tests
 * pass 'auth-offline', since the default log-in button does not appear there. Each call builds its
 * own Apollo client and session manager, so no cached data or identity passes from one test to the
 * next through them, and the empty link sends nothing out.
 */
async function renderStack(firstScreen = 'button-logIn') {
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.empty(),
    devtools: { enabled: false },
  });
  render(
    <ApolloProvider client={client}>
      <ThemeProvider>
        <SessionProvider sessionManager={createSessionManager(authClient)} authClient={authClient}>
          {({ initialised }) => (initialised ? <AuthStack /> : null)}
        </SessionProvider>
      </ThemeProvider>
    </ApolloProvider>,
  );
  await screen.findByTestId(firstScreen);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` lets promise work started by the press run and its state updates apply before
 * the test goes on. Results that may take longer are still awaited with `findBy` or `waitFor`.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Returns after the press, not after a successful sign-in, so the same helper serves accepted and
 * refused attempts.
 */
async function logIn(username: string, password: string) {
  type('input-username', username);
  type('input-password', password);
  await press('button-logIn');
}

/**
 * Keeps the order of the calls, so index 0 is the first call of that operation.
 */
const poolCalls = (operation: string) => authFake.calls().filter((call) => call.operation === operation);

describe('sign-in', () => {
  it('sends the user name lower-cased and trimmed and the password exactly as typed', async () => {
    authFake.addUser({
      username: EMAIL,
      password: PASSWORD,
      attributes: { email: EMAIL, email_verified: 'true', name: 'Sam Tradie' },
    });
    await renderStack();
    // Queued after the stack is up, so the empty queue expected below shows that signing in
    // cleared it.
    alertsQueue.addError('Error refreshing session');
    await logIn('  Tradie@Example.COM ', PASSWORD);
    await waitFor(() => expect(signedInEvents).toHaveLength(1));
    // The new session starts without the alerts of the old one.
    expect(alertsQueue.values).toEqual([]);
    // Matches the user name only. The password is covered by the sign-in succeeding, because the
    // fake refuses one that differs from the stored value.
    expect(poolCalls('signIn')[0]?.input).toEqual(expect.objectContaining({ username: EMAIL }));
    expect(signedInEvents[0]?.session.userIdentity?.user).toEqual(
      expect.objectContaining({ username: EMAIL, name: 'Sam Tradie' }),
    );
  });

  it('shows the normalised user name in the field after an attempt', async () => {
    await renderStack();
    // No user was added, so the attempt fails and the screen stays, which lets the rewritten field
    // be read.
    await logIn(' Someone@Example.com ', 'whatever');
    expect(screen.getByTestId('input-username').props.value).toBe('someone@example.com');
    expect(screen.getByText('User does not exist')).toBeTruthy();
  });

  it('keeps "Log In" disabled while a field is empty', async () => {
    await renderStack();
    type('input-username', EMAIL);
    // A press on a disabled button does not reach its handler, so no call may be recorded.
    await press('button-logIn');
    expect(poolCalls('signIn')).toHaveLength(0);
  });

  it('hides the launch splash and keeps the screens out of session recordings', async () => {
    await renderStack();
    expect(splashScreenFake.isShown()).toBe(false);
    expect(sessionRecorderFake.isOccluded()).toBe(true);
    // Unmounts inside the test because the occlusion has to end together with the screens.
    screen.unmount();
    expect(sessionRecorderFake.isOccluded()).toBe(false);
  });

  // Each row gives the error name, the pool's message and the text shown. The name alone does not
  // decide the text: InvalidParameterException appears three times with three results, chosen by
  // the message. Some texts lose their final full stop, while the LimitExceededException message
  // is shown unchanged.
  it.each([
    ['UserNotFoundException', 'User does not exist.', 'User does not exist'],
    ['UsernameExistsException', 'User already exists', 'User already exists'],
    ['NotAuthorizedException', 'Incorrect username or password.', 'Incorrect username or password'],
    // The local pool's answer to a wrong password.
    ['InvalidPasswordException', 'Incorrect username or password.', 'Incorrect username or password'],
    [
      'InvalidParameterException',
      "1 validation error detected: Value at 'password' failed to satisfy constraint",
      'Invalid password format',
    ],
    [
      'InvalidParameterException',
      'Invalid phone number format.',
      'Invalid phone number format. Please use a phone number format of +12345678900',
    ],
    [
      'InvalidParameterException',
      "1 validation error detected: Value at 'userName' failed to satisfy constraint: Member must satisfy regular expression pattern",
      'Please enter valid credentials',
    ],
    [
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
      'Attempt limit exceeded, please try after some time.',
    ],
  ])('shows %s "%s" as "%s"', async (name, message, shown) => {
    // The user exists and the password is right, so the refusal can only come from the injected
    // error.
    authFake.addUser({ username: EMAIL, password: PASSWORD });
    authFake.failNext('signIn', authFake.error(name, message));
    await renderStack();
    await logIn(EMAIL, PASSWORD);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(signedInEvents).toHaveLength(0);
  });

  it('keeps the error while typing and clears it at the next attempt', async () => {
    authFake.addUser({ username: EMAIL, password: PASSWORD });
    await renderStack();
    await logIn(EMAIL, 'wrong');
    // Typing leaves the error in place here, unlike on the new-password screen, where the next
    // keystroke removes it. Only the attempt with the right password clears it.
    type('input-password', 'still wrong');
    expect(screen.getByText('Incorrect username or password')).toBeTruthy();
    type('input-password', PASSWORD);
    await press('button-logIn');
    await waitFor(() => expect(signedInEvents).toHaveLength(1));
    expect(screen.queryByText('Incorrect username or password')).toBeNull();
  });
});

describe('new password required', () => {
  beforeEach(() => {
    // With this status the right password does not complete the sign-in: the pool asks for a new
    // password first.
    authFake.addUser({ username: EMAIL, password: 'Temporary1!', status: 'FORCE_CHANGE_PASSWORD' });
  });

  it('asks for a new password and signs in with it', async () => {
    await renderStack();
    await logIn(EMAIL, 'Temporary1!');
    expect(await screen.findByTestId('header-createNewPassword')).toBeTruthy();
    type('input-enterYourNewPassw', 'Brand-New1');
    await press('button-changePassword');
    // The event arrives without a second log-in: changing the password completes the attempt
    // already under way.
    await waitFor(() => expect(signedInEvents).toHaveLength(1));
    expect(authFake.user(EMAIL)?.password).toBe('Brand-New1');
  });

  it("shows the pool's refusal under the field and clears it when typing", async () => {
    await renderStack();
    await logIn(EMAIL, 'Temporary1!');
    type('input-enterYourNewPassw', 'weak');
    await press('button-changePassword');
    // A pattern rather than a string, so the test does not depend on the rest of the pool's
    // sentence.
    const refusal = /Password does not conform to policy/;
    expect(await screen.findByText(refusal)).toBeTruthy();
    type('input-enterYourNewPassw', 'weaker');
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('goes back to the sign-in screen with the header back action', async () => {
    await renderStack();
    await logIn(EMAIL, 'Temporary1!');
    await screen.findByTestId('header-createNewPassword');
    await press('button-back');
    expect(screen.getByTestId('button-logIn')).toBeTruthy();
    // The user name typed before the detour is still in the field, so the user need not enter it
    // again.
    expect(screen.getByTestId('input-username').props.value).toBe(EMAIL);
  });
});

describe('forgotten password', () => {
  beforeEach(() => {
    authFake.addUser({ username: EMAIL, password: PASSWORD });
  });

  async function requestCode() {
    await press('button-forgotPassword');
    type('input-username', ' Tradie@example.com');
    await press('button-sendVerificationCo');
    await screen.findByTestId('text-aVerificationCode');
  }

  it('leads a user whose password must be reset to the forgotten-password screen, user name empty', async () => {
    // Changes the fake's stored user directly, so the next sign-in meets the new status. The `!`
    // holds because `beforeEach` has just added this user.
    authFake.user(EMAIL)!.status = 'RESET_REQUIRED';
    await renderStack();
    await logIn(EMAIL, PASSWORD);
    expect(await screen.findByTestId('header-forgotPassword')).toBeTruthy();
    // The name typed on the sign-in screen is not carried over to this one.
    expect(screen.getByTestId('input-username').props.value).toBe('');
  });

  it('sends the code to the normalised user name and names where it went', async () => {
    await renderStack();
    await requestCode();
    // Compares the whole input, so an extra field with a value would fail the test as well.
    expect(poolCalls('resetPassword')[0]?.input).toEqual({ username: EMAIL });
    expect(
      screen.getByText(
        'A verification code was sent to t***@example.com. Please allow a few minutes for the code to arrive.',
      ),
    ).toBeTruthy();
  });

  it('refuses mismatched passwords without asking the pool, until either field changes', async () => {
    await renderStack();
    await requestCode();
    type('input-enterVerificationC', authFake.validCode);
    type('input-enterYourNewPassw', 'Brand-New1');
    type('input-confirmYourNewPas', 'Brand-New2');
    await press('button-changePassword');
    // Two matches, one under each password field. The zero calls checked next show that the
    // comparison happens before the pool is asked.
    expect(screen.getAllByText('Passwords do not match')).toHaveLength(2);
    expect(poolCalls('confirmResetPassword')).toHaveLength(0);
    // Editing one field has to remove the message from both.
    type('input-confirmYourNewPas', 'Brand-New1');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });

  it('shows the success alert whose only way out is "Back to Login"', async () => {
    await renderStack();
    await requestCode();
    type('input-enterVerificationC', authFake.validCode);
    type('input-enterYourNewPassw', 'Brand-New1');
    type('input-confirmYourNewPas', 'Brand-New1');
    await press('button-changePassword');
    const dialog = alertDialogFake.current();
    // With `cancelable` false and a single button, the dialog can be left only through that
    // button's callback, which leads back to the sign-in screen.
    expect(dialog).toEqual(
      expect.objectContaining({
        title: 'Success',
        message: 'Your password has been changed. Please log in using your new password.',
        options: { cancelable: false },
      }),
    );
    expect(dialog?.buttons.map((button) => button.text)).toEqual(['Back to Login']);
    // Pressing the dialog button changes React state from outside the rendered tree, hence the
    // `act`.
    await act(async () => alertDialogFake.press('Back to Login'));
    expect(screen.getByTestId('button-logIn')).toBeTruthy();
    expect(authFake.user(EMAIL)?.password).toBe('Brand-New1');
    // The forgotten-password screen starts again from an empty first step.
    await press('button-forgotPassword');
    expect(screen.getByTestId('input-username').props.value).toBe('');
    expect(screen.getByTestId('button-sendVerificationCo')).toBeTruthy();
  });

  it('shows a failure of the code step that is about the password under both password fields', async () => {
    await renderStack();
    await requestCode();
    type('input-enterVerificationC', authFake.validCode);
    // Both fields hold the same value, so the local comparison passes and the refusal comes from
    // the pool.
    type('input-enterYourNewPassw', 'weak');
    type('input-confirmYourNewPas', 'weak');
    await press('button-changePassword');
    expect(await screen.findAllByText(/Password does not conform to policy/)).toHaveLength(2);
  });

  it('shows a wrong code under the code field', async () => {
    await renderStack();
    await requestCode();
    // Only the code is wrong: the passwords match and fit the policy, so the message can only be
    // about the code.
    type('input-enterVerificationC', '000000');
    type('input-enterYourNewPassw', 'Brand-New1');
    type('input-confirmYourNewPas', 'Brand-New1');
    await press('button-changePassword');
    expect(await screen.findByText('Invalid verification code provided, please try again.')).toBeTruthy();
  });

  it.each([
    // Shown on the request step although it mentions the password.
    [
      'Cannot reset password for the user as there is no registered/verified email or phone_number',
      'Cannot reset password for the user as there is no registered/verified email or phone_number',
    ],
    [
      "1 validation error detected: Value at 'username' failed to satisfy constraint",
      'Please enter a valid email address',
    ],
  ])('shows the request failure "%s" as "%s"', async (message, shown) => {
    // The fault waits for the first `resetPassword` call, so setting it before rendering does not
    // disturb the start-up lookup.
    authFake.failNext('resetPassword', authFake.error('InvalidParameterException', message));
    await renderStack();
    await press('button-forgotPassword');
    type('input-username', EMAIL);
    await press('button-sendVerificationCo');
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('goes back from the code step keeping only the user name, then back to sign-in', async () => {
    await renderStack();
    await requestCode();
    // A partial code is typed so that its loss can be seen: after going back and requesting again,
    // the field must be empty rather than '123'.
    type('input-enterVerificationC', '123');
    await press('button-back');
    expect(screen.getByTestId('input-username').props.value).toBe(EMAIL);
    await press('button-sendVerificationCo');
    await screen.findByTestId('text-aVerificationCode');
    expect(screen.getByTestId('input-enterVerificationC').props.value).toBe('');
    // Two steps back: the first leads from the code step to the request step, the second to
    // sign-in.
    await press('button-back');
    await press('button-back');
    expect(screen.getByTestId('button-logIn')).toBeTruthy();
  });
});

describe('starting without a network', () => {
  const offline = () => authFake.error('NetworkError', 'A network error has occurred.');

  beforeEach(() => {
    authFake.addUser({ username: EMAIL, password: PASSWORD });
    // Signed in earlier; the access token expired while the phone was off.
    authFake.signInAs(EMAIL);
    // An expired access token forces a renewal at the next lookup, and the line below makes that
    // renewal fail. The failure stays in force until `failRefreshWith(null)` lifts it.
    authFake.expireAccessToken();
    authFake.failRefreshWith(offline());
  });

  // Kept means three things: the pool still holds the session, nobody called `signOut`, and the
  // user is not asked to log in.
  const expectSessionKept = () => {
    expect(authFake.isSignedIn()).toBe(true);
    expect(poolCalls('signOut')).toHaveLength(0);
    expect(screen.queryByTestId('button-logIn')).toBeNull();
  };

  it('keeps the session and says it is offline, then carries on as the same user when the network returns', async () => {
    // Two warnings because two places ask the pool at start: the container's lookup logs under
    // 'SignIn', and the session manager's refresh logs under 'Session'.
    expectConsole('warn', '[SignIn] The pool cannot be reached; the session is kept');
    expectConsole('warn', '[Session] Session refresh failed');
    // The connection has to be down first: the container looks up again only when a connected
    // report follows a disconnected one.
    networkFake.set(false);
    await renderStack('auth-offline');
    expect(screen.getByText('You are offline')).toBeTruthy();
    expectSessionKept();

    // Lifted before the connection returns, because that return starts the lookup at once and it
    // would otherwise fail again.
    authFake.failRefreshWith(null);
    await act(async () => networkFake.set(true));
    await waitFor(() => expect(signedInEvents).toHaveLength(1));
    expect(signedInEvents[0]?.session.userIdentity?.user.username).toBe(EMAIL);
    // No `signIn` call means the user came back without entering a password.
    expect(poolCalls('signIn')).toHaveLength(0);
    expect(poolCalls('signOut')).toHaveLength(0);
  });

  it('tries again when the user asks, staying offline while the pool is still out of reach', async () => {
    expectConsole('warn', '[SignIn] The pool cannot be reached; the session is kept');
    expectConsole('warn', '[Session] Session refresh failed');
    await renderStack('auth-offline');
    // The renewal failure is still in force, so this first retry must end on the same screen with
    // the session intact.
    await press('button-tryAgain');
    expect(screen.getByTestId('auth-offline')).toBeTruthy();
    expectSessionKept();

    authFake.failRefreshWith(null);
    await press('button-tryAgain');
    await waitFor(() => expect(signedInEvents).toHaveLength(1));
    expect(poolCalls('signIn')).toHaveLength(0);
  });

  it('does not look up again while the connection merely stays up', async () => {
    expectConsole('warn', '[SignIn] The pool cannot be reached; the session is kept');
    expectConsole('warn', '[Session] Session refresh failed');
    await renderStack('auth-offline');
    const lookups = poolCalls('getCurrentUser').length;
    // Gives pending work a chance to run. The connection was not taken down in this test, so the
    // number of lookups must stay as it was.
    await act(async () => undefined);
    expect(poolCalls('getCurrentUser')).toHaveLength(lookups);
  });

  // The faults are functions because they must run inside the test, after `beforeEach` has set up
  // the signed-in user.
  it.each([
    [
      'the pool refuses to renew the session',
      () => authFake.expireSession(),
      '[Session] The session can no longer be renewed',
    ],
    [
      'the lookup fails for another reason than the network',
      () => authFake.failRefreshWith(authFake.error('InvalidParameterException', 'Bad token')),
      '[Session] Session refresh failed',
    ],
  ])('shows the sign-in screen when %s', async (_case, fault, logged) => {
    expectConsole('warn', logged);
    // Lifts the network failure from `beforeEach` before the row's own fault is applied. In the
    // reverse order, the second row's fault would be wiped out.
    authFake.failRefreshWith(null);
    fault();
    await renderStack();
    // For a failure other than the network, the container signs the pool out before it shows the
    // sign-in screen.
    expect(authFake.isSignedIn()).toBe(false);
    expect(screen.queryByTestId('auth-offline')).toBeNull();
  });
});

describe('states the app has no screen for', () => {
  const message = /This sign-in cannot be completed in the app/;

  // The first row stops during sign-in, at the code. In the second the password is accepted, but
  // `checkContact` finds no verified contact and chooses 'verifyContact'. Both end at the same
  // message.
  it.each([
    [
      'an SMS code',
      { smsMfa: true, attributes: { email: EMAIL, email_verified: 'true', phone_number: '+61400000000' } },
    ],
    ['an unverified contact', { attributes: { email: EMAIL, email_verified: 'false' } }],
  ])('explains that %s cannot be handled and leads back to sign-in', async (_case, user) => {
    // The row is spread last, so it adds its own attributes and settings to the common name and
    // password.
    authFake.addUser({ username: EMAIL, password: PASSWORD, ...user });
    await renderStack();
    await logIn(EMAIL, PASSWORD);
    expect(await screen.findByText(message)).toBeTruthy();
    await press('button-backToLogin');
    await waitFor(() => expect(screen.getByTestId('button-logIn')).toBeTruthy());
    // Matters most for the unverified contact, where the pool had already accepted the password:
    // going back must end that session too.
    expect(authFake.isSignedIn()).toBe(false);
    expect(signedInEvents).toHaveLength(0);
  });

  it('says so when the session after sign-in has no user, with the alert', async () => {
    expectConsole('warn', '[Session] Session refresh failed');
    authFake.addUser({ username: EMAIL, password: PASSWORD });
    await renderStack();
    // Set after rendering, so that the start-up lookup does not use up the single failure. The
    // password is accepted, but the session read that follows fails, so there is no user to
    // announce.
    authFake.failNext('fetchAuthSession', authFake.error('NetworkError', 'Network error'));
    await logIn(EMAIL, PASSWORD);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(alertsQueue.values.map((alert) => alert.message)).toContain(
      'Error signing in. Please relaunch the app.',
    );
    expect(signedInEvents).toHaveLength(0);
  });
});

describe('hardware back button', () => {
  // Holds the registered handlers, oldest first, in place of the platform's own list.
  let handlers: Array<() => boolean | null | undefined> = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Takes out only the handler this subscription belongs to, so an unmounted screen shows up
      // as a shorter list.
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Asks the newest handler first and stops at the first that returns true, as React Native does.
  // The list is copied because `reverse` works in place and would upset the registration order.
  const pressBack = () => act(async () => void [...handlers].reverse().find((handler) => handler()));

  it('does what the header back does on the password screens, and nothing is left listening on sign-in', async () => {
    authFake.addUser({ username: EMAIL, password: 'Temporary1!', status: 'FORCE_CHANGE_PASSWORD' });
    await renderStack();
    // With no handler on the sign-in screen, the back button keeps the platform's default
    // behaviour.
    expect(handlers).toHaveLength(0);
    await logIn(EMAIL, 'Temporary1!');
    await screen.findByTestId('header-createNewPassword');
    await pressBack();
    expect(screen.getByTestId('button-logIn')).toBeTruthy();
    expect(handlers).toHaveLength(0);
    await press('button-forgotPassword');
    type('input-username', EMAIL);
    await press('button-sendVerificationCo');
    await screen.findByTestId('text-aVerificationCode');
    // The first press goes from the code step to the request step and the second to sign-in, the
    // same path as the header's back button.
    await pressBack();
    expect(screen.getByTestId('button-sendVerificationCo')).toBeTruthy();
    await pressBack();
    expect(screen.getByTestId('button-logIn')).toBeTruthy();
  });
});
