/*
 * Tests the auth client against a fake user pool: sign-in and its challenges, password reset,
 * contact details, session reading and the relayed auth events. Each test first puts users or a
 * signed-in session into the fake, may make its next operation fail, then checks what the client
 * resolves or rejects with. The pool holds the users and the session, so separate clients in one
 * test see the same signed-in user. Two helpers, for the flow type and for recognising network
 * failures, are tested directly at the end.
 */
import { auth, authFake } from '../platform/auth/fake';
import {
  AuthClientError,
  createAuthClient,
  isNetworkFailure,
  toAuthClientError,
  toFlowType,
  type AuthEvent,
} from './authClient';

/**
 * Makes a new client on each call, all over the same pool.
 */
const client = () => createAuthClient({ pool: auth, authFlowType: 'USER_PASSWORD_AUTH' });
const EMAIL = 'sam@example.com';
const PASSWORD = 'Secret-pass1';

describe('authClient sign-in', () => {
  it('signs a confirmed user in with the configured flow type', async () => {
    authFake.addUser({ username: EMAIL, password: PASSWORD });
    await expect(client().signIn(EMAIL, PASSWORD)).resolves.toEqual({ isSignedIn: true });
    expect(authFake.isSignedIn()).toBe(true);
    // The first recorded call is the sign-in itself, so nothing was asked of the pool before it.
    // The record carries no password, so the expected input has none either.
    expect(authFake.calls()[0]).toEqual({
      operation: 'signIn',
      input: { username: EMAIL, authFlowType: 'USER_PASSWORD_AUTH' },
    });
  });

  // A challenge is a normal result, not an error: the promise resolves with isSignedIn false and
  // the name of what the user must do next.
  it.each([
    [
      'a temporary password',
      { status: 'FORCE_CHANGE_PASSWORD' as const },
      { isSignedIn: false, challengeName: 'NEW_PASSWORD_REQUIRED', missingAttributes: [] },
    ],
    [
      'an SMS code',
      { smsMfa: true, attributes: { email: EMAIL, phone_number: '+61400001234' } },
      {
        isSignedIn: false,
        challengeName: 'SMS_MFA',
        codeDeliveryDetails: {
          Destination: '+*******1234',
          DeliveryMedium: 'SMS',
          AttributeName: 'phone_number',
        },
      },
    ],
  ])('answers a user who needs %s with the challenge', async (_case, user, result) => {
    // The row's fields are spread last, so they override or extend the plain confirmed user.
    authFake.addUser({ username: EMAIL, password: PASSWORD, ...user });
    await expect(client().signIn(EMAIL, PASSWORD)).resolves.toEqual(result);
    expect(authFake.isSignedIn()).toBe(false);
  });

  // Each row gives the user's extra fields, the name and password tried, then the expected code
  // and message. The user added is the same known address in every row, which is why the first
  // row's name is unknown to the pool.
  it.each([
    ['an unknown user', {}, 'nobody@example.com', PASSWORD, 'UserNotFoundException', 'User does not exist.'],
    ['a wrong password', {}, EMAIL, 'wrong', 'NotAuthorizedException', 'Incorrect username or password.'],
    [
      'a required password reset',
      { status: 'RESET_REQUIRED' as const },
      EMAIL,
      PASSWORD,
      'PasswordResetRequiredException',
      'Password reset required for the user',
    ],
    [
      'an unconfirmed user',
      { status: 'UNCONFIRMED' as const },
      EMAIL,
      PASSWORD,
      'UserNotConfirmedException',
      'User is not confirmed.',
    ],
    ['an empty user name', {}, '', PASSWORD, 'EmptySignInUsername', 'username is required to signIn'],
  ])('fails for %s with the pool code kept', async (_case, user, username, password, code, message) => {
    authFake.addUser({ username: EMAIL, password: PASSWORD, ...user });
    // Turns the rejection into a value so that both its class and its fields can be checked.
    // Should the sign-in succeed, the value would be a plain result and the class check would
    // fail.
    const failure = await client()
      .signIn(username, password)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthClientError);
    // The code is also the error's name, so callers may look at either.
    expect(failure).toMatchObject({ code, name: code, message });
  });

  it('keeps the code of a stand-in pool that answers a wrong password with InvalidPasswordException', async () => {
    authFake.failNext('signIn', authFake.error('InvalidPasswordException', 'Invalid password'));
    await expect(client().signIn(EMAIL, 'x')).rejects.toMatchObject({
      code: 'InvalidPasswordException',
      message: 'Invalid password',
    });
  });

  it('fails plainly for a sign-in step the app does not offer', async () => {
    // Works because the client was built over this same pool object; the replacement answers one
    // call and then the fake's own sign-in is back.
    jest.spyOn(auth, 'signIn').mockResolvedValueOnce({
      isSignedIn: false,
      nextStep: { signInStep: 'CONTINUE_SIGN_IN_WITH_TOTP_SETUP' },
    });
    await expect(client().signIn(EMAIL, PASSWORD)).rejects.toMatchObject({
      code: 'UnsupportedSignInStepException',
    });
  });

  // The old user is signed in at the pool, not through the client, as a session left from an
  // earlier run would be.
  it('ends a leftover pool session that blocks a new sign-in, then signs in', async () => {
    authFake.addUser({ username: 'old@example.com', password: PASSWORD });
    authFake.addUser({ username: EMAIL, password: PASSWORD });
    authFake.signInAs('old@example.com');
    await expect(client().signIn(EMAIL, PASSWORD)).resolves.toEqual({ isSignedIn: true });
    // A second client asks the pool, so the answer shows whose session the pool now holds and not
    // what the first client remembers.
    expect((await client().currentAuthenticatedUser())?.username).toBe(EMAIL);
  });

  it('gives a network failure a code the screens can show', async () => {
    // The error's name is what becomes the code; its message is passed on unchanged.
    authFake.failNext(
      'signIn',
      Object.assign(new Error('A network error has occurred.'), { name: 'NetworkError' }),
    );
    await expect(client().signIn(EMAIL, PASSWORD)).rejects.toMatchObject({
      code: 'NetworkError',
      message: 'A network error has occurred.',
    });
  });
});

describe('authClient new password', () => {
  // This status makes a correct temporary password end in the new-password challenge, which both
  // tests have to reach before they can answer it.
  beforeEach(() => {
    authFake.addUser({ username: EMAIL, password: 'Temp-pass1', status: 'FORCE_CHANGE_PASSWORD' });
  });

  it('completes the challenge and signs the user in', async () => {
    // The local name hides the imported pool: here it is the client. One client is kept for both
    // calls, as the second answers the challenge raised by the first.
    const auth = client();
    await auth.signIn(EMAIL, 'Temp-pass1');
    await expect(auth.completeNewPassword('New-pass-22')).resolves.toEqual({ isSignedIn: true });
    // Checked in the pool, since the result alone would not show that the temporary password had
    // been replaced for good.
    expect(authFake.user(EMAIL)?.status).toBe('CONFIRMED');
  });

  it('passes on the pool refusing a weak password', async () => {
    const auth = client();
    await auth.signIn(EMAIL, 'Temp-pass1');
    await expect(auth.completeNewPassword('short')).rejects.toMatchObject({
      code: 'InvalidPasswordException',
    });
  });
});

describe('authClient forgotten password', () => {
  beforeEach(() => {
    authFake.addUser({ username: EMAIL, password: PASSWORD, status: 'RESET_REQUIRED' });
  });

  it('gives the code delivery details, then sets the new password with the code', async () => {
    const auth = client();
    await expect(auth.forgotPassword(EMAIL)).resolves.toEqual({
      CodeDeliveryDetails: {
        Destination: 's***@example.com',
        DeliveryMedium: 'EMAIL',
        AttributeName: 'email',
      },
    });
    // The code is only usable after the request above. The sign-in that follows succeeds with the
    // new password, which shows that the required reset has been lifted too.
    await auth.forgotPasswordSubmit(EMAIL, authFake.validCode, 'Fresh-pass-3');
    await expect(auth.signIn(EMAIL, 'Fresh-pass-3')).resolves.toEqual({ isSignedIn: true });
  });

  // The calls are wrapped in functions so that they run inside the test, after the user has been
  // added, and not while the table is being built.
  it.each([
    ['an unknown user', () => client().forgotPassword('nobody@example.com'), 'UserNotFoundException'],
    [
      'a wrong code',
      () => client().forgotPasswordSubmit(EMAIL, '000000', 'Fresh-pass-3'),
      'CodeMismatchException',
    ],
  ])('fails for %s with the pool code', async (_case, run, code) => {
    // A reset has to be under way for the wrong code to be compared with a real one; the
    // unknown-user row needs no such step.
    if (code === 'CodeMismatchException') await client().forgotPassword(EMAIL);
    await expect(run()).rejects.toMatchObject({ code });
  });
});

describe('authClient current user and contact', () => {
  // Null is the answer for nobody signed in, so a rejection is left to mean that the pool could
  // not be asked.
  it('gives null when nobody is signed in, and the user when someone is', async () => {
    const user = authFake.addUser({ username: EMAIL, password: PASSWORD });
    await expect(client().currentAuthenticatedUser()).resolves.toBeNull();
    authFake.signInAs(EMAIL);
    await expect(client().currentAuthenticatedUser()).resolves.toEqual({
      username: EMAIL,
      userId: user.userId,
    });
  });

  it('rejects when the question itself fails', async () => {
    authFake.failNext('getCurrentUser', authFake.error('NetworkError', 'A network error has occurred.'));
    await expect(client().currentAuthenticatedUser()).rejects.toMatchObject({ code: 'NetworkError' });
  });

  // The verified flags are the strings 'true' and 'false', so the text must be compared, as
  // 'false' would count as true. A phone number with no flag at all is sorted as unverified, and a
  // contact the user lacks appears in neither group.
  it.each([
    [
      'a verified e-mail address',
      { email: EMAIL, email_verified: 'true' },
      { verified: { email: EMAIL }, unverified: {} },
    ],
    [
      'only unverified contacts',
      { email: EMAIL, email_verified: 'false', phone_number: '+61400000000' },
      { verified: {}, unverified: { email: EMAIL, phone_number: '+61400000000' } },
    ],
  ])('sorts the contact attributes of a user with %s', async (_case, attributes, contact) => {
    authFake.addUser({ username: EMAIL, password: PASSWORD, attributes });
    authFake.signInAs(EMAIL);
    await expect(client().verifiedContact()).resolves.toEqual(contact);
  });
});

describe('authClient session', () => {
  // The user id is fixed so that the session's user can be compared in full.
  beforeEach(() => {
    authFake.addUser({
      username: EMAIL,
      password: PASSWORD,
      userId: 'sub-1',
      attributes: { email: EMAIL, email_verified: 'true', given_name: 'Sam', family_name: 'Hill' },
    });
  });

  it('reads the signed-in user and access token, renewing an expired token', async () => {
    authFake.signInAs(EMAIL);
    const first = await client().currentSession();
    // Ends just the access token; the session can still be renewed, so the second read must give a
    // new token and not an expired status.
    authFake.expireAccessToken();
    const renewed = await client().currentSession();

    // The display name is put together from the given and family names: 'Sam' and 'Hill' give 'Sam
    // Hill'.
    expect(first).toEqual({
      status: 'signedIn',
      accessToken: expect.any(String),
      user: { userId: 'sub-1', name: 'Sam Hill', username: EMAIL },
    });
    // The status checks narrow the type, as only a signed-in session has a token; they also fail
    // the test if either read gave another status.
    expect(
      renewed.status === 'signedIn' &&
        first.status === 'signedIn' &&
        renewed.accessToken !== first.accessToken,
    ).toBe(true);
  });

  it.each([
    ['nobody signed in', () => undefined, { status: 'signedOut' }],
    [
      'a renewal the pool refuses',
      () => {
        authFake.signInAs(EMAIL);
        // Comes after the sign-in, because there must be a session for the pool to refuse to
        // renew. With none the answer would be signedOut, as in the row above.
        authFake.expireSession();
      },
      { status: 'expired' },
    ],
  ])('tells %s', async (_case, arrange, expected) => {
    arrange();
    await expect(client().currentSession()).resolves.toEqual(expected);
  });

  it('treats a renewal that fails because the user is gone as expiry, and a network fault as a failure', async () => {
    authFake.signInAs(EMAIL);
    // A refusal that is an answer about the user ends the session, so it resolves as expired
    // rather than rejecting.
    authFake.failNext('fetchAuthSession', authFake.error('UserNotFoundException', 'User does not exist.'));
    await expect(client().currentSession()).resolves.toEqual({ status: 'expired' });

    // The token must be out of date before the network fault matters, since the fault is set on
    // the renewal. The call rejects, so that being offline is not taken for a signed-out user.
    authFake.expireAccessToken();
    authFake.failRefreshWith(authFake.error('NetworkError', 'A network error has occurred.'));
    await expect(client().currentSession()).rejects.toMatchObject({ code: 'NetworkError' });
    // Reading the session must leave no listener behind on the auth channel, even after a failure.
    expect(authFake.listenerCount()).toBe(0);
  });

  // The pool's event names are translated, so 'signInWithRedirect_failure' arrives as
  // 'signInFailed'. The last event is sent after stop and must be missing: four events are raised
  // and three received.
  it('relays the auth channel in its own words until stopped', async () => {
    const events: AuthEvent[] = [];
    const stop = client().onAuthEvent((event) => events.push(event));
    await client().signIn(EMAIL, PASSWORD);
    authFake.emit({ event: 'signInWithRedirect_failure' });
    await client().signOut();
    stop();
    authFake.emit({ event: 'signedIn' });
    expect(events).toEqual(['signedIn', 'signInFailed', 'signedOut']);
  });
});

// A known flow type is kept, and a value outside the two falls back to USER_SRP_AUTH instead of
// failing.
describe('toFlowType', () => {
  it.each([
    ['USER_SRP_AUTH', 'USER_SRP_AUTH'],
    ['USER_PASSWORD_AUTH', 'USER_PASSWORD_AUTH'],
    ['CUSTOM', 'USER_SRP_AUTH'],
  ])('takes %s as %s', (value, flow) => {
    // Keeps a warning about the unknown value out of the test output; the console is restored
    // after the check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(toFlowType(value)).toBe(flow);
    warn.mockRestore();
  });
});

describe('isNetworkFailure', () => {
  const named = (name: string, message = 'failed') => Object.assign(new Error(message), { name });
  // Covers both raw errors and those already wrapped by the client, which must be recognised
  // alike. A TypeError is not enough by itself: the two fetch messages count as network failures,
  // while 'x is not a function' does not. Refusals by the pool must give false, since they are
  // answers and not lost connections.
  it.each([
    ['the library network error', named('NetworkError', 'A network error has occurred.'), true],
    ['the client error made of it', toAuthClientError(named('NetworkError')), true],
    ['a bare fetch failure', new TypeError('Network request failed'), true],
    ['a fetch failure wrapped by the client', toAuthClientError(new TypeError('Failed to fetch')), true],
    ['a refusal of the session', named('NotAuthorizedException', 'Refresh Token has expired'), false],
    ['another answer of the pool', named('InvalidParameterException'), false],
    ['a programming error', new TypeError('x is not a function'), false],
    ['nothing', undefined, false],
  ])('%s', (_case, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});
