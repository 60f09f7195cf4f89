/**
 * Checks the auth adapter against mocked library modules, so no user pool is contacted. The tests
 * set what the mocked calls answer, call the real adapter, and compare both the arguments it
 * passed on and the reduced answers it gives back. The two configuration mocks push their names
 * into this shared array, because the order of calls across two modules can't be seen from either
 * mock alone. Its name must start with "mock": Jest hoists the jest.mock calls above the imports
 * and lets their factories use outer variables only with that prefix.
 */
const mockOrder: string[] = [];

// Empty modules replace both imports of polyfills.native.ts, so loading the adapter needs no
// native code on either platform's polyfills.
jest.mock('react-native-get-random-values', () => ({}));
jest.mock('@aws-amplify/react-native', () => ({}));
// The push runs when configure is called, not when the factory builds the module, so mockOrder is
// initialised by then.
jest.mock('aws-amplify', () => ({
  Amplify: { configure: jest.fn(() => mockOrder.push('configure')) },
}));
jest.mock('aws-amplify/auth/cognito', () => ({
  cognitoUserPoolsTokenProvider: { setKeyValueStorage: jest.fn(() => mockOrder.push('setKeyValueStorage')) },
}));
jest.mock('aws-amplify/utils', () => ({ Hub: { listen: jest.fn() } }));
jest.mock('aws-amplify/auth', () => ({
  signIn: jest.fn(),
  confirmSignIn: jest.fn(),
  resetPassword: jest.fn(),
  confirmResetPassword: jest.fn(),
  getCurrentUser: jest.fn(),
  fetchAuthSession: jest.fn(),
  fetchUserAttributes: jest.fn(),
  signOut: jest.fn(),
}));

import { Amplify } from 'aws-amplify';
import * as Auth from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub } from 'aws-amplify/utils';
import type { AuthAdapter, TokenStorage } from './types';

/**
 * Takes the real adapter even where a fake is registered for it; its own library imports still
 * resolve to the mocks above.
 */
const { auth } = jest.requireActual<{ auth: AuthAdapter }>('./index');
const mocked = Auth as jest.Mocked<typeof Auth>;

const tokenStorage: TokenStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
  clear: async () => undefined,
};

describe('auth over Amplify', () => {
  beforeEach(() => {
    // Emptied in place, since the mock functions hold on to this same array.
    mockOrder.length = 0;
    // Clears the recorded calls but keeps implementations, so the configuration mocks go on
    // pushing their names.
    jest.clearAllMocks();
  });

  // The last column is what the endpoint adds to the expected Cognito settings: nothing when it is
  // undefined, because the adapter spreads the key in only for a non-empty address.
  it.each([
    ['without an endpoint', undefined, {}],
    ['with a stand-in endpoint', 'http://127.0.0.1:9229', { userPoolEndpoint: 'http://127.0.0.1:9229' }],
  ])('configures the user pool %s, then installs the token storage', (_case, userPoolEndpoint, extra) => {
    auth.configure({ userPoolId: 'pool-1', userPoolClientId: 'client-1', userPoolEndpoint, tokenStorage });
    expect(Amplify.configure).toHaveBeenCalledWith({
      Auth: {
        Cognito: { userPoolId: 'pool-1', userPoolClientId: 'client-1', loginWith: { email: true }, ...extra },
      },
    });
    expect(cognitoUserPoolsTokenProvider.setKeyValueStorage).toHaveBeenCalledWith(tokenStorage);
    // configure installs the library's default storage, so ours must come after it
    expect(mockOrder).toEqual(['configure', 'setKeyValueStorage']);
  });

  it('signs in with the flow type and hands on the next step', async () => {
    mocked.signIn.mockResolvedValue({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED', missingAttributes: ['name'] },
    });
    // The adapter's answer also carries a codeDeliveryDetails key, undefined here; toEqual treats
    // that as absent.
    await expect(
      auth.signIn({ username: 'u', password: 'p', authFlowType: 'USER_PASSWORD_AUTH' }),
    ).resolves.toEqual({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED', missingAttributes: ['name'] },
    });
    // The flow type comes in beside the credentials, but the library expects it under options.
    expect(mocked.signIn).toHaveBeenCalledWith({
      username: 'u',
      password: 'p',
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
  });

  it('hands on the code delivery of a password reset', async () => {
    const codeDeliveryDetails = {
      destination: 's***@e***',
      deliveryMedium: 'EMAIL' as const,
      attributeName: 'email' as const,
    };
    mocked.resetPassword.mockResolvedValue({
      isPasswordReset: false,
      nextStep: { resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE', codeDeliveryDetails },
    });
    await expect(auth.resetPassword({ username: 'u' })).resolves.toEqual({
      isPasswordReset: false,
      nextStep: { resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE', codeDeliveryDetails },
    });
  });

  it('gives the tokens as the raw access token and the claims, or null without tokens', async () => {
    // Own toString methods imitate the library's tokens, whose string form is the raw JWT; the
    // adapter takes the claims from payload.
    const accessToken = { payload: { sub: 's1', exp: 1 }, toString: () => 'raw.access.jwt' };
    const idToken = { payload: { sub: 's1', email: 'a@b.c' }, toString: () => 'raw.id.jwt' };
    // Answers a single call, leaving the next one free for the session without tokens.
    mocked.fetchAuthSession.mockResolvedValueOnce({ tokens: { accessToken, idToken } } as never);
    await expect(auth.fetchAuthSession()).resolves.toEqual({
      accessToken: 'raw.access.jwt',
      accessTokenClaims: { sub: 's1', exp: 1 },
      idTokenClaims: { sub: 's1', email: 'a@b.c' },
    });

    mocked.fetchAuthSession.mockResolvedValueOnce({ tokens: undefined } as never);
    await expect(auth.fetchAuthSession()).resolves.toBeNull();
  });

  it('passes the library errors on unchanged', async () => {
    const error = Object.assign(new Error('Incorrect username or password.'), {
      name: 'NotAuthorizedException',
    });
    mocked.signIn.mockRejectedValue(error);
    // toBe compares identity, so wrapping or copying the error would fail here; callers rely on
    // its name.
    await expect(auth.signIn({ username: 'u', password: 'p', authFlowType: 'USER_SRP_AUTH' })).rejects.toBe(
      error,
    );
  });

  it('follows the auth channel with the error name of a failure', () => {
    const stop = jest.fn();
    (Hub.listen as jest.Mock).mockReturnValue(stop);
    const listener = jest.fn();
    expect(auth.listen(listener)).toBe(stop);

    // Takes the callback the adapter registered, so the test can send channel events by hand.
    // Index 0 is right because beforeEach cleared earlier calls.
    const [channel, callback] = (Hub.listen as jest.Mock).mock.calls[0];
    expect(channel).toBe('auth');
    callback({
      payload: { event: 'tokenRefresh_failure', data: { error: { name: 'NotAuthorizedException' } } },
    });
    // An event without data must still reach the listener, with errorName undefined rather than a
    // thrown error.
    callback({ payload: { event: 'signedOut' } });
    expect(listener.mock.calls).toEqual([
      [{ event: 'tokenRefresh_failure', errorName: 'NotAuthorizedException' }],
      [{ event: 'signedOut', errorName: undefined }],
    ]);
  });

  it('reads the current user and attributes, and signs out', async () => {
    // The adapter picks out username and userId, so signInDetails must not show up in its answer.
    mocked.getCurrentUser.mockResolvedValue({ username: 'u', userId: 's1', signInDetails: {} });
    mocked.fetchUserAttributes.mockResolvedValue({ email: 'a@b.c', email_verified: 'true' });
    await expect(auth.getCurrentUser()).resolves.toEqual({ username: 'u', userId: 's1' });
    await expect(auth.fetchUserAttributes()).resolves.toEqual({ email: 'a@b.c', email_verified: 'true' });
    await auth.signOut();
    // The confirmSignIn mock has no answer set and gives undefined, so converting it throws. The
    // catch drops that, as only the argument passed on matters here.
    await auth.confirmSignIn({ challengeResponse: 'x' }).catch(() => undefined);
    await auth.confirmResetPassword({ username: 'u', confirmationCode: '1', newPassword: 'n' });
    expect(mocked.signOut).toHaveBeenCalled();
    expect(mocked.confirmSignIn).toHaveBeenCalledWith({ challengeResponse: 'x' });
    expect(mocked.confirmResetPassword).toHaveBeenCalledWith({
      username: 'u',
      confirmationCode: '1',
      newPassword: 'n',
    });
  });
});
