/** Where the sign-in library keeps the user's tokens on the device. */
export interface TokenStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface AuthConfiguration {
  userPoolId: string;
  userPoolClientId: string;
  /** The pool's address when it is not Cognito's own (local stand-ins). */
  userPoolEndpoint?: string;
  tokenStorage: TokenStorage;
}

export type AuthFlowType = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';

export interface CodeDelivery {
  destination?: string;
  deliveryMedium?: string;
  attributeName?: string;
}

/** What the pool wants next; `signInStep` is the library's step name ("DONE" when signed in). */
export interface SignInAnswer {
  isSignedIn: boolean;
  nextStep: {
    signInStep: string;
    missingAttributes?: string[];
    codeDeliveryDetails?: CodeDelivery;
  };
}

export interface ResetPasswordAnswer {
  isPasswordReset: boolean;
  nextStep: { resetPasswordStep: string; codeDeliveryDetails?: CodeDelivery };
}

export interface PoolUser {
  username: string;
  userId: string;
}

export interface SessionTokens {
  /** The access token as the raw JWT. */
  accessToken: string;
  accessTokenClaims: Record<string, unknown>;
  idTokenClaims?: Record<string, unknown>;
}

/** The library's auth channel events ("signedIn", "signedOut", "tokenRefresh", "tokenRefresh_failure", ...). */
export interface AuthChannelEvent {
  event: string;
  /** For failures: the name of the pool's error, when it has one. */
  errorName?: string;
}

/**
 * Amazon Cognito sign-in. Failures reject with the library's error, whose `name` is the pool's
 * exception name ("NotAuthorizedException", "UserNotFoundException", ...).
 */
export interface AuthAdapter {
  configure(configuration: AuthConfiguration): void;
  signIn(input: { username: string; password: string; authFlowType: AuthFlowType }): Promise<SignInAnswer>;
  confirmSignIn(input: { challengeResponse: string }): Promise<SignInAnswer>;
  resetPassword(input: { username: string }): Promise<ResetPasswordAnswer>;
  confirmResetPassword(input: {
    username: string;
    confirmationCode: string;
    newPassword: string;
  }): Promise<void>;
  /** Rejects when nobody is signed in. */
  getCurrentUser(): Promise<PoolUser>;
  /** The current tokens, renewed first when expired; null when there are none (or renewal was refused). */
  fetchAuthSession(): Promise<SessionTokens | null>;
  fetchUserAttributes(): Promise<Record<string, string | undefined>>;
  signOut(): Promise<void>;
  /** Follows the auth channel; gives the function that stops it. */
  listen(listener: (event: AuthChannelEvent) => void): () => void;
}
