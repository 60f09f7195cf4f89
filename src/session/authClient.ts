import {
  auth as poolAdapter,
  type AuthAdapter,
  type AuthFlowType,
  type CodeDelivery,
} from '../platform/auth';
import appConfig from '../core/config';
import { logger } from '../core/logger';

/**
 * A failure of the user pool. `code` and `name` are both the pool's exception name
 * ("UserNotFoundException", "NotAuthorizedException", "InvalidPasswordException",
 * "PasswordResetRequiredException", ...); `message` is the pool's text.
 */
export class AuthClientError extends Error {
  readonly code: string;
  constructor(code: string, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = code;
    this.code = code;
  }
}

export type SignInResult =
  | { isSignedIn: true; challengeName?: undefined }
  | { isSignedIn: false; challengeName: 'NEW_PASSWORD_REQUIRED'; missingAttributes: string[] }
  | { isSignedIn: false; challengeName: 'SMS_MFA'; codeDeliveryDetails: CodeDeliveryDetails | null };

/** The pool's note of where a verification code went; `Destination` is shown to the user. */
export interface CodeDeliveryDetails {
  Destination: string;
  DeliveryMedium?: string;
  AttributeName?: string;
}

export interface ForgotPasswordResult {
  CodeDeliveryDetails: CodeDeliveryDetails;
}

export interface AuthUser {
  username: string;
  userId: string;
}

export type ContactAttributes = Partial<Record<'email' | 'phone_number', string>>;

export interface VerifiedContact {
  verified: ContactAttributes;
  unverified: ContactAttributes;
}

export interface SessionUser {
  userId: string;
  name: string;
  username: string;
}

export type CurrentSession =
  | { status: 'signedIn'; accessToken: string; user: SessionUser }
  | { status: 'signedOut' }
  /** The pool has refused to renew the session. */
  | { status: 'expired' };

export type AuthEvent = 'signedIn' | 'signedOut' | 'signInFailed' | 'tokenRefreshed' | 'tokenRefreshFailed';

export interface AuthClient {
  signIn(username: string, password: string): Promise<SignInResult>;
  /** Completes the new-password challenge of the sign-in that asked for it. */
  completeNewPassword(newPassword: string): Promise<SignInResult>;
  /** Starts a forgotten-password flow; the pool sends a code. */
  forgotPassword(username: string): Promise<ForgotPasswordResult>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  /** The signed-in user, or null when nobody is. */
  currentAuthenticatedUser(): Promise<AuthUser | null>;
  verifiedContact(): Promise<VerifiedContact>;
  signOut(): Promise<void>;
  currentSession(): Promise<CurrentSession>;
  /** The access token (renewed when expired), or null when signed out. */
  getAccessToken(): Promise<string | null>;
  /** Follows sign-in, sign-out and renewal; gives the function that stops it. */
  onAuthEvent(listener: (event: AuthEvent) => void): () => void;
}

/** Renewal failures after which the session cannot be renewed again: sign-in is needed. */
const ENDED_SESSION_ERRORS = [
  'NotAuthorizedException',
  'TokenRevokedException',
  'UserNotFoundException',
  'PasswordResetRequiredException',
  'UserNotConfirmedException',
  'RefreshTokenReuseException',
];
const endsSession = (name: string | undefined) =>
  !!name && ENDED_SESSION_ERRORS.some((n) => name.startsWith(n));

/**
 * True for a failure to reach the pool at all (no network, a dropped connection), as opposed to an
 * answer of the pool. Such a failure says nothing about the session, so it must not end it.
 */
export function isNetworkFailure(error: unknown, depth = 0): boolean {
  if (!error || typeof error !== 'object' || depth > 2) return false;
  const { code, name, message, cause } = error as {
    code?: unknown;
    name?: unknown;
    message?: unknown;
    cause?: unknown;
  };
  if (code === 'NetworkError' || name === 'NetworkError') return true;
  // The platform's own fetch failure, when no library has wrapped it.
  if (error instanceof TypeError && typeof message === 'string' && /network|fetch/i.test(message))
    return true;
  return isNetworkFailure(cause, depth + 1);
}

const NOT_SIGNED_IN = ['UserUnAuthenticatedException', 'NoSessionFoundException'];

export function toAuthClientError(error: unknown): AuthClientError {
  if (error instanceof AuthClientError) return error;
  if (error && typeof error === 'object') {
    const { code, name, message } = error as { code?: unknown; name?: unknown; message?: unknown };
    const id =
      typeof code === 'string' && code ? code : typeof name === 'string' && name ? name : 'UnknownError';
    const text = typeof message === 'string' && message ? message : id;
    return new AuthClientError(id === 'Error' ? 'UnknownError' : id, text, error);
  }
  return new AuthClientError(
    'UnknownError',
    typeof error === 'string' ? error : 'The sign-in service failed',
  );
}

const toDelivery = (details: CodeDelivery | undefined): CodeDeliveryDetails => ({
  Destination: details?.destination ?? '',
  DeliveryMedium: details?.deliveryMedium,
  AttributeName: details?.attributeName,
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function sessionUser(claims: Record<string, unknown>): SessionUser {
  const fullName =
    text(claims.name) || [text(claims.given_name), text(claims.family_name)].filter(Boolean).join(' ');
  return {
    userId: text(claims.sub),
    name: fullName,
    // The sign-in name is the e-mail address.
    username: text(claims.email) || text(claims['cognito:username']) || text(claims.username),
  };
}

const FLOW_TYPES: readonly AuthFlowType[] = ['USER_SRP_AUTH', 'USER_PASSWORD_AUTH'];

export function toFlowType(value: string): AuthFlowType {
  if ((FLOW_TYPES as readonly string[]).includes(value)) return value as AuthFlowType;
  logger.warn('Auth', `Unknown sign-in flow type "${value}": using USER_SRP_AUTH`);
  return 'USER_SRP_AUTH';
}

export function createAuthClient({
  pool,
  authFlowType,
}: {
  pool: AuthAdapter;
  authFlowType: AuthFlowType;
}): AuthClient {
  async function call<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw toAuthClientError(error);
    }
  }

  function toSignInResult(answer: Awaited<ReturnType<AuthAdapter['signIn']>>): SignInResult {
    const step = answer.nextStep;
    switch (step.signInStep) {
      case 'DONE':
        return { isSignedIn: true };
      case 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED':
        return {
          isSignedIn: false,
          challengeName: 'NEW_PASSWORD_REQUIRED',
          missingAttributes: step.missingAttributes ?? [],
        };
      case 'CONFIRM_SIGN_IN_WITH_SMS_CODE':
        return {
          isSignedIn: false,
          challengeName: 'SMS_MFA',
          codeDeliveryDetails: step.codeDeliveryDetails ? toDelivery(step.codeDeliveryDetails) : null,
        };
      // The library reports these two pool errors as next steps; the screens branch on the errors.
      case 'RESET_PASSWORD':
        throw new AuthClientError('PasswordResetRequiredException', 'Password reset required for the user');
      case 'CONFIRM_SIGN_UP':
        throw new AuthClientError('UserNotConfirmedException', 'User is not confirmed.');
      default:
        throw new AuthClientError(
          'UnsupportedSignInStepException',
          `This account needs a sign-in step that the app does not offer (${step.signInStep})`,
        );
    }
  }

  const signInOnce = (username: string, password: string) =>
    pool.signIn({ username, password, authFlowType });

  async function currentSession(): Promise<CurrentSession> {
    let refused = false;
    const stop = pool.listen(({ event, errorName }) => {
      if (event === 'tokenRefresh_failure' && endsSession(errorName)) refused = true;
    });
    try {
      const tokens = await pool.fetchAuthSession();
      if (!tokens) return refused ? { status: 'expired' } : { status: 'signedOut' };
      return {
        status: 'signedIn',
        accessToken: tokens.accessToken,
        user: sessionUser({ ...tokens.accessTokenClaims, ...tokens.idTokenClaims }),
      };
    } catch (error) {
      const failure = toAuthClientError(error);
      if (endsSession(failure.code)) return { status: 'expired' };
      throw failure;
    } finally {
      stop();
    }
  }

  return {
    signIn: (username, password) =>
      call(async () => {
        try {
          return toSignInResult(await signInOnce(username, password));
        } catch (error) {
          // A session the app no longer shows (it found no identity) must not block a new sign-in.
          if ((error as { name?: unknown })?.name !== 'UserAlreadyAuthenticatedException') throw error;
          await pool.signOut();
          return toSignInResult(await signInOnce(username, password));
        }
      }),
    completeNewPassword: (newPassword) =>
      call(async () => toSignInResult(await pool.confirmSignIn({ challengeResponse: newPassword }))),
    forgotPassword: (username) =>
      call(async () => {
        const answer = await pool.resetPassword({ username });
        return { CodeDeliveryDetails: toDelivery(answer.nextStep.codeDeliveryDetails) };
      }),
    forgotPasswordSubmit: (username, code, newPassword) =>
      call(() => pool.confirmResetPassword({ username, confirmationCode: code, newPassword })),
    currentAuthenticatedUser: () =>
      call(async () => {
        try {
          return await pool.getCurrentUser();
        } catch (error) {
          if (NOT_SIGNED_IN.includes(String((error as { name?: unknown })?.name))) return null;
          throw error;
        }
      }),
    verifiedContact: () =>
      call(async () => {
        const attributes = await pool.fetchUserAttributes();
        const contact: VerifiedContact = { verified: {}, unverified: {} };
        for (const name of ['email', 'phone_number'] as const) {
          const value = attributes[name];
          if (value === undefined) continue;
          contact[attributes[`${name}_verified`] === 'true' ? 'verified' : 'unverified'][name] = value;
        }
        return contact;
      }),
    signOut: () => call(() => pool.signOut()),
    currentSession,
    async getAccessToken() {
      const session = await currentSession();
      return session.status === 'signedIn' ? session.accessToken : null;
    },
    onAuthEvent(listener) {
      return pool.listen(({ event }) => {
        if (event === 'signedIn') listener('signedIn');
        else if (event === 'signedOut') listener('signedOut');
        else if (event === 'signInWithRedirect_failure') listener('signInFailed');
        else if (event === 'tokenRefresh') listener('tokenRefreshed');
        else if (event === 'tokenRefresh_failure') listener('tokenRefreshFailed');
      });
    },
  };
}

export const authClient: AuthClient = createAuthClient({
  pool: poolAdapter,
  authFlowType: toFlowType(appConfig.auth.Auth.authenticationFlowType),
});
