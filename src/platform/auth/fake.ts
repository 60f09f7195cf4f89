/*
 * Plays a user pool and its sign-in library in memory, so tests can go through sign-in,
 * challenges, password resets and token renewal without a network. The app talks to auth, while a
 * test uses authFake to add users, expire tokens, queue failures and read the calls; both work on
 * the same module variables. A sign-in checks the password, may leave a challenge for
 * confirmSignIn, and ends in startSession. Reads of the session go through currentTokens, which
 * renews an expired token first. The state lasts from test to test until reset clears it.
 */
import type { AuthAdapter, AuthChannelEvent, AuthConfiguration, CodeDelivery, SignInAnswer } from './types';

// A scripted Cognito pool behaving as the sign-in library does over a real one.

export type PoolUserStatus = 'CONFIRMED' | 'FORCE_CHANGE_PASSWORD' | 'RESET_REQUIRED' | 'UNCONFIRMED';

export interface FakePoolUser {
  username: string;
  password: string;
  userId: string;
  status: PoolUserStatus;
  attributes: Record<string, string | undefined>;
  smsMfa: boolean;
}

/**
 * configure and listen are left out: they are neither recorded nor made to fail.
 */
type Operation = keyof Omit<AuthAdapter, 'configure' | 'listen'>;

const VALID_CODE = '123456';

const poolError = (name: string, message: string) => Object.assign(new Error(message), { name });

let configuration: AuthConfiguration | null = null;
const users = new Map<string, FakePoolUser>();
/**
 * With accessExpired alone the next read renews the token; with refreshRevoked as well, the next
 * read ends the session.
 */
let signedIn: {
  username: string;
  tokenNumber: number;
  accessExpired: boolean;
  refreshRevoked: boolean;
} | null = null;
/**
 * The step a sign-in is waiting for. A wrong answer leaves it in place, so the user can try again;
 * a started session or a sign-out clears it.
 */
let challenge: { username: string; kind: 'NEW_PASSWORD' | 'SMS' } | null = null;
const resetCodes = new Map<string, string>();
const listeners = new Set<(event: AuthChannelEvent) => void>();
const failures = new Map<Operation, Error>();
let refreshFailure: Error | null = null;
let tokenCounter = 0;
const calls: Array<{ operation: Operation; input?: unknown }> = [];

/**
 * Goes over a copy, so a listener that subscribes or unsubscribes while being told does not change
 * this round.
 */
const dispatch = (event: AuthChannelEvent) => [...listeners].forEach((listener) => listener(event));

/**
 * Runs first in each operation, so a call is recorded even when it then fails, and a queued
 * failure comes before any other check. The failure is removed as it is thrown: the call after it
 * behaves normally.
 */
function begin(operation: Operation, input?: unknown) {
  calls.push({ operation, input });
  const failure = failures.get(operation);
  if (failure) {
    failures.delete(operation);
    throw failure;
  }
}

/**
 * Passw0rd has the length, both cases and a digit but no symbol, so it fails; Passw0rd! passes. An
 * underscore does not count as a symbol, since \W leaves it out.
 */
function meetsPolicy(password: string) {
  return (
    password.length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password) &&
    /\W/.test(password)
  );
}

function policyError() {
  return poolError(
    'InvalidPasswordException',
    'Password does not conform to policy: Password must have uppercase, lowercase, numeric and symbol characters',
  );
}

function startSession(username: string): SignInAnswer {
  tokenCounter += 1;
  signedIn = { username, tokenNumber: tokenCounter, accessExpired: false, refreshRevoked: false };
  challenge = null;
  // Sent after the session is stored, so a listener that reads the session at once finds it.
  dispatch({ event: 'signedIn' });
  return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
}

function maskedEmail(user: FakePoolUser): CodeDelivery {
  const email = user.attributes.email ?? user.username;
  return {
    destination: `${email.slice(0, 1)}***@${email.split('@')[1] ?? '***'}`,
    deliveryMedium: 'EMAIL',
    attributeName: 'email',
  };
}

/**
 * Shared by signIn and the new-password step, so a user with smsMfa who must change the password
 * is asked for the code after that.
 */
function afterPassword(user: FakePoolUser): SignInAnswer {
  if (user.smsMfa) {
    challenge = { username: user.username, kind: 'SMS' };
    const phone = user.attributes.phone_number ?? '';
    return {
      isSignedIn: false,
      nextStep: {
        signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE',
        codeDeliveryDetails: {
          destination: `+*******${phone.slice(-4)}`,
          deliveryMedium: 'SMS',
          attributeName: 'phone_number',
        },
      },
    };
  }
  return startSession(user.username);
}

/** The tokens, renewed first when the access token has expired, as the library does. */
function currentTokens() {
  if (!signedIn) return null;
  if (signedIn.accessExpired) {
    // Checked before refreshFailure: a refused renewal signs the user out and gives null, whatever
    // network fault is set.
    if (signedIn.refreshRevoked) {
      signedIn = null;
      dispatch({ event: 'tokenRefresh_failure', errorName: 'NotAuthorizedException' });
      return null;
    }
    // A renewal that fails this way keeps the session and its expired mark, so the next read tries
    // again and succeeds once the fault is cleared.
    if (refreshFailure) {
      const error = refreshFailure;
      dispatch({ event: 'tokenRefresh_failure', errorName: error.name });
      throw error;
    }
    // The counter is shared with startSession, so a renewed token differs from earlier ones: after
    // a first sign-in with token 1, the renewal gives fake-access-token-2.
    tokenCounter += 1;
    signedIn = { ...signedIn, tokenNumber: tokenCounter, accessExpired: false };
    dispatch({ event: 'tokenRefresh' });
  }
  const user = users.get(signedIn.username);
  if (!user) return null;
  return { user, accessToken: `fake-access-token-${signedIn.tokenNumber}` };
}

export const auth: AuthAdapter = {
  configure(next) {
    configuration = next;
  },
  async signIn(input) {
    // The password is kept out of the recorded input.
    begin('signIn', { username: input.username, authFlowType: input.authFlowType });
    if (!input.username) throw poolError('EmptySignInUsername', 'username is required to signIn');
    if (!input.password) throw poolError('EmptySignInPassword', 'password is required to signIn');
    // Comes before the user lookup, so a second sign-in fails this way even with a wrong name or
    // password.
    if (signedIn) throw poolError('UserAlreadyAuthenticatedException', 'There is already a signed in user.');
    const user = users.get(input.username);
    if (!user) throw poolError('UserNotFoundException', 'User does not exist.');
    // Comes before the status checks, so a wrong password gives this error even for a user who has
    // to reset it.
    if (user.password !== input.password)
      throw poolError('NotAuthorizedException', 'Incorrect username or password.');
    // The library answers these two pool errors with a next step rather than a failure.
    if (user.status === 'RESET_REQUIRED')
      return { isSignedIn: false, nextStep: { signInStep: 'RESET_PASSWORD' } };
    if (user.status === 'UNCONFIRMED')
      return { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } };
    if (user.status === 'FORCE_CHANGE_PASSWORD') {
      challenge = { username: user.username, kind: 'NEW_PASSWORD' };
      return {
        isSignedIn: false,
        nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED', missingAttributes: [] },
      };
    }
    return afterPassword(user);
  },
  async confirmSignIn({ challengeResponse }) {
    // Recorded without its input, because the response may be a new password.
    begin('confirmSignIn');
    const user = challenge && users.get(challenge.username);
    if (!challenge || !user)
      throw poolError('SignInException', 'An error occurred during the sign in process.');
    if (challenge.kind === 'SMS') {
      if (challengeResponse !== VALID_CODE)
        throw poolError('CodeMismatchException', 'Invalid code received for user');
      return startSession(user.username);
    }
    // A password that breaks the policy changes neither the user nor the challenge, so another can
    // be sent.
    if (!meetsPolicy(challengeResponse)) throw policyError();
    // user is the pool's own entry, so later sign-ins need the new password.
    user.password = challengeResponse;
    user.status = 'CONFIRMED';
    return afterPassword(user);
  },
  async resetPassword({ username }) {
    begin('resetPassword', { username });
    if (!username) throw poolError('EmptyResetPasswordUsername', 'username is required to resetPassword');
    const user = users.get(username);
    if (!user) throw poolError('UserNotFoundException', 'Username/client id combination not found.');
    resetCodes.set(username, VALID_CODE);
    return {
      isPasswordReset: false,
      nextStep: {
        resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE',
        codeDeliveryDetails: maskedEmail(user),
      },
    };
  },
  async confirmResetPassword({ username, confirmationCode, newPassword }) {
    begin('confirmResetPassword', { username, confirmationCode });
    if (!username)
      throw poolError('EmptyConfirmResetPasswordUsername', 'username is required to confirmResetPassword');
    const user = users.get(username);
    if (!user) throw poolError('UserNotFoundException', 'Username/client id combination not found.');
    // Without an earlier resetPassword no code is stored for the user, so even the valid code is
    // refused.
    if (!confirmationCode || resetCodes.get(username) !== confirmationCode)
      throw poolError('CodeMismatchException', 'Invalid verification code provided, please try again.');
    // Checked before the code is deleted, so the same code still works with a better password.
    // Once a reset succeeds, the code is spent.
    if (!meetsPolicy(newPassword)) throw policyError();
    resetCodes.delete(username);
    user.password = newPassword;
    user.status = 'CONFIRMED';
  },
  async getCurrentUser() {
    begin('getCurrentUser');
    const tokens = currentTokens();
    if (!tokens)
      throw poolError('UserUnAuthenticatedException', 'User needs to be authenticated to call this API.');
    return { username: tokens.user.username, userId: tokens.user.userId };
  },
  async fetchAuthSession() {
    begin('fetchAuthSession');
    const tokens = currentTokens();
    // Having no session is an ordinary answer here, whereas getCurrentUser and fetchUserAttributes
    // reject.
    if (!tokens) return null;
    const { user, accessToken } = tokens;
    return {
      accessToken,
      accessTokenClaims: { sub: user.userId, username: user.username, token_use: 'access' },
      idTokenClaims: {
        sub: user.userId,
        'cognito:username': user.username,
        ...user.attributes,
        token_use: 'id',
      },
    };
  },
  async fetchUserAttributes() {
    begin('fetchUserAttributes');
    const tokens = currentTokens();
    if (!tokens)
      throw poolError('UserUnAuthenticatedException', 'User needs to be authenticated to call this API.');
    return { sub: tokens.user.userId, ...tokens.user.attributes };
  },
  async signOut() {
    // A queued failure throws here, before anything is cleared, so the user stays signed in and no
    // event is sent.
    begin('signOut');
    signedIn = null;
    challenge = null;
    dispatch({ event: 'signedOut' });
  },
  listen(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const authFake = {
  addUser(user: Partial<FakePoolUser> & { username: string; password: string }): FakePoolUser {
    // The given fields replace the defaults whole: passing attributes drops the default email and
    // email_verified. The first user gets the id user-1 unless one is given.
    const entry: FakePoolUser = {
      userId: `user-${users.size + 1}`,
      status: 'CONFIRMED',
      attributes: { email: user.username, email_verified: 'true' },
      smsMfa: false,
      ...user,
    };
    users.set(entry.username, entry);
    // The live entry, not a copy: changing it changes the pool.
    return entry;
  },
  user: (username: string) => users.get(username),
  /** Signs the user in without going through the screens. */
  signInAs(username: string) {
    if (!users.has(username)) throw new Error(`No user ${username} in the fake pool`);
    // Goes through startSession, so listeners hear signedIn, and a session already open is
    // replaced.
    startSession(username);
  },
  isSignedIn: () => signedIn !== null,
  /** The access token has expired: the next read renews it. */
  expireAccessToken() {
    if (signedIn) signedIn = { ...signedIn, accessExpired: true };
  },
  /** The access token has expired and the pool refuses to renew it. */
  expireSession() {
    if (signedIn) signedIn = { ...signedIn, accessExpired: true, refreshRevoked: true };
  },
  /** Renewals fail with the error (a network fault) until cleared with null. */
  failRefreshWith(error: Error | null) {
    refreshFailure = error;
  },
  /** The next call of the operation rejects with the error. */
  failNext(operation: Operation, error: Error) {
    // Holds one error per operation; a second one set before the call replaces the first.
    failures.set(operation, error);
  },
  emit: dispatch,
  configuration: () => configuration,
  /** The operations called, with their non-secret inputs. */
  calls: () => [...calls],
  listenerCount: () => listeners.size,
  validCode: VALID_CODE,
  /** An error as the pool gives it. */
  error: poolError,
  reset() {
    configuration = null;
    users.clear();
    signedIn = null;
    challenge = null;
    resetCodes.clear();
    // Subscriptions end too, so code that should hear events after a reset has to listen again.
    listeners.clear();
    failures.clear();
    refreshFailure = null;
    tokenCounter = 0;
    calls.length = 0;
  },
};
