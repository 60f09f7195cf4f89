import './polyfills';
import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignIn,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resetPassword,
  signIn,
  signOut,
  type ResetPasswordOutput,
  type SignInOutput,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub } from 'aws-amplify/utils';
import type { AuthAdapter, ResetPasswordAnswer, SignInAnswer } from './types';

export type * from './types';

function toSignInAnswer(output: SignInOutput): SignInAnswer {
  const step = output.nextStep as SignInOutput['nextStep'] & {
    missingAttributes?: string[];
    codeDeliveryDetails?: SignInAnswer['nextStep']['codeDeliveryDetails'];
  };
  return {
    isSignedIn: output.isSignedIn,
    nextStep: {
      signInStep: step.signInStep,
      missingAttributes: step.missingAttributes,
      codeDeliveryDetails: step.codeDeliveryDetails,
    },
  };
}

function toResetAnswer(output: ResetPasswordOutput): ResetPasswordAnswer {
  return {
    isPasswordReset: output.isPasswordReset,
    nextStep: {
      resetPasswordStep: output.nextStep.resetPasswordStep,
      codeDeliveryDetails: output.nextStep.codeDeliveryDetails,
    },
  };
}

export const auth: AuthAdapter = {
  configure({ userPoolId, userPoolClientId, userPoolEndpoint, tokenStorage }) {
    Amplify.configure({
      Auth: {
        Cognito: {
          userPoolId,
          userPoolClientId,
          ...(userPoolEndpoint ? { userPoolEndpoint } : {}),
          loginWith: { email: true },
        },
      },
    });
    // After configure, which installs the library's default (plain) storage.
    cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
  },
  signIn: async ({ username, password, authFlowType }) =>
    toSignInAnswer(await signIn({ username, password, options: { authFlowType } })),
  confirmSignIn: async ({ challengeResponse }) => toSignInAnswer(await confirmSignIn({ challengeResponse })),
  resetPassword: async ({ username }) => toResetAnswer(await resetPassword({ username })),
  confirmResetPassword: (input) => confirmResetPassword(input),
  async getCurrentUser() {
    const { username, userId } = await getCurrentUser();
    return { username, userId };
  },
  async fetchAuthSession() {
    const { tokens } = await fetchAuthSession();
    if (!tokens?.accessToken) return null;
    return {
      accessToken: tokens.accessToken.toString(),
      accessTokenClaims: { ...tokens.accessToken.payload },
      idTokenClaims: tokens.idToken ? { ...tokens.idToken.payload } : undefined,
    };
  },
  fetchUserAttributes: () => fetchUserAttributes(),
  signOut: () => signOut(),
  listen(listener) {
    return Hub.listen('auth', ({ payload }) => {
      const data = (payload as { data?: { error?: { name?: unknown } } }).data;
      const name = data?.error?.name;
      listener({ event: payload.event, errorName: typeof name === 'string' ? name : undefined });
    });
  },
};
