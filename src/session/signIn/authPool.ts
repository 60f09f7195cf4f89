/** What the sign-in screens need of the user pool, in the screens' own terms. */
export interface PoolSignInAnswer {
  /** The pool's next step: none when the user is signed in. */
  challengeName?: 'SMS_MFA' | 'NEW_PASSWORD_REQUIRED' | 'RESET_PASSWORD' | 'OTHER';
  /** What the next step needs (the user record of the answer). */
  user: unknown;
}

export interface PoolCodeDelivery {
  Destination?: string;
  DeliveryMedium?: string;
  AttributeName?: string;
}

export interface AuthPool {
  signIn(username: string, password: string): Promise<PoolSignInAnswer>;
  completeNewPassword(authData: unknown, password: string): Promise<PoolSignInAnswer>;
  forgotPassword(username: string): Promise<{ CodeDeliveryDetails: PoolCodeDelivery }>;
  forgotPasswordSubmit(username: string, code: string, password: string): Promise<void>;
  /** The signed-in user, or null when there is none. */
  currentAuthenticatedUser(): Promise<unknown | null>;
  /** Whether the user has at least one verified contact attribute (e-mail address or phone). */
  hasVerifiedContact(user: unknown): Promise<boolean>;
  signOut(): Promise<void>;
  /** True when the failure is one of reaching the pool (no network), which says nothing of the session. */
  isNetworkFailure(error: unknown): boolean;
  /** Follows the pool's auth events; gives the function that stops following. */
  listen(listener: (event: 'signIn' | 'signOut' | 'signIn_failure' | 'other') => void): () => void;
}
