export type AuthState =
  | 'loading'
  | 'signIn'
  | 'signedOut'
  | 'signedUp'
  | 'requireNewPassword'
  | 'forgotPassword'
  | 'confirmSignIn'
  | 'verifyContact'
  | 'signedIn'
  /** The pool could not be reached to restore the session; it is kept and looked up again. */
  | 'offline';

export interface AuthPieceProps {
  authState: AuthState;
  /** The record that came with the last state change that carried one. */
  authData: unknown;
  onStateChange: (state: AuthState, data?: unknown) => void;
  /** Runs the verified-contact check on a user the pool has just accepted. */
  checkContact: (user: unknown) => Promise<void>;
  errorMessage: (error: unknown) => string;
  /** Looks up the pool's current user again (after the network returns). */
  retryLookup: () => Promise<void>;
}
