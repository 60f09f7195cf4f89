/*
 * Asks the pool on mount who is signed in and turns the answer into one auth state, which
 * `children` receives with the functions that change it. The lookup, the pool's events and the
 * pieces themselves go through `onStateChange`, so the state has a single way in. A user found by
 * the lookup or after a sign-in event passes `checkContact` first, which picks 'signedIn' or
 * 'verifyContact'.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../core/logger';
import { network } from '../../platform/network';
import { authErrorMessage } from './authErrorMessage';
import type { AuthPool } from './authPool';
import type { AuthPieceProps, AuthState } from './authState';

interface AuthContainerProps {
  pool: AuthPool;
  children: (props: AuthPieceProps) => ReactNode;
}

/** Keeps the auth state and hands it to every piece; each piece shows itself in its own states. */
export function AuthContainer({ pool, children }: AuthContainerProps) {
  const [{ authState, authData }, setAuth] = useState<{ authState: AuthState; authData: unknown }>({
    authState: 'loading',
    authData: undefined,
  });
  const mounted = useRef(true);

  const onStateChange = useCallback((state: AuthState, data?: unknown) => {
    // A lookup may answer after unmounting; its result is dropped here.
    if (!mounted.current) return;
    const next = state === 'signedOut' ? 'signIn' : state;
    // Omitted data keeps the earlier value: `onStateChange('offline')` leaves `authData`
    // untouched.
    setAuth((current) => ({ authState: next, authData: data === undefined ? current.authData : data }));
  }, []);

  const checkContact = useCallback(
    async (user: unknown) => {
      // Stays true when the attributes cannot be read, so that failure does not keep a signed-in
      // user out.
      let verified = true;
      try {
        verified = await pool.hasVerifiedContact(user);
      } catch (error) {
        logger.warn('SignIn', 'Could not read the verified contact attributes', error);
      }
      onStateChange(verified ? 'signedIn' : 'verifyContact', user);
    },
    [pool, onStateChange],
  );

  // A retry press and a returning connection may overlap: both get the same promise, and `finally`
  // clears it so a later call looks up afresh.
  const lookingUp = useRef<Promise<void> | null>(null);
  const lookUp = useCallback(() => {
    lookingUp.current ??= (async () => {
      try {
        const user = await pool.currentAuthenticatedUser();
        if (user) await checkContact(user);
        else onStateChange('signIn');
      } catch (error) {
        if (pool.isNetworkFailure(error)) {
          // No answer from the pool says nothing about the session: it stays on the phone, and the
          // same user carries on when the pool answers again, without a password.
          logger.warn('SignIn', 'The pool cannot be reached; the session is kept');
          onStateChange('offline');
          return;
        }
        // A failed sign-out is swallowed, otherwise the sign-in screen would not be reached.
        await pool.signOut().catch(() => undefined);
        onStateChange('signIn');
      }
    })().finally(() => {
      lookingUp.current = null;
    });
    return lookingUp.current;
  }, [pool, checkContact, onStateChange]);

  useEffect(() => {
    mounted.current = true;
    void lookUp();
    const stop = pool.listen((event) => {
      if (event === 'signIn') {
        pool
          .currentAuthenticatedUser()
          .then((user) => (user ? checkContact(user) : undefined))
          .catch((error: unknown) => logger.warn('SignIn', 'No user after the sign-in event', error));
      } else if (event === 'signOut' || event === 'signIn_failure') {
        onStateChange('signIn');
      }
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [pool, checkContact, onStateChange, lookUp]);

  // While the pool cannot be reached, a connection that comes back is the moment to try again.
  useEffect(() => {
    if (authState !== 'offline') return undefined;
    // Undefined until the first report, so being connected at subscription starts no lookup; only
    // false followed by true does.
    let wasConnected: boolean | undefined;
    return network.subscribe((connected) => {
      if (connected && wasConnected === false) void lookUp();
      wasConnected = connected;
    });
  }, [authState, lookUp]);

  return (
    <View style={styles.container}>
      {children({
        authState,
        authData,
        onStateChange,
        checkContact,
        errorMessage: authErrorMessage,
        retryLookup: lookUp,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: 'white' } });
