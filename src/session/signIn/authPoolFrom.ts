import { isNetworkFailure, type AuthClient, type SignInResult } from '../authClient';
import type { AuthPool, PoolSignInAnswer } from './authPool';

const toAnswer = (result: SignInResult): PoolSignInAnswer => ({
  challengeName: result.challengeName,
  user: result,
});

/** The sign-in screens' view of the app's auth client. */
export function authPoolFrom(client: AuthClient): AuthPool {
  return {
    signIn: async (username, password) => toAnswer(await client.signIn(username, password)),
    // The client keeps the pending challenge itself; the answer of the sign-in is not needed again.
    completeNewPassword: async (_authData, password) => toAnswer(await client.completeNewPassword(password)),
    forgotPassword: (username) => client.forgotPassword(username),
    forgotPasswordSubmit: (username, code, password) => client.forgotPasswordSubmit(username, code, password),
    currentAuthenticatedUser: () => client.currentAuthenticatedUser(),
    hasVerifiedContact: async () => Object.keys((await client.verifiedContact()).verified).length > 0,
    signOut: () => client.signOut(),
    isNetworkFailure,
    listen: (listener) =>
      client.onAuthEvent((event) => {
        if (event === 'signedIn') listener('signIn');
        else if (event === 'signedOut') listener('signOut');
        else if (event === 'signInFailed') listener('signIn_failure');
        else listener('other');
      }),
  };
}
